// `cap sync` writes each Capacitor plugin into the committed phone projects. A plugin added to
// package.json without a sync would leave them behind: the next `npm run android` or
// `npm run ios` then changes tracked files, and a phone build made before it lacks the plugin.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');

interface PluginManifest {
  readonly capacitor?: { readonly android?: { src: string }; readonly ios?: { src: string } };
}

const plugins = Object.keys(
  (JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies,
).flatMap((name) => {
  const { capacitor } = JSON.parse(read(`node_modules/${name}/package.json`)) as PluginManifest;
  return capacitor ? [{ name, ...capacitor }] : [];
});

const pathsIn = (text: string, pattern: RegExp) =>
  [...text.matchAll(pattern)].map((match) => match[1]).sort();

it('the Android project includes exactly the Capacitor plugins of package.json', () => {
  const included = pathsIn(
    read('android/capacitor.settings.gradle'),
    /new File\('\.\.\/node_modules\/(.+?)'\)/g,
  ).filter((path) => path !== '@capacitor/android/capacitor');
  const expected = plugins.flatMap((p) => (p.android ? [`${p.name}/${p.android.src}`] : []));
  expect(included).toEqual(expected.sort());
});

it('the iOS Podfile names exactly the Capacitor plugins of package.json', () => {
  const body = /def capacitor_pods\n([\s\S]*?)\nend/.exec(read('ios/App/Podfile'))?.[1] ?? '';
  const named = pathsIn(body, /:path => '\.\.\/\.\.\/node_modules\/(.+?)'/g).filter(
    (path) => path !== '@capacitor/ios',
  );
  const expected = plugins.flatMap((p) => (p.ios ? [p.name] : []));
  expect(named).toEqual(expected.sort());
});
