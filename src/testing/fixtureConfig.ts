/** A small configuration for runtime tests: two dashboards, one page, About. */
import { searchAction } from '../core/config/actions';
import type {
  AboutScreenConfig,
  AppConfig,
  ColorScheme,
  DashboardButtonConfig,
  DashboardScreenConfig,
  ScreenSettings,
  WebContentScreenConfig,
} from '../core/config/model';
import { appThemeRecord, screenThemeRecord } from '../core/theme/record';

/**
 * Gives the app theme its colours; a change here reaches the theme of each dashboard and of the
 * page through appTheme.
 */
const scheme: ColorScheme = {
  primary: 0xffad2c6a,
  primaryVariant: 0xff851f51,
  secondary: 0xff7986cb,
  secondaryVariant: 0xff3f51b5,
  surface: 0xfff7eaf1,
  background: 0xfff7f6f4,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: 'light',
};

/**
 * Has to stand above the screen settings, which pass it to screenThemeRecord as the module loads.
 * The same object is the theme of fixtureConfig.
 */
export const appTheme = appThemeRecord(scheme);

/**
 * Spread first into a screen, so that fields written after it win. The spread is shallow: the
 * screens share these three arrays, and a test that changed one in place would change it for the
 * others.
 */
const common = {
  searchKeywords: [],
  interstitialPlacements: [],
  bottomTabs: [],
} as const;

/**
 * The start screen. Its one item leads to the topic dashboard: targetRoute equals
 * topicSettings.routeName, and buttonKey is the key under which the topic's entry in
 * fixtureConfig.screens keeps its button. Change these strings together.
 */
export const homeSettings: DashboardScreenConfig = {
  ...common,
  kind: 'DashboardScreenConfig',
  routeName: '/dashboard_1000000000_aaaaaaaaaa',
  icon: 0xf00a,
  title: 'Home',
  navigationStyle: 'drawer',
  actions: [searchAction],
  theme: screenThemeRecord(appTheme, { barColor: 0xffd7147d }),
  showAds: true,
  placements: ['adMobBanner', 'facebookBanner'],
  interstitialEnabled: true,
  items: [{ targetRoute: '/dashboard_1000000001_bbbbbbbbbb', buttonKey: 'dashboardbutton_1' }],
  columnCount: 2,
  toolbarHeight: 56,
};

/**
 * Whatever is not overridden comes from Home, including the icon, theme, drawer navigation, two
 * columns and toolbar height, so an edit to homeSettings shows here too. The item's buttonKey is
 * this dashboard's own route, matching the key in the page's entry.
 */
export const topicSettings: DashboardScreenConfig = {
  ...homeSettings,
  routeName: '/dashboard_1000000001_bbbbbbbbbb',
  title: 'Topic',
  actions: [],
  items: [
    {
      targetRoute: '/htmlarchive_1000000002_cccccccccc',
      buttonKey: '/dashboard_1000000001_bbbbbbbbbb',
    },
  ],
};

/**
 * The end of the path Home, Topic, Page One, and the one screen here with interstitialEnabled
 * false.
 */
export const pageSettings: WebContentScreenConfig = {
  ...common,
  kind: 'WebContentScreenConfig',
  routeName: '/htmlarchive_1000000002_cccccccccc',
  icon: 0xf1c6,
  title: 'Page One',
  navigationStyle: 'backButton',
  actions: [],
  theme: screenThemeRecord(appTheme, { shapeBorder: { color: 0xff068c18, width: 8 } }),
  showAds: true,
  placements: ['adMobBanner', 'facebookBanner'],
  interstitialEnabled: false,
  htmlPath: 'downloaded_assets/htmlarchive_1000000002_cccccccccc/index.html',
};

/**
 * Differs from the other screens in having no theme and no banner placements. No dashboard item or
 * drawer entry leads to it, and its navigationStyle is the string 'null', not a null value.
 */
