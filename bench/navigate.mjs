// Navigate: a tap on a dashboard button → the next dashboard painted, and a tap on a page button
// → the page's text painted inside the web view; the app beside the floor's plain links.
import {
  documentFigures,
  interleaved,
  median,
  ms,
  printTable,
  ratio,
  runAlone,
  runs,
  studyPage,
  topic,
  verdict,
} from './harness.mjs';

const frame = 1000 / 60;

/** The app: taps inside one running app, timed in the page. */
async function app(h) {
  const { page, close } = await h.newPage();
  try {
    await page.goto(h.url + '/');
    await page.evaluate(() => window.__bench.dashboardPainted('VARN IT Exam'));
    await page.waitForFunction(() =>
      Object.keys(document.getElementById('root') ?? {}).some((k) => k.startsWith('__react')),
    );
    // Let the start-up's after-frame work settle, as a pupil's first tap comes a moment later.
    await page.waitForTimeout(1000);
    const tapAndWait = (button, wait) =>
      page.evaluate(
        async ({ button, wait }) => {
          const b = window.__bench;
          const target = document.querySelector(`[aria-label="${button}"]`);
          const tappedAt = b.now();
          target.click();
          const painted = await (wait.page
            ? b.pageTextPainted(wait.text)
            : b.dashboardPainted(wait.text));
          return painted - tappedAt;
        },
        { button, wait },
      );
    const dashboard = await tapAndWait(topic.button, { text: topic.title });
    await page.waitForTimeout(500);
    const studyText = await tapAndWait(studyPage.button, { page: true, text: studyPage.heading });
    return { dashboard, studyText };
  } finally {
    await close();
  }
}

/** The floor: plain links; the next document times its own paint against the tap. */
async function floor(h) {
  const { page, close } = await h.newPage();
  try {
    const follow = async (button, kind, text) => {
      await page.evaluate(
        ({ button, kind, text }) => {
          const tappedAt = window.__bench.now();
          sessionStorage.setItem('bench.pending', JSON.stringify({ kind, text, tappedAt }));
          document.querySelector(`[aria-label="${button}"]`).click();
        },
        { button, kind, text },
      );
      return documentFigures(page, '__benchArrived');
    };
    await page.goto(h.url + '/floor/');
    await page.evaluate(() => window.__bench.dashboardPainted('VARN IT Exam'));
    await page.waitForTimeout(500);
    const dashboard = await follow(topic.button, 'dashboard', topic.title);
    await page.waitForTimeout(500);
    const studyText = await follow(studyPage.button, 'page', studyPage.heading);
    return { dashboard, studyText };
  } finally {
    await close();
  }
}

export async function navigateBench(h) {
  const results = await interleaved(runs, { app: () => app(h), floor: () => floor(h) });
  const m = (who, metric) => median(results[who].map((r) => r[metric]));
  const dashboard = [m('app', 'dashboard'), m('floor', 'dashboard')];
  const studyText = [m('app', 'studyText'), m('floor', 'studyText')];
  printTable(
    `navigate: medians of ${runs} interleaved runs, 360 × 740, CPU slowed 4×, reduced motion`,
    ['from the tap', 'app', 'floor', 'app/floor', 'budget', ''],
    [
      [
        'next dashboard painted',
        ms(dashboard[0]),
        ms(dashboard[1]),
        ratio(...dashboard),
        '≤ floor + 16.7 ms',
        verdict(dashboard[0] <= dashboard[1] + frame),
      ],
      [
        'page text painted',
        ms(studyText[0]),
        ms(studyText[1]),
        ratio(...studyText),
        '≤ 1.5×',
        verdict(studyText[0] / studyText[1] <= 1.5),
      ],
    ],
  );
  return results;
}

await runAlone(navigateBench, import.meta);
