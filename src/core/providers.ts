import { createContext, useContext } from 'react';
import type { AppConfig } from './config/model';
import type { AppServices } from '../shell/services';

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
