// HTML pages that Chromium turns into the pictures. Every size is in device
// pixels of the final picture, so a page is rendered at scale 1.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { illustration } from './illustrations.mjs';
import {
  BRAND,
  BRAND_BRIGHT,
  BRAND_DARK,
  INK,
  PALE,
  PAPER,
  SUN,
  cssBands,
  shade,
  svgBands,
} from './palette.mjs';

/**
 * ES modules have no built-in require; this one lets fontFace find the font through Node's package
 * lookup, wherever the package is installed.
 */
const require = createRequire(import.meta.url);

/**
 * The font is embedded as a base64 data URL, so a rendered page loads no other file. An absent
 * package or weight makes resolve throw instead of letting the page fall back to another typeface.
 */
function fontFace(weight) {
  const file = require.resolve(`@fontsource/lato/files/lato-latin-${weight}-normal.woff2`);
  const data = readFileSync(file).toString('base64');
  return `@font-face { font-family: 'Lato'; font-style: normal; font-weight: ${weight};
    src: url(data:font/woff2;base64,${data}) format('woff2'); }`;
}

/**
 * Read once, when the module loads, and reused by each page() call. Importing only iconMark, as
 * the native pictures do, therefore needs the font package too. Titles and badges are both set in
 * weight 700, so another weight in the CSS would need its own fontFace call here.
 */
const FONTS = fontFace(700);

/**
 * The ampersand has to go first: replaced last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;". Quotes stay as they are, so the result suits element text, not attribute values.
 */
function escapeHtml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Neither css nor body is escaped here; callers escape their text first. The body is positioned,
 * so absolute children measure from its corner, and whatever reaches past width or height is cut
 * off.
 */
function page(width, height, css, body) {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    ${FONTS}
    html, body { margin: 0; padding: 0; width: ${width}px; height: ${height}px; overflow: hidden; }
    body { position: relative; font-family: 'Lato', sans-serif; -webkit-font-smoothing: antialiased; }
    ${css}
  </style></head><body>${body}</body></html>`;
}

/**
 * Keys are matched against the exact badge text, including case. The strokes use currentColor and
 * so follow the text colour of .badge.
 */
const BADGE_ICONS = {
  Notes: `<svg viewBox="0 0 20 20"><rect x="3" y="2" width="14" height="16" rx="2" fill="none" stroke="currentColor" stroke-width="2.2"/><path d="M6.5 7h7M6.5 10.5h7M6.5 14h4" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>`,
  Questions: `<svg viewBox="0 0 20 20"><circle cx="10" cy="10" r="8" fill="none" stroke="currentColor" stroke-width="2.2"/><path d="M7.4 7.6a2.7 2.7 0 1 1 3.7 2.5c-.8.4-1.1.9-1.1 1.7" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"/><circle cx="10" cy="14.6" r="1.2" fill="currentColor"/></svg>`,
};

/**
 * Missing or empty text gives an empty string, so both faces can insert the result without a
 * check. The accent is darkened by 12 percent (a channel of 200 becomes 176) behind the light
 * text. Padding, gap and icon are in em and grow with fontSize.
 */
function badge(text, accent, fontSize) {
  if (!text) return '';
  return `<div class="badge" style="font-size:${fontSize}px;background:${shade(accent, 0.12)}">${BADGE_ICONS[text] ?? ''}<span>${escapeHtml(text)}</span></div>`;
}

/**
 * Holds what doesn't depend on the picture's size; each face appends its own positions after it.
 * The title's line-height of 1.1 is also the factor FIT_TITLE uses to count lines, so the two must
 * change together. Words are never broken, so one that is too long overflows sideways, which
 * FIT_TITLE notices through scrollWidth.
 */
const SHARED_CSS = `
  .art { position: absolute; overflow: hidden; background: ${cssBands(
    '160deg',
    [
      [0, PAPER],
      [1, PALE],
    ],
    24,
  )}; }
  .blob { position: absolute; border-radius: 50%; background: ${shade(PALE, 0.04)}; }
  .ring { position: absolute; border-radius: 50%; border-style: solid; border-color: ${shade(PALE, 0.02)}; }
  .picture { position: absolute; }
  .band { position: absolute; display: flex; align-items: center; box-sizing: border-box;
    background: ${cssBands(
      '120deg',
      [
        [0, BRAND],
        [1, BRAND_BRIGHT],
      ],
      48,
    )}; }
  .title { color: ${PAPER}; font-weight: 700; line-height: 1.1; text-wrap: balance;
    word-break: keep-all; overflow-wrap: normal; text-shadow: 0 0.04em 0.08em rgba(60, 0, 30, 0.25); }
  .stripe { position: absolute; }
  .badge { position: absolute; display: flex; align-items: center; gap: 0.3em; color: ${PAPER};
    font-weight: 700; padding: 0.28em 0.7em 0.3em 0.55em; border-radius: 999px; line-height: 1;
    box-shadow: 0 0.08em 0.2em rgba(0, 0, 0, 0.18); }
  .badge svg { width: 1.05em; height: 1.05em; }
`;

