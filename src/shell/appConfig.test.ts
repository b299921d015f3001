/*
 * Pins the AppConfig that buildAppConfig makes from empty build settings against tables written
 * out by hand. The config is built once and read by every test; since nothing changes it, the
 * tests can run in any order. They follow its references the way the app does, from a dashboard
 * item to a screen, to the button face held there and back to the settings, and check that shared
 * records are the same object. The last group compares the asset paths with the files on disk.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildSettingsFrom } from '../core/config/buildSettings';
import type { AppConfig, ScreenConfig, ScreenKind } from '../core/config/model';
import { buildAppConfig } from './appConfig';

/**
 * Built while the module loads, so a throw in the builder, such as a drawer link to an unknown
 * route, fails the whole file before any test runs.
 */
const config: AppConfig = buildAppConfig(buildSettingsFrom({}));

const P: ScreenKind = 'WebContentScreenConfig';
const D: ScreenKind = 'DashboardScreenConfig';
const A: ScreenKind = 'AboutScreenConfig';

/** The screen list, in order: the published 35, then the added second parts of notes, Settings and the companion. */
const screensTable: readonly (readonly [string, ScreenKind, string])[] = [
  ['/htmlarchive_1628510206_776de6b519', P, 'The World of Designing 1'],
  ['/htmlarchive_1628510665_cb79011265', P, 'The World of Designing 2'],
  ['/htmlarchive_1628511004_bfee3d1d4e', P, 'Publishing 1'],
  ['/htmlarchive_1628511340_e33801d441', P, 'Publishing 2'],
  ['/htmlarchive_1628511507_b449e946df', P, 'Attractive Web Designing 1'],
  ['/htmlarchive_1628511610_163d7940a6', P, 'Attractive Web Designing 2'],
  ['/htmlarchive_1628518700_ef805293b5', P, 'Python Graphics 1'],
  ['/htmlarchive_1628518848_9e65b01e62', P, 'Python Graphics 2'],
  ['/htmlarchive_1628518927_f74b97368f', P, 'Networking 1'],
  ['/htmlarchive_1628519043_9002e882dc', P, 'Networking 2'],
  ['/htmlarchive_1628519151_fd96fc9701', P, 'Map Reading 1'],
  ['/htmlarchive_1628519283_506f3352fb', P, 'Map Reading 2'],
  ['/htmlarchive_1628519355_b7a729fd4e', P, 'The Working of the Internet 1'],
  ['/htmlarchive_1628519475_1ca75aa123', P, 'The Working of the Internet 2'],
  ['/htmlarchive_1628519596_51c95d3a5f', P, 'Database an Introduction 1'],
  ['/htmlarchive_1628519706_19cc3f42b9', P, 'Database an Introduction 2'],
  ['/htmlarchive_1628520554_def6cbd185', P, 'Moving Images 1'],
  ['/htmlarchive_1628520694_2a46aafb50', P, 'Moving Images 2'],
  ['/htmlarchive_1628520773_0f4cbe3f4d', P, 'Multiple Choice'],
  ['/htmlarchive_1628520884_cb69aa3ea2', P, 'Operating Systems 2'],
  ['/htmlarchive_1647489278_613a44f89e', P, 'Multiple Choce'],
  ['/htmlarchive_1647489492_5d49c96137', P, 'Very Short Answer'],
  ['/dashboard_1619394446_d25c74c819', D, 'VARN IT Exam'],
  ['/dashboard_1628476298_6b98b8e43b', D, 'The World of Designing'],
  ['/dashboard_1628476762_92b937f2d7', D, 'Publishing'],
  ['/dashboard_1628476941_e9daa61d03', D, 'Attractive Web Designing'],
  ['/dashboard_1628477096_41eda5b5a2', D, 'Python Graphics'],
  ['/dashboard_1628477243_b2c204c65e', D, 'Networking'],
  ['/dashboard_1628477648_1c057f7006', D, 'Map Reading'],
  ['/dashboard_1628477731_93e63689ba', D, 'The Working of the Internet'],
  ['/dashboard_1628478067_1c7c0869d5', D, 'Database An Introduction'],
  ['/dashboard_1628478228_f8d43ac609', D, 'Moving Images'],
  ['/dashboard_1628478334_f6a4964875', D, 'Operating Systems'],
  ['/dashboard_1647488156_670ffea054', D, 'VARN IT Model 2022'],
  ['/about', A, 'About'],
  ['/htmlarchive_1798736755_b4b484c176', P, 'The World of Designing 1, part 2'],
  ['/htmlarchive_1798736762_0af6d55904', P, 'Publishing 1, part 2'],
  ['/htmlarchive_1798736769_162ac332f3', P, 'Attractive Web Designing 1, part 2'],
  ['/htmlarchive_1798736776_4bbdc30067', P, 'Python Graphics 1, part 2'],
  ['/htmlarchive_1798736783_2a52a42a98', P, 'Networking 1, part 2'],
  ['/htmlarchive_1798736790_e75737f2a3', P, 'Map Reading 1, part 2'],
  ['/htmlarchive_1798736797_ad6a5d9158', P, 'The Working of the Internet 1, part 2'],
  ['/htmlarchive_1798736804_6f26f265d4', P, 'Database an Introduction 1, part 2'],
  ['/htmlarchive_1798736811_ba859c1089', P, 'Moving Images 1, part 2'],
  ['/settings', 'SettingsScreenConfig', 'Settings'],
  ['/practice', 'PracticeScreenConfig', "Today's practice"],
  ['/mistakes', 'MistakesScreenConfig', 'Mistakes book'],
  ['/exam_date', 'StudyPlanScreenConfig', 'Exam date and backup'],
];

