/*
 * Checks subsets.json, which lists the icons held by each cut-down font, against the lists in the
 * subsetting script and against the icons the app uses. The lists are read once as the module
 * loads and shared by the tests. The font files themselves are not opened.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fontAwesomeCodePoints, materialIcons } from '../../../scripts/subset-icon-fonts.mjs';
import { aboutAction, searchAction } from '../../core/config/actions';
import type { BuildSettings } from '../../core/config/buildSettings';
import { buildAppConfig } from '../../shell/appConfig';
import { glyphOf } from '../../screens/icons/MaterialIcon';

const contents = JSON.parse(readFileSync(join(__dirname, 'subsets.json'), 'utf8')) as Record<
  string,
  string[]
>;
const inMaterial = contents['material-icons-subset.woff2'] ?? [];
/**
 * The file holds the code points as strings; they become numbers to compare with the script's list
 * and the screens' icon values.
 */
const inAwesome = (contents['fa-solid-subset.woff2'] ?? []).map(Number);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out, so an icon named only in a test need not be in the font.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('icon font subsets', () => {
  it('were cut from the lists the script holds now', () => {
    expect(inMaterial).toEqual(materialIcons);
    expect(inAwesome).toEqual(fontAwesomeCodePoints);
  });

  it('hold every Material icon the screens draw', () => {
    // Finds only icons written as a literal, such as icon="name". An icon passed as an expression
    // is missed, which is why the configured ones are added by hand below.
    const named = sourceFiles(join(__dirname, '../../screens')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/icon="([a-z_]+)"/g)].map((m) => m[1]),
    );
    const configured = [aboutAction.icon, searchAction.icon, 0xe093].map(glyphOf);
    // Without this, a pattern that stopped matching would leave the loop with little to check and
    // the test would still pass.
    expect(named.length).toBeGreaterThan(0);
    for (const name of [...named, ...configured]) expect(inMaterial).toContain(name);
  });

  it('hold the Font Awesome icon of every screen', () => {
    const config = buildAppConfig({} as BuildSettings);
    for (const screen of config.screens) expect(inAwesome).toContain(screen.settings.icon);
  });
});
