/**
 * Turns the rows of the VARN IT Exam catalog (src/generated) into the AppConfig. Every record is
 * built once and frozen; a record that several others refer to (a screen's settings from its
 * button, the drawer and the screen list) is one object. The rows name this app's screens; the
 * runtime names none.
 */
import type {
  AboutScreenConfig,
  AppConfig,
  CompanionScreenConfig,
  DashboardButtonConfig,
  DashboardItem,
  DashboardScreenConfig,
  DrawerConfig,
  DrawerEntry,
  Margin,
  RouteName,
  ScreenAction,
  ScreenConfig,
  ScreenSettings,
  SettingsScreenConfig,
  TextStyle,
  WebContentScreenConfig,
} from '../core/config/model';
import type { BuildSettings } from '../core/config/buildSettings';
import { searchAction } from '../core/config/actions';
import { appThemeRecord, screenThemeRecord } from '../core/theme/record';
import {
  appName,
  colorScheme,
  drawerGroups,
  drawerHeaderImage,
  home,
  settingsRoute,
  topics,
  type HomeRow,
  type PageRow,
  type Span,
  type TopicRow,
} from '../generated/catalogData';
import { deepFreeze } from '../core/deepFreeze';

/**
 * The base that every screen theme below is derived from, and the config's own theme.
 */
const appTheme = appThemeRecord(colorScheme);

/**
 * These names must match the `placementName` values of the banner ads in buildAppConfig.
 */
const bannerPlacements = ['adMobBanner', 'facebookBanner'];

/** Font Awesome 5 Solid: an open book for notes, a question mark for questions. */
const pageIcons = { notes: 0xf518, questions: 0xf059 } as const;

/**
 * Spread into each page's settings. The spread is shallow, so all pages hold the same lists; a
 * change to one in place would reach every page.
 */
const pageCommon = {
  kind: 'WebContentScreenConfig',
  navigationStyle: 'backButton',
  actions: [],
  showAds: true,
  placements: bannerPlacements,
  interstitialEnabled: false,
  interstitialPlacements: [],
  bottomTabs: [],
} as const;

/**
 * Shared by the home and topic dashboards. The column count of 2 is what the faces' column spans
 * are measured against: a span of 2 fills a row.
 */
const dashboardCommon = {
  kind: 'DashboardScreenConfig',
  icon: 0xf00a,
  navigationStyle: 'drawer',
  showAds: true,
  placements: bannerPlacements,
  interstitialEnabled: true,
  interstitialPlacements: [],
  bottomTabs: [],
  columnCount: 2,
  toolbarHeight: 56,
} as const;

const buttonFont = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, italic: false } as const;
const subtitleStyle: TextStyle = { ...buttonFont, color: 0xff000000 };
/**
 * One style object per title colour, kept between calls. The eleven topic buttons all ask for the
 * same colour, so they share a single record.
 */
const titleStyles = new Map<number, TextStyle>();
/**
 * The check is on the stored style, not on the colour, so colour 0 is cached like any other.
 */
const titleStyle = (color: number): TextStyle => {
  let style = titleStyles.get(color);
  if (!style) titleStyles.set(color, (style = { ...buttonFont, color }));
  return style;
};

const pageFaceMargin: Margin = { left: 8, top: 10, right: 8, bottom: 5 };
const dashboardFaceMargin: Margin = { left: 8, top: 8, right: 8, bottom: 8 };

/**
 * Routes are always made from row ids by these two functions. Items, button keys, drawer links and
 * search keywords meet only because they all go through them.
 */
const routeOfPage = (id: string): RouteName => `/htmlarchive_${id}`;
const routeOfDashboard = (id: string): RouteName => `/dashboard_${id}`;

/**
 * Joins the page's own row (title, border, bar colour) with what its topic sets for all its pages
 * (border width). For a page of kind 'notes' under Python Graphics the subtitle reads "Notes ·
 * Python Graphics". A missing bar colour is left out of the theme's input instead of being passed
 * as undefined.
 */
