// Flat topic illustrations, each drawn in a 240 x 240 box. `accent` is the
// button's own border colour; the rest comes from the brand palette.
import { BRAND, BRAND_BRIGHT, BRAND_DARK, INK, LINE, PALE, PAPER, SUN, shade } from './palette.mjs';

const TURTLE = '#1F9A3B';
const TURTLE_LIGHT = '#86D39A';

/**
 * The curve's numbers are repeated by hand: it starts at (48, 168) with control point (78, 112),
 * and the handle line, knob and square anchor use the same points. The pen's tip is its local (0,
 * 0), moved to the curve's end at (170, 146). Moving the curve means changing them all.
 */
function designing(accent) {
  return `
    <rect x="34" y="38" width="180" height="176" rx="16" fill="${LINE}"/>
    <rect x="26" y="28" width="180" height="176" rx="16" fill="${PAPER}"/>
    <circle cx="76" cy="80" r="30" fill="${BRAND_BRIGHT}"/>
    <rect x="118" y="50" width="58" height="58" rx="9" fill="${accent}" transform="rotate(12 147 79)"/>
    <polygon points="44,188 66,150 88,188" fill="${SUN}"/>
    <path d="M48 168 C 78 112, 126 206, 170 146" fill="none" stroke="${BRAND_DARK}" stroke-width="5" stroke-linecap="round"/>
    <g stroke="${BRAND_DARK}" stroke-width="2.5">
      <line x1="48" y1="168" x2="78" y2="112"/>
      <line x1="170" y1="146" x2="126" y2="206"/>
      <circle cx="78" cy="112" r="6" fill="${PAPER}"/>
      <circle cx="126" cy="206" r="6" fill="${PAPER}"/>
    </g>
    <rect x="41" y="161" width="14" height="14" fill="${PAPER}" stroke="${BRAND}" stroke-width="3.5"/>
    <g transform="translate(170 146) rotate(34)">
      <path d="M0 0 L-24 -38 L-14 -64 L14 -64 L24 -38 Z" fill="${BRAND}"/>
      <line x1="0" y1="-4" x2="0" y2="-34" stroke="${PAPER}" stroke-width="3.5" stroke-linecap="round"/>
      <circle cx="0" cy="-38" r="6" fill="${PAPER}"/>
      <rect x="-17" y="-82" width="34" height="15" rx="4" fill="${INK}"/>
    </g>`;
}

function publishing(accent) {
  // Five text rows in two columns, 11 units apart. The first row's right cell is bright, and the
  // last row is cut to 34 and 30 wide, like the end of a paragraph.
  const lines = [152, 163, 174, 185, 196]
    .map(
      (y, i) => `
      <rect x="54" y="${y}" width="${i === 4 ? 34 : 52}" height="6" rx="3" fill="${LINE}"/>
      <rect x="116" y="${y}" width="${i === 0 ? 52 : i === 4 ? 30 : 52}" height="6" rx="3" fill="${i === 0 ? BRAND_BRIGHT : LINE}"/>`,
    )
    .join('');
  return `
    <rect x="72" y="22" width="140" height="190" rx="10" fill="${PALE}" transform="rotate(7 142 117)"/>
    <rect x="44" y="34" width="144" height="190" rx="10" fill="${LINE}"/>
    <rect x="38" y="26" width="144" height="190" rx="10" fill="${PAPER}"/>
    <rect x="54" y="42" width="112" height="16" rx="4" fill="${BRAND}"/>
    <rect x="54" y="64" width="76" height="8" rx="4" fill="${LINE}"/>
    <rect x="54" y="82" width="114" height="58" rx="6" fill="${shade(accent, -0.78)}"/>
    <circle cx="146" cy="98" r="9" fill="${SUN}"/>
    <polygon points="54,140 88,100 114,128 128,114 168,140" fill="${accent}"/>
    ${lines}`;
}

/**
 * The title bar is a path because only its top corners are round. Its arcs reuse the window's
 * radius of 14, and its sides stand at x 20 and 216, the window's own edges (20 + 196), so the two
 * shapes must be changed together.
 */
