import { describe, expect, it } from 'vitest';
import { buildSettingsFrom } from '../core/config/buildSettings';
import type { ColorNumber, ThemeRecord } from '../core/config/model';
import { buildAppConfig } from './appConfig';
import { contrast, textContrast, toHsl } from '../core/theme/contrast';
import { darkThemeRecord } from '../core/theme/darkRecord';
import {
  accentInkOf,
  barColorOf,
  effectiveBarColor,
  onBarColorOf,
  paperColorOf,
} from '../core/theme/record';

const config = buildAppConfig(buildSettingsFrom({}));
const records: [string, ThemeRecord][] = [
  ['app theme', config.theme],
  ...config.screens.flatMap(({ settings }): [string, ThemeRecord][] =>
    settings.theme ? [[settings.title, settings.theme]] : [],
  ),
];

const opaque = (argb: ColorNumber) => (argb | 0xff000000) >>> 0;
const hueDistance = (a: ColorNumber, b: ColorNumber) => {
  const d = Math.abs(toHsl(a).h - toHsl(b).h);
  return Math.min(d, 360 - d);
};

describe.each(records)('the dark counterpart of %s', (_, light) => {
  const dark = darkThemeRecord(light);
  const s = dark.colorScheme;

  it('reads: text, icons and outlines stand AA apart from what they are on', () => {
    const pairs: [string, ColorNumber, ColorNumber][] = [
      ['text on the background', dark.textSets[0].bodyText2.color!, s.background],
      ['text on panels', dark.textSets[0].bodyText2.color!, paperColorOf(s)],
      [
        'bar text on the bar',
        dark.barStyle?.titleStyle.color ?? onBarColorOf(s),
        effectiveBarColor(dark),
      ],
      ['on-bar text set on the scheme bar', dark.textSets[1].headline6.color!, barColorOf(s)],
      ['brand ink on panels', accentInkOf(s), paperColorOf(s)],
      ['darker brand on panels', s.primaryVariant, paperColorOf(s)],
      ['white on the brand fill', s.onPrimary, s.primary],
      ['outline on the background', dark.shape.borderColor, s.background],
    ];
    for (const [what, ink, ground] of pairs) {
      expect(contrast(opaque(ink), opaque(ground)), what).toBeGreaterThanOrEqual(textContrast);
    }
    expect(s.brightness).toBe('dark');
  });

  it('keeps the hue of each configured colour, and its alpha', () => {
    const kept: [ColorNumber, ColorNumber][] = [
      [light.colorScheme.primary, s.primary],
      [light.shape.borderColor, dark.shape.borderColor],
      ...(light.barStyle && dark.barStyle
        ? [[light.barStyle.barColor, dark.barStyle.barColor] as [ColorNumber, ColorNumber]]
        : []),
    ];
    for (const [was, is] of kept) {
      if (toHsl(was).s > 0.2) expect(hueDistance(was, is)).toBeLessThan(4);
      expect(is >>> 24).toBe(was >>> 24);
    }
  });
});
