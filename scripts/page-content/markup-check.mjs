// Strict checks of the HTML and CSS samples: a pupil copies them as they stand, so a tag left
// open or a brace missing is a fault even where a browser would forgive it.

const VOID_ELEMENTS = new Set(
  'area base br col embed hr img input link meta param source track wbr'.split(' '),
);
/**
 * Needs a name, a colon and at least one character of value: "-webkit-box-flex: 1" passes,
 * "color:" and "color red" do not. The value itself is not judged.
 */
const DECLARATION = /^-?[a-z][a-z-]*\s*:\s*\S/i;

/** @returns {string[]} the faults of a list of CSS declarations ("color: red; margin: 0") */
function declarationFaults(body) {
  return body
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .filter((part) => !DECLARATION.test(part))
    .map((part) => `not a "property: value" declaration: ${part}`);
}

/** @returns {string[]} */
export function cssFaults(code) {
  // Must come before the comments are removed: the pattern below needs a closing mark, so an
  // unclosed comment would stay in and be read as rules.
  if (/\/\*(?![\s\S]*?\*\/)/.test(code)) return ['a comment is opened with /* and never closed'];
  const faults = [];
  let rest = code.replace(/\/\*[\s\S]*?\*\//g, ' ');
  while (rest.trim() !== '') {
    const open = rest.indexOf('{');
    if (open === -1) {
      faults.push(`text outside any rule: ${rest.trim()}`);
      break;
    }
    const selector = rest.slice(0, open).trim();
    if (selector === '' || selector.includes('}')) faults.push(`a rule has no selector before "{"`);
    let depth = 0;
    let close = -1;
    for (let index = open; index < rest.length; index += 1) {
      if (rest[index] === '{') depth += 1;
      if (rest[index] === '}') depth -= 1;
      if (depth === 0) {
        close = index;
        break;
      }
    }
    if (close === -1) {
      faults.push(`the rule "${selector}" is not closed with "}"`);
      break;
    }
    const body = rest.slice(open + 1, close);
    // The body of an at-rule is read as rules of its own, any other body as declarations.
    faults.push(...(selector.startsWith('@') ? cssFaults(body) : declarationFaults(body)));
    rest = rest.slice(close + 1);
  }
  return faults;
}

/** @returns {string[]} */
export function htmlFaults(code) {
  const faults = [];
  const text = code.replace(/<!--[\s\S]*?-->/g, '');
  /** @type {string[]} */
  const open = [];
  // Quoted attribute values are matched whole, so a ">" inside quotes does not end the tag.
  const tag = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
  let last = 0;
  for (const match of text.matchAll(tag)) {
    const [whole, slash, rawName = '', attributes = ''] = match;
    const name = rawName.toLowerCase();
    const before = text.slice(last, match.index);
    last = (match.index ?? 0) + whole.length;
    if (open.at(-1) === 'style') faults.push(...cssFaults(before));
    if (/<(?![!/a-zA-Z])/.test(before)) faults.push(`a stray "<" before <${slash}${name}>`);
    for (const style of attributes.matchAll(/\sstyle\s*=\s*"([^"]*)"/g)) {
      faults.push(...declarationFaults(style[1] ?? ''));
    }
    // A wrong closing tag leaves the stack as it is. "<b><i></b></i>" therefore gives two faults:
    // </b> does not close <i>, and <b> is never closed.
    if (slash) {
      if (VOID_ELEMENTS.has(name))
        faults.push(`</${name}> closes an element that has no closing tag`);
      else if (open.at(-1) === name) open.pop();
      else faults.push(`</${name}> does not close the open <${open.at(-1) ?? 'nothing'}>`);
    } else if (!VOID_ELEMENTS.has(name) && !attributes.trim().endsWith('/')) {
      open.push(name);
    }
  }
  const tail = text.slice(last).replace(/<!DOCTYPE[^>]*>/gi, '');
  // A "<" still left after the last whole tag, as in "<p", began a tag that never reached its ">".
  if (/<(?!!)/.test(tail)) faults.push('a tag is not closed with ">"');
  for (const name of open) faults.push(`<${name}> is never closed`);
  return faults;
}
