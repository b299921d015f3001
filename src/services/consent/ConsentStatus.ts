/** The consent component's status of the user's consent for personalised ads. */
export const consentStatuses = ['notRequired', 'required', 'obtained', 'unknown'] as const;
export type ConsentStatus = (typeof consentStatuses)[number];

/** The tracking authorization; the position of each value is the platform's numeric code. */
export const trackingStatuses = [
  'notDetermined',
  'restricted',
  'denied',
  'authorized',
  'notSupported',
] as const;
export type TrackingStatus = (typeof trackingStatuses)[number];
