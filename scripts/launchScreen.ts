// Pre-renders the first screen into index.html at build time: the page shows it the moment it
// loads, and the app takes it over (hydrates) when its start-up sequence has completed.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type IndexHtmlTransformContext, type Plugin, type ResolvedConfig } from 'vite';
import { launchScreenAttribute, nextScreenAttribute } from '../src/shell/launchScreen/earlyTap.ts';
import type { LaunchScreen } from '../src/shell/launchScreen/renderLaunchScreen.tsx';
import { startPlanId, type StartPlan } from '../src/shell/launchScreen/startPlan.ts';
import {
  appendElement,
  appendHtml,
  attributeOf,
  elements,
  elementsWith,
  parseHtmlFragment,
  parsePage,
  removeAttribute,
  removeElement,
  replaceWithHtml,
  serializeFragment,
  serializePage,
  setAttribute,
  theElement,
  type Document,
  type DocumentFragment,
  type Element,
} from './pageTree.ts';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/** JSON for a script element: no "</script>" or "<!--" in its strings can end the element early. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

const entry = 'src/shell/launchScreen/renderLaunchScreen.tsx';
/** The tap keeper's entry, bundled on its own into the page's head (earlyTap.ts). */
const keeperEntry = 'src/shell/launchScreen/keeper.ts';
/** The starter's entry, bundled on its own in place of the app's entry script (starter.ts). */
const starterEntry = 'src/shell/launchScreen/start.ts';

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
 * The app's entry script gives way to the starter (src/shell/launchScreen/starter.ts), which
 * loads the first modules once the launch screen's pictures are painted; the plan it follows is
 * a data block beside it.
 */
function startAfterPictures(page: Document, modules: readonly string[], starter: string): void {
  const entryScript = theElement(page, 'script', { type: 'module', src: true });
  const plan: StartPlan = { entry: attributeOf(entryScript, 'src') ?? '', modules };
  replaceWithHtml(
    entryScript,
    `<script type="application/json" id="${startPlanId}">${scriptJson(plan)}</script>` +
      `<script type="module">${starter}</script>`,
  );
}

/**
 * One of the launch screen's scripts as one minified script of its own, for the page: it sees
 * no module of the app's, only what it imports itself.
 */
async function bundleScript(config: ResolvedConfig, scriptEntry: string): Promise<string> {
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
      lib: { entry: scriptEntry, formats: ['iife'], name: 'launchScreenScript' },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs
    .flatMap((output) => ('output' in output ? output.output : []))
    .find((file) => file.type === 'chunk');
  if (!chunk) throw new Error(`the build made no script of ${scriptEntry}`);
  // Inline: no "</script>" in its strings may end the element early.
  return chunk.code.replace(/<\/script/gi, '<\\/script');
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

function eager(pictures: readonly Element[], count = firstRowPictures): void {
  pictures
    .filter((img) => attributeOf(img, 'loading') === 'lazy')
    .forEach((img, index) => {
      removeAttribute(img, 'loading');
      if (index < count) setAttribute(img, 'fetchpriority', 'high');
    });
}

const pictures = (parent: Element | DocumentFragment) =>
  elements(parent).filter((element) => element.tagName === 'img');

/**
 * The screens the launch screen's buttons open, for the tap keeper to show on a tap
 * (earlyTap.ts). Data blocks last in the page: a start only scans their text, where templates
 * would be parsed into nodes, eleven screens of them, every time. Their pictures are fetched
 * when one is shown, all at once.
 */
function appendNextScreens(body: Element, screen: LaunchScreen): void {
  for (const { route, html, css } of screen.nextScreens) {
    const layer = parseHtmlFragment(html);
    eager(pictures(layer), Infinity);
    const markup = `${css ? `<style>${css}</style>` : ''}${serializeFragment(layer)}`;
    appendElement(
      body,
      'script',
      { type: 'application/json', [nextScreenAttribute]: route },
      scriptJson(markup),
    );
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
      async handler(html, { bundle }) {
        const page = parsePage(html);
        const root = theElement(page, 'div', { id: 'root' });
        if (root.childNodes.length > 0) throw new Error("the page's #root is not empty");
        const head = theElement(page, 'head', {});
        const body = theElement(page, 'body', {});
        const [screen, keeper, starter] = await Promise.all([
          renderWith(config),
          bundleScript(config, keeperEntry),
          bundleScript(config, starterEntry),
        ]);
        startAfterPictures(page, firstModules(page, head, bundle), starter);
        inlineStylesheets(page, bundle);
        appendHtml(head, screen.styles);
        // Marked until taken over: a tap meanwhile is kept and carried out then (earlyTap.ts).
        setAttribute(root, launchScreenAttribute, '');
        setAttribute(root, 'aria-busy', 'true');
        appendHtml(root, screen.html);
        eager(pictures(root));
        appendNextScreens(body, screen);
        return {
          html: serializePage(page),
          tags: [{ tag: 'script', children: keeper, injectTo: 'head' as const }],
        };
      },
    },
  };
}
