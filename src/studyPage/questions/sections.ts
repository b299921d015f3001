/** The sections of a paper: its questions grouped under the "## " heading each stands below. */

export interface Section {
  readonly title: string;
  readonly cards: HTMLElement[];
}

/** The text of the nearest section heading before `element`, without its marks or its hint. */
function sectionTitle(element: HTMLElement): string {
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (node.classList.contains('content')) break;
    for (let before = node.previousElementSibling; before; before = before.previousElementSibling)
      if (before.tagName === 'H2')
        return (before.textContent ?? '').replace(/\s*[(:].*$/, '').trim() || 'Questions';
  }
  return 'Questions';
}

/** Sections in the order of the page, each with its questions in that order. */
export function sections(cards: readonly HTMLElement[]): Section[] {
  const ordered = [...cards].sort((a, b) =>
    a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
  );
  const found: Section[] = [];
  for (const card of ordered) {
    const title = sectionTitle(card);
    const last = found[found.length - 1];
    if (last && last.title === title) last.cards.push(card);
    else found.push({ title, cards: [card] });
  }
  return found;
}
