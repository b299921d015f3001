// Pre-renders the first screen into index.html at build time: the page shows it the moment it
// loads, and the app takes it over (hydrates) when its start-up sequence has completed.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type ResolvedConfig } from 'vite';

const entry = 'src/app/launchScreen/renderLaunchScreen.tsx';
const emptyRoot = '<div id="root"></div>';

interface LaunchScreen {
  readonly html: string;
  readonly styles: string;
}

/** A server build of the render entry, loaded and run once. */
async function renderWith(config: ResolvedConfig): Promise<LaunchScreen> {
  const outDir = join(config.root, 'node_modules/.launch-screen', String(process.pid));
  try {
    await build({
      configFile: false,
      root: config.root,
      mode: config.mode,
      envDir: config.envDir,
      logLevel: 'warn',
      // One self-contained file: no package's module format can trip up Node at load time.
      ssr: { noExternal: true, target: 'node' },
      // The app's CSS files are the client build's business; the server build drops them.
      build: {
        ssr: entry,
        outDir,
        emptyOutDir: true,
        target: 'node20',
        rollupOptions: { output: { entryFileNames: 'render.mjs', format: 'es' } },
      },
    });
    const module = (await import(pathToFileURL(join(outDir, 'render.mjs')).href)) as {
      renderLaunchScreen: () => LaunchScreen;
    };
    return module.renderLaunchScreen();
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

export function launchScreen(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'launch-screen',
    apply: (_, env) => env.command === 'build' && !env.isSsrBuild,
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!html.includes(emptyRoot)) throw new Error(`index.html has no ${emptyRoot}`);
        const screen = await renderWith(config);
        // Inert until taken over: a tap on the picture must not seem to work and then be lost.
        return html
          .replace('</head>', `${screen.styles}</head>`)
          .replace(emptyRoot, `<div id="root" data-launch-screen inert>${screen.html}</div>`);
      },
    },
  };
}