function pageSettings(topic: TopicRow, page: PageRow): WebContentScreenConfig {
  const face = topic.pageFaces;
  return {
    ...pageCommon,
    routeName: routeOfPage(page.id),
    icon: pageIcons[page.kind],
    title: page.title,
    subtitle: `${page.kind === 'notes' ? 'Notes' : 'Questions'} · ${topic.title}`,
    // A page is found by its own title and by its topic's: "python" finds both pages of it.
    searchKeywords: [page.title, topic.title],
    htmlPath: `downloaded_assets/htmlarchive_${page.id}/index.html`,
    theme: screenThemeRecord(appTheme, {
      ...(page.barColor === undefined ? {} : { barColor: page.barColor }),
      shapeBorder: { color: page.border, width: face.borderWidth },
    }),
  };
}

/**
 * Serves the home row and the topic rows alike. Items and actions are passed in because they
 * differ: home lists topics and has the search action, while a topic lists pages and has none.
 */
function dashboardSettings(
  row: HomeRow | TopicRow,
  items: readonly DashboardItem[],
  actions: readonly ScreenAction[],
): DashboardScreenConfig {
  return {
    ...dashboardCommon,
    routeName: routeOfDashboard(row.id),
    title: row.title,
    searchKeywords: [row.title],
    actions,
    theme: screenThemeRecord(
      appTheme,
      row.barColor === undefined ? {} : { barColor: row.barColor },
    ),
    items,
  };
}

/**
 * What varies from one face to the next. Radius, subtitle and fonts are the same for all and are
 * set in buttonFace.
 */
interface FaceFields {
  readonly title: string;
  readonly titleColor: number;
  readonly captionColor: number;
  readonly cardColor: number;
  readonly image: string;
  readonly margin: Margin;
  readonly border: number;
  readonly borderWidth: number;
  readonly span: Span;
  readonly key: string;
}

/**
 * `target` is stored as given, not copied, so that the face and the screen entry hold the same
 * settings object. Callers must pass the very object they put in the entry.
 */
function buttonFace(target: ScreenSettings, face: FaceFields): DashboardButtonConfig {
  return {
    title: face.title,
    titleStyle: titleStyle(face.titleColor),
    subtitleStyle,
    subtitle: '',
    captionColor: face.captionColor,
    cardColor: face.cardColor,
    image: face.image,
    margin: face.margin,
    shape: { radius: 10, borderColor: face.border, borderWidth: face.borderWidth },
    columnSpan: face.span.columns,
    rowSpan: face.span.rows,
    target,
    key: face.key,
  };
}

/**
 * Builds the settings once and uses them both as the entry's own and as the target of its face.
 * The face's `key` joins parent and page route, because pages of one topic share the parent and
 * would otherwise have equal keys.
 */
function pageEntry(topic: TopicRow, page: PageRow): ScreenConfig {
  const settings = pageSettings(topic, page);
  const parent = routeOfDashboard(topic.id);
  const { colors } = topic.pageFaces;
  return {
    settings,
    buttons: {
      // A page's face is keyed by the dashboard that lists it.
      [parent]: buttonFace(settings, {
        title: page.title,
        titleColor: colors.title,
        captionColor: colors.caption,
        cardColor: colors.card,
        image: `downloaded_assets/htmlarchive_${page.id}/${page.image}`,
        margin: pageFaceMargin,
        border: page.border,
        borderWidth: topic.pageFaces.borderWidth,
        span: topic.pageFaces.span,
        key: `${parent}:${settings.routeName}`,
      }),
    },
  };
}

/**
 * Used by topicEntry to store the face and by homeEntry to look it up, so both must call this. It
 * is also the name of the image's folder.
 */
const homeButtonKey = (topic: TopicRow): string => `dashboardbutton_${topic.homeButton.id}`;

/** The topic's own two pages, then the pages added below them. */
const pagesOf = (topic: TopicRow): readonly PageRow[] => [
  ...topic.pages,
  ...(topic.addedPages ?? []),
];

/**
 * A topic takes part twice: its settings list its pages, while its button is the one shown on the
 * home dashboard.
 */
function topicEntry(topic: TopicRow): ScreenConfig {
  // Every item has the same key, the topic's route, under which pageEntry files the face on each
  // page's own entry.
  const items = pagesOf(topic).map((page) => ({
    targetRoute: routeOfPage(page.id),
    buttonKey: routeOfDashboard(topic.id),
  }));
  const settings = dashboardSettings(topic, items, []);
  const button = topic.homeButton;
  const key = homeButtonKey(topic);
  return {
    settings,
    buttons: {
      [key]: buttonFace(settings, {
        title: button.title,
        titleColor: 0x00000000,
        captionColor: 0x03f1f7f5,
        cardColor: 0x03b5daea,
        image: `downloaded_assets/${key}/${button.image}`,
        margin: dashboardFaceMargin,
        border: button.border,
        borderWidth: 8,
        span: button.span,
        key,
      }),
    },
  };
}

