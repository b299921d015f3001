/**
 * The configuration model: plain, immutable data describing one app. The runtime reads it; the
 * generated catalog (src/generated) is its only producer.
 */
/** A colour as one 32-bit number, alpha first (0xAARRGGBB), as the catalog writes it; `cssColor` turns it into CSS. */
export type ColorNumber = number;

/** A screen's route name: "/dashboard_…", "/htmlarchive_…" or "/about". */
export type RouteName = string;

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly italic: boolean;
  /** Absent means: take the colour of the surrounding text set. */
  readonly color?: ColorNumber;
}

/** A rounded rectangle with a solid border. */
export interface ShapeStyle {
  readonly radius: number;
  readonly borderColor: ColorNumber;
  readonly borderWidth: number;
}

export interface IconStyle {
  readonly color: ColorNumber;
  readonly size: number;
  readonly opacity: number;
}

/** The 13-member colour scheme; member numbers as documented in the theme. */
export interface ColorScheme {
  readonly primary: ColorNumber; // 1
  readonly primaryVariant: ColorNumber; // 2
  readonly secondary: ColorNumber; // 3
  readonly secondaryVariant: ColorNumber; // 4
  readonly surface: ColorNumber; // 5
  readonly background: ColorNumber; // 6
  readonly error: ColorNumber; // 7
  readonly onPrimary: ColorNumber; // 8
  readonly onSecondary: ColorNumber; // 9
  readonly onSurface: ColorNumber; // 10
  readonly onBackground: ColorNumber; // 11
  readonly onError: ColorNumber; // 12
  readonly brightness: 'light' | 'dark'; // 13
}

export interface BarStyle {
  readonly barColor: ColorNumber;
  readonly iconStyles: readonly [IconStyle, IconStyle];
  readonly titleStyle: TextStyle;
}

export interface ThemeRecord {
  readonly colorScheme: ColorScheme;
  /** The three text sets of the type scale (first, on-bar, third). */
  readonly textSets: readonly [TypeScale, TypeScale, TypeScale];
  readonly iconStyles: readonly [IconStyle, IconStyle];
  readonly shape: ShapeStyle;
  /** Per-screen bar style; absent on the app theme. */
  readonly barStyle?: BarStyle;
}

export type TypeScaleStyle =
  | 'headline1'
  | 'headline2'
  | 'headline3'
  | 'headline4'
  | 'headline5'
  | 'headline6'
  | 'subtitle1'
  | 'subtitle2'
  | 'bodyText1'
  | 'bodyText2'
  | 'caption'
  | 'button'
  | 'overline';

export type TypeScale = { readonly [K in TypeScaleStyle]: TextStyle };

/** An app-bar action; exactly one instance of each kind exists. */
export interface ScreenAction {
  readonly kind: 'about' | 'search';
  /** Material Icons code point of the icon form. */
  readonly icon: number;
  readonly tooltip?: string;
  readonly menuTitle: string;
}

interface ScreenSettingsBase {
  readonly routeName: RouteName;
  /** Font Awesome 5 Solid code point shown beside the title in the drawer. */
  readonly icon: number;
  readonly title: string;
  /** A second line where the screen is listed (drawer, search results); absent: none. */
  readonly subtitle?: string;
  readonly searchKeywords: readonly string[];
  /** "drawer", "none", or anything else for the default leading button. */
  readonly navigationStyle: string;
  readonly actions: readonly ScreenAction[];
  /** Absent: the app theme applies. */
  readonly theme?: ThemeRecord;
  readonly showAds: boolean;
  readonly placements: readonly string[];
  readonly interstitialEnabled: boolean;
  readonly interstitialPlacements: readonly string[];
  readonly bottomTabs: readonly BottomTabEntry[];
}

interface BottomTabEntry {
  readonly title: string;
  readonly route: RouteName;
}

export interface DashboardItem {
  readonly targetRoute: RouteName;
  readonly buttonKey: string;
}

/** The dashboard kind of settings. Its kind is the type name reported to analytics. */
export interface DashboardScreenConfig extends ScreenSettingsBase {
  readonly kind: 'DashboardScreenConfig';
  readonly items: readonly DashboardItem[];
  readonly columnCount: number;
  readonly toolbarHeight: number;
}

export interface WebContentScreenConfig extends ScreenSettingsBase {
  readonly kind: 'WebContentScreenConfig';
  /** "downloaded_assets/htmlarchive_<id>/index.html" */
  readonly htmlPath: string;
}

