// `cap sync` writes each Capacitor plugin into the committed phone projects. A plugin added to
// package.json without a sync would leave them behind: the next `npm run android` or
// `npm run ios` then changes tracked files, and a phone build made before it lacks the plugin.
// CI runs the sync itself and fails on any change; this is the quick check without the tools.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');
const dependencies = (file: string) =>
  Object.keys((JSON.parse(read(file)) as { dependencies: Record<string, string> }).dependencies);

interface PluginManifest {
  readonly capacitor?: { readonly android?: { src: string }; readonly ios?: { src: string } };
}

interface Plugin {
  readonly name: string;
  /** Where the package is installed, from the phone projects' folders. */
  readonly from: 'node_modules' | 'tools/capacitor/node_modules';
  readonly android: boolean;
  readonly ios: boolean;
}

const appPlugins = dependencies('package.json').flatMap((name): Plugin[] => {
  const { capacitor } = JSON.parse(read(`node_modules/${name}/package.json`)) as PluginManifest;
  if (!capacitor) return [];
  return [{ name, from: 'node_modules', android: !!capacitor.android, ios: !!capacitor.ios }];
});
// The tools package (installed only for `cap`) holds, beside the command line, plugins for both
// platforms.
const toolsPlugins = dependencies('tools/capacitor/package.json')
  .filter((name) => name !== '@capacitor/cli')
  .map((name): Plugin => ({
    name,
    from: 'tools/capacitor/node_modules',
    android: true,
    ios: true,
  }));
const plugins = [...appPlugins, ...toolsPlugins];

const pathsIn = (text: string, pattern: RegExp) =>
  [...text.matchAll(pattern)].map((match) => match[1]).sort();

it('the Android project includes exactly the Capacitor plugins of both packages', () => {
  const included = pathsIn(
    read('android/capacitor.settings.gradle'),
    /new File\('\.\.\/((?:tools\/capacitor\/)?node_modules\/.+?)\/android'\)/g,
  );
  const expected = plugins.flatMap((p) => (p.android ? [`${p.from}/${p.name}`] : []));
  expect(included).toEqual(expected.sort());
});

it('the iOS Podfile names exactly the Capacitor plugins of both packages', () => {
  const body = /def capacitor_pods\n([\s\S]*?)\nend/.exec(read('ios/App/Podfile'))?.[1] ?? '';
  const named = pathsIn(
    body,
    /:path => '\.\.\/\.\.\/((?:tools\/capacitor\/)?node_modules\/.+?)'/g,
  ).filter((path) => path !== 'node_modules/@capacitor/ios');
  const expected = plugins.flatMap((p) => (p.ios ? [`${p.from}/${p.name}`] : []));
  expect(named).toEqual(expected.sort());
});
