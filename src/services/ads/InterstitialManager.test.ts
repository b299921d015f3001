/*
 * Checks isEligible at the fixed time 130 000, with each refused case breaking one condition while
 * the others hold.
 */
import { describe, expect, it } from 'vitest';
import { pageSettings, homeSettings } from '../../testing/fixtureConfig';
import { InterstitialManager } from './InterstitialManager';

const network = { needsConsent: () => false, startSdk: async () => false };

function manager(overrides: Partial<InterstitialManager> = {}) {
  const m = Object.assign(new InterstitialManager(), overrides);
  // Without a network isEligible refuses at once and the later conditions go untested.
  m.networks.push(network);
  return m;
}

/**
 * homeSettings has no placements, so one is added here.
 */
const target = { ...homeSettings, interstitialPlacements: ['interstitial'] };

describe('interstitial pacing', () => {
  it.each([
    ['no interstitial network', new InterstitialManager(), target, true],
    [
      'a screen with its flag off',
      manager(),
      { ...pageSettings, interstitialPlacements: ['x'] },
      true,
    ],
    ['an empty placement list', manager(), homeSettings, true],
    ['no network passing its filter', manager(), target, false],
    [
      'too little time since the last one',
      manager({ delay: 60_000, lastShown: 100_000 }),
      target,
      true,
    ],
  ])('refuses with %s', (_case, m, screen, passes) => {
    // Last shown at 100 000, only 30 000 of the 60 000 ms have passed.
    expect(m.isEligible(screen, 130_000, () => passes)).toBe(false);
  });

  it.each([
    ['nothing shown yet', manager({ delay: 60_000 })],
    ['the delay passed', manager({ delay: 60_000, lastShown: 70_000 })],
  ])('allows one with %s', (_case, m) => {
    // 130 000 - 70 000 is exactly the delay, and the bound is inclusive.
    expect(m.isEligible(target, 130_000)).toBe(true);
  });
});
