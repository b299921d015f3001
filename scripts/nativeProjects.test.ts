// Checks the committed Android and iOS project files for what each plugin and the stores need.
// No SDK builds them on the test machines, so a missing key only shows on a device otherwise.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse as parsePlist } from 'plist';
import { describe, expect, it } from 'vitest';
import semver from 'semver';
import { pngHeader, sha256 } from './nativeProjects/files';
import {
  groupFilePaths,
  readPbxProject,
  resourcePaths,
  targetBuildSettings,
} from './nativeProjects/pbxproj';

/**
 * The folder above scripts/, worked out from this module's own URL, so the checks read the same
 * files whatever directory the tests are started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * DOM lookups by namespace take this URI and not the android: prefix, which is only an alias that
 * each XML file declares for itself.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';
const RES = path.join(root, 'android/app/src/main/res');
const IOS_APP = path.join(root, 'ios/App/App');

/**
 * Takes paths relative to the repository root and throws when the file is missing. Several calls
 * run while the module loads, so one missing project file stops the whole suite before a single
 * test runs.
 */
const read = (relative: string) => fs.readFileSync(path.join(root, relative), 'utf8');

/**
 * DOMParser does not throw on malformed XML; it returns a document holding a parsererror element.
 * Without this check, later lookups would run on that error document and merely find nothing,
 * hiding the real cause. The second argument only names the source in the message.
 */
function parseXml(text: string, what: string): Document {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0) throw new Error(`${what} is no XML`);
  return doc;
}

const manifest = parseXml(read('android/app/src/main/AndroidManifest.xml'), 'The manifest');
const application = manifest.getElementsByTagName('application')[0]!;
const androidAttr = (element: Element, name: string) => element.getAttributeNS(ANDROID, name);

function plistFile(relative: string): Record<string, unknown> {
  return parsePlist(read(relative)) as Record<string, unknown>;
}
const infoPlist = plistFile('ios/App/App/Info.plist');
const project = readPbxProject(read('ios/App/App.xcodeproj/project.pbxproj'));
/**
 * Holds what the target itself sets. A value set only on the project-wide configurations is not
 * merged in, so it shows up as undefined here.
 */
const appBuildSettings = targetBuildSettings(project, 'App');

/** One build setting of the app target, by configuration. */
function setting(name: string): Map<string, unknown> {
  // A configuration that lacks the setting stays in the map with undefined, so a loop over the
  // result fails on that configuration by name instead of skipping it.
  return new Map([...appBuildSettings].map(([config, settings]) => [config, settings[name]]));
}

/**
 * Looks at direct children of the application element only. A search by tag name would go deeper
 * and also pick up the meta-data nested in the file provider, which belongs to the provider and
 * not to the app.
 */
function applicationMetaData(): Map<string, string | null> {
  return new Map(
    [...application.children]
      .filter((child) => child.tagName === 'meta-data')
      .map((child) => [androidAttr(child, 'name') ?? '', androidAttr(child, 'value')]),
  );
}

/**
 * One shape for two sources: a package.json in node_modules and an entry in a package-lock.json.
 * The array form of engines is an old npm notation that has no node key, so readers must test for
 * it first.
 */
interface LockedPackage {
  readonly version: string;
  readonly peerDependencies?: Record<string, string>;
  readonly engines?: { readonly node?: string } | string[];
  readonly hasInstallScript?: boolean;
}

/** The tools package's locked tree, by package name (it is installed only for `cap`). */
const lockedTools = new Map(
  Object.entries(
    (
      JSON.parse(read('tools/capacitor/package-lock.json')) as {
        packages: Record<string, LockedPackage>;
      }
    ).packages,
  ).flatMap(([key, entry]) =>
    key.startsWith('node_modules/') ? [[key.slice('node_modules/'.length), entry] as const] : [],
  ),
);

/** What the app installs of a package: its version and the Capacitor it asks for. */
function installed(name: string): LockedPackage {
  // The app's own copy wins, and it gives the version really on disk, not the range in
  // package.json. The tools' lock file is asked only for names the app does not have, and a name
  // found in neither place throws.
  const file = path.join(root, 'node_modules', name, 'package.json');
  if (fs.existsSync(file)) return JSON.parse(fs.readFileSync(file, 'utf8')) as LockedPackage;
  const tool = lockedTools.get(name);
  if (!tool) throw new Error(`${name} is installed neither by the app nor by tools/capacitor`);
  return tool;
}

