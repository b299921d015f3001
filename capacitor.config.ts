import app from './package.json';
import phoneTools from './tools/capacitor/package.json';

/**
 * The part of Capacitor's configuration this app sets. The command line, and with it its own
 * type, lives in tools/capacitor (it needs Node 22), out of reach of the app's type check.
 */
interface CapacitorConfig {
  readonly appId: string;
  readonly appName: string;
  readonly webDir: string;
  readonly includePlugins: readonly string[];
  readonly plugins: {
    readonly SystemBars: {
      readonly insetsHandling: 'css' | 'native' | 'disable';
      readonly initialViewportFitValueHint: 'cover' | 'contain' | 'auto';
    };
  };
}

const { '@capacitor/cli': _commandLine, ...toolsPlugins } = phoneTools.dependencies;

const config: CapacitorConfig = {
  appId: 'com.peldarwick.varnitexam',
  appName: 'VARN IT Exam',
  webDir: 'dist',
  // The plugins of both packages: the app's own, and those whose manifests want Node 22 and are
  // therefore installed with the command line (tools/capacitor/cap.mjs). `cap sync` skips a
  // package that is no plugin.
  includePlugins: [...Object.keys(app.dependencies), ...Object.keys(toolsPlugins)],
  plugins: {
    // The web view runs edge to edge (index.html asks for viewport-fit=cover), and Android writes
    // the system bars' insets into --safe-area-inset-* for the shell (src/platform/insets).
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
  },
};

export default config;
