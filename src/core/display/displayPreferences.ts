/** The pupil's choice of colour scheme and text size, kept in the platform's key-value store. */
import type { KeyValueStore } from '../../platform/keyValueStore/port';
import { Store } from '../store';

export type ColorSchemeChoice = 'system' | 'light' | 'dark';

/** Text sizes offered, as a share of the normal size; "system" follows the device. */
export const textSizes = [0.85, 1, 1.15, 1.3, 1.5, 2] as const;
export type TextSizeChoice = 'system' | (typeof textSizes)[number];

export interface DisplayPreferences {
  readonly colorScheme: ColorSchemeChoice;
  readonly textSize: TextSizeChoice;
}

export const systemDisplay: DisplayPreferences = { colorScheme: 'system', textSize: 'system' };

export const displayPreferencesKey = 'displayPreferences';

/** A stored value read back; anything not understood counts as the device's own settings. */
export function parseDisplayPreferences(stored: string | null): DisplayPreferences {
  if (stored === null) return systemDisplay;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return systemDisplay;
  }
  if (typeof value !== 'object' || value === null) return systemDisplay;
  const { colorScheme, textSize } = value as Record<string, unknown>;
  return {
    colorScheme:
      colorScheme === 'light' || colorScheme === 'dark' ? colorScheme : systemDisplay.colorScheme,
    textSize: textSizes.find((size) => size === textSize) ?? 'system',
  };
}

/**
 * Holds the preferences for the whole app. A choice shows at once; should the store fail to keep
 * it, it still holds for this session.
 */
export class DisplayPreferencesHolder extends Store<DisplayPreferences> {
  #chosen = false;

  constructor(private readonly store: KeyValueStore) {
    super(systemDisplay);
  }

  /** Reads the stored choice once at start; a choice made meanwhile wins. */
  async load(): Promise<void> {
    const stored = await this.store.getString(displayPreferencesKey).catch(() => null);
    if (!this.#chosen) this.setState(parseDisplayPreferences(stored));
  }

  choose(change: Partial<DisplayPreferences>): Promise<void> {
    this.#chosen = true;
    const next = { ...this.state, ...change };
    this.setState(next);
    return this.store.setString(displayPreferencesKey, JSON.stringify(next)).catch(() => undefined);
  }
}
