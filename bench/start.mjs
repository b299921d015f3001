// Start: navigation start → the first contentful paint, → the home dashboard painted with its
// pictures, → a tap works, and → the next dashboard shown after a tap made as soon as the first
// screen is painted; the app beside the static floor page. One row gives the longest main-thread
// task from the first paint until the app has taken over, another times a first visit on a slow
// mobile line.
import {
  documentFigures,
  interleaved,
  median,
  ms,
  printTable,
  ratio,
  runAlone,
  runs,
  slowLine,
  topic,
  verdict,
} from './harness.mjs';

const metrics = [
  ['contentful', 'first contentful paint', 1.15],
  ['painted', 'home pictures shown', 1.3],
  ['tapWorks', 'a tap works', 2],
  ['nextShown', 'tapped at once → next screen shown', 1.25],
];

/**
 * The middle half of the runs' own ratios (each app run over the floor run beside it). Medians
 * of the same two pages drift by tens of milliseconds from one run of the benchmark to the next;
 * a verdict whose ratio lies inside this range can turn at the next run.
 */
function spread(results, metric) {
  const ratios = results.app
    .map((run, i) => run[metric] / results.floor[i][metric])
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
  if (ratios.length < 2) return 'n/a';
  const at = (q) => ratios[Math.round(q * (ratios.length - 1))];
  return `${at(0.25).toFixed(2)}–${at(0.75).toFixed(2)}×`;
}

/** No task may hold a tap back this long between the first paint and the app's take-over. */
const longTaskFloorMs = 50;

async function once(h, path, network) {
  const { page, close } = await h.newPage({
    network,
    startProbe: { title: 'VARN IT Exam', button: topic.button, next: topic.title },
  });
  try {
    await page.goto(h.url + path, { waitUntil: 'commit' });
    // The floor's tap loads another document, which finishes the figures.
    return await documentFigures(page, '__benchStart');
  } finally {
    await close();
  }
}

/** The longest main-thread task from the first paint until taken over, against a fixed floor. */
function longestTaskRow(results) {
  const app = median(results.app.map((r) => r.longestTask));
  const floor = median(results.floor.map((r) => r.longestTask));
  const worst = Math.max(...results.app.map((r) => r.longestTask));
  return [
    'longest task, first paint → taken over',
    ms(app),
    ms(floor),
    // Against the fixed floor, not the floor page's own (no task that long).
    `${ratio(app, longTaskFloorMs)} of ${longTaskFloorMs} ms`,
    `worst run ${ms(worst)}`,
    `≤ ${longTaskFloorMs} ms`,
    verdict(app <= longTaskFloorMs),
  ];
}

function row(results, metric, label, budget) {
  const app = median(results.app.map((r) => r[metric]));
  const floor = median(results.floor.map((r) => r[metric]));
  return [
    label,
    ms(app),
    ms(floor),
    ratio(app, floor),
    spread(results, metric),
    budget ? `≤ ${budget}×` : 'none set',
    budget ? verdict(app / floor <= budget) : '',
  ];
}

export async function startBench(h) {
  const results = await interleaved(runs, {
    app: () => once(h, '/'),
    floor: () => once(h, '/floor/'),
  });
  const slow = await interleaved(runs, {
    app: () => once(h, '/', slowLine.conditions),
    floor: () => once(h, '/floor/', slowLine.conditions),
  });
  printTable(
    `start: medians of ${runs} interleaved runs, 360 × 740, CPU slowed 4×; ` +
      `slow line: ${slowLine.label}, cache off`,
    ['from navigation start', 'app', 'floor', 'app/floor', 'runs: middle half', 'budget', ''],
    [
      ...metrics.map(([metric, label, budget]) => row(results, metric, label, budget)),
      longestTaskRow(results),
      // What a pupil on a first visit waits for before the screen.
      row(slow, 'painted', 'first visit, slow line: home pictures shown'),
    ],
  );
  return { ...results, slow };
}

await runAlone(startBench, import.meta);
