// npm run audit: Lighthouse (mobile) scores of the built app, and axe-core violations on every
// screen, the open drawer, the search bar and each dialog. Prints tables; asserts nothing.
import AxeBuilder from '@axe-core/playwright';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../scripts/chromium.mjs';
import { printTable, start, topic, verdict } from './harness.mjs';

/**
 * The keys double as the list of categories Lighthouse is asked to run, and the values are the
 * lowest whole-number scores that count as met.
 */
const lighthouseBudgets = { performance: 95, accessibility: 100, 'best-practices': 95 };

/**
 * Launches a Chrome of its own, apart from the harness's browser, and returns rows already shaped
 * for printTable.
 */
async function lighthouseScores(url) {
  // Chromium's sandbox refuses to start as root. The typeof check is there because process.getuid
  // does not exist on Windows.
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--disable-gpu', ...(isRoot ? ['--no-sandbox'] : [])],
  });
  try {
    // The default configuration is the mobile profile: phone screen, slow 4G, CPU slowed 4×.
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: Object.keys(lighthouseBudgets),
    });
    const { categories } = result.lhr;
    // Names up to six audits that pull a category down: scored below 1 and carrying weight in it.
    // A null score means the audit gave no mark, so it is skipped rather than counted as 0.
    const failing = (id) =>
      Object.values(result.lhr.audits)
        .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative')
        .filter((a) => categories[id].auditRefs.some((ref) => ref.id === a.id && ref.weight > 0))
        .map((a) => a.id)
        .slice(0, 6)
        .join(', ');
    const metrics = [
      'first-contentful-paint',
      'largest-contentful-paint',
      'speed-index',
      'total-blocking-time',
      'cumulative-layout-shift',
    ].map((id) => {
      // An audit without a score prints as 0 and gets MISSED, since neither null nor undefined
      // passes the 0.9 comparison.
      const audit = result.lhr.audits[id];
      return [
        audit.title,
        audit.displayValue ?? '',
        String(Math.round((audit.score ?? 0) * 100)),
        verdict(audit.score >= 0.9),
      ];
    });
    // The long tasks behind the blocking time, as Lighthouse saw them (its CPU slowed 4×).
    const longTasks = (result.lhr.audits['long-tasks']?.details?.items ?? [])
      .slice(0, 8)
      .map((task) => [
        String(task.url ?? '').replace(/^https?:\/\/[^/]+/, '') || '(page)',
        `${Math.round(task.startTime)} ms`,
        `${Math.round(task.duration)} ms`,
      ]);
    // The audit nests one table inside another, hence the two items steps. Where any level is
    // absent the chain gives undefined and the row is left out.
    const lcpElement =
      result.lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node
        ?.snippet;
    if (lcpElement)
      metrics.push(['Largest Contentful Paint element', lcpElement.slice(0, 90), '', '']);
    // The score is rounded before it is compared, so 0.946 becomes 95 and meets a budget of 95,
    // while 0.944 becomes 94 and misses it.
    const scores = Object.entries(lighthouseBudgets).map(([id, budget]) => {
      const score = Math.round((categories[id].score ?? 0) * 100);
      return [
        categories[id].title,
        String(score),
        `≥ ${budget}`,
        verdict(score >= budget),
        failing(id),
      ];
    });
    return { scores, metrics, longTasks };
  } finally {
    chrome.kill();
  }
}

/**
 * Gives one string per broken rule, not per element: the rule's id, how many elements break it,
 * and the selector of the first.
 */
async function axeViolations(page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.map((v) => `${v.id} (${v.nodes.length}: ${v.nodes[0]?.target.join(' ')})`);
}

/**
 * Open screens stay in the document as a stack, the newest last. The locator is looked up afresh
 * at each use, so it follows whatever is on top at that moment.
 */
const topRoute = (page) => page.locator('[data-route]').last();
const settle = (page) => page.waitForTimeout(400);

