import type { ScreenBuilders } from '../app/config/buildScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { WebContentScreen } from './web/WebContentScreen';

/** The screen of each settings kind. */
export const screenBuilders: ScreenBuilders = {
  DashboardScreenConfig: (settings) => <PlaceholderScreen settings={settings} />,
  WebContentScreenConfig: (settings) => <WebContentScreen settings={settings} />,
  AboutScreenConfig: (settings) => <PlaceholderScreen settings={settings} />,
};
