/**
 * A JSON-like line for the console that is bounded in depth and length and never throws: a
 * reply nested thousands of levels deep, or megabytes long, still logs in a few hundred
 * characters, and logging never decides whether the reply counts.
 */
const maxDepth = 8;
const maxLength = 500;

export function logValue(value: unknown): string {
  const out: string[] = [];
  let length = 0;
  const emit = (text: string): boolean => {
    out.push(text);
    length += text.length;
    return length < maxLength;
  };

  const write = (item: unknown, depth: number): boolean => {
    if (item === null || typeof item === 'boolean' || typeof item === 'number') {
      return emit(typeof item === 'number' && !Number.isFinite(item) ? 'null' : String(item));
    }
    if (typeof item === 'string') return emit(quoted(item));
    if (typeof item !== 'object') return emit(typeof item);
    if (depth >= maxDepth) return emit(Array.isArray(item) ? '[…]' : '{…}');
    const isArray = Array.isArray(item);
    if (!emit(isArray ? '[' : '{')) return false;
    const keys = isArray ? null : Object.keys(item);
    const count = keys ? keys.length : (item as unknown[]).length;
    for (let i = 0; i < count; i++) {
      if (i > 0 && !emit(',')) return false;
      const key = keys?.[i];
      if (key !== undefined && !emit(`${quoted(key)}:`)) return false;
      const child: unknown =
        key === undefined ? (item as unknown[])[i] : (item as Record<string, unknown>)[key];
      if (!write(child, depth + 1)) return false;
    }
    return emit(isArray ? ']' : '}');
  };

  try {
    if (!write(value, 0)) return `${out.join('').slice(0, maxLength)}…`;
    return out.join('');
  } catch {
    return '(a value that cannot be shown)';
  }
}

function quoted(text: string): string {
  return JSON.stringify(text.length > maxLength ? `${text.slice(0, maxLength)}…` : text);
}
