/*
 * Runs the search over a configuration built from empty settings and checks which screens come
 * back, and in what order. Each row of the table becomes one test: its query goes to the search,
 * the results are reduced to their titles, and the titles are held against the row's three
 * expectations. A last test covers a word that should match nothing.
 */
import { describe, expect, it } from 'vitest';
import { buildSettingsFrom } from '../core/config/buildSettings';
import { searchScreens } from '../screens/search/searchScreens';
import { buildAppConfig } from './appConfig';

/**
 * Built once and shared by the tests, which only pass it to the search.
 */
const config = buildAppConfig(buildSettingsFrom({}));

/**
 * Queries pupils type, with the screens that teach them: `first` is where the first result must
 * be; every screen of `finds` must be among the results and none of `never`.
 */
const table: readonly {
  /**
   * Goes to the search exactly as written here, capitals and spaces included, as in 'IP address'.
   */
  query: string;
  first: string;
  /**
   * May be left out where only the first place and the absences matter; the test then uses an
   * empty list.
   */
  finds?: readonly string[];
  never: readonly string[];
}[] = [
  {
    query: 'pixel',
    first: 'The World of Designing 1',
    finds: ['The World of Designing 2'],
    never: ['Publishing 1', 'Publishing 2'],
  },
  {
    query: 'css',
    first: 'Attractive Web Designing 1',
    finds: ['Attractive Web Designing 2'],
    never: ['Python Graphics 1', 'Python Graphics 2'],
  },
  {
    query: 'animation',
    first: 'Moving Images 1',
    finds: ['Moving Images 2'],
    never: ['Multiple Choice', 'Operating Systems 2', 'Map Reading 1'],
  },
  {
    query: 'IP address',
    first: 'The Working of the Internet 1',
    finds: ['Networking 1', 'Networking 2'],
    never: ['Attractive Web Designing 1', 'Map Reading 1'],
  },
  {
    query: 'SQL',
    first: 'Database an Introduction 1, part 2',
    finds: ['Database an Introduction 2'],
    never: ['Attractive Web Designing 1'],
  },
  {
    query: 'html',
    first: 'Attractive Web Designing 2',
    finds: ['Attractive Web Designing 1'],
    never: ['The Working of the Internet 1', 'Publishing 1'],
  },
  {
    query: 'linux',
    first: 'Multiple Choice',
    finds: ['Operating Systems 2'],
    never: ['Python Graphics 1', 'Database an Introduction 1'],
  },
  {
    query: 'topology',
    first: 'Networking 1',
    finds: ['Networking 2'],
    never: ['The Working of the Internet 1', 'Operating Systems 2'],
  },
  {
    query: 'primary key',
    first: 'Database an Introduction 1',
    finds: ['Database an Introduction 2'],
    never: ['Map Reading 1'],
  },
  { query: 'gimp', first: 'The World of Designing 1', never: ['Python Graphics 1'] },
  // What moved to the second part of a chapter's notes is found there.
  {
    query: 'inkscape',
    first: 'The World of Designing 2',
    finds: ['The World of Designing 1, part 2'],
    never: ['Publishing 1, part 2'],
  },
  { query: 'dhcp', first: 'Networking 1, part 2', never: ['Map Reading 1, part 2'] },
  {
    query: 'qgis',
    first: 'Map Reading 2',
    finds: ['Map Reading 1, part 2'],
    never: ['Networking 1, part 2'],
  },
  { query: 'codec', first: 'Moving Images 1, part 2', never: ['Python Graphics 1, part 2'] },
  {
    query: 'frame',
    first: 'Publishing 1',
    finds: ['Moving Images 1'],
    never: ['Python Graphics 1'],
  },
  { query: 'scale', first: 'Map Reading 1', never: ['The World of Designing 1'] },
  // One slip in a longer word still finds the chapter.
  { query: 'topolgy', first: 'Networking 1', never: ['Map Reading 1'] },
  // The screens' own titles still find them.
  { query: 'Networking 1', first: 'Networking 1', never: ['Publishing 1'] },
];

describe('search over what the pages teach', () => {
  // Vitest fills `$query` and `$first` from the row, so a failing test names its query.
  it.each(table)('"$query" finds $first first', async ({ query, first, finds = [], never }) => {
    const titles = (await searchScreens(query, config)).map((settings) => settings.title);
    // With no results `titles[0]` is undefined, so an empty search fails here.
    expect(titles[0]).toBe(first);
    // Order and extra titles are ignored: for 'css', 'Attractive Web Designing 2' may stand
    // anywhere in the list. An empty `finds` passes.
    expect(titles).toEqual(expect.arrayContaining([...finds]));
    // Whole titles are compared: barring 'Python Graphics 1' for 'gimp' says nothing about 'Python
    // Graphics 1, part 2'.
    for (const title of never) expect(titles).not.toContain(title);
  });

  it('finds nothing for a word no page holds', async () => {
    expect(await searchScreens('xyzzy', config)).toEqual([]);
  });
});
