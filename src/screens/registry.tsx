import type { ScreenBuilders } from '../app/config/buildScreen';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The screen of each settings kind. */
export const screenBuilders: ScreenBuilders = {
  DashboardScreenConfig: (settings) => <PlaceholderScreen settings={settings} />,
  WebContentScreenConfig: (settings) => <PlaceholderScreen settings={settings} />,
  AboutScreenConfig: (settings) => <PlaceholderScreen settings={settings} />,
};
