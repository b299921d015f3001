import { describe, expect, it } from 'vitest';
import { absentFacebookBanner, capacitorFacebookBanner, webAdMob } from './adapters';
import type { FacebookBannerResult } from './port';

describe('ad SDKs where none is installed', () => {
  it('report one ERROR for an Audience Network banner, none once it is disposed', async () => {
    // No native plugin is registered here, so the phone adapter falls back to the absent one.
    expect(capacitorFacebookBanner()).toBe(absentFacebookBanner);
    const results: [FacebookBannerResult, string][] = [];
    absentFacebookBanner.createBanner('1_2', (r, p) => void results.push([r, p]));
    // Disposed in the same turn, before the queued report runs, so '3_4' must not appear in the
    // results.
    absentFacebookBanner.createBanner('3_4', (r, p) => void results.push([r, p])).dispose();
    // The ERROR is queued as a microtask at creation; this await resumes after it, so the results
    // are complete.
    await Promise.resolve();
    expect(results).toEqual([
      ['ERROR', '{placement_id: 1_2, error_message: Facebook Audience Network is not available}'],
    ]);
  });

  it('fail the AdMob start on the web and never load its banner', async () => {
    await expect(webAdMob.initialize()).rejects.toThrow('not available');
    const banner = webAdMob.createBanner('ca-app-pub-0000000000000000/0000000000', {
      // Throws so that an impression reported during `createBanner` or `place` fails the test.
      onImpression: () => {
        throw new Error('no impression without an SDK');
      },
    });
    expect(() => banner.place({ bottomOffset: 8 })).not.toThrow();
    banner.dispose();
  });
});
