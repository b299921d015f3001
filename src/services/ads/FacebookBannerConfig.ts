/*
 * Describes the Facebook banner by its placement id and platform, asks for no consent step, and
 * passes itself to a new FacebookBannerView element each time a banner is built.
 */
import { createElement, type ReactNode } from 'react';
import type { Platform } from '../../platform';
import { BannerNetwork } from './AdNetworkConfig';
import { FacebookBannerView } from './FacebookBannerView';

export class FacebookBannerConfig extends BannerNetwork {
  readonly placementName = 'facebookBanner';

  constructor(
    /** 16 digits + "_" + 16 digits. */
    readonly placementId: string,
    readonly platform: Platform,
  ) {
    super();
  }

  needsConsent(): boolean {
    return false;
  }

  buildBanner(): ReactNode {
    return createElement(FacebookBannerView, { network: this });
  }
}
