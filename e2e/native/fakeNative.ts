/**
 * The native side of a simulated Capacitor shell. The app's own bundle runs unchanged in
 * Chromium; before its script, the shell installs what a phone's web view would hold: the
 * platform's message handler (Android `androidBridge`, iOS `webkit.messageHandlers.bridge`),
 * Capacitor's real `native-bridge.js` and `cordova.js`, and the headers of the plugins the app
 * ships. Plugin calls then travel the real bridge to `receive` below, which answers them as the
 * plugins document and records every one.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

export type NativePlatform = 'android' | 'ios';

export interface FakeNativeOptions {
  readonly platform: NativePlatform;
  /** The origin the web view serves the app from (Capacitor's server URL). */
  readonly serverUrl: string;
  /** Android OS API level reported by Device.getInfo. */
  readonly androidSdk?: number;
  /** Preferences at launch. */
  readonly preferences?: Readonly<Record<string, string>>;
  /** "Plugin.method" calls that never answer, e.g. "AdMob.initialize". */
  readonly neverAnswer?: readonly string[];
  /** "Plugin.method" calls that answer only when the test says so (`answerHeld`). */
  readonly holdAnswer?: readonly string[];
  /** The AdMob banner fails to load instead of loading and counting an impression. */
  readonly bannerFailsToLoad?: boolean;
  /** What native HTTP answers every GET with. */
  readonly httpReply?: { status: number; headers: Record<string, string>; data: unknown };
  /** How far the status bar, the gesture bar and any side bar reach over the web view, in CSS px. */
  readonly systemBars?: SystemBars;
}