export interface AboutScreenConfig extends ScreenSettingsBase {
  readonly kind: 'AboutScreenConfig';
  readonly developerName: string;
  readonly storePageUrl: string;
  readonly description: string;
  readonly contactUrl: string;
}

/** The screen where the pupil picks the colour scheme and the text size. */
export interface SettingsScreenConfig extends ScreenSettingsBase {
  readonly kind: 'SettingsScreenConfig';
}

/** The study companion's screens: today's practice, the mistakes book, the exam date and backup. */
export interface CompanionScreenConfig extends ScreenSettingsBase {
  readonly kind: 'PracticeScreenConfig' | 'MistakesScreenConfig' | 'StudyPlanScreenConfig';
}

export type ScreenSettings =
  | DashboardScreenConfig
  | WebContentScreenConfig
  | AboutScreenConfig
  | SettingsScreenConfig
  | CompanionScreenConfig;
export type ScreenKind = ScreenSettings['kind'];

export interface Margin {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface DashboardButtonConfig {
  readonly title: string;
  readonly titleStyle?: TextStyle;
  readonly subtitleStyle?: TextStyle;
  readonly subtitle: string;
  readonly captionColor: ColorNumber;
  readonly cardColor: ColorNumber;
  /** Packaged asset path, e.g. "downloaded_assets/…/file_….jpg". */
  readonly image: string;
  readonly margin: Margin;
  readonly shape: ShapeStyle;
  readonly columnSpan: number;
  readonly rowSpan: number;
  /** The screen a tap opens. */
  readonly target: ScreenSettings;
  /** Identity of the button's view across re-renders (its React key). */
  readonly key: string;
}

export interface ScreenConfig {
  readonly settings: ScreenSettings;
  /** Button key → the face that stands for this screen on the dashboards listing it. */
  readonly buttons: Readonly<Record<string, DashboardButtonConfig>>;
}

interface DrawerLink {
  readonly kind: 'link';
  readonly settings: ScreenSettings;
}
interface DrawerDivider {
  readonly kind: 'divider';
}
export type DrawerEntry = DrawerLink | DrawerDivider;

export interface DrawerConfig {
  readonly entries: readonly DrawerEntry[];
  readonly title: string;
  readonly subtitle: string;
  readonly headerImage: string;
}

export interface PingServerSettings {
  /** Empty: the ping is switched off. */
  readonly baseUrl: string;
  readonly appKey: string;
  readonly enabled: boolean;
}

export interface RatingConfig {
  readonly enabled: boolean;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly storeIdentifier: string;
  readonly message: string;
}

export interface InstallNoticeConfig {
  readonly title: string;
  readonly message: string;
}

interface CrashReportingSettings {
  readonly userId: string;
  /** Empty: nothing is reported. */
  readonly dsn: string;
}

/** Ad-network entries as data; their behaviour lives in the ads service. */
interface AdMobBannerEntry {
  readonly network: 'admob';
  readonly placementName: 'adMobBanner';
  readonly adUnitId: string;
}
interface FacebookBannerEntry {
  readonly network: 'facebook';
  readonly placementName: 'facebookBanner';
  readonly placementId: string;
}
type BannerEntry = AdMobBannerEntry | FacebookBannerEntry;
/** No interstitial network exists in this runtime yet. */
interface OpaqueAdEntry {
  readonly network: string;
}

interface ConsentSettings {
  readonly testDeviceId: string;
}

/** More search keywords by route, loaded on the first search rather than with the first screen. */
type SearchKeywordsLoader = () => Promise<Readonly<Record<RouteName, readonly string[]>>>;

export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly projectId: string;
  readonly screens: readonly ScreenConfig[];
  /** Absent: screens are found by their own keywords alone. */
  readonly loadSearchKeywords?: SearchKeywordsLoader;
  readonly theme: ThemeRecord;
  readonly drawer: DrawerConfig;
  readonly interstitialAds: readonly OpaqueAdEntry[];
  readonly bannerAds: readonly BannerEntry[];
  readonly installNotice: InstallNoticeConfig;
  readonly initialRoute: RouteName;
  readonly pingServer: PingServerSettings;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly rating: RatingConfig;
  readonly pushAppId: string;
  readonly crashReporting: CrashReportingSettings;
  readonly consent: ConsentSettings;
}
