import { Marked } from 'marked';
import { findArchivePage } from './catalog.mjs';

/** Escapes text for HTML element content and double-quoted attributes. */
export function escapeHtml(text) {
  return String(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A fault found while rendering; `needle` is source text that locates it. */
export class MarkdownFault extends Error {
  constructor(message, needle) {
    super(message);
    // marked appends a bug-report line to the message of anything thrown inside it
    this.reason = message;
    this.needle = needle;
  }
}

const CODE_LANGUAGES = {
  html: 'HTML',
  css: 'CSS',
  js: 'JavaScript',
  javascript: 'JavaScript',
  python: 'Python',
  py: 'Python',
  sql: 'SQL',
  svg: 'SVG',
  xml: 'XML',
  bash: 'Shell',
  sh: 'Shell',
  shell: 'Shell',
  console: 'Shell',
  text: '',
  plain: '',
};

/**
 * A table whose cells are all this short is a grid of values (a database table, a shape's sides
 * and turns): on a phone it keeps its rows and columns and scrolls sideways. A table with longer
 * text in any cell becomes one card a row there.
 */
const GRID_CELL_LENGTH = 24;

/** Deepest indent (in spaces) that page.css gives a hanging indent of its own. */
const MAX_CODE_INDENT = 16;

const OUTSIDE_SCHEMES = /^(https?:\/\/|mailto:|tel:|sms:)/i;
const IN_APP = /^quenvix[vV]3:\/\/(.*)$/;
const PICTURE = /\.(svg|png)$/i;

/**
 * @typedef {object} RenderContext
 * @property {Set<string>} files names of the files of this archive (pages and pictures)
 * @property {Map<string, { width: number, height: number }>} pictures sizes of the pictures
 * @property {Set<string>} ids element ids used so far on this page
 * @property {{ tables: number }} counters
 * @property {boolean} exam the page is a practice paper sat in exam mode
 * @property {Record<string, import('./question-ids.mjs').PinnedQuestion>} pinned ids pinned for this source's questions
 */

export function uniqueId(base, ids) {
  const slug =
    base
      .toLowerCase()
      .normalize('NFKD')
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 60) || 'section';
  let id = slug;
  for (let n = 2; ids.has(id); n += 1) id = `${slug}-${n}`;
  ids.add(id);
  return id;
}

function checkHref(href, context) {
  const inApp = IN_APP.exec(href);
  if (inApp) {
    const route = inApp[1] ?? '';
    const archive = /^htmlarchive_(.+)$/.exec(route);
    if (archive && findArchivePage(archive[1] ?? '')) return;
    if (/^dashboard_\d{10}_[0-9a-f]{10}$/.test(route) || route === 'about') return;
    throw new MarkdownFault(`in-app link to an unknown screen: ${href}`, href);
  }
  if (OUTSIDE_SCHEMES.test(href) || href.startsWith('#')) return;
  if (/^[a-z][a-z0-9+.-]*:/i.test(href)) {
    throw new MarkdownFault(`link with a scheme pages may not use: ${href}`, href);
  }
  const file = href.split('#')[0] ?? '';
  if (!context.files.has(file)) {
    throw new MarkdownFault(`link to "${href}", which is not a file of this archive`, href);
  }
}

function plainText(tokens) {
  return tokens
    .map((token) =>
      'tokens' in token && token.tokens ? plainText(token.tokens) : (token.text ?? ''),
    )
    .join('');
}

/** @param {RenderContext} context */
export function createMarkdown(context) {
  const marked = new Marked({ gfm: true, breaks: false, async: false });

  const figure = (token) => {
    const alt = token.text.trim();
    if (alt === '')
      throw new MarkdownFault(
        `picture "${token.href}" has no alternative text: write ![what it shows](${token.href})`,
        token.href,
      );
    if (!PICTURE.test(token.href) || !context.files.has(token.href)) {
      throw new MarkdownFault(
        `picture "${token.href}" is not an .svg or .png file beside this page`,
        token.href,
      );
    }
    const size = context.pictures.get(token.href);
    const sizeAttributes = size ? ` width="${size.width}" height="${size.height}"` : '';
    return {
      alt,
      html: `<img src="${escapeHtml(token.href)}" alt="${escapeHtml(alt)}"${sizeAttributes}>`,
    };
  };

  marked.use({
    renderer: {
      // Raw HTML in a source is shown as text: pages about HTML talk about tags all the time.
      html(token) {
        const text = escapeHtml(token.text);
        return token.block ? `<p>${text.trim()}</p>\n` : text;
      },
      heading(token) {
        if (token.depth === 1)
          throw new MarkdownFault(
            '"# " headings are not allowed: the page title is the only level-1 heading; use "## "',
            token.raw.trim(),
          );
        const inner = this.parser.parseInline(token.tokens);
        const id = uniqueId(plainText(token.tokens), context.ids);
        return `<h${token.depth} id="${id}">${inner}</h${token.depth}>\n`;
      },
      code(token) {
        const lang = (token.lang ?? '').trim().split(/\s+/)[0]?.toLowerCase() ?? '';
        const label = lang in CODE_LANGUAGES ? CODE_LANGUAGES[lang] : lang.toUpperCase();
        const text = token.text.replace(/\n+$/, '');
        const labelHtml = label ? `<p class="code-lang">${escapeHtml(label)}</p>` : '';
        const codeClass = lang ? ` class="language-${escapeHtml(lang)}"` : '';
        const name = label ? `${label} code` : 'Code';
        // One element a line, so that a long line wraps under its own indent with a mark
        // beside its continuation (page.css) and the page never scrolls sideways.
        const lines = text
          .split('\n')
          .map((line) => {
            const indent = /^[ \t]*/.exec(line)?.[0].replace(/\t/g, '    ').length ?? 0;
            const step = Math.min(Math.floor(indent / 2) * 2, MAX_CODE_INDENT);
            // The line feed inside the element keeps the text copyable as lines.
            return `<span class="line i${step}">${escapeHtml(line)}\n</span>`;
          })
          .join('');
        return `<div class="code-block">${labelHtml}<pre tabindex="0" aria-label="${escapeHtml(name)}"><code${codeClass}>${lines}</code></pre></div>\n`;
      },
      table(token) {
        context.counters.tables += 1;
        const headers = token.header.map((cell) => plainText(cell.tokens).trim()).filter(Boolean);
        const label =
          headers.length > 0 ? `Table: ${headers.join(', ')}` : `Table ${context.counters.tables}`;
        const cell = (tag, item, scope, index) => {
          const align = item.align ? ` class="align-${item.align}"` : '';
          // On a phone each row becomes a card, and each cell shows its column's header.
          const header = headerTexts[index] ?? '';
          const label = tag === 'td' && header ? ` data-label="${escapeHtml(header)}"` : '';
          const role = scope === ' scope="col"' ? 'columnheader' : scope ? 'rowheader' : 'cell';
          return `<${tag} role="${role}"${scope}${align}${label}>${this.parser.parseInline(item.tokens)}</${tag}>`;
        };
        const headerTexts = token.header.map((item) => plainText(item.tokens).trim());
        // An empty top-left cell means the first column labels the rows.
        const rowHeaders =
          token.header.length > 1 && plainText(token.header[0]?.tokens ?? []).trim() === '';
        const head = token.header
          .map((item, index) =>
            rowHeaders && index === 0
              ? '<td role="cell"></td>'
              : cell('th', item, ' scope="col"', index),
          )
          .join('');
        const rows = token.rows
          .map(
            (row) =>
              `<tr role="row">${row.map((item, index) => (rowHeaders && index === 0 ? cell('th', item, ' scope="row"', index) : cell('td', item, '', index))).join('')}</tr>`,
          )
          .join('\n');
        const grid = [token.header, ...token.rows].every((row) =>
          row.every((item) => plainText(item.tokens).trim().length <= GRID_CELL_LENGTH),
        );
        // The roles keep the table a table for screen readers when a phone lays it out as cards.
        const shape = `${rowHeaders ? ' row-headers' : ''}${grid ? ' keep-grid' : ''}`;
        const table = `<div class="table-wrap${shape}" role="region" tabindex="0" aria-label="${escapeHtml(label)}"><table role="table">\n<thead role="rowgroup"><tr role="row">${head}</tr></thead>\n<tbody role="rowgroup">\n${rows}\n</tbody>\n</table></div>\n`;
        // The page script shows the hint only while the grid is wider than its box.
        return grid
          ? `<div class="grid-table">${table}<p class="table-hint" aria-hidden="true" hidden>Swipe sideways to see the whole table</p></div>\n`
          : table;
      },
      paragraph(token) {
        const meaningful = token.tokens.filter(
          (item) => !(item.type === 'text' && item.raw.trim() === ''),
        );
        const only = meaningful[0];
        if (meaningful.length === 1 && only && only.type === 'image') {
          const { html } = figure(only);
          const caption = only.title ? `<figcaption>${escapeHtml(only.title)}</figcaption>` : '';
          // The picture opens full-screen with zoom (page.js); the button is the way in by
          // keyboard and screen reader, a tap on the picture the way in by touch.
          const open = `<button type="button" class="figure-open" aria-haspopup="dialog" aria-label="Enlarge the figure: ${escapeHtml(only.text.trim())}"><span class="figure-open-icon" aria-hidden="true"></span>Enlarge</button>`;
          return `<figure class="figure">${html}${caption}${open}</figure>\n`;
        }
        return `<p>${this.parser.parseInline(token.tokens)}</p>\n`;
      },
      image(token) {
        return figure(token).html;
      },
      link(token) {
        checkHref(token.href, context);
        const title = token.title ? ` title="${escapeHtml(token.title)}"` : '';
        const outside = OUTSIDE_SCHEMES.test(token.href) ? ' class="outside"' : '';
        return `<a href="${escapeHtml(token.href)}"${title}${outside}>${this.parser.parseInline(token.tokens)}</a>`;
      },
    },
  });

  return {
    /** @param {string} source */
    block: (source) => /** @type {string} */ (marked.parse(source)),
    /** @param {string} source */
    inline: (source) => /** @type {string} */ (marked.parseInline(source)),
  };
}
