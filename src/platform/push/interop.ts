/**
 * A CommonJS package imported dynamically comes in one of several shapes, depending on the
 * bundler and on whether it marks itself `__esModule`: its `module.exports` itself, a namespace
 * whose `default` is `module.exports`, or (Vite's build of a package that sets `exports.default`)
 * a namespace whose `default` is `module.exports` with the real value one level deeper, in its own
 * `default`. Walks the `default` chain to the first value of the wanted shape.
 */
export function interopDefault<T>(
  module: unknown,
  isWanted: (value: unknown) => value is T,
  what: string,
): T {
  let value = module;
  for (let depth = 0; depth < 3; depth += 1) {
    if (isWanted(value)) return value;
    if (typeof value !== 'object' || value === null || !('default' in value)) break;
    value = value.default;
  }
  throw new TypeError(`${what} was not found in the loaded module.`);
}

/** Whether `value` has a function under each of `names`. */
export function hasFunctions<K extends string>(
  value: unknown,
  names: readonly K[],
): value is Record<K, (...args: never[]) => unknown> {
  if ((typeof value !== 'object' && typeof value !== 'function') || value === null) return false;
  const record = value as Record<string, unknown>;
  return names.every((name) => typeof record[name] === 'function');
}