/** Script run in the page: shrink the title until it fits its box in maxLines lines. */
export const FIT_TITLE = `(({ maxLines, minSize }) => {
  const title = document.querySelector('.title');
  const box = title.parentElement;
  const style = getComputedStyle(box);
  const room = box.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
  const width = box.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  let size = parseFloat(getComputedStyle(title).fontSize);
  const fits = () => {
    const lines = Math.round(title.scrollHeight / (size * 1.1));
    return lines <= maxLines && title.scrollHeight <= room && title.scrollWidth <= width + 0.5;
  };
  while (!fits() && size > minSize) {
    size -= 1;
    title.style.fontSize = size + 'px';
  }
  return { size, fits: fits() };
})`;

/** A square face: illustration over a light field, a brand band with the title below. */
export function squareFace({ size, title, accent, topic, badge: badgeText }) {
  // Small home tiles get a larger picture and title for the same legibility.
  const small = size < 800;
  // At size 1000 the art takes 620 px, the stripe 18 and the band the remaining 362. The band's
  // height is a subtraction, so rounding can't leave a gap or overlap between the three.
  const artHeight = Math.round(size * (small ? 0.6 : 0.62));
  const stripe = Math.round(size * 0.018);
  const pad = Math.round(size * (small ? 0.065 : 0.075));
  const art = Math.round(size * (small ? 0.54 : 0.52));
  // At size 1000 the picture is 520 px wide, with left 240 and top 310 - 260 + 15 = 65, slightly
  // below the middle of the art. The title's font size is only a start, as FIT_TITLE shrinks but
  // never enlarges. The band's padding limits its room: 362 - 30 - 55 = 277 px, enough for two
  // lines of 110.
  const css = `${SHARED_CSS}
    .art { left: 0; top: 0; width: ${size}px; height: ${artHeight}px; }
    .picture { width: ${art}px; height: ${art}px; left: ${(size - art) / 2}px; top: ${Math.round(artHeight / 2 - art / 2 + size * (small ? 0.025 : 0.015))}px; }
    .stripe { left: 0; top: ${artHeight}px; width: ${size}px; height: ${stripe}px; background: ${accent}; }
    .band { left: 0; top: ${artHeight + stripe}px; width: ${size}px; height: ${size - artHeight - stripe}px;
      padding: ${Math.round(size * 0.03)}px ${pad}px ${Math.round(size * 0.055)}px; justify-content: center; text-align: center; }
    .title { font-size: ${Math.round(size * (small ? 0.12 : 0.1))}px; }
    .badge { left: ${Math.round(size * 0.06)}px; top: ${Math.round(size * 0.06)}px; }`;
  // The blob and ring deliberately reach past the art's edges, where its overflow rule clips them.
  // The badge comes last and so is painted above the art.
  const body = `
    <div class="art">
      <div class="blob" style="width:${size * 0.62}px;height:${size * 0.62}px;left:${size * 0.58}px;top:${-size * 0.2}px"></div>
      <div class="ring" style="width:${size * 0.34}px;height:${size * 0.34}px;left:${-size * 0.1}px;top:${size * 0.36}px;border-width:${size * 0.03}px"></div>
      <div class="picture">${illustration(topic, accent)}</div>
    </div>
    <div class="stripe"></div>
    <div class="band"><div class="title">${escapeHtml(title)}</div></div>
    ${badge(badgeText, accent, Math.round(size * 0.045))}`;
  return page(size, size, css, body);
}

