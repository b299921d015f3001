// Small edits of an HTML document through parse5's tree: the build's page is read as a browser
// would read it, not matched with patterns.
import {
  defaultTreeAdapter,
  html,
  parse,
  parseFragment,
  serialize,
  type DefaultTreeAdapterTypes,
} from 'parse5';

type Document = DefaultTreeAdapterTypes.Document;
type Element = DefaultTreeAdapterTypes.Element;
type ParentNode = DefaultTreeAdapterTypes.ParentNode;
type DocumentFragment = DefaultTreeAdapterTypes.DocumentFragment;

export type { Document, DocumentFragment, Element };

export const parsePage = (html: string): Document => parse(html);
export const serializePage = (page: Document): string => serialize(page);
export const parseHtmlFragment = (markup: string): DocumentFragment => parseFragment(markup);
export const serializeFragment = (fragment: DocumentFragment): string => serialize(fragment);

/** Every element under `parent`, in document order. */
export function elements(parent: ParentNode): Element[] {
  return parent.childNodes.flatMap((node) => ('tagName' in node ? [node, ...elements(node)] : []));
}

/** The one element of this tag whose attributes are as given; an error when there is none. */
export function theElement(
  page: Document,
  tagName: string,
  attributes: Readonly<Record<string, string | true>>,
): Element {
  const found = elementsWith(page, tagName, attributes)[0];
  if (!found) throw new Error(`the page has no <${tagName}> of ${JSON.stringify(attributes)}`);
  return found;
}

/** The elements of this tag with these attribute values (`true`: present, any value). */
export function elementsWith(
  page: Document,
  tagName: string,
  attributes: Readonly<Record<string, string | true>>,
): Element[] {
  return elements(page).filter(
    (element) =>
      element.tagName === tagName &&
      Object.entries(attributes).every(([name, value]) => {
        const actual = attributeOf(element, name);
        return value === true ? actual !== undefined : actual === value;
      }),
  );
}

export const attributeOf = (element: Element, name: string): string | undefined =>
  element.attrs.find((attribute) => attribute.name === name)?.value;

export function removeAttribute(element: Element, name: string): void {
  element.attrs = element.attrs.filter((attribute) => attribute.name !== name);
}

export function setAttribute(element: Element, name: string, value: string): void {
  const existing = element.attrs.find((attribute) => attribute.name === name);
  if (existing) existing.value = value;
  else element.attrs.push({ name, value });
}

/** Appends a new element with these attributes and this text to `parent`. */
export function appendElement(
  parent: Element,
  tagName: string,
  attributes: Readonly<Record<string, string>>,
  text = '',
): Element {
  const attrs = Object.entries(attributes).map(([name, value]) => ({ name, value }));
  const element = defaultTreeAdapter.createElement(tagName, html.NS.HTML, attrs);
  if (text) defaultTreeAdapter.insertText(element, text);
  defaultTreeAdapter.appendChild(parent, element);
  return element;
}

/** Appends the nodes of an HTML fragment to `parent`. */
export function appendHtml(parent: Element, html: string): void {
  for (const node of parseFragment(html).childNodes) {
    node.parentNode = parent;
    parent.childNodes.push(node);
  }
}

/** Puts the nodes of an HTML fragment in the place of `element`. */
export function replaceWithHtml(element: Element, html: string): void {
  const parent = element.parentNode;
  if (!parent) return;
  const nodes = parseFragment(html).childNodes;
  for (const node of nodes) node.parentNode = parent;
  parent.childNodes.splice(parent.childNodes.indexOf(element), 1, ...nodes);
}

export const removeElement = (element: Element): void => replaceWithHtml(element, '');
