/**
 * The page's first script, in its head: the build bundles this entry on its own and puts it in
 * the page (scripts/launchScreen.ts), so it runs before the launch screen is parsed and long
 * before the app's script.
 */
import { controlSelector, keepEarlyTaps } from './earlyTap';

keepEarlyTaps(() => document.getElementById('root'), controlSelector);
