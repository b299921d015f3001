import { debugLog } from '../../core/log';
import { PluginError, type ConsentPort, type ConsentStatus } from '../../platform/consent/port';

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
