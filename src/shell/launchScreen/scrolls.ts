/**
 * Where the pupil has scrolled the launch screen, to be found again in the app's fresh render of
 * the same screen: each scrolled element by its path of child positions from the container.
 */
export interface Scroll {
  readonly path: readonly number[];
  readonly tagName: string;
  readonly top: number;
  readonly left: number;
}

export function scrollsOf(container: Element): Scroll[] {
  const scrolls: Scroll[] = [];
  const visit = (element: Element, path: readonly number[]) => {
    if (element.scrollTop > 0 || element.scrollLeft > 0) {
      const { tagName, scrollTop: top, scrollLeft: left } = element;
      scrolls.push({ path, tagName, top, left });
    }
    [...element.children].forEach((child, index) => visit(child, [...path, index]));
  };
  [...container.children].forEach((child, index) => visit(child, [index]));
  return scrolls;
}

/** Scrolls the same places of a render of the same screen as far; a place it lacks is left. */
export function restoreScrolls(container: Element, scrolls: readonly Scroll[]): void {
  for (const { path, tagName, top, left } of scrolls) {
    let element: Element | undefined = container;
    for (const index of path) element = element?.children[index];
    if (element?.tagName !== tagName) continue;
    element.scrollTop = top;
    element.scrollLeft = left;
  }
}
