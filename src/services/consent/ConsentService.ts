import { consoleLine, debugLog } from '../../core/log';
import {
  PluginError,
  type ConsentPort,
  type ConsentStatus,
  type TrackingStatus,
} from '../../platform/consent/port';
import type { Platform } from '../../platform';

/**
 * The consent component as the consent flow uses it. A failure the plugin reports is absorbed
 * here; any other error (a missing plugin included) goes to the caller.
 */
export class ConsentClient {
  constructor(
    private readonly consent: ConsentPort,
    /** The publisher's test device, sent with every form request. */
    private readonly testDeviceId: string,
  ) {}

  async queryStatus(): Promise<ConsentStatus> {
    try {
      const { status, reported } = await this.consent.status();
      debugLog(`Got a GDPR status: ${reported}`);
      return status;
    } catch (error) {
      if (!(error instanceof PluginError)) throw error;
      debugLog(error.message);
      return 'unknown';
    }
  }

  async showForm(isForTest: boolean): Promise<boolean> {
    let obtained: boolean;
    try {
      obtained = await this.consent.showForm({ isForTest, testDeviceId: this.testDeviceId });
    } catch (error) {
      if (!(error instanceof PluginError)) throw error;
      debugLog(error.message);
      return false;
    }
    debugLog(`Result on showing of GDPR Form --- ${obtained}`);
    if (obtained) return true;
    return (await this.queryStatus()) === 'notRequired';
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Asks for consent to personalised ads once per process; nothing of it is stored here. */
export class ConsentService {
  constructor(
    private readonly platform: Pick<Platform, 'target'>,
    private readonly consent: ConsentClient,
  ) {}

  /** Runs the flow and drops its answer; never fails. */
  async start(): Promise<void> {
    await this.runConsentFlow();
  }

  async runConsentFlow(): Promise<boolean> {
    try {
      if (this.platform.target !== 'android') {
        const status = await this.consent.queryStatus();
        if (status === 'notRequired' || status === 'obtained') return true;
      }
      const shown = await this.consent.showForm(false);
      consoleLine(`GDPR dialog value is ${shown}`);
      return shown;
    } catch (error) {
      consoleLine(errorText(error));
      return false;
    }
  }
}

/** Asks iOS for permission to track; other platforms have no such request. */
export async function requestTracking(
  platform: Pick<Platform, 'target' | 'tracking'>,
): Promise<TrackingStatus> {
  if (platform.target !== 'ios') return 'notSupported';
  return platform.tracking.requestAuthorization();
}
