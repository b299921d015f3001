// Depth: JS heap and DOM nodes after opening and closing 200 screens (dashboards and pages) in a
// row, against the figures after the first 10. Screens popped off the stack must be released.
// The count starts after a warm-up round of every kind of screen: until then the engine keeps
// compiling the same functions to faster machine code (held in the JS heap, levelling off at a
// few hundred screens), which is not anything a screen left behind. The second row leaves that
// code out altogether: it is what the screens' objects hold.
import { homeRoute, kb, median, printTable, runAlone, verdict } from './harness.mjs';

const runs = Number(process.env.BENCH_DEPTH_RUNS ?? 1);
// Even: a round opens and closes two screens.
const warmUp = 2 * Math.ceil(Number(process.env.BENCH_DEPTH_WARMUP ?? 100) / 2);
const topics = [
  ['World of Designing', 'The World of Designing 1'],
  ['Publishing', 'Publishing 1'],
  ['Networking', 'Networking 2'],
  ['Map Reading', 'Map Reading 1'],
  ['VARN IT Model Examination 2022', 'Very Short Answer'],
];

async function measure(page, cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const liveNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heap: usedSize, objects: await jsObjectBytes(cdp), nodes, liveNodes };
}

/** The self sizes of the JS heap's objects in a heap snapshot, compiled code and DOM left out. */
async function jsObjectBytes(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const [type, selfSize] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const leftOut = new Set(['code', 'native', 'synthetic']);
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (!leftOut.has(typeNames[nodes[i + type]])) bytes += nodes[i + selfSize];
  }
  return bytes;
}

async function once(h) {
  // Memory does not depend on the CPU's speed: this one runs at full speed.
  const { page, cdp, close } = await h.newPage({ slow: false });
  try {
    await cdp.send('HeapProfiler.enable');
    await page.goto(h.url + '/');
    await page.evaluate(() => window.__bench.dashboardPainted('VARN IT Exam'));
    const routes = page.locator('[data-route]');
    const open = async (name) => {
      const count = await routes.count();
      await page.locator(`[data-route]:last-child [aria-label="${name}"]`).first().click();
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-route]').length > n,
        count,
      );
    };
    const close = async () => {
      const count = await routes.count();
      await page.goBack({ waitUntil: 'commit' });
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-route]').length < n,
        count,
      );
    };
    const figures = {};
    let screens = -warmUp;
    for (let round = 0; screens < 200; round++) {
      const [dashboard, studyPage] = topics[round % topics.length];
      await open(dashboard);
      await open(studyPage);
      // The page's text is in before it is closed.
      await page.locator('[data-route]:last-child iframe').contentFrame().locator('h1').waitFor();
      await close();
      await close();
      screens += 2;
      if (screens === 10) figures.after10 = await measure(page, cdp);
      // A third point tells a leak (grows on) from warm-up (levels off).
      if (screens === 100) figures.after100 = await measure(page, cdp);
    }
    await page.locator(`[data-route="${homeRoute}"]`).waitFor();
    figures.after200 = await measure(page, cdp);
    return figures;
  } finally {
    await close();
  }
}

export async function depthBench(h) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await once(h));
  const m = (when, what) => median(results.map((r) => r[when][what]));
  const row = (label, what, format) => {
    const a = m('after10', what);
    const b = m('after200', what);
    const growth = (b - a) / a;
    return [
      label,
      format(a),
      format(m('after100', what)),
      format(b),
      `${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} %`,
      '≤ +10 %',
      verdict(growth <= 0.1),
    ];
  };
  printTable(
    `depth: medians of ${runs} run(s), screens opened and closed one after another after a warm-up of ${warmUp}, after GC`,
    ['', 'after 10', 'after 100', 'after 200', 'growth 10→200', 'budget', ''],
    [
      row('JS heap used', 'heap', kb),
      row('JS objects (snapshot, without compiled code)', 'objects', kb),
      row('DOM nodes (renderer, incl. detached)', 'nodes', String),
      row('DOM elements in the document', 'liveNodes', String),
    ],
  );
  return results;
}

await runAlone(depthBench, import.meta);
