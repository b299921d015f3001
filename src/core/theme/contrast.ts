/** Colour arithmetic for the dark scheme: HSL with the alpha kept, and WCAG contrast. */
import type { ColorNumber } from '../config/model';

export interface Hsl {
  /** Degrees, 0 to 360. */
  readonly h: number;
  readonly s: number;
  readonly l: number;
}

const channels = (argb: ColorNumber) =>
  [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff] as const;

export function toHsl(argb: ColorNumber): Hsl {
  const [r, g, b] = channels(argb).map((c) => c / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return { h: (h * 60 + 360) % 360, s, l };
}

/** An opaque colour, or one with the alpha of `alphaFrom`. */
export function fromHsl({ h, s, l }: Hsl, alphaFrom: ColorNumber = 0xff000000): ColorNumber {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  const byte = (v: number) => Math.round(Math.min(1, Math.max(0, v + m)) * 255);
  return (((alphaFrom >>> 24) << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

function luminance(argb: ColorNumber): number {
  const [r, g, b] = channels(argb).map((c) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrast(a: ColorNumber, b: ColorNumber): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** AA for body text. */
export const textContrast = 4.5;

/**
 * The colour with its hue and saturation kept, its lightness moved towards `direction` just far
 * enough to stand at least `min` apart from `against`.
 */
export function withContrast(
  argb: ColorNumber,
  against: ColorNumber,
  direction: 'lighter' | 'darker',
  min = textContrast,
): ColorNumber {
  const hsl = toHsl(argb);
  const step = direction === 'lighter' ? 0.01 : -0.01;
  let l = hsl.l;
  let colour = argb;
  while (contrast(colour, against) < min && l >= 0 && l <= 1) {
    l += step;
    colour = fromHsl({ ...hsl, l: Math.min(1, Math.max(0, l)) }, argb);
  }
  return colour;
}
