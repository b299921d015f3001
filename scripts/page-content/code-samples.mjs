// The fenced code samples of the study pages, with the language named on their fence.
import { readPageSources } from './sources.mjs';

/**
 * `dialect` is the word after the language on the fence, such as `base` in "```sql base": the
 * sample is written for that program (the renderer shows only the language).
 * @typedef {{ page: string, file: string, line: number, language: string, dialect: string, code: string }} CodeSample
 */

/** The source lines of a segment that may hold fenced code. */
function linesOf(segment) {
  if (segment.type === 'markdown') return segment.lines;
  if (segment.type === 'mcq' || segment.type === 'short') return segment.question;
  if (segment.type === 'task') return segment.body;
  return [];
}

/**
 * @param {{ text: string, line: number }[]} lines
 * @returns {{ line: number, language: string, dialect: string, code: string }[]}
 */
export function fencedBlocks(lines) {
  const blocks = [];
  /** @type {{ marker: string, line: number, language: string, dialect: string, body: string[], indent: number } | null} */
  let open = null;
  for (const { text, line } of lines) {
    if (open) {
      const closing = new RegExp(`^ *${open.marker[0]}{${open.marker.length},}\\s*$`);
      if (closing.test(text)) {
        const { line: start, language, dialect } = open;
        blocks.push({ line: start, language, dialect, code: open.body.join('\n') });
        open = null;
      } else {
        open.body.push(text.slice(Math.min(open.indent, text.length - text.trimStart().length)));
      }
      continue;
    }
    const fence = /^( *)(`{3,}|~{3,})\s*([\w-]*)\s*([\w-]*)/.exec(text);
    if (fence) {
      open = {
        marker: fence[2] ?? '```',
        line,
        language: (fence[3] ?? '').toLowerCase(),
        dialect: (fence[4] ?? '').toLowerCase(),
        body: [],
        indent: fence[1]?.length ?? 0,
      };
    }
  }
  return blocks;
}

/** @returns {CodeSample[]} every fenced sample of every page, in page order */
export function codeSamples(contentDir) {
  return readPageSources(contentDir).flatMap((page) =>
    page.segments.flatMap((segment) =>
      fencedBlocks(linesOf(segment)).map((block) => ({ page: page.id, file: page.file, ...block })),
    ),
  );
}
