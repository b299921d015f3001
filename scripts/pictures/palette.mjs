// The app's brand colours and the few neutrals the pictures share.
export const BRAND = '#AD2C6A';
export const BRAND_BRIGHT = '#D7147D';
export const BRAND_DARK = '#851F51';
export const INK = '#3A1D2C';
export const PALE = '#FBE4EF';
export const PAPER = '#FFFFFF';
export const LINE = '#EBD5E0';
export const SUN = '#FFC23D';

/** Mixes a #RRGGBB colour with black (amount > 0) or white (amount < 0). */
export function shade(hex, amount) {
  const channels = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const target = amount > 0 ? 0 : 255;
  const weight = Math.abs(amount);
  return (
    '#' +
    channels
      .map((c) => Math.round(c + (target - c) * weight))
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
  );
}

/** Blends two #RRGGBB colours; t = 0 gives `from`, t = 1 gives `to`. */
export function mix(from, to, t) {
  const parse = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const [a, b] = [parse(from), parse(to)];
  return (
    '#' +
    a
      .map((c, i) => Math.round(c + (b[i] - c) * t))
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
  );
}

/**
 * A colour ramp ([offset, colour] pairs, offsets 0..1) cut into flat bands.
 * Chromium dithers smooth gradients, and that noise makes PNG and JPEG files
 * several times larger; bands one colour step apart look the same.
 */
export function bands(ramp, count) {
  const colourAt = (t) => {
    for (let i = 1; i < ramp.length; i++) {
      const [o0, c0] = ramp[i - 1];
      const [o1, c1] = ramp[i];
      if (t <= o1) return mix(c0, c1, (t - o0) / (o1 - o0));
    }
    return ramp[ramp.length - 1][1];
  };
  return Array.from({ length: count }, (_, i) => ({
    from: i / count,
    to: (i + 1) / count,
    colour: colourAt((i + 0.5) / count),
  }));
}

/** SVG gradient stops for banded colours. */
export function svgBands(ramp, count) {
  return bands(ramp, count)
    .map(
      ({ from, to, colour }) =>
        `<stop offset="${from.toFixed(4)}" stop-color="${colour}"/><stop offset="${to.toFixed(4)}" stop-color="${colour}"/>`,
    )
    .join('');
}

/** A CSS linear-gradient() of banded colours. */
export function cssBands(angle, ramp, count) {
  const stops = bands(ramp, count).map(
    ({ from, to, colour }) => `${colour} ${(from * 100).toFixed(2)}% ${(to * 100).toFixed(2)}%`,
  );
  return `linear-gradient(${angle}, ${stops.join(', ')})`;
}
