import { parseFragment, serializeOuter, type DefaultTreeAdapterTypes } from 'parse5';

type Element = DefaultTreeAdapterTypes.Element;
type ParentNode = DefaultTreeAdapterTypes.ParentNode;

function findLayer(parent: ParentNode, route: string): Element | undefined {
  for (const node of parent.childNodes) {
    if (!('tagName' in node)) continue;
    const own = node.attrs.some(({ name, value }) => name === 'data-route' && value === route);
    const found = own ? node : findLayer(node, route);
    if (found) return found;
  }
  return undefined;
}

/**
 * One route's layer of a rendered stack, read as a browser reads the markup, without its route
 * name, which marks the app's own layers. Empty when the markup has no layer of that route.
 */
export function routeLayer(markup: string, route: string): string {
  const layer = findLayer(parseFragment(markup), route);
  if (!layer) return '';
  layer.attrs = layer.attrs.filter(({ name }) => name !== 'data-route');
  return serializeOuter(layer);
}