const HOME = '/dashboard_1619394446_d25c74c819';

// The published drawer, with each added page after its topic's own two.
const documentedDrawer =
  "VARN IT Exam | Today's practice, Mistakes book, Exam date and backup | " +
  'The World of Designing | The World of Designing 1, The World of Designing 2, ' +
  'The World of Designing 1, part 2, Publishing | Publishing 1, Publishing 2, Publishing 1, part 2 | ' +
  'Attractive Web Designing | Attractive Web Designing 1, Attractive Web Designing 2, ' +
  'Attractive Web Designing 1, part 2, Python Graphics | Python Graphics 1, Python Graphics 2, ' +
  'Python Graphics 1, part 2, Networking | Networking 1, Networking 2, Networking 1, part 2, ' +
  'Map Reading | Map Reading 1, Map Reading 2, Map Reading 1, part 2, The Working of the ' +
  'Internet | The Working of the Internet 1, The Working of the Internet 2, The Working of the ' +
  'Internet 1, part 2, Database An Introduction | Database an Introduction 1, Database an ' +
  'Introduction 2, Database an Introduction 1, part 2, Moving Images | Moving Images 1, Moving ' +
  'Images 2, Moving Images 1, part 2, Operating Systems | Multiple Choice, Operating Systems 2, ' +
  'VARN IT Model 2022 | Multiple Choce, Very Short Answer | Settings';

/**
 * Throws on an unknown route, so a wrong route in a test shows up by name and not as an undefined
 * property further on.
 */
function entry(route: string): ScreenConfig {
  const found = config.screens.find((s) => s.settings.routeName === route);
  if (!found) throw new Error(`no screen ${route}`);
  return found;
}

/**
 * Every button face of every screen, in screen order: 31 for pages and 11 for topic dashboards, 42
 * in all.
 */
const faces = config.screens.flatMap((s) => Object.values(s.buttons));