/**
 * The order of `topics` is the order of the home buttons. Each item points to the entry that
 * topicEntry builds for the same topic.
 */
function homeEntry(): ScreenConfig {
  const items = topics.map((topic) => ({
    targetRoute: routeOfDashboard(topic.id),
    buttonKey: homeButtonKey(topic),
  }));
  // No dashboard lists home, so it has no face.
  return { settings: dashboardSettings(home, items, [searchAction]), buttons: {} };
}

/**
 * The store page uses `||`, so an empty setting falls back to the built-in address just as a
 * missing one does. The contact address has no fallback and is passed on as it is.
 */
function aboutEntry(settings: BuildSettings): ScreenConfig {
  const about: AboutScreenConfig = {
    kind: 'AboutScreenConfig',
    routeName: '/about',
    icon: 0xf129,
    title: 'About',
    searchKeywords: ['About'],
    navigationStyle: 'null',
    actions: [],
    showAds: false,
    placements: [],
    interstitialEnabled: true,
    interstitialPlacements: [],
    bottomTabs: [],
    developerName: 'peldarwick',
    storePageUrl:
      settings.storePageUrl ||
      'https://play.google.com/store/apps/details?id=com.peldarwick.varnitexam',
    description: 'Best App for VARN IT Examination',
    contactUrl: settings.contactUrl,
  };
  return { settings: about, buttons: {} };
}

function settingsEntry(): ScreenConfig {
  // Has no theme of its own, like About. The extra keywords let a search for "Dark mode" find this
  // screen.
  const screen: SettingsScreenConfig = {
    kind: 'SettingsScreenConfig',
    routeName: settingsRoute,
    icon: 0xf013,
    title: 'Settings',
    subtitle: 'Colour scheme and text size',
    searchKeywords: ['Settings', 'Dark mode', 'Colour scheme', 'Text size'],
    navigationStyle: 'backButton',
    actions: [],
    showAds: false,
    placements: [],
    interstitialEnabled: false,
    interstitialPlacements: [],
    bottomTabs: [],
  };
  return { settings: screen, buttons: {} };
}

/** The study companion's screens, in the drawer under the home dashboard. */
const companionScreens = [
  ['/practice', 'PracticeScreenConfig', "Today's practice", 0xf274],
  ['/mistakes', 'MistakesScreenConfig', 'Mistakes book', 0xf02d],
  ['/exam_date', 'StudyPlanScreenConfig', 'Exam date and backup', 0xf073],
] as const;

/**
 * Takes one row of the table above apart. Its literal types tie `kind` to the three companion
 * kinds, so a misspelt kind fails to compile.
 */
function companionEntry([
  routeName,
  kind,
  title,
  icon,
]: (typeof companionScreens)[number]): ScreenConfig {
  // These screens borrow the home dashboard's bar colour, as they have no row in the catalog to
  // take one from.
  const settings: CompanionScreenConfig = {
    kind,
    routeName,
    icon,
    title,
    searchKeywords: [title],
    navigationStyle: 'backButton',
    actions: [],
    theme: screenThemeRecord(
      appTheme,
      home.barColor === undefined ? {} : { barColor: home.barColor },
    ),
    showAds: false,
    placements: [],
    interstitialEnabled: false,
    interstitialPlacements: [],
    bottomTabs: [],
  };
  return { settings, buttons: {} };
}

/**
 * The screen list: the catalog's own (the pages, the home and topic dashboards, About), then the
 * pages added below the topic dashboards, Settings and the companion.
 */