export const aboutSettings: AboutScreenConfig = {
  ...common,
  kind: 'AboutScreenConfig',
  routeName: '/about',
  icon: 0xf129,
  title: 'About',
  navigationStyle: 'null',
  actions: [],
  showAds: false,
  placements: [],
  interstitialEnabled: true,
  developerName: 'peldarwick',
  storePageUrl: 'https://play.google.com/store/apps/details?id=com.peldarwick.varnitexam',
  description: 'Best App for VARN IT Examination',
  contactUrl: 'mailto:someone@example.com',
};

/**
 * Builds a button that opens the target, with title and key taken from it. For example,
 * button(pageSettings, { columnSpan: 2, rowSpan: 2 }) is titled "Page One", spans two by two and
 * keeps the other defaults.
 */
export function button(
  target: ScreenSettings,
  overrides: Partial<DashboardButtonConfig> = {},
): DashboardButtonConfig {
  // The overrides come last and replace whole fields: a margin given there must have all four
  // sides. The key is worked out from the target argument, so overriding target alone leaves the
  // key naming the first route.
  return {
    title: target.title,
    subtitle: '',
    captionColor: 0x03f1f7f5,
    cardColor: 0x03b5daea,
    image: 'downloaded_assets/x/file.jpg',
    margin: { left: 8, top: 8, right: 8, bottom: 8 },
    shape: { radius: 10, borderColor: 0xfff53680, borderWidth: 8 },
    columnSpan: 1,
    rowSpan: 1,
    target,
    key: `button:${target.routeName}`,
    ...overrides,
  };
}

/**
 * Each entry in screens holds the buttons that lead to that screen, not those shown on it: Home's
 * item is found under the topic's entry, as dashboardbutton_1. The page stands first in the list
 * while initialRoute names Home, so position does not decide the start screen. The bannerAds
 * placement names match the placements of the screens that show ads. The object is shared by its
 * importers, so a test should spread it into a copy to vary it.
 */
export const fixtureConfig: AppConfig = {
  appName: 'VARN IT Exam',
  appVersion: '3.0.3',
  versionCode: 1033,
  packageName: 'com.peldarwick.varnitexam',
  builderVersion: '2.6.2',
  projectId: '1234567',
  screens: [
    {
      settings: pageSettings,
      buttons: { [topicSettings.routeName]: button(pageSettings, { columnSpan: 2, rowSpan: 2 }) },
    },
    { settings: homeSettings, buttons: {} },
    { settings: topicSettings, buttons: { dashboardbutton_1: button(topicSettings) } },
    { settings: aboutSettings, buttons: {} },
  ],
  theme: appTheme,
  drawer: {
    entries: [
      { kind: 'link', settings: homeSettings },
      { kind: 'divider' },
      { kind: 'link', settings: topicSettings },
      { kind: 'divider' },
      { kind: 'link', settings: pageSettings },
    ],
    title: 'VARN IT Exam',
    subtitle: '',
    headerImage: 'downloaded_assets/file_drawer.png',
  },
  interstitialAds: [],
  bannerAds: [
    {
      network: 'admob',
      placementName: 'adMobBanner',
      adUnitId: 'ca-app-pub-0000000000000000/0000000000',
    },
    {
      network: 'facebook',
      placementName: 'facebookBanner',
      placementId: '0000000000000000_0000000000000000',
    },
  ],
  installNotice: { title: 'VARN IT Exam', message: 'Version 3.0.3 Installed successfully.' },
  initialRoute: homeSettings.routeName,
  pingServer: { baseUrl: 'https://ping.example.test', appKey: 'key', enabled: true },
  flurryAndroidKey: 'ANDROIDKEY0000000000',
  flurryIosKey: 'IOSKEY00000000000000',
  rating: {
    enabled: true,
    minimumDays: 1,
    remindDays: 1,
    storeIdentifier: 'com.peldarwick.varnitexam',
    message: 'Rate us',
  },
  pushAppId: '00000000-0000-0000-0000-000000000000',
  crashReporting: { userId: '123456', dsn: '' },
  consent: { testDeviceId: '0123456789ABCDEF0123456789ABCDEF' },
};
