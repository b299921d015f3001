import type { ColorNumber, TextStyle, TypeScaleStyle } from '../core/config/model';
import { cssColor } from '../core/theme/color';
import { cssFont } from '../core/theme/muiTheme';

/** Letter spacing of the 2018 material type scale, which the theme's text sets keep. */
const letterSpacing2018: Readonly<Record<TypeScaleStyle, number>> = {
  headline1: -1.5,
  headline2: -0.5,
  headline3: 0,
  headline4: 0.25,
  headline5: 0,
  headline6: 0.15,
  subtitle1: 0.15,
  subtitle2: 0.1,
  bodyText1: 0.5,
  bodyText2: 0.25,
  caption: 0.4,
  button: 1.25,
  overline: 1.5,
};

/** A text style as CSS, optionally recoloured, with the type scale's letter spacing. */
export function textSx(
  style: TextStyle,
  options: { scale?: TypeScaleStyle; color?: ColorNumber } = {},
) {
  const font = cssFont(style);
  const color = options.color ?? style.color;
  return {
    ...font,
    ...(color === undefined ? {} : { color: cssColor(color) }),
    ...(options.scale ? { letterSpacing: `${letterSpacing2018[options.scale]}px` } : {}),
    lineHeight: 1.25,
  } as const;
}

/** Packaged assets are addressed relative to where the app is served. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
