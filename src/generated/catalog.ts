/**
 * The content catalog of VARN IT Exam: data only, turned into the AppConfig by buildAppConfig.
 * Nothing outside this folder names a screen of this app.
 */
import type {
  AboutScreenConfig,
  AppConfig,
  ColorScheme,
  DashboardButtonConfig,
  DashboardScreenConfig,
  ScreenConfig,
  ScreenSettingsBase,
  WebContentScreenConfig,
} from '../app/config/model';
import type { BuildSettings } from '../app/config/buildSettings';
import { searchAction } from '../app/config/actions';
import { appThemeRecord, screenThemeRecord } from '../app/theme/record';

/**
 * Colours are 0xAARRGGBB numbers: 0xffad2c6a is alpha ff, red ad, green 2c, blue 6a. With
 * brightness 'light' the theme helpers take primary as the default bar colour and onPrimary as the
 * ink on it; 'dark' would switch them to surface and onSurface.
 */
const colorScheme: ColorScheme = Object.freeze({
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
});

/**
 * Screen themes take just the colour scheme from this record and rebuild the rest, so a text set
 * or shape altered here would not reach them.
 */
const appTheme = appThemeRecord(colorScheme);

/**
 * Serves both as the home dashboard's route name and as initialRoute, which therefore cannot drift
 * apart.
 */
const HOME = '/dashboard_1619394446_d25c74c819';
/**
 * Besides being a route name, this is the key under which each page files its button for that
 * dashboard, so the items below and the `buttons` records must go on sharing it.
 */
const WORLD_OF_DESIGNING = '/dashboard_1628476298_6b98b8e43b';

/**
 * Spread first in page(), so a field set there wins over one here. `satisfies` checks the fields
 * against the settings type while keeping the literal types; the arrays are shared by the pages
 * and are read-only to the type checker, not frozen.
 */
const pageCommon = {
  icon: 0xf1c6,
  searchKeywords: [],
  navigationStyle: 'backButton',
  actions: [],
  showAds: true,
  placements: ['adMobBanner', 'facebookBanner'],
  interstitialEnabled: false,
  interstitialPlacements: [],
  bottomTabs: [],
} as const satisfies Partial<ScreenSettingsBase>;

/**
 * Leaves out `actions`, because the two dashboards differ there: home offers search, the other has
 * none.
 */
const dashboardCommon = {
  icon: 0xf00a,
  searchKeywords: [],
  navigationStyle: 'drawer',
  showAds: true,
  placements: ['adMobBanner', 'facebookBanner'],
  interstitialEnabled: true,
  interstitialPlacements: [],
  bottomTabs: [],
  columnCount: 2,
  toolbarHeight: 56,
} as const;

/**
 * The id yields both the route and the asset folder: '1628510206_776de6b519' gives
 * '/htmlarchive_1628510206_776de6b519' and
 * 'downloaded_assets/htmlarchive_1628510206_776de6b519/index.html', so it has to match the
 * folder's name. An undefined barColor leaves the theme without a bar style, and the bar then
 * falls back to the scheme's primary.
 */
function page(
  id: string,
  title: string,
  barColor: number | undefined,
  border: number,
  width = 8,
): WebContentScreenConfig {
  return Object.freeze({
    ...pageCommon,
    kind: 'WebContentScreenConfig',
    routeName: `/htmlarchive_${id}`,
    title,
    htmlPath: `downloaded_assets/htmlarchive_${id}/index.html`,
    theme: screenThemeRecord(appTheme, {
      ...(barColor === undefined ? {} : { barColor }),
      shapeBorder: { color: border, width },
    }),
  });
}

/**
 * Works from the pages upwards: dashboards need the pages' route names, and buttons and drawer
 * links hold the settings objects themselves. Within one call a screen is thus the same object
 * wherever it appears; a second call makes new objects and new screen themes.
 */
