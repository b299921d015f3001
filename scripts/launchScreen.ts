// Pre-renders the first screen into index.html at build time: the page shows it the moment it
// loads, and the app takes it over (hydrates) when its start-up sequence has completed.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type IndexHtmlTransformContext, type Plugin, type ResolvedConfig } from 'vite';
import { launchScreenAttribute, nextScreenAttribute } from '../src/shell/launchScreen/earlyTap.ts';
import type { LaunchScreen } from '../src/shell/launchScreen/renderLaunchScreen.tsx';
import { escapeAttribute } from '../src/shell/launchScreen/routeLayer.ts';
import { repairMessage } from '../src/offline/protocol.ts';
import { recoverStart, startRecoveryTexts } from '../src/offline/startRecovery.ts';
import {
  appendHtml,
  attributeOf,
  elementsWith,
  parsePage,
  removeElement,
  replaceWithHtml,
  serializePage,
  setAttribute,
  theElement,
  type Document,
  type Element,
} from './pageTree.ts';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;

const entry = 'src/shell/launchScreen/renderLaunchScreen.tsx';
/** The tap keeper's entry, bundled on its own into the page's head (earlyTap.ts). */
const keeperEntry = 'src/shell/launchScreen/keeper.ts';

/** A server build of the render entry, loaded and run once. */
async function renderWith(config: ResolvedConfig): Promise<LaunchScreen> {
  const outDir = join(config.root, 'node_modules/.launch-screen', String(process.pid));
  try {
    await build({
      configFile: false,
      root: config.root,
      mode: config.mode,
      envDir: config.envDir,
      // The client build has already reported on these modules ("use client" notes and the like).
      logLevel: 'error',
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

/**
 * The app's script would start while the launch screen's pictures are still on their way, and
 * no frame is painted while it runs: run it once the pictures in view are decoded and painted
 * (or after a second at most, should one never come). Its modules are not fetched before that
 * either: on a slow line they would share it with the pictures, and Chromium holds the first
 * paint while preloads of the page's head are being compiled. The starter asks for all of them
 * at once, so that none waits for the module that imports it. Should one of them fail to come,
 * the start recovers by itself once it can (src/offline/startRecovery.ts).
 */
function startAfterPictures(page: Document, modules: readonly string[]): void {
  const entryScript = theElement(page, 'script', { type: 'module', src: true });
  const src = attributeOf(entryScript, 'src');
  const recovery = [startRecoveryTexts, repairMessage].map((v) => JSON.stringify(v)).join(', ');
  const starter = `<script type="module">
const recover = (${recoverStart.toString()})(document.getElementById('root'), ${recovery});
const inView = [...document.querySelectorAll('#root img')].filter((img) => {
  const r = img.getBoundingClientRect();
  return r.width > 0 && r.top < innerHeight && r.bottom > 0;
});
const decoded = Promise.all(inView.map((img) => img.decode().catch(() => undefined)));
await Promise.race([decoded, new Promise((r) => setTimeout(r, 1000))]);
await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
for (const href of ${JSON.stringify(modules)}) {
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.crossOrigin = '';
  link.href = href;
  document.head.append(link);
}
import(${JSON.stringify(src)}).catch(recover);
</script>`;
  replaceWithHtml(entryScript, starter);
}

/**
 * The tap keeper as one classic script, for the head: it runs before the launch screen is
 * parsed, and sees no module of the app's.
 */
async function bundleKeeper(config: ResolvedConfig): Promise<string> {
  const result = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    logLevel: 'error',
    publicDir: false,
    build: {
      write: false,
      minify: true,
      target: 'es2020',
      lib: { entry: keeperEntry, formats: ['iife'], name: 'launchScreenKeeper' },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs
    .flatMap((output) => ('output' in output ? output.output : []))
    .find((file) => file.type === 'chunk');
  if (!chunk) throw new Error(`the build made no script of ${keeperEntry}`);
  return chunk.code;
}

/**
 * The app's stylesheets are small: in the page, they block no first paint on a request of their
 * own. Their URLs are absolute (the build's base), so they hold in the page as in the file.
 */
function inlineStylesheets(page: Document, bundle: OutputBundle | undefined): void {
  for (const link of elementsWith(page, 'link', { rel: 'stylesheet', href: true })) {
    const asset = bundle?.[(attributeOf(link, 'href') ?? '').replace(/^\//, '')];
    if (asset?.type !== 'asset') continue;
    const css =
      typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString();
    replaceWithHtml(link, `<style>${css}</style>`);
  }
}

/**
 * The modules the page needs first: the entry's own imports (the build lists them as preloads,
 * which are taken out of the page) and the first screen's view (src/shell/firstScreen.tsx), which
 * is loaded apart from the start-up to run in a task of its own, but fetched with the entry all
 * the same, not once it is asked for. The view's styles draw the launch screen: they go in the
 * page, as the entry's do.
 */
function firstModules(page: Document, head: Element, bundle: OutputBundle | undefined): string[] {
  const preloads = elementsWith(page, 'link', { rel: 'modulepreload', href: true });
  const modules = preloads.map((link) => attributeOf(link, 'href') ?? '');
  preloads.forEach(removeElement);
  const chunks = Object.values(bundle ?? {}).flatMap((file) =>
    file.type === 'chunk' ? [file] : [],
  );
  const view = chunks.find((chunk) => chunk.facadeModuleId?.endsWith('/src/shell/firstScreen.tsx'));
  const files = new Set<string>();
  const visit = (fileName: string) => {
    if (files.has(fileName)) return;
    files.add(fileName);
    chunks.find((c) => c.fileName === fileName)?.imports.forEach(visit);
  };
  if (view) visit(view.fileName);
  for (const file of files) if (!modules.includes(`/${file}`)) modules.push(`/${file}`);
  const css = [...files].flatMap((file) => [
    ...(chunks.find((c) => c.fileName === file)?.viteMetadata?.importedCss ?? []),
  ]);
  const linked = new Set(
    elementsWith(page, 'link', { rel: 'stylesheet', href: true }).map((l) =>
      attributeOf(l, 'href'),
    ),
  );
  for (const file of new Set(css)) {
    if (!linked.has(`/${file}`))
      appendHtml(head, `<link rel="stylesheet" crossorigin href="/${file}">`);
  }
  return modules;
}

/**
 * The launch screen's pictures are its content: fetch them with the page, not after layout, and
 * those of the first rows (in view on any phone) before the app's script, which they would
 * otherwise share the line with.
 */
const firstRowPictures = 6;

function eager(markup: string, count = firstRowPictures): string {
  let index = 0;
  return markup.replaceAll(' loading="lazy"', () =>
    index++ < count ? ' fetchpriority="high"' : '',
  );
}

/** JSON for a script element: no "</script>" or "<!--" in its strings can end the element early. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The screens the launch screen's buttons open, for the tap keeper to show on a tap
 * (earlyTap.ts). Data blocks last in the page: a start only scans their text, where templates
 * would be parsed into nodes, eleven screens of them, every time. Their pictures are fetched
 * when one is shown, all at once.
 */
function nextScreensData(screen: LaunchScreen): string {
  return screen.nextScreens
    .map(({ route, html, css }) => {
      const markup = `${css ? `<style>${css}</style>` : ''}${eager(html, Infinity)}`;
      return (
        `<script type="application/json" ${nextScreenAttribute}="${escapeAttribute(route)}">` +
        `${scriptJson(markup)}</script>`
      );
    })
    .join('');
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
      async handler(html, { bundle }) {
        const page = parsePage(html);
        const root = theElement(page, 'div', { id: 'root' });
        if (root.childNodes.length > 0) throw new Error("the page's #root is not empty");
        const head = theElement(page, 'head', {});
        const body = theElement(page, 'body', {});
        const [screen, keeper] = await Promise.all([renderWith(config), bundleKeeper(config)]);
        startAfterPictures(page, firstModules(page, head, bundle));
        inlineStylesheets(page, bundle);
        appendHtml(head, screen.styles);
        // Marked until taken over: a tap meanwhile is kept and carried out then (earlyTap.ts).
        setAttribute(root, launchScreenAttribute, '');
        setAttribute(root, 'aria-busy', 'true');
        appendHtml(root, eager(screen.html));
        appendHtml(body, nextScreensData(screen));
        return {
          html: serializePage(page),
          tags: [{ tag: 'script', children: keeper, injectTo: 'head' as const }],
        };
      },
    },
  };
}
