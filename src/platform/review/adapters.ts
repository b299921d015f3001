import { InAppReview } from '@capacitor-community/in-app-review';
import type { ReviewSdk } from './port';

/** Both phone platforms have a native review dialog (Play in-app review, StoreKit). */
export const capacitorReview: ReviewSdk = {
  isSupported: async () => true,
  requestReview: () => InAppReview.requestReview(),
};

export const webReview: ReviewSdk = {
  isSupported: async () => false,
  requestReview: () => Promise.reject(new Error('No native review dialog on the web')),
};
