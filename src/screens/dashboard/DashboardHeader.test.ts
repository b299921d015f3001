/*
 * Checks the header's two pure rules, its shadow and its toolbar fade, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { screenThemeRecord } from '../../core/theme/record';
import { appTheme } from '../../testing/fixtureConfig';
import { headerElevation, toolbarOpacity } from './DashboardHeader';

describe('dashboard header', () => {
  it.each([
    [0xffd7147d, false, 0],
    [0xffd7147d, true, 4],
    [0xfed7147d, true, 0],
  ])('bar %s with content under it %s has elevation %s', (barColor, under, elevation) => {
    // An alpha of 0xfe, one step short of opaque, already counts as translucent and stays flat.
    expect(headerElevation(screenThemeRecord(appTheme, { barColor }), under)).toBe(elevation);
  });

  it.each([
    [0, 1],
    [14, 0.75],
    [56, 0],
    [300, 0],
    [-20, 1],
  ])('after scrolling %s the toolbar opacity is %s', (offset, opacity) => {
    // 14 of 56 leaves 42 / 56 = 0.75; overscroll and long scrolls are clamped.
    expect(toolbarOpacity(offset, 56)).toBe(opacity);
  });
});