describe('the screen list', () => {
  // The counts add up as 22 pages, 12 dashboards and About for the 35, then 9 + 1 + 3, which makes
  // 48 rows.
  it('holds the 35 screens of the catalog, then the 9 added pages, Settings and the 3 of the companion, in order with their kinds and exact titles', () => {
    // Compared as one ordered list, so a moved, missing or extra screen fails as surely as a
    // changed title.
    expect(
      config.screens.map((s) => [s.settings.routeName, s.settings.kind, s.settings.title]),
    ).toEqual(screensTable);
    expect(config.initialRoute).toBe(HOME);
  });

  // An item holds no button of its own, only a route and a key. The face sits on the target
  // screen, so a key that differs on the two sides would leave the item without a button.
  it('resolves every dashboard item to a screen whose button map holds its key', () => {
    // Returning a list of one or none lets flatMap filter and narrow the type together, so `items`
    // can be read below without a cast.
    const dashboards = config.screens.flatMap((s) =>
      s.settings.kind === 'DashboardScreenConfig' ? [s.settings] : [],
    );
    // The home dashboard and one for each of the 11 topics.
    expect(dashboards).toHaveLength(12);
    for (const dashboard of dashboards) {
      for (const item of dashboard.items) {
        const face = entry(item.targetRoute).buttons[item.buttonKey];
        expect(face, `${dashboard.title} → ${item.targetRoute}`).toBeDefined();
        // The face must also lead back to the screen it was found on.
        expect(face?.target.routeName).toBe(item.targetRoute);
      }
    }
    // One item for each topic.
    expect(entry(HOME).settings).toMatchObject({ items: { length: 11 } });
  });

  it('lists an added page on its topic dashboard after the two of its own, keyed by that dashboard', () => {
    const topicDashboards = config.screens.flatMap((s) =>
      s.settings.kind === 'DashboardScreenConfig' && s.settings.routeName !== HOME
        ? [s.settings]
        : [],
    );
    const counts = topicDashboards.map((d) => [d.title, d.items.length]);
    // Two pages of the topic's own and one added. These nine and the two named below account for
    // all 11 topic dashboards.
    expect(counts.filter(([, n]) => n === 3)).toHaveLength(9);
    expect(counts.filter(([, n]) => n === 2).map(([title]) => title)).toEqual([
      'Operating Systems',
      'VARN IT Model 2022',
    ]);
    const python = entry('/dashboard_1628477096_41eda5b5a2').settings;
    // Narrows the settings type so that `items` can be read, and fails plainly if the route ever
    // names another kind of screen.
    if (python.kind !== 'DashboardScreenConfig') throw new Error('not a dashboard');
    // All three items carry the same key, the dashboard's own route. They don't clash, because
    // each key is looked up in the buttons of a different screen.
    expect(python.items).toEqual([
      { targetRoute: '/htmlarchive_1628518700_ef805293b5', buttonKey: python.routeName },
      { targetRoute: '/htmlarchive_1628518848_9e65b01e62', buttonKey: python.routeName },
      { targetRoute: '/htmlarchive_1798736776_4bbdc30067', buttonKey: python.routeName },
    ]);
    // The added page looks like the notes it continues: same border, span and bar.
    const [part1, , part2] = python.items.map((i) => entry(i.targetRoute).buttons[i.buttonKey]);
    // Span and shape are read from the first page's face, so a restyled topic passes as long as
    // both pages change together.
    expect(part2).toMatchObject({
      title: 'Python Graphics 1, part 2',
      columnSpan: part1?.columnSpan,
      rowSpan: part1?.rowSpan,
      shape: part1?.shape,
      image: 'downloaded_assets/htmlarchive_1798736776_4bbdc30067/file_1798736776000.jpg',
    });
    // The icon depends on the page's kind, so an added page must be of the same kind as the notes
    // it continues.
    expect(entry('/htmlarchive_1798736776_4bbdc30067').settings).toMatchObject({
      icon: entry('/htmlarchive_1628518700_ef805293b5').settings.icon,
      htmlPath: 'downloaded_assets/htmlarchive_1798736776_4bbdc30067/index.html',
    });
  });

  it('gives the home dashboard, About, Settings and the companion no face and every other screen exactly one', () => {
    // Six of the 48 screens are listed by no dashboard, which leaves the 42 faces counted below.
    const faceless = new Set([HOME, '/about', '/settings', '/practice', '/mistakes', '/exam_date']);
    for (const s of config.screens) {
      const expected = faceless.has(s.settings.routeName) ? 0 : 1;
      expect(Object.keys(s.buttons), s.settings.title).toHaveLength(expected);
    }
    expect(faces).toHaveLength(42);
  });

  // `toBe` compares identity: an equal copy of the settings would fail here, though it would look
  // the same on screen.
  it('shares one settings record between the screen entry, its button and its drawer link', () => {
    for (const s of config.screens) {
      for (const face of Object.values(s.buttons)) expect(face.target).toBe(s.settings);
    }
    // Dividers carry no settings, so they are dropped before the comparison.
    const links = config.drawer.entries.flatMap((e) => (e.kind === 'link' ? [e.settings] : []));
    for (const settings of links) expect(entry(settings.routeName).settings).toBe(settings);
  });

  // Object.isFrozen looks at one level only, so a frozen config could still hold a list that can
  // be changed. The walk therefore visits every nested object.
  it('is frozen all the way down', () => {
    // Records are shared between screens, faces and the drawer. Remembering the visited ones
    // checks each once and would also end a cycle.
    const seen = new Set<object>();
    const unfrozen: string[] = [];
    const walk = (node: unknown, path: string): void => {
      // Functions fall out here too, so loadSearchKeywords is not looked into.
      if (typeof node !== 'object' || node === null || seen.has(node)) return;
      seen.add(node);
      // Paths are gathered instead of failing at the first, so one run names every unfrozen
      // record, for instance `config.screens.0.settings`.
      if (!Object.isFrozen(node)) unfrozen.push(path);
      for (const [key, child] of Object.entries(node)) walk(child, `${path}.${key}`);
    };
    walk(config, 'config');
    expect(unfrozen).toEqual([]);
  });
});

