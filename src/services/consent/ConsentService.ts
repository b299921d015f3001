import { consoleLine } from '../../core/log';
import type { Platform } from '../../platform';
import type { ConsentClient } from './ConsentClient';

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