const appManifest = JSON.parse(read('package.json')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};
const toolsManifest = JSON.parse(read('tools/capacitor/package.json')) as {
  dependencies: Record<string, string>;
};

describe('the stores of today: Capacitor 8, Android 16 (API 36), Xcode 26', () => {
  // Returns the first "name = value" in the file as a string, with or without single quotes:
  // "minSdkVersion = 24" gives '24'. That is why the numbers are compared as strings. No match
  // gives undefined, which fails the comparison.
  const gradleValue = (file: string, name: string) =>
    new RegExp(`${name}\\s*=\\s*'?([\\w.]+)'?`).exec(read(file))?.[1];

  it('compiles for and targets API 36, and runs from API 24, the oldest Capacitor 8 takes', () => {
    expect(gradleValue('android/variables.gradle', 'compileSdkVersion')).toBe('36');
    expect(gradleValue('android/variables.gradle', 'targetSdkVersion')).toBe('36');
    expect(gradleValue('android/variables.gradle', 'minSdkVersion')).toBe('24');
  });

  it("builds with the Gradle plugin, Gradle, Kotlin and JDK of Capacitor 8's template", () => {
    expect(read('android/build.gradle')).toContain("'com.android.tools.build:gradle:8.13.0'");
    expect(read('android/gradle/wrapper/gradle-wrapper.properties')).toContain(
      'gradle-8.14.3-all.zip',
    );
    expect(gradleValue('android/variables.gradle', 'kotlin_version')).toBe('2.2.20');
    expect(read('android/app/capacitor.build.gradle')).toContain(
      'sourceCompatibility JavaVersion.VERSION_21',
    );
  });

  it('deploys to iOS 15 and later, in the project and in the Podfile', () => {
    for (const [config, value] of setting('IPHONEOS_DEPLOYMENT_TARGET')) {
      expect(value, config).toBe('15.0');
    }
    // The project-wide configurations as well, which the target's would inherit.
    const targets = Object.values(project.objects).flatMap((object) => {
      // Most project objects have no build settings. They yield an empty array, which flatMap
      // drops, so only configurations that set the deployment target contribute a value.
      const settings = object.buildSettings as Record<string, unknown> | undefined;
      return settings?.IPHONEOS_DEPLOYMENT_TARGET ?? [];
    });
    // Comparing whole sets demands exactly one distinct value. A single configuration left on
    // another version fails, and so does a project in which nothing sets it.
    expect(new Set(targets)).toEqual(new Set(['15.0']));
    expect(read('ios/App/Podfile')).toMatch(/^platform :ios, '15\.0'$/m);
  });

  it('asks for no 32-bit device capability and starts through a scene, as Xcode 26 expects', () => {
    // The key may be missing altogether, which is fine: no capability is then asked for.
    expect(infoPlist.UIRequiredDeviceCapabilities ?? []).not.toContain('armv7');
    // The cast checks nothing at run time. A missing role or an empty configuration list ends in
    // undefined through the optional chaining below and fails the comparison, which expects the
    // unexpanded build variable as it stands in the source plist.
    const scenes = infoPlist.UIApplicationSceneManifest as {
      UISceneConfigurations: Record<string, { UISceneDelegateClassName: string }[]>;
    };
    expect(
      scenes.UISceneConfigurations.UIWindowSceneSessionRoleApplication?.[0]
        ?.UISceneDelegateClassName,
    ).toBe('$(PRODUCT_MODULE_NAME).SceneDelegate');
  });

  const capacitorNames = /^@capacitor(-community|-firebase)?\//;
  const packages = [
    ...Object.keys(appManifest.dependencies),
    ...Object.keys(appManifest.devDependencies),
    ...Object.keys(toolsManifest.dependencies),
  ];

  it('has the whole Capacitor line on 8, core, platforms and command line on one release', () => {
    const capacitor = packages.filter((name) => capacitorNames.test(name));
    // Proves that the filter found something. With an empty list the check for packages off
    // version 8 would pass without looking at any package.
    expect(capacitor).toEqual(
      expect.arrayContaining(['@capacitor/core', '@capacitor/cli', '@capacitor-community/admob']),
    );
    const off8 = capacitor.filter((name) => semver.major(installed(name).version) !== 8);
    expect(off8).toEqual([]);
    const releases = ['@capacitor/core', '@capacitor/android', '@capacitor/ios', '@capacitor/cli'];
    // Stricter than the major version: 8.0.0 beside 8.0.1 makes a set of two and fails.
    expect(new Set(releases.map((name) => installed(name).version)).size).toBe(1);
  });

  it('runs the command line on a Node from tools/node that every package of tools/capacitor takes', () => {
    // This has to be an exact version. semver.satisfies takes a version first and a range second,
    // and it answers false for a first argument like "^22", so every package that names a Node
    // range would be listed as refusing.
    const node = (JSON.parse(read('tools/node/package.json')) as { dependencies: { node: string } })
      .dependencies.node;
    const refusing = [...lockedTools].flatMap(([name, entry]) => {
      const wanted = Array.isArray(entry.engines) ? undefined : entry.engines?.node;
      return wanted && !semver.satisfies(node, wanted) ? [`${name} wants ${wanted}`] : [];
    });
    expect(refusing).toEqual([]);
    // No install script there: npm would skip it undecided, and ask.
    expect([...lockedTools].filter(([, entry]) => entry.hasInstallScript)).toEqual([]);
  });

  it('installs no plugin that refuses this Capacitor core', () => {
    const core = installed('@capacitor/core').version;
    const refusing = packages.flatMap((name) => {
      // A package that names no peer range for the core is passed over. The others must accept the
      // core version actually installed, and a refusal is reported with the range it wanted.
      const wanted = installed(name).peerDependencies?.['@capacitor/core'];
      return wanted && !semver.satisfies(core, wanted) ? [`${name} wants ${wanted}`] : [];
    });
    expect(refusing).toEqual([]);
  });
});