function web(accent) {
  return `
    <rect x="28" y="48" width="196" height="160" rx="14" fill="${LINE}"/>
    <rect x="20" y="38" width="196" height="160" rx="14" fill="${PAPER}"/>
    <path d="M20 52 a14 14 0 0 1 14 -14 h168 a14 14 0 0 1 14 14 v22 h-196 Z" fill="${BRAND_DARK}"/>
    <circle cx="40" cy="56" r="6" fill="${SUN}"/>
    <circle cx="58" cy="56" r="6" fill="${BRAND_BRIGHT}"/>
    <circle cx="76" cy="56" r="6" fill="${accent}"/>
    <rect x="92" y="48" width="110" height="16" rx="8" fill="${PAPER}" opacity="0.92"/>
    <g fill="none" stroke-width="13" stroke-linecap="round" stroke-linejoin="round">
      <polyline points="80,104 56,130 80,156" stroke="${BRAND_BRIGHT}"/>
      <line x1="132" y1="96" x2="106" y2="164" stroke="${accent}"/>
      <polyline points="158,104 182,130 158,156" stroke="${BRAND_BRIGHT}"/>
    </g>
    <rect x="40" y="178" width="60" height="7" rx="3.5" fill="${LINE}"/>
    <rect x="108" y="178" width="36" height="7" rx="3.5" fill="${LINE}"/>`;
}

/** A turtle-graphics square spiral: forward n, turn 89 degrees, n grows. */
function spiralSegments() {
  const points = [[0, 0]];
  // Each 89-degree turn drifts the square by a degree; start tilted back so
  // the outer, most visible turns end up square to the picture.
  let heading = -30;
  let x = 0;
  let y = 0;
  const steps = 34;
  for (let step = 0; step < steps; step++) {
    // The last stroke is cut short: the turtle is still drawing it.
    const length = (6 + step * 4.6) * (step === steps - 1 ? 0.55 : 1);
    // Lengths run 6, 10.6, 15.2 and so on; the last is cut from 157.8 to about 86.8. SVG's y axis
    // points down, so a falling heading turns anticlockwise on screen.
    x += length * Math.cos((heading * Math.PI) / 180);
    y += length * Math.sin((heading * Math.PI) / 180);
    points.push([x, y]);
    heading -= 89;
  }
  // The loop turns once more after its last stroke, so 89 is added back to give that stroke's
  // direction: -30 - 33 * 89 = -2967 degrees, the same as -87, almost straight up.
  return { points, heading: heading + 89 };
}

/**
 * python reserves room for the turtle through TURTLE_REACH, so a new scale here needs a new reach
 * with it.
 */
const TURTLE_SCALE = 1.35;
const TURTLE_REACH = 52; // the turtle's farthest point from its centre, at TURTLE_SCALE

/**
 * Heading 0 points right while the drawing faces up, hence the added 90 degrees. The spiral's
 * final heading of -2967 gives a rotation of -2877, whole turns plus 3 degrees, so the turtle
 * stands nearly upright.
 */
function turtle(x, y, heading) {
  // Drawn facing up; turned to face along its last stroke.
  return `
    <g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${heading + 90}) scale(${TURTLE_SCALE})">
      <g fill="${TURTLE_LIGHT}">
        <ellipse cx="-19" cy="-12" rx="7" ry="10" transform="rotate(-30 -19 -12)"/>
        <ellipse cx="19" cy="-12" rx="7" ry="10" transform="rotate(30 19 -12)"/>
        <ellipse cx="-19" cy="15" rx="7" ry="10" transform="rotate(30 -19 15)"/>
        <ellipse cx="19" cy="15" rx="7" ry="10" transform="rotate(-30 19 15)"/>
        <polygon points="0,34 -5,24 5,24"/>
        <circle cx="0" cy="-30" r="10"/>
      </g>
      <circle cx="-4" cy="-33" r="2" fill="${INK}"/>
      <circle cx="4" cy="-33" r="2" fill="${INK}"/>
      <ellipse cx="0" cy="2" rx="21" ry="25" fill="${TURTLE}"/>
      <polygon points="0,-9 10,-3 10,8 0,14 -10,8 -10,-3" fill="${TURTLE_LIGHT}" opacity="0.55"/>
      <g stroke="${TURTLE_LIGHT}" stroke-width="2" opacity="0.55">
        <line x1="0" y1="-9" x2="0" y2="-22"/><line x1="0" y1="14" x2="0" y2="26"/>
        <line x1="10" y1="-3" x2="19" y2="-9"/><line x1="-10" y1="-3" x2="-19" y2="-9"/>
        <line x1="10" y1="8" x2="19" y2="14"/><line x1="-10" y1="8" x2="-19" y2="14"/>
      </g>
    </g>`;
}

