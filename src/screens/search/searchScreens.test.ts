/*
 * Runs searchScreens on small configurations and checks which screens come back and in what order.
 * Cases put their own keywords on copies of the fixture screens and mostly compare titles, so an
 * expected list states membership and order at once. No mock replaces the fuzzy matcher, so the
 * results also depend on its threshold.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfig, ScreenSettings } from '../../core/config/model';
import {
  aboutSettings,
  fixtureConfig,
  homeSettings,
  pageSettings,
  topicSettings,
} from '../../testing/fixtureConfig';
import { searchScreens } from './searchScreens';

/**
 * Keeps the rest of the fixture and replaces its screens. Each settings record is copied, so the
 * shared fixtures keep their own keywords.
 */
function withKeywords(entries: [ScreenSettings, string[]][]): AppConfig {
  return {
    ...fixtureConfig,
    screens: entries.map(([settings, searchKeywords]) => ({
      settings: { ...settings, searchKeywords },
      buttons: {},
    })),
  };
}

const titles = (results: readonly ScreenSettings[]) => results.map((s) => s.title);

describe('searchScreens', () => {
  it('finds nothing when no screen has keywords', async () => {
    expect(await searchScreens('Topic', fixtureConfig)).toEqual([]);
  });

  it('lists screens that share a keyword list together, in configuration order', async () => {
    const config = withKeywords([
      [topicSettings, ['networking', 'cables']],
      [aboutSettings, []],
      [pageSettings, ['networking', 'cables']],
      [homeSettings, ['qqq']],
    ]);
    // Topic and Page One form one group under the key "networking cables"; About stands between
    // them but has no keywords and is passed over.
    expect(titles(await searchScreens('networking cables', config))).toEqual(['Topic', 'Page One']);
    expect(titles(await searchScreens('qqq', config))).toEqual(['Home']);
  });

  it('joins keywords with one space into the key that is matched', async () => {
    const config = withKeywords([[topicSettings, ['web', 'design']]]);
    expect(titles(await searchScreens('web design', config))).toEqual(['Topic']);
    // The missing space is one error in nine letters, about 0.11, which is under the threshold of
    // 0.17.
    expect(titles(await searchScreens('webdesign', config))).toEqual(['Topic']);
    expect(await searchScreens('zzzzzzzzzzzzzz', config)).toEqual([]);
  });

  it('lists no screen twice, and none whose keywords do not hold the query', async () => {
    const duplicate = { ...pageSettings, searchKeywords: ['python', 'graphics'] };
    const config: AppConfig = {
      ...fixtureConfig,
      screens: [
        { settings: { ...topicSettings, searchKeywords: ['python', 'turtle'] }, buttons: {} },
        { settings: duplicate, buttons: {} },
        // An equal record under another entry counts as the same screen.
        { settings: { ...duplicate }, buttons: {} },
      ],
    };
    expect(titles(await searchScreens('python graphics', config))).toEqual(['Page One']);
    // Two groups match here. Sorting leaves their rank out of the check, which is about membership
    // alone.
    expect(titles(await searchScreens('python', config)).sort()).toEqual(['Page One', 'Topic']);
  });
});