/** A face twice as wide as high: illustration on the left, title band on the right. */
export function wideFace({ width, height, title, accent, topic, badge: badgeText }) {
  // For 1000 by 500 this gives an art field of 420 px, a stripe of 11 and a picture of 380. The
  // picture follows the height alone, so below a ratio of about 1.81 to 1 it would be wider than
  // its field.
  const artWidth = Math.round(width * 0.42);
  const stripe = Math.round(height * 0.022);
  const art = Math.round(height * 0.76);
  // The selector .band .badge outranks the shared .badge rule, so the badge loses its absolute
  // position and becomes a flex item stacked above the title.
  const css = `${SHARED_CSS}
    .art { left: 0; top: 0; width: ${artWidth}px; height: ${height}px; }
    .picture { width: ${art}px; height: ${art}px; left: ${Math.round((artWidth - art) / 2 + height * 0.01)}px; top: ${Math.round((height - art) / 2)}px; }
    .stripe { left: ${artWidth}px; top: 0; width: ${stripe}px; height: ${height}px; background: ${accent}; }
    .band { left: ${artWidth + stripe}px; top: 0; width: ${width - artWidth - stripe}px; height: ${height}px;
      flex-direction: column; align-items: flex-start; justify-content: center;
      padding: ${Math.round(height * 0.1)}px ${Math.round(width * 0.065)}px ${Math.round(height * 0.1)}px ${Math.round(width * 0.05)}px; }
    .title { font-size: ${Math.round(height * 0.15)}px; }
    .band .badge { position: static; margin-bottom: ${Math.round(height * 0.05)}px; }`;
  const body = `
    <div class="art">
      <div class="blob" style="width:${height * 0.7}px;height:${height * 0.7}px;left:${artWidth * 0.55}px;top:${-height * 0.28}px"></div>
      <div class="ring" style="width:${height * 0.4}px;height:${height * 0.4}px;left:${-height * 0.14}px;top:${height * 0.66}px;border-width:${height * 0.035}px"></div>
      <div class="picture">${illustration(topic, accent)}</div>
    </div>
    <div class="stripe"></div>
    <div class="band">${badge(badgeText, accent, Math.round(height * 0.075))}<div class="title">${escapeHtml(title)}</div></div>`;
  return page(width, height, css, body);
}

/** Circuit traces: a path with 45-degree bends ending in a round pad. */
function trace(points, pad = 7) {
  // The last point gets the full pad and the first one 0.7 of it, 4.9 for the default 7. Fill and
  // stroke come from the surrounding group.
  const [ex, ey] = points[points.length - 1];
  const [sx, sy] = points[0];
  return `<polyline points="${points.map((p) => p.join(',')).join(' ')}"/>
    <circle cx="${ex}" cy="${ey}" r="${pad}"/><circle cx="${sx}" cy="${sy}" r="${pad * 0.7}"/>`;
}

