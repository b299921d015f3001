/** Maps a theme record onto an MUI theme. */
import { createTheme, type Theme } from '@mui/material/styles';
import type { TextStyle, ThemeRecord } from '../config/model';
import { cssColor } from './color';
import { barColorOf, effectiveBarColor, onBarColorOf, paperColorOf } from './record';
import { appInset } from '../../platform/insets/port';

declare module '@mui/material/styles' {
  interface Theme {
    /** The record this theme was made from, for the app's own pieces. */
    record: ThemeRecord;
  }
  interface ThemeOptions {
    record?: ThemeRecord;
  }
}

const robotoStack = 'Roboto, "Helvetica Neue", Arial, sans-serif';
const latoStack = 'Lato, Roboto, "Helvetica Neue", Arial, sans-serif';

/** Logical pixels as rem: the shell's text follows the root font size, so the user's text size. */
export const rem = (px: number) => `${Number((px / 16).toFixed(4))}rem`;

export function cssFont(style: TextStyle) {
  return {
    fontFamily: style.fontFamily === 'Lato' ? latoStack : robotoStack,
    fontSize: rem(style.fontSize),
    fontWeight: style.fontWeight,
    fontStyle: style.italic ? 'italic' : 'normal',
    ...(style.color === undefined ? {} : { color: cssColor(style.color) }),
  } as const;
}

const cache = new WeakMap<ThemeRecord, Theme>();

export function muiThemeFor(record: ThemeRecord): Theme {
  const cached = cache.get(record);
  if (cached) return cached;
  const s = record.colorScheme;
  const t = record.textSets[0];
  const font = (name: keyof typeof t) => cssFont(t[name]);
  const theme = createTheme({
    record,
    palette: {
      mode: s.brightness,
      primary: {
        main: cssColor(barColorOf(s)),
        dark: cssColor(s.primaryVariant),
        contrastText: cssColor(onBarColorOf(s)),
      },
      secondary: {
        main: cssColor(s.secondary),
        dark: cssColor(s.secondaryVariant),
        contrastText: cssColor(s.onSecondary),
      },
      error: { main: cssColor(s.error), contrastText: cssColor(s.onError) },
      background: { default: cssColor(s.background), paper: cssColor(paperColorOf(s)) },
      text: { primary: cssColor(s.onBackground) },
    },
    shape: { borderRadius: record.shape.radius },
    typography: {
      fontFamily: robotoStack,
      fontWeightLight: 300,
      h1: font('headline1'),
      h2: font('headline2'),
      h3: font('headline3'),
      h4: font('headline4'),
      h5: font('headline5'),
      h6: font('headline6'),
      subtitle1: font('subtitle1'),
      subtitle2: font('subtitle2'),
      body1: font('bodyText1'),
      body2: font('bodyText2'),
      caption: font('caption'),
      button: { ...font('button'), textTransform: 'uppercase' },
      overline: font('overline'),
    },
    components: {
      // A visible ring on every focused control, in the colour of its own label or icon, which
      // already keeps its contrast against the surface around it.
      MuiButtonBase: {
        styleOverrides: {
          root: {
            '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: '-2px' },
          },
        },
      },
      // Dialogs keep clear of the system bars, which the edge-to-edge web view lies under.
      MuiDialog: {
        styleOverrides: {
          container: {
            boxSizing: 'border-box',
            padding: `${appInset('top')} ${appInset('right')} ${appInset('bottom')} ${appInset('left')}`,
          },
        },
      },
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: cssColor(effectiveBarColor(record)),
            color: cssColor(onBarColorOf(s)),
          },
        },
      },
    },
  });
  cache.set(record, theme);
  return theme;
}
