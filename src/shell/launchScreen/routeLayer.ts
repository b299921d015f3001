/**
 * One route's layer cut out of a rendered stack (React's markup: every `<` in a text or an
 * attribute is escaped, so tags can be counted), without its route name, which marks the app's
 * own layers. Empty when the markup has no layer of that route.
 */
export function routeLayer(markup: string, route: string): string {
  const marker = ` data-route="${escapeAttribute(route)}"`;
  const at = markup.indexOf(marker);
  const start = markup.lastIndexOf('<div', at);
  if (at < 0 || start < 0) return '';
  const tags = /<(\/?)div[\s>]/g;
  tags.lastIndex = start;
  let depth = 0;
  for (let tag = tags.exec(markup); tag; tag = tags.exec(markup)) {
    depth += tag[1] ? -1 : 1;
    if (depth === 0) {
      const end = markup.indexOf('>', tag.index) + 1;
      return markup.slice(start, end).replace(marker, '');
    }
  }
  return '';
}

/** An attribute value as React writes it into markup. */
export const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