export interface SystemBars {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** A phone held upright: status bar with a camera cutout, gesture bar (iPhone: home indicator). */
export const uprightBars: Readonly<Record<NativePlatform, SystemBars>> = {
  android: { top: 40, right: 0, bottom: 24, left: 0 },
  ios: { top: 47, right: 0, bottom: 34, left: 0 },
};

/** One call that reached the native side: a plugin method, or a Cordova action. */
export interface NativeCall {
  readonly plugin: string;
  readonly method: string;
  readonly options: unknown;
}

/** The plugins the phone builds ship, with the methods the app may call. */
const pluginMethods: Readonly<Record<string, readonly string[]>> = {
  Preferences: ['configure', 'get', 'set', 'remove', 'keys', 'clear', 'migrate'],
  App: ['exitApp', 'getInfo', 'getState', 'getLaunchUrl', 'minimizeApp'],
  Device: ['getId', 'getInfo', 'getBatteryInfo', 'getLanguageCode', 'getLanguageTag'],
  AdMob: [
    'initialize',
    'requestConsentInfo',
    'showConsentForm',
    'resetConsentInfo',
    'requestTrackingAuthorization',
    'trackingAuthorizationStatus',
    'showBanner',
    'hideBanner',
    'resumeBanner',
    'removeBanner',
  ],
  FirebaseAnalytics: ['setEnabled', 'logEvent', 'setCurrentScreen', 'setUserId'],
  InAppReview: ['requestReview'],
  AppLauncher: ['canOpenUrl', 'openUrl'],
  Browser: ['open', 'close'],
  CapacitorHttp: ['request', 'get', 'post', 'put', 'patch', 'delete'],
  Filesystem: [
    'readFile',
    'writeFile',
    'appendFile',
    'deleteFile',
    'mkdir',
    'rmdir',
    'getUri',
    'stat',
  ],
  Share: ['canShare', 'share'],
  FilePicker: ['pickFiles', 'pickImages', 'pickMedia', 'pickVideos', 'pickDirectory'],
};

/** What the pupil does in the system's file picker at the next pick. */
export type PickChoice =
  { readonly name: string; readonly text: string; readonly mimeType?: string } | 'cancel' | 'fail';

/** What the pupil does in the share sheet. */
export type ShareChoice = 'send' | 'cancel' | 'fail';

/** One hand-over through the share sheet, with the text of each file it carried. */
export interface SharedItem {
  readonly title: unknown;
  readonly files: readonly { readonly uri: string; readonly text: string | undefined }[];
}

/** Runs in the page, before anything else. Self-contained: it is sent as source text. */
function installFakeNative(o: FakeNativeOptions & { methods: typeof pluginMethods }): void {
  interface BridgeCall {
    callbackId: string;
    pluginId: string;
    methodName: string;
    options: Record<string, unknown>;
    type?: string;
    service?: string;
    action?: string;
    actionArgs?: unknown[];
  }
  type Cap = {
    fromNative(result: Record<string, unknown>): void;
  };
  type Cordova = {
    callbackFromNative(
      id: string,
      ok: boolean,
      status: number,
      args: unknown[],
      keep: boolean,
    ): void;
  };
  const w = window as unknown as Record<string, unknown> & { Capacitor: Cap; cordova: Cordova };
  const calls: NativeCall[] = [];
  const listeners: { plugin: string; event: string; callbackId: string }[] = [];
  const cordovaListeners = new Map<string, string>();
  const store = new Map(Object.entries(o.preferences ?? {}));
  const never = new Set(o.neverAnswer ?? []);
  const holding = new Set(o.holdAnswer ?? []);
  const held = new Map<string, () => void>();
  // The app's files on the phone, by file URI.
  const files = new Map<string, string>();
  const cacheUri =
    o.platform === 'android'
      ? 'file:///data/user/0/com.peldarwick.varnitexam/cache'
      : 'file:///var/mobile/Containers/Data/Application/5F1C2E0A/Library/Caches';
  // Types only from outside: they are erased, so the source text stays self-contained.
  const shared: SharedItem[] = [];
  let nextPick: PickChoice = 'cancel';
  let shareChoice: ShareChoice = 'send';
  /** Thrown by an answer to reject the call with exactly this message, as the plugin does. */
  class Rejection {
    constructor(readonly message: string) {}
  }
  const base64 = (text: string) =>
    btoa(Array.from(new TextEncoder().encode(text), (b) => String.fromCharCode(b)).join(''));

  // Native answers arrive as tasks of their own, after the call has returned.
  const later = (f: () => void) => void Promise.resolve().then(f);
  const reply = (call: BridgeCall, data: unknown) =>
    later(() =>
      w.Capacitor.fromNative({
        callbackId: call.callbackId,
        pluginId: call.pluginId,
        methodName: call.methodName,
        success: true,
        data: data ?? {},
      }),
    );
  const reject = (call: BridgeCall, message: string, code?: string) =>
    later(() =>
      w.Capacitor.fromNative({
        callbackId: call.callbackId,
        pluginId: call.pluginId,
        methodName: call.methodName,
        success: false,
        error: { message, code },
      }),
    );
  const fire = (plugin: string, event: string, data: unknown = {}) => {
    for (const l of listeners.filter((x) => x.plugin === plugin && x.event === event)) {
      w.Capacitor.fromNative({
        callbackId: l.callbackId,
        pluginId: plugin,
        methodName: 'addListener',
        success: true,
        data,
      });
    }
  };

  const device =
    o.platform === 'android'
      ? {
          platform: 'android',
          operatingSystem: 'android',
          osVersion: o.androidSdk !== undefined && o.androidSdk < 20 ? '4.4.4' : '16',
          androidSDKVersion: o.androidSdk ?? 36,
          model: 'Pixel 7',
          manufacturer: 'Google',
          isVirtual: false,
          webViewVersion: '143.0.7499.34',
        }
      : {
          platform: 'ios',
          operatingSystem: 'ios',
          osVersion: '26.1',
          iOSVersion: 260100,
          model: 'iPhone',
          manufacturer: 'Apple',
          isVirtual: false,
          webViewVersion: '26.1',
        };

  const answers: Record<string, (options: Record<string, unknown>) => unknown> = {
    'Preferences.get': ({ key }) => ({ value: store.get(String(key)) ?? null }),
    'Preferences.set': ({ key, value }) => void store.set(String(key), String(value)),
    'Preferences.remove': ({ key }) => void store.delete(String(key)),
    'Preferences.keys': () => ({ keys: [...store.keys()] }),
    'App.getInfo': () => ({
      name: 'VARN IT Exam',
      id: 'com.peldarwick.varnitexam',
      build: '1',
      version: '3.0.3',
    }),
    'App.getState': () => ({ isActive: true }),
    'App.getLaunchUrl': () => ({}),
    'Device.getInfo': () => device,
    'Device.getId': () => ({ identifier: 'fake-device' }),
    'AdMob.initialize': () => ({}),
    'AdMob.requestConsentInfo': () => ({ status: 'NOT_REQUIRED', isConsentFormAvailable: false }),
    'AdMob.showConsentForm': () => ({ status: 'OBTAINED', isConsentFormAvailable: true }),
    'AdMob.requestTrackingAuthorization': () => ({}),
    'AdMob.trackingAuthorizationStatus': () => ({ status: 'authorized' }),
    'AdMob.showBanner': () => {
      later(() => {
        if (o.bannerFailsToLoad) {
          fire('AdMob', 'bannerAdFailedToLoad', { code: 3, message: 'No fill.' });
          return;
        }
        fire('AdMob', 'bannerAdSizeChanged', { width: 320, height: 50 });
        fire('AdMob', 'bannerAdLoaded', {});
        fire('AdMob', 'bannerAdImpression', {});
      });
    },
    'AppLauncher.canOpenUrl': () => ({ value: true }),
    'AppLauncher.openUrl': () => ({ completed: true }),
    'Filesystem.writeFile': ({ path, data, directory }) => {
      if (directory !== 'CACHE') throw new Rejection('Only the cache is simulated');
      const uri = `${cacheUri}/${String(path)}`;
      files.set(uri, String(data));
      return { uri };
    },
    'Filesystem.rmdir': ({ path }) => {
      const prefix = `${cacheUri}/${String(path)}/`;
      const inside = [...files.keys()].filter((uri) => uri.startsWith(prefix));
      if (inside.length === 0) throw new Rejection('Folder does not exist.');
      for (const uri of inside) files.delete(uri);
    },
    'Share.share': (options) => {
      if (shareChoice === 'cancel') throw new Rejection('Share canceled');
      if (shareChoice === 'fail') throw new Rejection('Error sharing item');
      const uris = Array.isArray(options.files) ? options.files.map(String) : [];
      shared.push({
        title: options.title,
        files: uris.map((uri) => ({ uri, text: files.get(uri) })),
      });
      return {
        activityType:
          o.platform === 'android'
            ? 'com.google.android.apps.docs'
            : 'com.apple.DocumentManagerUICore.SaveToFiles',
      };
    },
    'FilePicker.pickFiles': ({ readData }) => {
      const pick = nextPick;
      nextPick = 'cancel';
      if (pick === 'cancel') throw new Rejection('pickFiles canceled.');
      if (pick === 'fail') throw new Rejection('pickFiles failed.');
      const bytes = new TextEncoder().encode(pick.text).length;
      return {
        files: [
          {
            name: pick.name,
            mimeType: pick.mimeType ?? 'application/json',
            size: bytes,
            path:
              o.platform === 'android'
                ? `content://com.android.providers.downloads.documents/document/${encodeURIComponent(pick.name)}`
                : `file:///private/var/mobile/Containers/Data/Application/5F1C2E0A/tmp/${pick.name}`,
            modifiedAt: Date.now(),
            ...(readData === true ? { data: base64(pick.text) } : {}),
          },
        ],
      };
    },
    'CapacitorHttp.get': ({ url }) => ({
      url,
      ...(o.httpReply ?? {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
        data: { isEnabled: true, interstitialDelay: 60000 },
      }),
    }),
  };

  const cordovaAnswers: Record<string, unknown> = {
    getPushSubscriptionId: 'fake-subscription',
    getPushSubscriptionToken: 'fake-token',
    getPushSubscriptionOptedIn: true,
    getPermissionInternal: false,
  };

  const receive = (message: BridgeCall) => {
    if (message.type === 'cordova') {
      const action = String(message.action);
      calls.push({ plugin: String(message.service), method: action, options: message.actionArgs });
      const id = message.callbackId;
      if (id === 'INVALID') return;
      const answer = (value: unknown, keep = false) =>
        later(() => w.cordova.callbackFromNative(id, true, 1, [value], keep));
      if (action === 'addNotificationClickListener') cordovaListeners.set('click', id);
      else if (action === 'init') answer(null);
      else if (action in cordovaAnswers) answer(cordovaAnswers[action]);
      return;
    }
    if (message.type !== undefined && message.type !== 'message') return; // js.error and the like
    const { pluginId: plugin, methodName: method } = message;
    const options = message.options ?? {};
    if (plugin === 'Console') return;
    if (method === 'addListener') {
      listeners.push({ plugin, event: String(options.eventName), callbackId: message.callbackId });
      return;
    }
    calls.push({ plugin, method, options });
    const name = `${plugin}.${method}`;
    if (never.has(name)) return;
    if (method === 'removeListener' || method === 'removeAllListeners') {
      const index = listeners.findIndex((l) => l.callbackId === options.callbackId);
      if (index >= 0) listeners.splice(index, 1);
      reply(message, {});
      return;
    }
    if (!(o.methods[plugin] ?? []).includes(method)) {
      reject(
        message,
        `"${plugin}.${method}()" is not implemented on ${o.platform}`,
        'UNIMPLEMENTED',
      );
      return;
    }
    const answer = () => {
      try {
        reply(message, answers[name]?.(options));
      } catch (error) {
        reject(message, error instanceof Rejection ? error.message : String(error));
      }
    };
    if (holding.has(name)) held.set(name, answer);
    else answer();
  };

  if (o.platform === 'android') {
    w.androidBridge = { postMessage: (json: string) => receive(JSON.parse(json) as BridgeCall) };
  } else {
    // WKWebView hands the native side a structured copy of the message.
    w.webkit = {
      messageHandlers: {
        bridge: {
          postMessage: (m: unknown) => receive(JSON.parse(JSON.stringify(m)) as BridgeCall),
        },
      },
    };
    // The bridge asks for its settings through a synchronous prompt on iOS.
    const prompt = window.prompt.bind(window);
    window.prompt = (text?: string) => {
      try {
        const payload = JSON.parse(text ?? '') as { type?: string };
        if (payload.type === 'CapacitorCookies.isEnabled' || payload.type === 'CapacitorHttp') {
          return 'false';
        }
      } catch {
        // Not the bridge's question.
      }
      return prompt(text);
    };
  }

  /**
   * Android's back, as Capacitor's App plugin receives it from the activity's back dispatcher:
   * the button, and the predictive back gesture once it is released (a gesture given up on the
   * way reaches no callback). With a listener the app decides; without one the web view goes
   * back in its own history.
   */
  const back = () => {
    if (listeners.some((l) => l.plugin === 'App' && l.event === 'backButton')) {
      fire('App', 'backButton', { canGoBack: history.length > 1 });
      document.dispatchEvent(new Event('backbutton'));
    } else {
      history.back();
    }
  };

  /**
   * Android: Capacitor's System Bars writes the bars' insets into the document once the page has
   * asked for viewport-fit=cover, and again whenever they change. This web view's own `env()`
   * reports 0, as many Android web views do. (iOS's web view reports them through `env()`, which
   * the shell sets through the browser's safe-area emulation.)
   */
  let bars = o.systemBars;
  const writeInsets = () => {
    if (o.platform !== 'android' || bars === undefined) return;
    const viewport = [...document.querySelectorAll('meta[name=viewport]')].at(-1);
    const cover = viewport?.getAttribute('content')?.includes('viewport-fit=cover') ?? false;
    for (const edge of ['top', 'right', 'bottom', 'left'] as const) {
      const px = cover ? bars[edge] : 0;
      document.documentElement.style.setProperty(`--safe-area-inset-${edge}`, `${px}px`);
    }
  };
  document.addEventListener('DOMContentLoaded', writeInsets);

  // What Capacitor's native side defines before its bridge script.
  w.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} } as unknown as Cap;
  w.WEBVIEW_SERVER_URL = o.serverUrl;
  w.__fakeNative = {
    calls,
    fire,
    /** What OneSignal's native side hands its click listener for an opened notification. */
    clickNotification(event: unknown) {
      const id = cordovaListeners.get('click');
      if (id === undefined) return false;
      w.cordova.callbackFromNative(id, true, 1, [event], true);
      return true;
    },
    /** Answers a held call; false while it has not been made. */
    answerHeld(name: string) {
      const answer = held.get(name);
      held.delete(name);
      answer?.();
      return answer !== undefined;
    },
    /** What the pupil picks in the next file picker (one pick; then they cancel). */
    pickNext(pick: PickChoice) {
      nextPick = pick;
    },
    /** What the pupil does in every share sheet from now on. */
    chooseInShareSheet(choice: ShareChoice) {
      shareChoice = choice;
    },
    /** Everything the share sheet sent on, with the files' text as the app wrote it. */
    shared,
    listening: (plugin: string, event: string) =>
      listeners.some((l) => l.plugin === plugin && l.event === event),
    back,
    setSystemBars(next: typeof bars) {
      bars = next;
      writeInsets();
    },
  };
}

const require = createRequire(import.meta.url);
const read = (path: string) => readFileSync(require.resolve(path), 'utf8');

/** The whole script a phone's web view runs before the app: fake native side, then the bridge. */
export function fakeNativeScript(options: FakeNativeOptions): string {
  const bridge = read(
    options.platform === 'android'
      ? '@capacitor/android/capacitor/src/main/assets/native-bridge.js'
      : '@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js',
  );
  const headers = Object.entries(pluginMethods).map(([name, methods]) => ({
    name,
    methods: [
      ...methods.map((m) => ({ name: m, rtype: 'promise' })),
      { name: 'addListener', rtype: 'callback' },
      { name: 'removeListener', rtype: 'promise' },
      { name: 'removeAllListeners', rtype: 'promise' },
    ],
  }));
  return [
    `(${installFakeNative.toString()})(${JSON.stringify({ ...options, methods: pluginMethods })});`,
    bridge,
    `window.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`,
    read('@capacitor/core/cordova.js'),
    // cordova_plugins.js as `cap sync` writes it: the plugin's module is bundled by the app.
    "cordova.define('cordova/plugin_list', function (require, exports, module) { module.exports = []; module.exports.metadata = {}; });",
  ].join('\n;\n');
}
