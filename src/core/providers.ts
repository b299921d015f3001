import { createContext, useContext } from 'react';
import type { BannerSlotContent } from './bannerSlot';
import type { AppConfig, ScreenSettings } from './config/model';
import type { Navigator } from './navigator/navigator';
import type { StudyCompanion } from './studyCompanion';
import type { Platform } from '../platform';

/** The one path by which screens are opened: its listeners hear of each navigation first. */
export interface ScreenNavigation {
  navigate(navigator: Navigator, destination: ScreenSettings): void;
  /** Pops the top entry once (the open drawer), then navigates. */
  popAndNavigate(navigator: Navigator, destination: ScreenSettings): void;
}

/** Asked after every drawn frame of a screen whether to show the rate dialog. */
export interface RatePromptCheck {
  checkAndShow(navigator: Navigator): void;
}

/** What every view can reach: built once by the shell, never changed. */
export interface AppServices {
  readonly config: AppConfig;
  readonly platform: Platform;
  /** The app's navigator, also for services that open screens and dialogs from outside React. */
  readonly navigator: Navigator;
  readonly navigation: ScreenNavigation;
  readonly ratePrompt: RatePromptCheck;
  /** Supplies the banner of each screen's banner strip; null: every strip stays empty. */
  readonly bannerSlot: BannerSlotContent | null;
  readonly companion: StudyCompanion;
}

export const AppConfigContext = createContext<AppConfig | null>(null);
AppConfigContext.displayName = 'AppConfig';

export const AppServicesContext = createContext<AppServices | null>(null);
AppServicesContext.displayName = 'AppServices';

/** The app's configuration; only views below RootView can read it. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) {
    throw new Error('No AppConfig found above this view: the AppConfig provider is missing.');
  }
  return config;
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) {
    throw new Error('No AppServices found above this view: the AppServices provider is missing.');
  }
  return services;
}
