/**
 * The dark counterpart of a theme record, derived from its light colours: every colour keeps its
 * hue; surfaces turn dark, ink turns light, and each is moved just far enough to read (AA) on
 * what it stands on. The configured colours stay the light scheme's.
 */
import type { ColorNumber, ColorScheme, ThemeRecord } from '../config/model';
import { fromHsl, toHsl, withContrast } from './contrast';
import { appThemeRecord } from './record';

/** A surface of the dark scheme: the light one's hue, a little of its tint, nearly black. */
function darkSurface(light: ColorNumber, lightness: number): ColorNumber {
  const { h, s } = toHsl(light);
  return fromHsl({ h, s: Math.min(s, 0.12), l: lightness }, light);
}

/** A fill that carries white text (bars, the drawer header): as deep as needed for AA. */
function darkFill(light: ColorNumber, text: ColorNumber = 0xffffffff): ColorNumber {
  const hsl = toHsl(light);
  const deeper = fromHsl({ ...hsl, l: Math.min(hsl.l, 0.36) }, light);
  return withContrast(deeper, text, 'darker');
}

/** Ink (text, icons, outlines) on a dark surface: as light as needed for AA. */
export function darkInk(light: ColorNumber, surface: ColorNumber): ColorNumber {
  const hsl = toHsl(light);
  // Black ink becomes the near-white of Material's dark theme, coloured ink its own hue lit up.
  const start = hsl.s === 0 ? fromHsl({ ...hsl, l: 0.9 }, light) : light;
  return withContrast(start, surface, 'lighter');
}

function darkScheme(light: ColorScheme): ColorScheme {
  const background = darkSurface(light.background, 0.07);
  const surface = darkSurface(light.surface, 0.13);
  return {
    primary: darkFill(light.primary, light.onPrimary),
    primaryVariant: darkInk(light.primaryVariant, surface),
    secondary: darkInk(light.secondary, background),
    secondaryVariant: darkInk(light.secondaryVariant, background),
    surface,
    background,
    error: darkInk(light.error, background),
    onPrimary: light.onPrimary,
    onSecondary: darkInk(light.onSecondary, background),
    onSurface: darkInk(light.onSurface, surface),
    onBackground: darkInk(light.onBackground, surface),
    onError: light.onError,
    brightness: 'dark',
  };
}

const cache = new WeakMap<ThemeRecord, ThemeRecord>();

export function darkThemeRecord(light: ThemeRecord): ThemeRecord {
  const cached = cache.get(light);
  if (cached) return cached;
  const base = appThemeRecord(darkScheme(light.colorScheme));
  const bar = light.barStyle;
  const dark: ThemeRecord = Object.freeze({
    ...base,
    shape: Object.freeze({
      ...light.shape,
      borderColor: darkInk(light.shape.borderColor, base.colorScheme.background),
    }),
    ...(bar
      ? {
          barStyle: Object.freeze({
            ...bar,
            barColor: darkFill(bar.barColor, bar.titleStyle.color ?? 0xffffffff),
          }),
        }
      : {}),
  });
  cache.set(light, dark);
  return dark;
}
