import { AdMob } from '../ads/adMobPlugin';
import { MissingPluginError, PlatformChannelError, type MethodChannel } from './port';

/** A channel with no platform side: every call fails as a missing implementation. */
export function absentChannel(name: string): MethodChannel {
  return { invoke: (method) => Promise.reject(new MissingPluginError(name, method)) };
}

/** The consent component as the channel needs it, in our own words. */
export interface ConsentPlugin {
  /** The stored consent status: "REQUIRED", "NOT_REQUIRED", "OBTAINED" or "UNKNOWN". */
  status(): Promise<string>;
  /** Shows the consent form when one is due; true when consent is then obtained. */
  showForm(options: { isForTest: boolean; testDeviceId: string }): Promise<boolean>;
}

/** The tracking-authorization component, in our own words. */
export interface TrackingPlugin {
  requestAuthorization(): Promise<{
    status: 'authorized' | 'denied' | 'notDetermined' | 'restricted';
  }>;
}

/** The integer codes of the tracking channel, in the platform's order. */
const trackingCodes = { notDetermined: 0, restricted: 1, denied: 2, authorized: 3 } as const;

/** Turns a plugin's rejection into the channel's two kinds of failure. */
function channelFailure(channel: string, method: string, error: unknown): Error {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'UNIMPLEMENTED') return new MissingPluginError(channel, method);
  const message = error instanceof Error ? error.message : String(error);
  return new PlatformChannelError(typeof code === 'string' ? code : 'ERROR', message);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function consentChannel(plugin: ConsentPlugin, name = 'consent'): MethodChannel {
  return {
    async invoke(method, args) {
      try {
        if (method === 'gdpr.getConsentStatus') return await plugin.status();
        if (method === 'gdpr.activate') {
          const options = isRecord(args) ? args : {};
          return await plugin.showForm({
            isForTest: options.isForTest === true,
            testDeviceId: typeof options.testDeviceId === 'string' ? options.testDeviceId : '',
          });
        }
      } catch (error) {
        throw channelFailure(name, method, error);
      }
      throw new MissingPluginError(name, method);
    },
  };
}

export function trackingChannel(plugin: TrackingPlugin, name = 'tracking'): MethodChannel {
  return {
    async invoke(method) {
      if (method !== 'requestTrackingAuthorization') throw new MissingPluginError(name, method);
      let reply: { status?: unknown };
      try {
        reply = await plugin.requestAuthorization();
      } catch (error) {
        throw channelFailure(name, method, error);
      }
      // An unknown status answers nothing, which the caller treats as a broken reply.
      const status = reply.status;
      return typeof status === 'string' && status in trackingCodes
        ? trackingCodes[status as keyof typeof trackingCodes]
        : null;
    },
  };
}

/** Google's consent form (UMP), which the AdMob plugin carries on both phone platforms. */
export const adMobConsentPlugin: ConsentPlugin = {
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
export const adMobTrackingPlugin: TrackingPlugin = {
  async requestAuthorization() {
    await AdMob.requestTrackingAuthorization();
    return AdMob.trackingAuthorizationStatus();
  },
};
