// Start: navigation start → the home dashboard painted with its pictures, and → a tap works;
// the app beside the static floor page.
import {
  interleaved,
  median,
  ms,
  printTable,
  ratio,
  runAlone,
  runs,
  topic,
  verdict,
} from './harness.mjs';

const budgets = { painted: 1.25, tapWorks: 3 };

async function once(h, path) {
  const { page, close } = await h.newPage({
    startProbe: { title: 'VARN IT Exam', button: topic.button },
  });
  try {
    await page.goto(h.url + path, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchStart !== undefined);
    return await page.evaluate(() => window.__benchStart);
  } finally {
    await close();
  }
}

export async function startBench(h) {
  const results = await interleaved(runs, {
    app: () => once(h, '/'),
    floor: () => once(h, '/floor/'),
  });
  const rows = ['painted', 'tapWorks'].map((metric) => {
    const app = median(results.app.map((r) => r[metric]));
    const floor = median(results.floor.map((r) => r[metric]));
    return [
      metric === 'painted' ? 'first screen painted' : 'a tap works',
      ms(app),
      ms(floor),
      ratio(app, floor),
      `≤ ${budgets[metric]}×`,
      verdict(app / floor <= budgets[metric]),
    ];
  });
  printTable(
    `start: medians of ${runs} interleaved runs, 360 × 740, CPU slowed 4×`,
    ['from navigation start', 'app', 'floor', 'app/floor', 'budget', ''],
    rows,
  );
  return results;
}

await runAlone(startBench, import.meta);