function screenList(settings: BuildSettings): ScreenConfig[] {
  // The order is part of the result: the added pages come after About, so the first 35 positions
  // stay those of the catalog. With 11 topics that is 22 pages, home, 11 dashboards and About,
  // then 9 added pages, Settings and 3 companion screens, 48 in all.
  return [
    ...topics.flatMap((topic) => topic.pages.map((page) => pageEntry(topic, page))),
    homeEntry(),
    ...topics.map(topicEntry),
    aboutEntry(settings),
    ...topics.flatMap((topic) => (topic.addedPages ?? []).map((page) => pageEntry(topic, page))),
    settingsEntry(),
    ...companionScreens.map(companionEntry),
  ];
}

/**
 * Needs the finished screen list, because its links reuse the settings objects found there instead
 * of building new ones.
 */
function drawer(screens: readonly ScreenConfig[]): DrawerConfig {
  const byRoute = new Map(screens.map((s) => [s.settings.routeName, s.settings]));
  // Stops the build of the config when a group names a route that no screen has, so a broken link
  // can't reach the drawer.
  const link = (route: RouteName): DrawerEntry => {
    const target = byRoute.get(route);
    if (!target) throw new Error(`Drawer link to an unknown route: ${route}`);
    return { kind: 'link', settings: target };
  };
  // An added page follows the last of its topic's own pages.
  const added = new Map(
    topics.map((topic) => [
      routeOfPage(topic.pages[1].id),
      (topic.addedPages ?? []).map((page) => routeOfPage(page.id)),
    ]),
  );
  // The companion's group goes in second place, right after the first catalog group. Then each
  // route is replaced by itself and the pages added after it: the second Python Graphics page
  // becomes that page and "Python Graphics 1, part 2". A route with no entry in `added` stays
  // alone.
  const groups = [
    ...drawerGroups.slice(0, 1),
    companionScreens.map(([route]) => route),
    ...drawerGroups.slice(1),
  ].map((group) => group.flatMap((route) => [route, ...(added.get(route) ?? [])]));
  // A divider goes before each group but the first, so 16 groups give 15 dividers and none stands
  // at either end.
  const entries = groups.flatMap((group, i): DrawerEntry[] => [
    ...(i > 0 ? [{ kind: 'divider' } as const] : []),
    ...group.map(link),
  ]);
  return { entries, title: appName, subtitle: '', headerImage: drawerHeaderImage };
}

/** What each page teaches (its headings and glossary terms), written by the archive build. */
const loadSearchKeywords = () =>
  import('../generated/pageKeywords.json').then(({ default: byPage }) =>
    Object.fromEntries(Object.entries(byPage).map(([id, words]) => [routeOfPage(id), words])),
  );

/**
 * Nothing is cached here: a second call builds new screens, though module constants such as the
 * title styles are shared between the results.
 */
export function buildAppConfig(settings: BuildSettings): AppConfig {
  // Built once and passed to both `screens` and `drawer`. A second screenList call would give the
  // drawer equal but separate settings and break the shared identity.
  const screens = screenList(settings);
  // Freezing comes last, once every reference is in place. The version stands both in `appVersion`
  // and in the install notice's message, and the package name also in the rating's store
  // identifier, so each has to be changed in all its places together.
  return deepFreeze({
    appName,
    appVersion: '3.0.3',
    versionCode: 1033,
    packageName: 'com.peldarwick.varnitexam',
    builderVersion: '2.6.2',
    projectId: settings.projectId,
    screens,
    loadSearchKeywords,
    theme: appTheme,
    drawer: drawer(screens),
    interstitialAds: [],
    bannerAds: [
      { network: 'admob', placementName: 'adMobBanner', adUnitId: settings.adMobBannerId },
      {
        network: 'facebook',
        placementName: 'facebookBanner',
        placementId: settings.facebookBannerId,
      },
    ],
    installNotice: { title: appName, message: 'Version 3.0.3 Installed successfully.' },
    initialRoute: routeOfDashboard(home.id),
    pingServer: { baseUrl: settings.pingBaseUrl, appKey: settings.pingAppKey, enabled: true },
    flurryAndroidKey: settings.flurryAndroidKey,
    flurryIosKey: settings.flurryIosKey,
    rating: {
      enabled: true,
      minimumDays: 1,
      remindDays: 1,
      storeIdentifier: 'com.peldarwick.varnitexam',
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    pushAppId: settings.oneSignalAppId,
    crashReporting: { userId: settings.crashUserId, dsn: settings.sentryDsn },
    consent: { testDeviceId: settings.consentTestDeviceId },
  });
}
