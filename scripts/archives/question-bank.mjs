// The question bank: every question of the built study pages as data, for the app's own
// practice screens. It is read back from the pages' markup rather than from their sources,
// so that the bank holds exactly what a pupil sees in the pages, ids and option keys included.
import fs from 'node:fs';
import path from 'node:path';
import { findArchivePage } from './catalog.mjs';

export const BANK_FILE = 'question-bank.json';
/** Bumped when the shape of the file changes; the app refuses a bank it does not know. */
export const BANK_VERSION = 1;

const FOLDER = /^htmlarchive_(\d{10}_[0-9a-f]{10})$/;
const ATTRIBUTE = (name) => new RegExp(`\\s${name}="([^"]*)"`);

function attribute(tag, name) {
  return ATTRIBUTE(name).exec(tag)?.[1];
}

function decodeText(html) {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .trim();
}

/** Pictures in a question are files of its page's folder: the app shows them from there. */
function withAssetPaths(html, folder) {
  return html.replace(/\s(src|href)="(?![a-z][a-z0-9+.-]*:|\/|#)([^"]+)"/gi, (_all, name, file) => {
    return ` ${name}="downloaded_assets/${folder}/${file}"`;
  });
}

/** The cards of one page, each from its opening tag to the next card or the end of the body. */
function cards(html) {
  // Practical tasks are marked by the pupil like short answers, and saved the same way.
  const starts = [...html.matchAll(/<(?:div|section) class="card (mcq|short|task)"[^>]*>/g)];
  return starts.map((match, index) => {
    const end = starts[index + 1]?.index ?? html.length;
    return { kind: match[1], tag: match[0], body: html.slice(match.index, end) };
  });
}

function pageQuestions(html, storageKey, folder) {
  const inner = (pattern, body) => withAssetPaths(pattern.exec(body)?.[1] ?? '', folder);
  return cards(html).map(({ kind, tag, body }) => {
    const id = attribute(tag, 'id');
    if (!id) throw new Error(`${storageKey}: a question card has no id`);
    const text =
      kind === 'mcq'
        ? inner(/<span class="q-text">([\s\S]*?)<\/span><\/legend>/, body)
        : kind === 'task'
          ? inner(/<h\d class="task-title"[^>]*>[\s\S]*?<\/span><\/span> ([\s\S]*?)<\/h\d>/, body)
          : inner(/<span class="q-text">([\s\S]*?)<\/span><\/p>/, body);
    const extra = inner(
      /<div class="q-extra">([\s\S]*?)<\/div>\n(?:<div class="options">|<label|<button)/,
      body,
    );
    const common = {
      id,
      page: storageKey,
      kind: kind === 'task' ? 'short' : kind,
      ...(kind === 'task' ? { task: true } : {}),
      text,
      plainText: decodeText(text),
    };
    if (kind === 'mcq') {
      const options = [
        ...body.matchAll(
          /<input type="radio" name="[^"]*" value="([^"]+)"><span class="option-text">([\s\S]*?)<\/span><span class="option-mark"/g,
        ),
      ].map((match) => ({ key: match[1], html: withAssetPaths(match[2], folder) }));
      return {
        ...common,
        ...(extra ? { extra } : {}),
        options,
        right: attribute(tag, 'data-correct') ?? '',
        explanation: inner(/<template class="explanation">([\s\S]*?)<\/template>/, body),
        marks: 1,
      };
    }
    const points = [
      ...body.matchAll(
        /<input type="checkbox" value="([^"]+)"(?: data-marks="(\d+)")?><span class="point-text">([\s\S]*?)<\/span>(?:<span class="point-marks">|<\/label>)/g,
      ),
    ].map((match) => ({
      key: match[1],
      html: withAssetPaths(match[3], folder),
      marks: Number(match[2] ?? 1),
    }));
    return {
      ...common,
      ...(extra ? { extra } : {}),
      points,
      marks: Number(attribute(tag, 'data-marks')) || 1,
    };
  });
}

/**
 * The bank of the pages built in `outDir`: every page file of every archive folder there, so a
 * build of a few pages still leaves the bank of all of them.
 * @param {string} outDir
 */
export function readQuestionBank(outDir) {
  const pages = [];
  const questions = [];
  const folders = fs.existsSync(outDir) ? fs.readdirSync(outDir).sort() : [];
  for (const folder of folders) {
    const id = FOLDER.exec(folder)?.[1];
    const archive = id && findArchivePage(id);
    if (!archive) continue;
    const files = fs
      .readdirSync(path.join(outDir, folder))
      .filter((name) => name.endsWith('.html'))
      .sort((a, b) => (a === 'index.html' ? -1 : b === 'index.html' ? 1 : a < b ? -1 : 1));
    for (const file of files) {
      const html = fs.readFileSync(path.join(outDir, folder, file), 'utf8');
      const body = /<body\b[^>]*>/.exec(html)?.[0] ?? '';
      const storageKey = attribute(body, 'data-storage-key');
      if (!storageKey) continue;
      const found = pageQuestions(html, storageKey, folder);
      if (found.length === 0) continue;
      pages.push({
        key: storageKey,
        route: `/htmlarchive_${id}`,
        file,
        title:
          file === 'index.html'
            ? archive.title
            : decodeText(/<title>([\s\S]*?)<\/title>/.exec(html)?.[1] ?? archive.title),
        chapter: archive.topic,
        exam: /\bexam-page\b/.test(attribute(body, 'class') ?? ''),
      });
      questions.push(...found);
    }
  }
  return { version: BANK_VERSION, pages, questions };
}

/** Writes the bank beside the pages, unless it is already up to date. */
export function writeQuestionBank(outDir) {
  if (!fs.existsSync(outDir)) return;
  const file = path.join(outDir, BANK_FILE);
  const text = `${JSON.stringify(readQuestionBank(outDir))}\n`;
  if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === text) return;
  fs.writeFileSync(file, text);
}