function python(accent) {
  const { points, heading } = spiralSegments();
  const spiralSize = 168;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  // The longer side of the raw spiral becomes 168 units; one factor for both axes keeps the
  // angles.
  const scale =
    spiralSize / Math.max(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys));
  const placed = points.map(([x, y]) => [x * scale, y * scale]);
  const [tx, ty] = placed[placed.length - 1];
  // Centre the spiral and its turtle together in the box.
  const left = Math.min(...placed.map((p) => p[0]), tx - TURTLE_REACH);
  const right = Math.max(...placed.map((p) => p[0]), tx + TURTLE_REACH);
  const top = Math.min(...placed.map((p) => p[1]), ty - TURTLE_REACH);
  const bottom = Math.max(...placed.map((p) => p[1]), ty + TURTLE_REACH);
  // Shrinks but never enlarges: bounds 255 units wide would give 204 / 255 = 0.8, smaller ones
  // than 204 stay at 1. In a box of 240 that limit leaves 18 units on either side.
  const fit = Math.min(1, 204 / Math.max(right - left, bottom - top));
  // The group is scaled before it is moved, so the centre of the bounds is multiplied by fit
  // first; it then lands on 120, the middle of the box.
  const dx = 120 - ((left + right) / 2) * fit;
  const dy = 120 - ((top + bottom) / 2) * fit;
  const colours = [BRAND_BRIGHT, accent, SUN, BRAND_DARK];
  const segments = placed
    .slice(1)
    .map(([x2, y2], i) => {
      // slice(1) shifts the index by one, so placed[i] is the point before [x2, y2].
      const [x1, y1] = placed[i];
      // Two strokes share a colour: 0 and 1 are BRAND_BRIGHT, 2 and 3 the accent, and stroke 8
      // starts the four colours again.
      const colour = colours[Math.floor(i / 2) % colours.length];
      return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="${colour}"/>`;
    })
    .join('');
  // The turtle comes after the strokes to cover the end of the last one, and inside their group so
  // that it shrinks and moves with them.
  return `
    <g transform="translate(${dx.toFixed(1)} ${dy.toFixed(1)}) scale(${fit.toFixed(3)})">
      <g stroke-width="5" stroke-linecap="round">${segments}</g>
      ${turtle(tx, ty, heading)}
    </g>`;
}

/**
 * (cx, cy) is the middle of the monitor, not of the whole computer, which reaches 30 units above
 * it and 46 below. The stand is painted first, so the monitor hides the join.
 */
function computer(cx, cy) {
  return `
    <rect x="${cx - 8}" y="${cy + 26}" width="16" height="14" fill="${BRAND_DARK}"/>
    <rect x="${cx - 24}" y="${cy + 38}" width="48" height="8" rx="4" fill="${BRAND_DARK}"/>
    <rect x="${cx - 42}" y="${cy - 30}" width="84" height="60" rx="8" fill="${BRAND}"/>
    <rect x="${cx - 34}" y="${cy - 22}" width="68" height="44" rx="4" fill="${PALE}"/>
    <rect x="${cx - 26}" y="${cy - 13}" width="32" height="7" rx="3.5" fill="${BRAND_BRIGHT}"/>
    <rect x="${cx - 26}" y="${cy + 1}" width="48" height="7" rx="3.5" fill="${LINE}"/>`;
}

function networking(accent) {
  const spots = [
    [54, 46],
    [186, 46],
    [54, 168],
    [186, 168],
  ];
  // A cable runs from the hub's centre to 10 below a monitor's middle, with a dot halfway: for
  // (54, 46) it ends at (54, 56) and the dot sits at (87, 88). Cables are painted first so that
  // hub and computers cover their ends.
  const cables = spots
    .map(
      ([x, y]) => `
      <line x1="120" y1="120" x2="${x}" y2="${y + 10}" stroke="${accent}" stroke-width="6" stroke-linecap="round"/>
      <circle cx="${(120 + x) / 2}" cy="${(120 + y + 10) / 2}" r="6" fill="${SUN}" stroke="${PAPER}" stroke-width="2.5"/>`,
    )
    .join('');
  return `
    ${cables}
    ${spots.map(([x, y]) => computer(x, y)).join('')}
    <rect x="80" y="98" width="80" height="44" rx="9" fill="${BRAND_DARK}"/>
    <g fill="${SUN}">
      <circle cx="96" cy="120" r="5.5"/><circle cx="112" cy="120" r="5.5"/>
    </g>
    <g fill="${accent}">
      <circle cx="128" cy="120" r="5.5"/><circle cx="144" cy="120" r="5.5"/>
    </g>`;
}

/** A closed, gently irregular ring around (cx, cy), like a contour line. */
function contour(cx, cy, radius, wobble, phase) {
  // The points stand 7.5 degrees apart; the loop stops short of the full turn because a polygon
  // closes itself.
  const steps = 48;
  const points = [];
  for (let i = 0; i < steps; i++) {
    const t = (i / steps) * Math.PI * 2;
    // The waves run a whole three and two times per turn, so the ring's end meets its start.
    // Together they shift the radius by at most 1.6 * wobble: 52 with a wobble of 0.09 stays
    // between about 44.5 and 59.5, before the sideways stretch of 1.15.
    const r =
      radius * (1 + wobble * Math.sin(3 * t + phase) + wobble * 0.6 * Math.cos(2 * t - phase));
    points.push(`${(cx + r * Math.cos(t) * 1.15).toFixed(1)},${(cy + r * Math.sin(t)).toFixed(1)}`);
  }
  return `<polygon points="${points.join(' ')}"/>`;
}

/**
 * The panels share the fold edges at x 86 and 150, and the clip path repeats their joint outline,
 * so a corner must change in both. The dashed route ends at (166, 124), which is also the tip of
 * the pin.
 */
function map(accent) {
  const panels = [
    ['22,56 86,40 86,198 22,214', '#FFFDF6'],
    ['86,40 150,56 150,214 86,198', '#F1ECDD'],
    ['150,56 214,40 214,198 150,214', '#FFFDF6'],
  ];
  // Smaller rings get more wobble and a later phase, from 0.09 and 0.6 at radius 52 to 0.12 and
  // 1.5 at radius 13, so they are not plain scaled copies.
  const rings = [52, 39, 26, 13]
    .map((r, i) => contour(100, 116, r, 0.09 + i * 0.01, 0.6 + i * 0.3))
    .join('');
  return `
    <defs><clipPath id="map-sheet"><polygon points="22,56 86,40 150,56 214,40 214,198 150,214 86,198 22,214"/></clipPath></defs>
    <polygon points="28,64 92,48 156,64 220,48 220,206 156,222 92,206 28,222" fill="${LINE}"/>
    ${panels.map(([p, fill]) => `<polygon points="${p}" fill="${fill}"/>`).join('')}
    <g clip-path="url(#map-sheet)" fill="none" stroke="${accent}" stroke-width="3">
      ${rings}
      ${contour(176, 92, 22, 0.1, 2)}${contour(176, 92, 11, 0.1, 2.4)}
    </g>
    <path d="M36 196 C 64 178, 84 204, 112 176 S 150 150, 166 124" fill="none" stroke="${BRAND_BRIGHT}" stroke-width="4" stroke-dasharray="2 9" stroke-linecap="round"/>
    <path d="M166 124 c-10 -12 -14 -18 -14 -25 a14 14 0 0 1 28 0 c0 7 -4 13 -14 25 Z" fill="${BRAND_BRIGHT}"/>
    <circle cx="166" cy="99" r="5" fill="${PAPER}"/>
    <g transform="translate(186 182)">
      <circle r="33" fill="${PAPER}" stroke="${BRAND_DARK}" stroke-width="5"/>
      <polygon points="0,-25 8,0 -8,0" fill="${BRAND_BRIGHT}"/>
      <polygon points="0,25 8,0 -8,0" fill="${INK}"/>
      <circle r="3.5" fill="${PAPER}"/>
      <text x="0" y="-38" text-anchor="middle" font-family="Lato" font-weight="700" font-size="16" fill="${BRAND_DARK}">N</text>
    </g>`;
}

/**
 * The orbit is drawn twice to pass round the globe: the full ellipse first, which the globe then
 * covers, and its lower half again on top. The arc's ends at x 16 and 224 are the ellipse's own
 * (120 - 104 and 120 + 104), and both groups need the same turn of -18 degrees.
 */
function internet(accent) {
  return `
    <defs><clipPath id="globe"><circle cx="120" cy="122" r="64"/></clipPath></defs>
    <g transform="rotate(-18 120 122)">
      <ellipse cx="120" cy="122" rx="104" ry="34" fill="none" stroke="${accent}" stroke-width="5"/>
    </g>
    <circle cx="120" cy="122" r="64" fill="${BRAND}"/>
    <g clip-path="url(#globe)" fill="none" stroke="${PAPER}" stroke-width="3" opacity="0.55">
      <ellipse cx="120" cy="122" rx="28" ry="64"/>
      <ellipse cx="120" cy="122" rx="52" ry="64"/>
      <line x1="120" y1="58" x2="120" y2="186"/>
      <line x1="56" y1="122" x2="184" y2="122"/>
      <line x1="56" y1="92" x2="184" y2="92"/>
      <line x1="56" y1="152" x2="184" y2="152"/>
    </g>
    <g clip-path="url(#globe)" fill="${shade(BRAND_BRIGHT, -0.55)}">
      <path d="M70 80 q16 -14 38 -10 q14 4 10 16 q-4 10 -16 10 q-8 2 -6 14 q2 12 -8 16 q-10 -2 -14 -14 q-4 -12 -14 -16 q-4 -8 10 -16 Z"/>
      <path d="M132 114 q14 -6 28 2 q14 6 12 20 q-2 14 -14 22 q-10 6 -14 18 q-8 -6 -8 -20 q0 -12 -8 -20 q-4 -14 4 -22 Z"/>
      <path d="M150 72 q10 -4 18 4 q2 8 -8 10 q-10 0 -10 -14 Z"/>
    </g>
    <g transform="rotate(-18 120 122)">
      <path d="M16 122 A104 34 0 0 0 224 122" fill="none" stroke="${accent}" stroke-width="5"/>
    </g>
    <g stroke="${PAPER}" stroke-width="3.5">
      <circle cx="31" cy="162" r="11" fill="${SUN}"/>
      <circle cx="216" cy="82" r="11" fill="${BRAND_BRIGHT}"/>
      <circle cx="152" cy="154" r="9" fill="${accent}"/>
    </g>
    <g transform="translate(178 40) rotate(-45)" fill="none" stroke="${BRAND_DARK}" stroke-width="6">
      <rect x="-26" y="-9" width="30" height="18" rx="9"/>
      <rect x="-4" y="-9" width="30" height="18" rx="9"/>
    </g>`;
}

function database(accent) {
  const discs = [
    [BRAND_DARK, shade(BRAND_DARK, -0.3)],
    [BRAND, shade(BRAND, -0.3)],
    [BRAND_BRIGHT, shade(BRAND_BRIGHT, -0.35)],
  ];
  // The lowest disc is painted first, so the one above overlaps its top. Index 2 gives y 134 and
  // discs[0], index 0 gives y 46 and discs[2]. Discs stand 44 apart but reach 47 below their y, so
  // no gap shows.
  const stack = [2, 1, 0]
    .map((i) => {
      const y = 46 + i * 44;
      const [body, top] = discs[2 - i];
      return `
      <path d="M28 ${y} v32 a48 15 0 0 0 96 0 v-32 Z" fill="${body}"/>
      <ellipse cx="76" cy="${y}" rx="48" ry="15" fill="${top}"/>
      <circle cx="104" cy="${y + 24}" r="4" fill="${SUN}"/>`;
    })
    .join('');
  const rows = [0, 1, 2, 3]
    .map(
      (r) => `
      <rect x="142" y="${130 + r * 18}" width="26" height="7" rx="3.5" fill="${r === 1 ? BRAND_BRIGHT : LINE}"/>
      <rect x="178" y="${130 + r * 18}" width="26" height="7" rx="3.5" fill="${LINE}"/>`,
    )
    .join('');
  return `
    ${stack}
    <rect x="136" y="100" width="92" height="112" rx="10" fill="${LINE}" transform="translate(6 7)"/>
    <rect x="130" y="96" width="92" height="112" rx="10" fill="${PAPER}" stroke="${LINE}" stroke-width="2"/>
    <path d="M130 106 a10 10 0 0 1 10 -10 h72 a10 10 0 0 1 10 10 v14 h-92 Z" fill="${accent}"/>
    <line x1="172" y1="120" x2="172" y2="208" stroke="${LINE}" stroke-width="2"/>
    ${rows}`;
}

function movingImages(accent) {
  const holes = [];
  // Gives 11 pairs of holes, the last from x 218 to 228, inside the strip's right edge at 232.
  for (let x = 18; x < 224; x += 20) {
    holes.push(`<rect x="${x}" y="78" width="10" height="8" rx="2" fill="${PAPER}"/>`);
    holes.push(`<rect x="${x}" y="156" width="10" height="8" rx="2" fill="${PAPER}"/>`);
  }
  // Holds x, the ball's height and its two radii. The ball falls from 106 to 138 and is flattened
  // in the last frame, where its lowest point, 138 + 8, touches the ground line at 146.
  const frames = [
    [26, 106, 10, 10],
    [92, 124, 10, 10],
    [158, 138, 12, 8],
  ]
    .map(
      ([x, ballY, rx, ry]) => `
      <rect x="${x}" y="94" width="58" height="56" rx="4" fill="${PALE}"/>
      <line x1="${x + 6}" y1="146" x2="${x + 52}" y2="146" stroke="${LINE}" stroke-width="3"/>
      <ellipse cx="${x + 29}" cy="${ballY}" rx="${rx}" ry="${ry}" fill="${accent}"/>`,
    )
    .join('');
  return `
    <g transform="rotate(-8 120 121)">
      <rect x="8" y="70" width="224" height="102" rx="6" fill="${INK}"/>
      ${holes.join('')}
      ${frames}
    </g>
    <circle cx="176" cy="186" r="30" fill="${BRAND_BRIGHT}" stroke="${PAPER}" stroke-width="5"/>
    <polygon points="167,172 191,186 167,200" fill="${PAPER}"/>`;
}

/**
 * The teeth reach 8 units beyond radius, so a gear of radius 24 takes up 32 units from its centre.
 * The hole is a PAPER circle painted on top, not an opening: what lies behind does not show
 * through.
 */
function gear(cx, cy, radius, fill) {
  const teeth = [];
  // The same top tooth is turned about the centre in steps of 45 degrees. It is 18 tall and goes
  // 10 into the disc, so no gap opens at its root.
  for (let i = 0; i < 8; i++) {
    teeth.push(
      `<rect x="${cx - 7}" y="${cy - radius - 8}" width="14" height="18" rx="3" transform="rotate(${i * 45} ${cx} ${cy})"/>`,
    );
  }
  return `
    <g fill="${fill}">${teeth.join('')}<circle cx="${cx}" cy="${cy}" r="${radius}"/></g>
    <circle cx="${cx}" cy="${cy}" r="${radius * 0.42}" fill="${PAPER}"/>`;
}

/**
 * The gear comes last because it overlaps the window's top right corner, at x 208 and y 48.
 */
function operatingSystems(accent) {
  return `
    <rect x="26" y="58" width="190" height="150" rx="14" fill="${LINE}"/>
    <rect x="18" y="48" width="190" height="150" rx="14" fill="${INK}"/>
    <path d="M18 62 a14 14 0 0 1 14 -14 h162 a14 14 0 0 1 14 14 v12 h-190 Z" fill="${BRAND_DARK}"/>
    <circle cx="36" cy="61" r="5" fill="${SUN}"/>
    <circle cx="52" cy="61" r="5" fill="${BRAND_BRIGHT}"/>
    <circle cx="68" cy="61" r="5" fill="${accent}"/>
    <g fill="none" stroke="${accent}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">
      <polyline points="36,96 50,108 36,120"/>
      <polyline points="36,150 50,162 36,174"/>
    </g>
    <rect x="62" y="104" width="62" height="8" rx="4" fill="${PAPER}" opacity="0.85"/>
    <rect x="36" y="130" width="96" height="7" rx="3.5" fill="${PAPER}" opacity="0.35"/>
    <rect x="140" y="130" width="40" height="7" rx="3.5" fill="${PAPER}" opacity="0.35"/>
    <rect x="62" y="156" width="22" height="14" rx="2" fill="${BRAND_BRIGHT}"/>
    ${gear(192, 54, 24, SUN)}`;
}

function exam(accent) {
  // The first two boxes are ticked. Line widths are looked up by row index, so a fifth row needs a
  // fifth width, or its rectangle would be "undefined" wide.
  const rows = [96, 122, 148, 174]
    .map(
      (y, i) => `
      <rect x="66" y="${y}" width="14" height="14" rx="3" fill="none" stroke="${BRAND}" stroke-width="3"/>
      ${i < 2 ? `<polyline points="68,${y + 7} 72,${y + 11} 79,${y + 2}" fill="none" stroke="${accent}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>` : ''}
      <rect x="90" y="${y + 4}" width="${[70, 56, 64, 40][i]}" height="7" rx="3.5" fill="${LINE}"/>`,
    )
    .join('');
  return `
    <rect x="54" y="30" width="136" height="184" rx="10" fill="${LINE}"/>
    <rect x="46" y="20" width="136" height="184" rx="10" fill="${PAPER}" stroke="${LINE}" stroke-width="2"/>
    <path d="M46 30 a10 10 0 0 1 10 -10 h116 a10 10 0 0 1 10 10 v46 h-136 Z" fill="${BRAND}"/>
    <text x="114" y="56" text-anchor="middle" font-family="Lato" font-weight="700" font-size="22" fill="${PAPER}">2022</text>
    <rect x="88" y="64" width="52" height="5" rx="2.5" fill="${PAPER}" opacity="0.6"/>
    ${rows}
    <g transform="translate(34 218) rotate(-38)">
      <rect x="0" y="-8" width="80" height="16" fill="${SUN}"/>
      <rect x="-16" y="-8" width="18" height="16" rx="3" fill="${BRAND_BRIGHT}"/>
      <polygon points="80,-8 100,0 80,8" fill="#F5D9B5"/>
      <polygon points="94,-2.4 100,0 94,2.4" fill="${INK}"/>
    </g>
    <circle cx="180" cy="172" r="36" fill="${accent}" stroke="${PAPER}" stroke-width="5"/>
    <polyline points="162,172 175,186 199,158" fill="none" stroke="${PAPER}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * The keys are the topic names callers pass, and shorthand takes them from the functions, so
 * renaming a function renames its topic. Helpers such as turtle, computer and gear stay out, which
 * keeps them from being offered as topics.
 */
const ILLUSTRATIONS = {
  designing,
  publishing,
  web,
  python,
  networking,
  map,
  internet,
  database,
  movingImages,
  operatingSystems,
  exam,
};

export const TOPICS = Object.keys(ILLUSTRATIONS);

/** The topic's illustration as a standalone <svg> element that fills its box. */
export function illustration(topic, accent) {
  const draw = ILLUSTRATIONS[topic];
  if (!draw) throw new Error(`No illustration for topic "${topic}"`);
  // The drawings return bare shapes in 240 units; the viewBox added here maps those units to
  // whatever size the container has.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240" width="100%" height="100%">${draw(accent)}</svg>`;
}
