import type { Plugin } from 'vite';

/**
 * Library modules that the app's script would carry but never run, each left out of the build:
 * - MUI's CSS-variable theme builder and provider come with `createTheme` and `ThemeProvider`,
 *   which pick them only for a theme made with `cssVariables` or `colorSchemes`; the app's
 *   themes use neither (`src/core/theme/muiTheme.ts`).
 * - Emotion's `withTheme` copies a component's statics with hoist-non-react-statics (and its
 *   own copy of react-is); nothing uses `withTheme`.
 * Should anything come to call one of them, the call says what is missing instead.
 */
const stubs: Record<string, readonly string[]> = {
  '/@mui/material/styles/ThemeProviderWithVars.mjs': [
    'CssVarsProvider',
    'useColorScheme',
    'getInitColorSchemeScript',
    'Experimental_CssVarsProvider',
  ],
  '/@mui/material/styles/createThemeWithVars.mjs': ['createGetCssVar', 'default'],
  '/hoist-non-react-statics/dist/hoist-non-react-statics.cjs.js': ['default'],
};

const stubModule = (file: string, names: readonly string[]) =>
  [
    'function missing() {',
    `  throw new Error('This build leaves out ${file} (scripts/unusedLibraryParts.ts)');`,
    '}',
    ...names.map((name) =>
      name === 'default' ? 'export default missing;' : `export const ${name} = missing;`,
    ),
  ].join('\n');

export function leaveOutUnusedLibraryParts(): Plugin {
  return {
    name: 'leave-out-unused-library-parts',
    enforce: 'pre',
    load(id) {
      const path = id.split('?')[0]?.replace(/\\/g, '/') ?? '';
      const found = Object.entries(stubs).find(([end]) => path.endsWith(end));
      return found ? stubModule(found[0].slice(1), found[1]) : null;
    },
  };
}
