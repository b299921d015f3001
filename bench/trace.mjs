// Trace: one cold start of the app under a Chromium performance trace (CPU slowed 4×), until the
// first screen is painted, has taken over and a tap has opened the next dashboard. Prints the
// main thread's longest tasks and where their time went. `node bench/trace.mjs [--no-build]`;
// `--save=FILE` also writes the trace for the DevTools performance panel; `--no-tap` leaves the
// app alone for three seconds after its first screen, as Lighthouse does; `--path=/floor/` traces
// the floor page instead.
import { writeFileSync } from 'node:fs';
import { documentFigures, ms, printTable, runAlone, topic } from './harness.mjs';

const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'loading',
];

/** The renderer's main thread: the one that ran the document's scripts. */
function mainThread(events) {
  const names = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const busiest = new Map();
  for (const e of events) {
    if (e.name !== 'RunTask' || !names.some((n) => n.pid === e.pid && n.tid === e.tid)) continue;
    const key = `${e.pid}:${e.tid}`;
    busiest.set(key, (busiest.get(key) ?? 0) + (e.dur ?? 0));
  }
  const [key] = [...busiest.entries()].sort((a, b) => b[1] - a[1])[0] ?? [];
  return key;
}

/** What a task did, named for a reader: the script it ran, or the kind of work. */
function label(e) {
  const data = e.args?.data ?? e.args?.beginData ?? {};
  const url = data.url ?? data.scriptName ?? data.stackTrace?.[0]?.url;
  const file = url ? new URL(url, 'http://x').pathname.split('/').pop() || url : '';
  const where = data.functionName ? `${data.functionName} ${file}` : file;
  return where ? `${e.name} (${where})` : e.name;
}

/** Self time of every event under the given tasks: its duration less its children's. */
function selfTimes(events, tasks) {
  const totals = new Map();
  for (const task of tasks) {
    const end = task.ts + task.dur;
    const inside = events
      .filter((e) => e.ph === 'X' && e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end)
      .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
    const stack = [{ e: task, self: task.dur }];
    const close = (until) => {
      while (stack.length > 1 && stack.at(-1).e.ts + stack.at(-1).e.dur <= until) {
        const { e, self } = stack.pop();
        const key = label(e);
        totals.set(key, (totals.get(key) ?? 0) + self);
      }
    };
    for (const e of inside) {
      close(e.ts);
      stack.at(-1).self -= e.dur;
      stack.push({ e, self: e.dur });
    }
    close(Infinity);
    const key = 'RunTask (own)';
    totals.set(key, (totals.get(key) ?? 0) + stack[0].self);
  }
  return [...totals.entries()].sort((a, b) => b[1] - a[1]);
}

export async function traceBench(h) {
  const tap = !process.argv.includes('--no-tap');
  const { page, close } = await h.newPage(
    tap ? { startProbe: { title: 'VARN IT Exam', button: topic.button, next: topic.title } } : {},
  );
  const save = process.argv.find((a) => a.startsWith('--save='))?.slice('--save='.length);
  const path = process.argv.find((a) => a.startsWith('--path='))?.slice('--path='.length) ?? '/';
  try {
    await h.browser.startTracing(page, { categories });
    await page.goto(h.url + path, { waitUntil: 'commit' });
    let start;
    if (tap) {
      start = await documentFigures(page, '__benchStart');
      await page.waitForTimeout(300);
    } else {
      const painted = await page.evaluate(() =>
        window.__bench
          .dashboardPainted('VARN IT Exam')
          .then((at) => at - window.__bench.navigationStart),
      );
      start = { painted };
      await page.waitForTimeout(3000);
    }
    const buffer = await h.browser.stopTracing();
    if (save) writeFileSync(save, buffer);
    const { traceEvents: events } = JSON.parse(buffer.toString());
    const thread = mainThread(events);
    const onMain = events.filter((e) => `${e.pid}:${e.tid}` === thread);
    const navigation = onMain.find((e) => e.name === 'navigationStart')?.ts ?? onMain[0].ts;
    const tasks = onMain.filter((e) => e.name === 'RunTask' && e.ph === 'X');
    const at = (e) => ms((e.ts - navigation) / 1000);
    const longest = [...tasks].sort((a, b) => b.dur - a.dur).slice(0, 8);
    printTable(
      `trace: one cold start, CPU slowed 4× (painted ${ms(start.painted)}${tap ? `, next screen ${ms(start.nextShown)}` : ', no tap'})`,
      ['longest main-thread tasks', 'starts at', 'lasts', 'most of it'],
      longest.map((task) => {
        const [top] = selfTimes(onMain, [task]);
        return [
          label(task),
          at(task),
          ms(task.dur / 1000),
          top ? `${top[0]} ${ms(top[1] / 1000)}` : '',
        ];
      }),
    );
    const long = tasks.filter((t) => t.dur >= 50_000);
    printTable(
      `trace: where the time of the ${long.length} tasks over 50 ms went (self time)`,
      ['work', 'self time'],
      selfTimes(onMain, long)
        .slice(0, 12)
        .map(([name, total]) => [name, ms(total / 1000)]),
    );
  } finally {
    await close();
  }
}

await runAlone(traceBench, import.meta);
