import type { ScreenBuilders } from '../app/config/buildScreen';
import { AboutScreen } from './about/AboutScreen';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { WebContentScreen } from './web/WebContentScreen';

/** The screen of each settings kind. */
export const screenBuilders: ScreenBuilders = {
  DashboardScreenConfig: (settings) => <DashboardScreen settings={settings} />,
  WebContentScreenConfig: (settings) => <WebContentScreen settings={settings} />,
  AboutScreenConfig: (settings) => <AboutScreen settings={settings} />,
};