describe('themes', () => {
  it('gives every screen but About and Settings its own theme', () => {
    for (const s of config.screens) {
      // The companion's screens take the other branch: they have a theme even though they have no
      // button face.
      if (s.settings.kind === 'AboutScreenConfig' || s.settings.kind === 'SettingsScreenConfig')
        expect(s.settings.theme).toBeUndefined();
      else expect(s.settings.theme, s.settings.title).toBeDefined();
    }
  });

  it('draws "Multiple Choce" with its sibling\'s shape border and no bar style', () => {
    // The border colour comes from the page's own row and the width from its topic, while a row
    // without a bar colour passes none on to the theme.
    const theme = entry('/htmlarchive_1647489278_613a44f89e').settings.theme;
    expect(theme?.barStyle).toBeUndefined();
    expect(theme?.shape).toEqual({ radius: 10, borderColor: 0xff15473a, borderWidth: 5 });
  });

  // The builder writes the border twice, once for the page's theme and once for its face, and the
  // radius comes from separate places. This keeps the two in step.
  it("matches each page theme's shape border to its button border", () => {
    for (const s of config.screens.filter((e) => e.settings.kind === 'WebContentScreenConfig')) {
      // A page has exactly one face, so the first is the only one.
      const [face] = Object.values(s.buttons);
      expect(s.settings.theme?.shape, s.settings.title).toEqual(face?.shape);
    }
  });
});

describe('button faces', () => {
  // Button titles are set apart from screen titles: the button 'World of Designing' opens 'The
  // World of Designing'. In two columns, ten single buttons fill five rows and the last takes a
  // sixth to itself.
  it('title the home buttons as published, ten square and the last across both columns', () => {
    const home = entry(HOME).settings;
    if (home.kind !== 'DashboardScreenConfig') throw new Error('home is not a dashboard');
    // Taken through the items, so the faces come in the order the home dashboard shows them.
    const homeFaces = home.items.map((item) => entry(item.targetRoute).buttons[item.buttonKey]);
    expect(homeFaces.map((f) => [f?.title, f?.columnSpan, f?.rowSpan])).toEqual([
      ['World of Designing', 1, 1],
      ['Publishing', 1, 1],
      ['Attractive Web Designing', 1, 1],
      ['Python Graphics', 1, 1],
      ['Networking', 1, 1],
      ['Map Reading', 1, 1],
      ['The working of the Internet', 1, 1],
      ['Database An Introduction', 1, 1],
      ['Moving Images', 1, 1],
      ['Operating Systems', 1, 1],
      ['VARN IT Model Examination 2022', 2, 1],
    ]);
  });

  it('spans both columns with every page button', () => {
    const pageFaces = faces.filter((f) => f.target.kind === 'WebContentScreenConfig');
    // The 22 pages of the catalog and the 9 added ones.
    expect(pageFaces).toHaveLength(31);
    for (const face of pageFaces) expect(face.columnSpan, face.title).toBe(2);
  });

  it('carries the common face values: Lato bold captions, empty subtitle, radius 10', () => {
    // toMatchObject ignores what is not named, so title colour, border colour and border width may
    // differ from face to face.
    for (const face of faces) {
      expect(face).toMatchObject({
        titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, italic: false },
        subtitleStyle: {
          fontFamily: 'Lato',
          fontSize: 20,
          fontWeight: 700,
          italic: false,
          color: 0xff000000,
        },
        subtitle: '',
        shape: { radius: 10 },
      });
    }
    // Keys must be unique over all faces, not just within one dashboard; a repeated key would make
    // the set smaller than the list.
    expect(new Set(faces.map((f) => f.key)).size).toBe(faces.length);
  });
});

describe('the drawer', () => {
  it("lists the published 34 links and 13 dividers, the 9 added pages, the companion's 3 links under home, and Settings", () => {
    const { entries } = config.drawer;
    // 47 links and 15 dividers. The links are all 48 screens but About.
    expect(entries).toHaveLength(62);
    // Two more than the published 13, since the companion's links form a group of their own and so
    // does Settings.
    expect(entries.filter((e) => e.kind === 'divider')).toHaveLength(15);
    // Flattens the drawer to one line: a divider becomes a bar, and a link gets a comma only when
    // another link comes just before it.
    const text = entries
      .map((e, i) => {
        if (e.kind === 'divider') return ' | ';
        return (i > 0 && entries[i - 1]?.kind === 'link' ? ', ' : '') + e.settings.title;
      })
      .join('');
    expect(text).toBe(documentedDrawer);
  });
});

describe('packaged assets', () => {
  // Two levels up from this folder, independent of the directory the tests are started from.
  const publicDir = join(import.meta.dirname, '../../public');
  // Not reduced to distinct paths: a file used by two faces would count twice.
  const paths = [
    config.drawer.headerImage,
    ...faces.map((f) => f.image),
    ...config.screens.flatMap((s) =>
      s.settings.kind === 'WebContentScreenConfig' ? [s.settings.htmlPath] : [],
    ),
  ];

  it('names 74 assets, every one of them on disk', () => {
    // The header image, one image for each of the 42 faces and one HTML file for each of the 31
    // pages.
    expect(paths).toHaveLength(1 + 42 + 31);
    // Comparing the missing paths with an empty list makes a failure print which files are absent.
    expect(paths.filter((p) => !existsSync(join(publicDir, p)))).toEqual([]);
  });
});