export function buildAppConfig(settings: BuildSettings): AppConfig {
  const wod1 = page('1628510206_776de6b519', 'The World of Designing 1', 0xffef148a, 0xff068c18);
  const wod2 = page('1628510665_cb79011265', 'The World of Designing 2', 0xffeb289d, 0xff058f05);

  // An item finds its button by two values: targetRoute names the screen entry, buttonKey the
  // record inside that entry's `buttons`. Both must match `screens` below. With no shapeBorder
  // given, the theme keeps the default shape, radius 5 and border width 1.
  const home: DashboardScreenConfig = Object.freeze({
    ...dashboardCommon,
    kind: 'DashboardScreenConfig',
    routeName: HOME,
    title: 'VARN IT Exam',
    actions: [searchAction],
    theme: screenThemeRecord(appTheme, { barColor: 0xffd7147d }),
    items: [
      { targetRoute: WORLD_OF_DESIGNING, buttonKey: 'dashboardbutton_1628476474_1940efb7e8' },
    ],
  });
  // Both items carry the same buttonKey, as each page files its button under this dashboard's
  // route; targetRoute tells them apart.
  const wod: DashboardScreenConfig = Object.freeze({
    ...dashboardCommon,
    kind: 'DashboardScreenConfig',
    routeName: WORLD_OF_DESIGNING,
    title: 'The World of Designing',
    actions: [],
    theme: screenThemeRecord(appTheme, { barColor: 0xff0c7d1d }),
    items: [
      { targetRoute: wod1.routeName, buttonKey: WORLD_OF_DESIGNING },
      { targetRoute: wod2.routeName, buttonKey: WORLD_OF_DESIGNING },
    ],
  });
  // Sets its fields without the shared defaults and has no theme of its own. `||` rather than `??`
  // makes an empty storePageUrl fall back to the store address too.
  const about: AboutScreenConfig = Object.freeze({
    kind: 'AboutScreenConfig',
    routeName: '/about',
    icon: 0xf129,
    title: 'About',
    searchKeywords: [],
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
  });

  // The key joins dashboard and page route, since the dashboard route alone would be the same for
  // both buttons. A columnSpan of 2 fills the dashboard's two columns.
  const pageButton = (
    target: WebContentScreenConfig,
    image: string,
    border: number,
  ): DashboardButtonConfig =>
    Object.freeze({
      title: target.title,
      subtitle: '',
      captionColor: 0x03f1f7f5,
      cardColor: 0x03b5daea,
      image,
      margin: { left: 8, top: 10, right: 8, bottom: 5 },
      shape: { radius: 10, borderColor: border, borderWidth: 8 },
      columnSpan: 2,
      rowSpan: 2,
      target,
      key: `${WORLD_OF_DESIGNING}:${target.routeName}`,
    });

  // Home and about have empty `buttons` because no dashboard item targets them.
  const screens: ScreenConfig[] = [
    {
      settings: wod1,
      buttons: {
        [WORLD_OF_DESIGNING]: pageButton(
          wod1,
          'downloaded_assets/htmlarchive_1628510206_776de6b519/file_1628510649948.jpg',
          0xff068c18,
        ),
      },
    },
    {
      settings: wod2,
      buttons: {
        [WORLD_OF_DESIGNING]: pageButton(
          wod2,
          'downloaded_assets/htmlarchive_1628510665_cb79011265/file_1628510736948.jpg',
          0xff058f05,
        ),
      },
    },
    { settings: home, buttons: {} },
    {
      settings: wod,
      buttons: {
        dashboardbutton_1628476474_1940efb7e8: Object.freeze({
          title: 'World of Designing',
          subtitle: '',
          captionColor: 0x03f1f7f5,
          cardColor: 0x03b5daea,
          image: 'downloaded_assets/dashboardbutton_1628476474_1940efb7e8/file_1628476634611.jpg',
          margin: { left: 8, top: 8, right: 8, bottom: 8 },
          shape: { radius: 10, borderColor: 0xf2f43d8c, borderWidth: 8 },
          columnSpan: 1,
          rowSpan: 1,
          target: wod,
          key: 'dashboardbutton_1628476474_1940efb7e8',
        }),
      },
    },
    { settings: about, buttons: {} },
  ];

  // Object.freeze is shallow, so nested objects are frozen one by one. The version stands in both
  // appVersion and the install notice, and the package name also in the rating's storeIdentifier
  // and the fallback store address: change them together. Banner placementName values must equal
  // the names in the screens' `placements`.
  return Object.freeze({
    appName: 'VARN IT Exam',
    appVersion: '3.0.3',
    versionCode: 1033,
    packageName: 'com.peldarwick.varnitexam',
    builderVersion: '2.6.2',
    projectId: settings.projectId,
    screens: Object.freeze(screens.map((s) => Object.freeze(s))),
    theme: appTheme,
    drawer: Object.freeze({
      entries: Object.freeze([
        { kind: 'link', settings: home },
        { kind: 'divider' },
        { kind: 'link', settings: wod },
        { kind: 'divider' },
        { kind: 'link', settings: wod1 },
        { kind: 'link', settings: wod2 },
      ] as const),
      title: 'VARN IT Exam',
      subtitle: '',
      headerImage: 'downloaded_assets/file_1628664244939.png',
    }),
    interstitialAds: [],
    bannerAds: Object.freeze([
      Object.freeze({
        network: 'admob',
        placementName: 'adMobBanner',
        adUnitId: settings.adMobBannerId,
      }),
      Object.freeze({
        network: 'facebook',
        placementName: 'facebookBanner',
        placementId: settings.facebookBannerId,
      }),
    ] as const),
    thirdKindAds: [],
    installNotice: Object.freeze({
      title: 'VARN IT Exam',
      message: 'Version 3.0.3 Installed successfully.',
    }),
    initialRoute: HOME,
    pingServer: Object.freeze({
      baseUrl: settings.pingBaseUrl,
      appKey: settings.pingAppKey,
      enabled: true,
    }),
    flurryAndroidKey: settings.flurryAndroidKey,
    flurryIosKey: settings.flurryIosKey,
    rating: Object.freeze({
      enabled: true,
      minimumDays: 1,
      remindDays: 1,
      storeIdentifier: 'com.peldarwick.varnitexam',
      message: '',
    }),
    pushAppId: settings.oneSignalAppId,
    crashReporting: Object.freeze({ userId: settings.crashUserId, dsn: settings.sentryDsn }),
    consent: Object.freeze({ testDeviceId: settings.consentTestDeviceId }),
  });
}
