import { debugLog } from '../../app/log';
import { PlatformChannelError, type MethodChannel } from '../../platform/consent/port';
import type { ConsentStatus } from './ConsentStatus';

const statusOfReply: Readonly<Record<string, ConsentStatus>> = {
  REQUIRED: 'required',
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
};

/**
 * The client of the consent component's channel. A failure the platform side reports is absorbed
 * here; any other error (a missing platform side included) goes to the caller.
 */
export class ConsentChannel {
  constructor(
    private readonly channel: MethodChannel,
    /** The publisher's test device, sent with every form request. */
    private readonly testDeviceId: string,
  ) {}

  async queryStatus(): Promise<ConsentStatus> {
    try {
      const reply = await this.channel.invoke('gdpr.getConsentStatus', []);
      const text = typeof reply === 'string' ? reply : reply == null ? '' : String(reply);
      debugLog(`Got a GDPR status: ${text}`);
      return Object.hasOwn(statusOfReply, text) ? statusOfReply[text]! : 'unknown';
    } catch (error) {
      if (!(error instanceof PlatformChannelError)) throw error;
      debugLog(error.message);
      return 'unknown';
    }
  }

  async showForm(isForTest: boolean): Promise<boolean> {
    let reply: boolean;
    try {
      const answer = await this.channel.invoke('gdpr.activate', {
        isForTest,
        testDeviceId: this.testDeviceId,
      });
      reply = answer === true;
    } catch (error) {
      if (!(error instanceof PlatformChannelError)) throw error;
      debugLog(error.message);
      return false;
    }
    debugLog(`Result on showing of GDPR Form --- ${reply}`);
    if (reply) return true;
    return (await this.queryStatus()) === 'notRequired';
  }
}
