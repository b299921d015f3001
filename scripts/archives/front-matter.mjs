import { PageSourceError } from './errors.mjs';

const KEYS = new Set(['title', 'kind', 'sibling', 'exam', 'minutes', 'cooloff']);

/**
 * Splits a page source into its front matter fields and its body lines.
 * @param {string} text whole file, any line endings
 * @param {string} file path for messages
 * @returns {{ fields: Record<string, string>, fieldLines: Record<string, number>, body: string[], bodyStart: number }}
 *   bodyStart is the 1-based file line of body[0]
 */
export function splitFrontMatter(text, file) {
  const lines = text
    .replace(/^\uFEFF/, '')
    .replace(/\r\n?/g, '\n')
    .split('\n');
  if (lines[0]?.trim() !== '---') {
    throw new PageSourceError(
      file,
      1,
      'the file must start with front matter: a line "---", the lines "title: ...", "kind: ..." and "sibling: ...", then "---"',
    );
  }
  const end = lines.findIndex((line, index) => index > 0 && line.trim() === '---');
  if (end === -1) {
    throw new PageSourceError(file, 1, 'the front matter is not closed by a line "---"');
  }
  /** @type {Record<string, string>} */
  const fields = {};
  /** @type {Record<string, number>} */
  const fieldLines = {};
  for (let index = 1; index < end; index += 1) {
    const line = lines[index] ?? '';
    if (line.trim() === '') continue;
    const match = /^([A-Za-z]+):\s*(.*?)\s*$/.exec(line);
    if (!match) {
      throw new PageSourceError(file, index + 1, `front matter line is not "key: value": ${line}`);
    }
    const [, key = '', value = ''] = match;
    if (!KEYS.has(key)) {
      throw new PageSourceError(
        file,
        index + 1,
        `unknown front matter key "${key}" (allowed: title, kind, sibling, exam, minutes, cooloff)`,
      );
    }
    if (key in fields) {
      throw new PageSourceError(file, index + 1, `front matter key "${key}" is given twice`);
    }
    if (value === '') {
      throw new PageSourceError(file, index + 1, `front matter key "${key}" has no value`);
    }
    fields[key] = value;
    fieldLines[key] = index + 1;
  }
  return { fields, fieldLines, body: lines.slice(end + 1), bodyStart: end + 2 };
}