describe('Android manifest', () => {
  it('declares what the plugins need: internet, the AdMob app id, OneSignal without its own URL opening', () => {
    const permissions = [...manifest.getElementsByTagName('uses-permission')].map((p) =>
      androidAttr(p, 'name'),
    );
    expect(permissions).toContain('android.permission.INTERNET');
    const metaData = applicationMetaData();
    // The placeholder is filled from build.gradle: -PadmobAppId, else Google's test id in a debug
    // build only; a release build without a real id stops in checkReleaseAdMobAppId.
    expect(metaData.get('com.google.android.gms.ads.APPLICATION_ID')).toBe('${admobAppId}');
    const gradle = read('android/app/build.gradle');
    expect(gradle).toMatch(
      /debug \{\s*manifestPlaceholders = \[admobAppId: admobAppId \?: googleTestAdMobAppId\]/,
    );
    // The closing bracket directly after admobAppId is what matters: a fallback like the one in
    // the debug block would stand before it and break the match. Whitespace after the brace may
    // vary.
    expect(gradle).toMatch(/release \{\s*manifestPlaceholders = \[admobAppId: admobAppId\]/);
    expect(gradle).toMatch(
      /tasks\.matching \{ it\.name == 'preReleaseBuild' \}\.configureEach \{ dependsOn checkReleaseAdMobAppId \}/,
    );
    // The app's own push rules open a notification's URL; the SDK must not open it a second time.
    expect(metaData.get('com.onesignal.suppressLaunchURLs')).toBe('true');
  });

  it('shares only the progress file: one private provider, for the cache folder the share sheet reads', () => {
    // Collects every provider in the application, and the comparison below is with the complete
    // list, so adding a second provider fails the test until it is listed here on purpose.
    const providers = [...application.getElementsByTagName('provider')];
    expect(
      providers.map((p) =>
        ['name', 'authorities', 'exported', 'grantUriPermissions'].map((a) => androidAttr(p, a)),
      ),
    ).toEqual([
      // The Share plugin asks for the package name + ".fileprovider".
      ['androidx.core.content.FileProvider', '${applicationId}.fileprovider', 'false', 'true'],
    ]);
    const exposed = providers.flatMap((provider) => {
      const paths = [...provider.getElementsByTagName('meta-data')].find(
        (m) => androidAttr(m, 'name') === 'android.support.FILE_PROVIDER_PATHS',
      );
      const resource = androidAttr(paths ?? provider, 'resource')?.replace('@xml/', '');
      if (!resource) return ['a provider without its paths'];
      const doc = parseXml(read(`android/app/src/main/res/xml/${resource}.xml`), resource);
      return [...doc.documentElement.children].map(
        (p) => `${p.tagName} "${p.getAttribute('path')}"`,
      );
    });
    // The tag name says which base folder is shared and the path says which part of it. As the
    // list must match exactly, a further entry or a wider path shows up as a failure.
    expect(exposed).toEqual(['cache-path "backup/"']);
  });

  it('backs up on purpose: saved answers and preferences, the same way before and after Android 12', () => {
    expect(androidAttr(application, 'allowBackup')).toBe('true');
    const ruleFile = (attribute: string) => {
      const value = androidAttr(application, attribute) ?? '';
      expect(value, attribute).toMatch(/^@xml\/\w+$/);
      return parseXml(read(`android/app/src/main/res/xml/${value.slice(5)}.xml`), value);
    };
    // Reduces each include to "domain:path" and sorts, so the three rule sets can be compared
    // regardless of their order in the files. A missing section gives an empty list.
    const rules = (scope: Element | undefined) =>
      [...(scope?.getElementsByTagName('include') ?? [])]
        .map((rule) => `${rule.getAttribute('domain')}:${rule.getAttribute('path')}`)
        .sort();
    // Android 12 and later read dataExtractionRules, which separates cloud backup from device
    // transfer. Older versions read fullBackupContent, whose includes sit directly under the root
    // element, hence the three scopes below.
    const modern = ruleFile('dataExtractionRules');
    const legacy = ruleFile('fullBackupContent');
    expect(modern.documentElement.tagName).toBe('data-extraction-rules');
    expect(legacy.documentElement.tagName).toBe('full-backup-content');
    const sets = {
      cloud: rules(modern.getElementsByTagName('cloud-backup')[0]),
      transfer: rules(modern.getElementsByTagName('device-transfer')[0]),
      legacy: rules(legacy.documentElement),
    };
    // Includes only: everything else (caches, the SDKs' install and push ids) stays on the old phone.
    for (const set of Object.values(sets)) {
      // Both entries are required of each set before the sets are compared, since three empty sets
      // would also be equal to one another.
      expect(set).toContain('sharedpref:CapacitorStorage.xml');
      expect(set).toContain('root:app_webview/Default/Local Storage/');
    }
    expect(sets.transfer).toEqual(sets.cloud);
    expect(sets.legacy).toEqual(sets.cloud);
  });
});

describe('iOS Info.plist and entitlements', () => {
  it('has the AdMob app id, the tracking usage text and the ad networks for attribution', () => {
    // Xcode fills this variable from the build setting of the same name, so the id itself is
    // checked there, for each configuration. The tilde marks an app id; an ad unit id has a slash
    // in that place.
    expect(infoPlist.GADApplicationIdentifier).toBe('$(ADMOB_APP_ID)');
    for (const [config, value] of setting('ADMOB_APP_ID')) {
      expect(value, config).toMatch(/^ca-app-pub-\d{16}~\d{10}$/);
    }
    // Without it iOS ends the app at the tracking request.
    expect(infoPlist.NSUserTrackingUsageDescription).toEqual(expect.stringMatching(/\bads?\b/));
    const networks = (infoPlist.SKAdNetworkItems as { SKAdNetworkIdentifier: string }[]).map(
      (item) => item.SKAdNetworkIdentifier,
    );
    expect(networks).toContain('cstr6suwn9.skadnetwork');
    // Apple matches the identifiers exactly; they are lower case.
    for (const id of networks) expect(id).toMatch(/^[a-z0-9]{10}\.skadnetwork$/);
    expect(new Set(networks).size).toBe(networks.length);
  });

  it('lets OneSignal deliver in the background and leaves launch URLs to the app', () => {
    expect(infoPlist.UIBackgroundModes).toContain('remote-notification');
    // A plist true element is parsed to a boolean, so the string "true" or "YES" would not pass.
    expect(infoPlist.OneSignal_suppress_launch_urls).toBe(true);
    const entitlements = setting('CODE_SIGN_ENTITLEMENTS');
    // Pins the configuration names first, so the loop below is known to look at both and cannot
    // pass by running over an empty map.
    expect([...entitlements.keys()].sort()).toEqual(['Debug', 'Release']);
    for (const [config, value] of entitlements) expect(value, config).toBe('App/App.entitlements');
    expect(plistFile('ios/App/App/App.entitlements')['aps-environment']).toBe('development');
    expect(groupFilePaths(project, 'App')).toContain('App.entitlements');
  });
});

describe('iOS privacy manifest', () => {
  it('declares the UserDefaults and file-date reasons and what ads, analytics and crash reports collect', () => {
    // Hides the Android manifest of the same name from the top of the module for the length of
    // this test.
    const manifest = plistFile('ios/App/App/PrivacyInfo.xcprivacy');
    const apis = manifest.NSPrivacyAccessedAPITypes as {
      NSPrivacyAccessedAPIType: string;
      NSPrivacyAccessedAPITypeReasons: string[];
    }[];
    // Capacitor Preferences keeps the app's flags in UserDefaults, read only by the app.
    expect(apis).toContainEqual({
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    });
    // Capacitor Filesystem (the progress file) reads file dates; its pod declares nothing itself.
    expect(apis).toContainEqual({
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1'],
    });
    const collected = manifest.NSPrivacyCollectedDataTypes as Record<string, unknown>[];
    for (const entry of collected) {
      // The sorted keys must match exactly, so an entry that leaves out whether the data is linked
      // or used for tracking fails, as does a misspelled key.
      expect(Object.keys(entry).sort()).toEqual([
        'NSPrivacyCollectedDataType',
        'NSPrivacyCollectedDataTypeLinked',
        'NSPrivacyCollectedDataTypePurposes',
        'NSPrivacyCollectedDataTypeTracking',
      ]);
    }
    expect(collected.map((entry) => entry.NSPrivacyCollectedDataType)).toEqual(
      expect.arrayContaining([
        'NSPrivacyCollectedDataTypeDeviceID',
        'NSPrivacyCollectedDataTypeAdvertisingData',
        'NSPrivacyCollectedDataTypeProductInteraction',
        'NSPrivacyCollectedDataTypeCrashData',
      ]),
    );
    // Apple: tracking declared true needs the tracking domains beside it.
    if (manifest.NSPrivacyTracking === true) {
      expect(manifest.NSPrivacyTrackingDomains).not.toEqual([]);
    } else {
      // Tracking must be denied explicitly: a missing key is undefined, not false, and fails.
      expect(manifest.NSPrivacyTracking).toBe(false);
    }
  });

  it('is copied into the app by the resources phase, under ids that are unique', () => {
    // Two separate facts in an Xcode project: membership in the resources phase puts the file into
    // the built app, while membership in the group only lists it in the project tree.
    expect(resourcePaths(project, 'App')).toContain('PrivacyInfo.xcprivacy');
    expect(groupFilePaths(project, 'App')).toContain('PrivacyInfo.xcprivacy');
    // The parser keeps the last object under a repeated id, so a duplicate would silently replace
    // another object, and the other project checks would read only the survivor.
    expect(project.duplicateIds).toEqual([]);
  });
});

describe('iOS Podfile', () => {
  it('keeps the Firebase Analytics subspec where cap sync does not rewrite it', () => {
    const podfile = read('ios/App/Podfile');
    // The same rewrite @capacitor/cli applies on every sync: the body of capacitor_pods is replaced.
    const synced = podfile.replace(/(def capacitor_pods)[\s\S]+?(\nend)/, '$1\n  # regenerated$2');
    // Runs on the text after the simulated sync. A pod line that stood inside capacitor_pods is
    // gone by then, so only one written in the App target's own block can match.
    expect(synced).toMatch(
      /target 'App' do[\s\S]*\n\s*pod 'CapacitorFirebaseAnalytics\/Analytics', :path => '\.\.\/\.\.\/node_modules\/@capacitor-firebase\/analytics'\n[\s\S]*?\nend/,
    );
  });
});

// Launcher icons are 48 dp, adaptive icon layers 108 dp.
const ICON_DP: Record<string, number> = {
  ic_launcher: 48,
  ic_launcher_round: 48,
  ic_launcher_foreground: 108,
};
/**
 * Pixels per dp in each density bucket: a 48 dp icon is 72 px at hdpi, and a 108 dp layer is 432
 * px at xxxhdpi.
 */
const DENSITY: Record<string, number> = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

interface ResourceFile {
  readonly name: string;
  readonly file: string;
  /**
   * Null for folders without one of the five buckets, for example mipmap-anydpi-v26.
   */
  readonly density: number | null;
}

/** Every file behind an @mipmap/… or @drawable/… reference, following XML drawables. */
function resourceFiles(reference: string, seen = new Set<string>()): ResourceFile[] {
  const match = /^@(mipmap|drawable|color)\/(\w+)$/.exec(reference);
  if (!match || seen.has(reference)) return [];
  seen.add(reference);
  const [, type, name] = match as unknown as [string, string, string];
  // Colours live in values files and add no picture, but the reference must still lead to a
  // definition, or the icon would name a resource that does not exist.
  if (type === 'color') {
    const defined = fs
      .readdirSync(path.join(RES, 'values'))
      .some((f) => read(`android/app/src/main/res/values/${f}`).includes(`<color name="${name}">`));
    if (!defined) throw new Error(`${reference} is not defined`);
    return [];
  }
  const files: ResourceFile[] = [];
  // Takes the plain folder and its qualified variants, such as mipmap and mipmap-xhdpi. The hyphen
  // keeps out folders that merely begin with the same letters.
  for (const dir of fs.readdirSync(RES).filter((d) => d === type || d.startsWith(`${type}-`))) {
    for (const file of fs.readdirSync(path.join(RES, dir))) {
      // The whole base name must be equal, so ic_launcher does not pick up ic_launcher_round.png.
      // For a nine-patch the full ".9.png" ending is removed.
      if (file.replace(/\.(png|xml|webp|9\.png)$/, '') !== name) continue;
      const bucket = /(?:^|-)(x{0,3}hdpi|mdpi)(?:-|$)/.exec(dir)?.[1];
      files.push({ name, file: `${dir}/${file}`, density: bucket ? DENSITY[bucket]! : null });
      if (file.endsWith('.xml')) {
        const doc = parseXml(read(`android/app/src/main/res/${dir}/${file}`), file);
        // Visits elements at any depth. Adaptive icon layers and layer-list items refer to their
        // picture with android:drawable, bitmap elements with android:src.
        for (const element of doc.getElementsByTagName('*')) {
          for (const attribute of ['drawable', 'src']) {
            const value = element.getAttributeNS(ANDROID, attribute);
            if (value) files.push(...resourceFiles(value, seen));
          }
        }
      }
    }
  }
  // Reached only for a new, well-formed reference, so an empty result means a broken link, unlike
  // the early returns above.
  if (files.length === 0) throw new Error(`Nothing in res/ for ${reference}`);
  return files;
}

/**
 * Goes from the main activity's theme in the manifest to the style of that name, and from there to
 * its android:background item, whose text is a reference that resourceFiles can follow.
 */
function launchThemeBackground(): string {
  const styles = parseXml(read('android/app/src/main/res/values/styles.xml'), 'styles.xml');
  const launchTheme = androidAttr(
    [...manifest.getElementsByTagName('activity')].find(
      (a) => androidAttr(a, 'name') === '.MainActivity',
    )!,
    'theme',
  )!.replace('@style/', '');
  const style = [...styles.getElementsByTagName('style')].find(
    (s) => s.getAttribute('name') === launchTheme,
  );
  const background = [...(style?.getElementsByTagName('item') ?? [])].find(
    (item) => item.getAttribute('name') === 'android:background',
  );
  return background?.textContent?.trim() ?? '';
}

/** Made from the command line's templates by scripts/nativeProjects/templatePngs.mjs. */
const templatePngs = JSON.parse(read('scripts/nativeProjects/templatePngs.json')) as {
  cliVersion: string;
  sha256: string[];
};

function imageSet(name: string): { file: string; size?: string; scale?: string }[] {
  const contents = JSON.parse(read(`ios/App/App/Assets.xcassets/${name}/Contents.json`)) as {
    images: { filename?: string; size?: string; scale?: string }[];
  };
  return contents.images.map((image) => {
    // An asset catalogue may list a slot with no picture assigned. That is an error here, because
    // the path built below needs a file name.
    if (!image.filename) throw new Error(`${name} has an image without a file`);
    return { ...image, file: path.join(IOS_APP, 'Assets.xcassets', name, image.filename) };
  });
}

describe('icons and splash screens', () => {
  // These lists are built while the tests are collected and shared by the three tests below. A
  // broken reference therefore throws before any of them runs.
  const launcher = ['icon', 'roundIcon'].flatMap((a) =>
    resourceFiles(androidAttr(application, a) ?? ''),
  );
  const splash = resourceFiles(launchThemeBackground());
  // Each resourceFiles call starts with its own set of seen references, so the normal and the
  // round icon can both return the same foreground layer. Keying by file keeps one copy; otherwise
  // every density of that layer would be counted twice in the next test.
  const androidPngs = [
    ...new Map([...launcher, ...splash].map((f) => [f.file, f])).values(),
  ].filter((f) => f.file.endsWith('.png'));
  const appIcon = imageSet(
    `${setting('ASSETCATALOG_COMPILER_APPICON_NAME').get('Release')}.appiconset`,
  );
  const iosSplash = imageSet('Splash.imageset');

  it('has every Android density of each launcher and splash picture, at its size in pixels', () => {
    const byName = new Map<string, ResourceFile[]>();
    for (const f of androidPngs) byName.set(f.name, [...(byName.get(f.name) ?? []), f]);
    expect([...byName.keys()].sort()).toEqual(
      expect.arrayContaining(['ic_launcher', 'ic_launcher_foreground', 'ic_launcher_round']),
    );
    for (const [name, files] of byName) {
      // Exactly one bitmap per density. A missing bucket, a second file for one, or a null density
      // from an unqualified folder makes the list differ.
      expect(files.map((f) => f.density).sort(), name).toEqual([1, 1.5, 2, 3, 4]);
      const sizes = files.map((f) => {
        const header = pngHeader(fs.readFileSync(path.join(RES, f.file)));
        expect(header, f.file).not.toBeNull();
        return { ...f, width: header!.width, height: header!.height };
      });
      // A bitmap without a fixed size (the splash logo) must still be one size in dp everywhere.
      const dp = ICON_DP[name] ?? sizes.find((s) => s.density === 1)!.width;
      for (const s of sizes) {
        // Width and height are held to the same number, so each picture must be square. A logo 200
        // px wide at mdpi has to be 600 by 600 at xxhdpi.
        expect([s.width, s.height], s.file).toEqual([dp * s.density!, dp * s.density!]);
      }
    }
  });

  it('has the iOS app icon at its sizes without transparency, and a splash for the largest screen', () => {
    expect(appIcon.length).toBeGreaterThan(0);
    for (const image of appIcon) {
      // Bytes that are no PNG give null, and the undefined width and height then fail the size
      // comparison under the file's name.
      const header = pngHeader(fs.readFileSync(image.file));
      const points = Number(image.size?.split('x')[0]);
      // A slot without a scale counts as 1: "1024x1024" alone means 1024 px, while "20x20" at "3x"
      // means 60 px.
      const scale = Number(image.scale?.replace('x', '') ?? 1);
      expect([header?.width, header?.height], image.file).toEqual([points * scale, points * scale]);
      // App Store Connect refuses an app icon with an alpha channel.
      expect([0, 2], image.file).toContain(header?.colorType);
    }
    expect(read('ios/App/App/Base.lproj/LaunchScreen.storyboard')).toContain('image="Splash"');
    for (const image of iosSplash) {
      const header = pngHeader(fs.readFileSync(image.file));
      // 1366 points at 2x: the 12.9-inch iPad, shown aspect-filled on every other screen.
      expect([header?.width, header?.height], image.file).toEqual([2732, 2732]);
    }
  });

  it("uses the app's own pictures, none of Capacitor's template placeholders", () => {
    // The hashes belong to the templates of one command line release. After an upgrade the list
    // may no longer cover the current templates, so the versions must agree, and the message names
    // the script to run.
    expect(templatePngs.cliVersion, 'run scripts/nativeProjects/templatePngs.mjs').toBe(
      lockedTools.get('@capacitor/cli')?.version,
    );
    const template = new Set(templatePngs.sha256);
    const files = [
      ...androidPngs.map((f) => path.join(RES, f.file)),
      ...appIcon.map((i) => i.file),
      ...iosSplash.map((i) => i.file),
    ];
    // Compares the hash of the exact file bytes and reports offenders by their path from the
    // repository root.
    const placeholders = files.filter((file) => template.has(sha256(fs.readFileSync(file))));
    expect(placeholders.map((file) => path.relative(root, file))).toEqual([]);
  });
});