/** Every screen reachable from home, walked through its buttons, and About. */
async function screens(h, rows) {
  const { page, close } = await h.newPage({ slow: false });
  try {
    await page.goto(h.url + '/');
    await page.getByRole('heading', { level: 1, name: 'VARN IT Exam' }).waitFor();
    const seen = new Set();
    const audit = async (label) => {
      await settle(page);
      // count() does not wait, so screens without a frame pass straight on. With one, the heading
      // must be in first, or axe would check an empty frame.
      const frame = topRoute(page).locator('iframe');
      if (await frame.count()) await frame.contentFrame().locator('h1').first().waitFor();
      rows.push([label, await axeViolations(page)]);
    };
    // Walks depth first. It expects the screen to be walked on top and leaves it there: from home
    // at depth 1 a tap gives 2, the nested walk may go to 3 and back, and goBack returns to 1.
    const walk = async () => {
      const route = await topRoute(page).getAttribute('data-route');
      // Recorded before any button is tapped, so a screen that leads back here is not walked
      // again.
      seen.add(route);
      const title = await page.getByRole('heading', { level: 1 }).first().textContent();
      await audit(`${title} (${route})`);
      const buttons = topRoute(page).locator('.MuiCardActionArea-root[aria-label]');
      // Only the number of labels is used; buttons are tapped by position, which still works when
      // two share a label.
      const names = await buttons.evaluateAll((els) => els.map((el) => el.ariaLabel));
      for (const [index] of names.entries()) {
        const depth = await page.locator('[data-route]').count();
        await buttons.nth(index).click();
        await page.waitForFunction(
          (n) => document.querySelectorAll('[data-route]').length > n,
          depth,
        );
        // A button's route is known only once its screen is open, so a screen already seen is
        // still opened and closed, just not audited twice.
        const next = await topRoute(page).getAttribute('data-route');
        if (!seen.has(next)) await walk();
        await page.goBack({ waitUntil: 'commit' });
        // The closed screen must be gone before the next tap, because the buttons locator searches
        // whichever screen is last.
        await page.waitForFunction(
          (n) => document.querySelectorAll('[data-route]').length === n,
          depth,
        );
      }
    };
    await walk();
    // The walk scrolled home's grid, and its collapsing app bar with it.
    await topRoute(page).evaluate((route) =>
      route.querySelectorAll('*').forEach((el) => el.scrollTo?.(0, 0)),
    );
    await settle(page);

    // Without exact, the name would match as a case-insensitive substring, which also fits 'Close
    // search'.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search' }).fill('net');
    await settle(page);
    rows.push(['search bar with results', await axeViolations(page)]);
    await page.getByRole('button', { name: 'Close search' }).click();

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('navigation', { name: 'App drawer' }).waitFor();
    await settle(page);
    rows.push(['open drawer', await axeViolations(page)]);
    await page
      .getByRole('navigation', { name: 'App drawer' })
      .getByRole('button', { name: 'About' })
      .click();
    await page.getByRole('heading', { level: 1, name: 'About' }).waitFor();
    await audit('About (/about)');
    // About is opened from the drawer and audited outside the walk, so it is not in the set and is
    // added here.
    return seen.size + 1;
  } finally {
    await close();
  }
}

/** A dialog as a pupil meets it at start: the install notice, the rate prompt on day 2. */
async function dialog(h, rows, label, store) {
  const { page, close } = await h.newPage({ slow: false });
  try {
    // newPage stores launchNoticeShown for every page, so storage is cleared before the given
    // entries go in.
    await page.addInitScript((entries) => {
      // Init scripts run again in each new document. The session mark limits seeding to the first,
      // so what the app stores later is kept.
      if (sessionStorage.getItem('audit.seeded')) return;
      sessionStorage.setItem('audit.seeded', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, store);
    await page.goto(h.url + '/');
    await page.getByRole('dialog').waitFor();
    await settle(page);
    rows.push([label, await axeViolations(page)]);
  } finally {
    await close();
  }
}

/** The launch screen before the app's script has run, and a dashboard shown over it by a tap. */
async function launchScreen(h, rows) {
  const { page, close } = await h.newPage({ slow: false });
  try {
    // The handler never settles, so the script's request stays pending, neither loaded nor failed.
    // It has to be in place before goto.
    await page.route(/\/bundle\/index-[^/]+\.js$/, () => new Promise(() => undefined));
    await page.goto(h.url + '/');
    await page.getByRole('heading', { level: 1, name: 'VARN IT Exam' }).waitFor();
    await settle(page);
    rows.push(['launch screen (before the app is up)', await axeViolations(page)]);
    await page.locator(`[aria-label="${topic.button}"]`).click();
    await page.getByRole('heading', { level: 1, name: topic.title }).waitFor();
    await settle(page);
    rows.push(['a dashboard tapped open on the launch screen', await axeViolations(page)]);
  } finally {
    await close();
  }
}

const h = await start();
try {
  const { scores, metrics, longTasks } = await lighthouseScores(h.url + '/');
  printTable(
    'Lighthouse 12, mobile profile, against the built app on 127.0.0.1',
    ['category', 'score', 'budget', '', 'audits below full marks'],
    scores,
  );
  printTable('Lighthouse metrics (green: score ≥ 90)', ['metric', 'value', 'score', ''], metrics);
  printTable('Lighthouse long tasks', ['script', 'starts at', 'lasts'], longTasks);
  // `--lighthouse-only`: the scores alone, without the walk through every screen.
  if (!process.argv.includes('--lighthouse-only')) await axeTables(h);
} finally {
  await h.stop();
}

/**
 * Each helper appends [label, violations] pairs to the shared rows, which therefore print in the
 * order of these calls.
 */
async function axeTables(h) {
  const rows = [];
  const screenCount = await screens(h, rows);
  await launchScreen(h, rows);
  await dialog(h, rows, 'install notice dialog (first start)', {});
  const key = (k) => `CapacitorStorage.${k}`;
  // The notice is marked as shown so that the dialog found is the rate prompt, and the minimum
  // date lies one minute (60,000 ms) in the past. localStorage holds only strings, hence the
  // quoted values.
  await dialog(h, rows, 'rate prompt dialog (day 2)', {
    [key('launchNoticeShown')]: 'true',
    [key('rateApp_minimumDate')]: String(Date.now() - 60_000),
    [key('rateApp_launches')]: '1',
    [key('rateApp_doNotOpenAgain')]: 'false',
  });
  // Adds up broken rules per view: one rule broken in three views counts as 3, however many
  // elements are involved.
  const total = rows.reduce((sum, [, v]) => sum + v.length, 0);
  printTable(
    `axe-core: ${screenCount} screens, the launch screen, the search bar, the drawer and the dialogs (budget: 0 violations)`,
    ['view', 'violations', 'rules'],
    rows.map(([label, v]) => [label, String(v.length), v.join(', ')]),
  );
  console.log(
    `\naxe total: ${total} violation(s) in ${rows.length} views: ${verdict(total === 0)}`,
  );
}