/** The drawer header: a magenta field with faint circuits and an open book, dark at the lower left. */
export function drawerHeader({ width, height }) {
  // These points are fixed for a canvas of 912 by 528, where the traces start on an edge. Another
  // width or height moves the edges but doesn't scale the drawing. Bends stay at 45 degrees by
  // moving equally on both axes, as from (470, 50) to (510, 90).
  const traces = [
    [
      [470, 0],
      [470, 50],
      [510, 90],
      [630, 90],
    ],
    [
      [560, 0],
      [560, 24],
      [590, 54],
      [780, 54],
      [814, 20],
    ],
    [
      [912, 126],
      [862, 126],
      [832, 156],
      [756, 156],
    ],
    [
      [912, 250],
      [886, 250],
      [870, 266],
      [870, 410],
      [826, 454],
    ],
    [
      [630, 528],
      [630, 488],
      [664, 454],
      [770, 454],
    ],
    [
      [912, 490],
      [872, 490],
    ],
  ]
    .map((t) => trace(t))
    .join('');
  // The first trace ends at (630, 90), the middle of this chip's left edge: 74 + 32 / 2 = 90.
  const chips = `<rect x="630" y="74" width="70" height="32" rx="6"/>`;
  // Both pages draw the spine at x = 120. The opacity is set on the group around the book, so the
  // doubled line doesn't look brighter.
  const book = `
    <g transform="translate(600 232)" fill="none" stroke="${PAPER}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round">
      <path d="M0 0 C 40 -24, 90 -24, 120 0 V 130 C 90 108, 40 108, 0 130 Z"/>
      <path d="M120 0 C 150 -24, 200 -24, 240 0 V 130 C 200 108, 150 108, 120 130 Z"/>
      <path d="M24 20 C 50 8, 80 8, 100 20 M24 48 C 50 36, 80 36, 100 48 M24 76 C 50 64, 80 64, 100 76"/>
      <path d="M140 20 C 160 8, 190 8, 216 20 M140 48 C 160 36, 190 36, 216 48"/>
    </g>`;
  // Transforms apply from right to left: the cap is scaled and tilted about its own origin, the
  // board's centre, and then moved into place.
  const cap = `
    <g transform="translate(330 96) rotate(-12) scale(0.8)" fill="${PAPER}">
      <polygon points="0,-46 110,0 0,46 -110,0"/>
      <path d="M-62 22 v36 c0 18 28 30 62 30 s62 -12 62 -30 v-36 L0 48 Z"/>
    </g>`;
  // Six rows, y = 20 to 200, fade from 0.91 to 0.09. The limit of 220 appears in both the loop and
  // the fade, which keeps the opacity above zero; change both together.
  const dots = [];
  for (let x = 24; x < width; x += 36) {
    for (let y = 20; y < 220; y += 36) {
      const fade = (1 - y / 220).toFixed(2);
      dots.push(`<circle cx="${x}" cy="${y}" r="2.2" opacity="${fade}"/>`);
    }
  }
  const dusk = shade(BRAND_DARK, 0.4);
  // The gradient runs from the top right corner to the lower left. Later groups are painted over
  // earlier ones, so the field must come first.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    <defs>
      <linearGradient id="field" x1="1" y1="0" x2="0" y2="1">
        ${svgBands(
          [
            [0, BRAND_BRIGHT],
            [0.42, BRAND],
            [0.78, BRAND_DARK],
            [1, dusk],
          ],
          128,
        )}
      </linearGradient>
    </defs>
    <rect width="${width}" height="${height}" fill="url(#field)"/>
    <g fill="${PAPER}" opacity="0.12">${dots.join('')}</g>
    <g fill="none" stroke="${PAPER}" stroke-width="5" opacity="0.16" stroke-linecap="round" stroke-linejoin="round">${traces}</g>
    <g fill="${PAPER}" opacity="0.16">${chips}</g>
    <g opacity="0.2">${book}</g>
    <g opacity="0.14">${cap}</g>
  </svg>`;
  return page(width, height, '', svg);
}

/**
 * The app mark in a 512 box: a mortarboard over "IT", drawn as shapes so it
 * needs no font. `fullBleed` fills the square; otherwise the corners are round.
 * `scale` shrinks the mark about the centre (maskable icons keep it in the safe zone).
 */
export function iconSvg({ fullBleed, scale = 1 }) {
  const background = fullBleed
    ? `<rect width="512" height="512" fill="${BRAND}"/>`
    : `<rect width="512" height="512" rx="112" fill="${BRAND}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">
  ${background}
  ${iconMark(scale)}
</svg>`;
}

/** The mark alone, as an SVG group in the 512 box, scaled about the centre. */
export function iconMark(scale = 1) {
  // Read from right to left: the centre moves to the origin, the mark is scaled, then it moves
  // back. At scale 0.8 the board's left tip goes from 72 to 256 - 184 * 0.8 = 108.8, while 256
  // stays put. The cap's lower part is drawn before the board, which covers its top edge.
  return `<g transform="translate(256 256) scale(${scale}) translate(-256 -256)">
    <path d="M152 200 v62 c0 26 46 46 104 46 s104 -20 104 -46 v-62 L256 246 Z" fill="${shade(PALE, 0.06)}"/>
    <polygon points="256,92 440,168 256,244 72,168" fill="${PAPER}"/>
    <path d="M256 168 L398 198 V266" fill="none" stroke="${SUN}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M386 262 h24 l6 34 h-36 Z" fill="${SUN}"/>
    <circle cx="256" cy="168" r="14" fill="${INK}"/>
    <rect x="170" y="330" width="40" height="108" rx="6" fill="${PAPER}"/>
    <rect x="232" y="330" width="112" height="36" rx="6" fill="${PAPER}"/>
    <rect x="268" y="330" width="40" height="108" rx="6" fill="${PAPER}"/>
  </g>`;
}

export function iconPage(size, options) {
  // Replacing a string changes the first match only. That is the svg tag; the fullBleed rectangle
  // has the same attributes and must keep 512, since the viewBox does the scaling. Rewording the
  // tag in iconSvg would break this.
  const svg = iconSvg(options).replace(
    'width="512" height="512"',
    `width="${size}" height="${size}"`,
  );
  // The transparent page leaves the area outside the rounded corners unpainted when fullBleed is
  // off.
  return page(size, size, 'html, body { background: transparent; }', svg);
}
