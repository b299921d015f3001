import { AdMob } from '../ads/adMobPlugin';
import {
  MissingPluginError,
  PluginError,
  TrackingReplyError,
  type ConsentPort,
  type ConsentStatus,
  type TrackingPort,
} from './port';

/** The consent plugin's calls, in our own words. */
export interface ConsentPlugin {
  /** The stored consent status: "REQUIRED", "NOT_REQUIRED", "OBTAINED" or "UNKNOWN". */
  status(): Promise<string>;
  showForm(options: { isForTest: boolean; testDeviceId: string }): Promise<boolean>;
}

/** The tracking plugin's call, in our own words. */
export interface TrackingPlugin {
  requestAuthorization(): Promise<{ status: string }>;
}

/** The method names that a missing plugin's console line gives. */
const methods = {
  status: 'gdpr.getConsentStatus',
  showForm: 'gdpr.activate',
  requestAuthorization: 'requestTrackingAuthorization',
} as const;

const consentStatusOf: Readonly<Record<string, ConsentStatus>> = {
  REQUIRED: 'required',
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
};

const trackingStatuses = new Set(['notDetermined', 'restricted', 'denied', 'authorized'] as const);
type AskedTrackingStatus = Awaited<ReturnType<TrackingPort['requestAuthorization']>>;

/** Turns a plugin's rejection into the port's two kinds of failure. */
function pluginFailure(plugin: string, method: string, error: unknown): Error {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'UNIMPLEMENTED') return new MissingPluginError(plugin, method);
  const message = error instanceof Error ? error.message : String(error);
  return new PluginError(typeof code === 'string' ? code : 'ERROR', message);
}

async function guarded<T>(plugin: string, method: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw pluginFailure(plugin, method, error);
  }
}

/** Where no consent component exists (the web): every call fails as a missing plugin. */
export const absentConsent: ConsentPort = {
  status: () => Promise.reject(new MissingPluginError('consent', methods.status)),
  showForm: () => Promise.reject(new MissingPluginError('consent', methods.showForm)),
};

export const absentTracking: TrackingPort = {
  requestAuthorization: () =>
    Promise.reject(new MissingPluginError('tracking', methods.requestAuthorization)),
};

export function pluginConsent(plugin: ConsentPlugin): ConsentPort {
  return {
    async status() {
      const reported = await guarded('consent', methods.status, () => plugin.status());
      return { status: consentStatusOf[reported] ?? 'unknown', reported };
    },
    showForm: (options) => guarded('consent', methods.showForm, () => plugin.showForm(options)),
  };
}

export function pluginTracking(plugin: TrackingPlugin): TrackingPort {
  return {
    async requestAuthorization() {
      const { status } = await guarded('tracking', methods.requestAuthorization, () =>
        plugin.requestAuthorization(),
      );
      if (!trackingStatuses.has(status as AskedTrackingStatus))
        throw new TrackingReplyError(status);
      return status as AskedTrackingStatus;
    },
  };
}

/** Google's consent form (UMP), which the AdMob plugin carries on both phone platforms. */
const adMobConsentPlugin: ConsentPlugin = {
  async status() {
    return (await AdMob.requestConsentInfo()).status;
  },
  async showForm({ isForTest, testDeviceId }) {
    let info = await AdMob.requestConsentInfo(
      isForTest && testDeviceId !== '' ? { testDeviceIdentifiers: [testDeviceId] } : {},
    );
    if (info.status === 'REQUIRED' && info.isConsentFormAvailable) {
      info = await AdMob.showConsentForm();
    }
    return info.status === 'OBTAINED';
  },
};

/** App Tracking Transparency through the AdMob plugin: ask, then read the answer. */
const adMobTrackingPlugin: TrackingPlugin = {
  async requestAuthorization() {
    await AdMob.requestTrackingAuthorization();
    return AdMob.trackingAuthorizationStatus();
  },
};

export const adMobConsent = pluginConsent(adMobConsentPlugin);
export const adMobTracking = pluginTracking(adMobTrackingPlugin);
