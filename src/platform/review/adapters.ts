import { InAppReview } from '@capacitor-community/in-app-review';
import type { ReviewSdk } from './port';

export const capacitorReview: ReviewSdk = {
  requestReview: () => InAppReview.requestReview(),
};

export const webReview: ReviewSdk = {
  requestReview: () => Promise.reject(new Error('No native review dialog on the web')),
};
