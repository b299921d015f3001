/** Building theme records from a colour scheme: the app theme and the per-screen derivations. */
import type {
  ColorNumber,
  BarStyle,
  ColorScheme,
  IconStyle,
  ShapeStyle,
  TextStyle,
  ThemeRecord,
  TypeScale,
  TypeScaleStyle,
} from '../config/model';

const typeScaleSizes: Readonly<Record<TypeScaleStyle, number>> = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  bodyText1: 16,
  bodyText2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

/** Bar colour and on-bar colour follow the scheme's brightness. */
export function barColorOf(scheme: ColorScheme): ColorNumber {
  return scheme.brightness === 'light' ? scheme.primary : scheme.surface;
}
export function onBarColorOf(scheme: ColorScheme): ColorNumber {
  return scheme.brightness === 'light' ? scheme.onPrimary : scheme.onSurface;
}

function typeScale(color: ColorNumber): TypeScale {
  const entries = Object.entries(typeScaleSizes).map(([name, fontSize]) => [
    name,
    Object.freeze({ fontFamily: 'Roboto', fontSize, fontWeight: 300, italic: false, color }),
  ]);
  return Object.freeze(Object.fromEntries(entries)) as TypeScale;
}

function icon(color: ColorNumber, size: number): IconStyle {
  return Object.freeze({ color, size, opacity: 1 });
}

/** The app theme for a colour scheme. */
export function appThemeRecord(scheme: ColorScheme): ThemeRecord {
  return Object.freeze({
    colorScheme: scheme,
    textSets: Object.freeze([
      typeScale(scheme.onBackground),
      typeScale(onBarColorOf(scheme)),
      typeScale(scheme.onSecondary),
    ] as const),
    iconStyles: Object.freeze([
      icon(scheme.onBackground, 20),
      icon(onBarColorOf(scheme), 20),
    ] as const),
    shape: Object.freeze({ radius: 5, borderColor: 0xff15473a, borderWidth: 1 }),
  });
}

const barTitleStyle: TextStyle = Object.freeze({
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  italic: false,
  color: 0xffffffff,
});

export interface ScreenThemeOptions {
  readonly barColor?: ColorNumber;
  readonly shapeBorder?: { readonly color: ColorNumber; readonly width: number };
}

/** A screen's own theme: the app theme with an optional bar style and shape. */
export function screenThemeRecord(app: ThemeRecord, options: ScreenThemeOptions): ThemeRecord {
  const base = appThemeRecord(app.colorScheme);
  const barStyle: BarStyle | undefined =
    options.barColor === undefined
      ? undefined
      : Object.freeze({
          barColor: options.barColor,
          iconStyles: Object.freeze([icon(0xffffffff, 34), icon(0xffffffff, 34)] as const),
          titleStyle: barTitleStyle,
        });
  const shape: ShapeStyle = options.shapeBorder
    ? Object.freeze({
        radius: 10,
        borderColor: options.shapeBorder.color,
        borderWidth: options.shapeBorder.width,
      })
    : base.shape;
  return Object.freeze({ ...base, shape, ...(barStyle ? { barStyle } : {}) });
}

/** The bar colour a screen's app bar wears. */
export function effectiveBarColor(theme: ThemeRecord): ColorNumber {
  return theme.barStyle?.barColor ?? barColorOf(theme.colorScheme);
}

/** Panels over the screen (drawer, menus, the search bar): white in the light scheme. */
export function paperColorOf(scheme: ColorScheme): ColorNumber {
  return scheme.brightness === 'light' ? scheme.onPrimary : scheme.surface;
}

/** The brand colour as ink on a panel; the dark scheme's brand is a fill, too deep to read. */
export function accentInkOf(scheme: ColorScheme): ColorNumber {
  return scheme.brightness === 'light' ? scheme.primary : scheme.primaryVariant;
}
