import useMediaQuery from '@mui/material/useMediaQuery';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';
import type { KeyValueStore } from '../../platform/keyValueStore/port';
import { useStoreState } from '../store';
import { DisplayPreferencesHolder } from './displayPreferences';
import { rootFontSize, systemBodyFontSize } from './textSize';

export type ColorMode = 'light' | 'dark';

const ColorModeContext = createContext<ColorMode>('light');
const HolderContext = createContext<DisplayPreferencesHolder | null>(null);

/** The colour scheme the screens wear: the pupil's choice, else the system's. */
export function useColorMode(): ColorMode {
  return useContext(ColorModeContext);
}

/** The app's display preferences, for the screen that changes them. */
export function useDisplayPreferences(): DisplayPreferencesHolder {
  const holder = useContext(HolderContext);
  if (!holder) throw new Error('No DisplayScope found above this view: it is missing.');
  return holder;
}

/**
 * Above every screen: reads the stored display preferences once, follows the system's colour
 * scheme unless the pupil chose one, and sizes the root font that the shell's text follows.
 */
export function DisplayScope({ store, children }: { store: KeyValueStore; children: ReactNode }) {
  const [holder] = useState(() => new DisplayPreferencesHolder(store));
  useEffect(() => void holder.load(), [holder]);
  const { colorScheme, textSize } = useStoreState(holder);
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)');
  const mode: ColorMode = colorScheme === 'system' ? (systemDark ? 'dark' : 'light') : colorScheme;

  // iOS tells no page when Dynamic Type changes: it is read again whenever the app comes back.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState === 'visible') setShown((count) => count + 1);
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, []);

  useLayoutEffect(() => {
    const root = document.documentElement;
    root.style.fontSize = rootFontSize(textSize, systemBodyFontSize(document));
    // Form controls and scrollbars follow the scheme shown.
    root.style.colorScheme = mode;
  }, [textSize, mode, shown]);

  return (
    <HolderContext.Provider value={holder}>
      <ColorModeContext.Provider value={mode}>{children}</ColorModeContext.Provider>
    </HolderContext.Provider>
  );
}
