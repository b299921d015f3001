/*
 * Checks when the app puts a question in the way of leaving an examination page and when it lets
 * the pupil go at once. The page runs in an iframe with the app bar outside it, so each test sits
 * the paper through frame locators and tries to get away through `app.page`. The screen title then
 * tells where an attempt ended, and in the longer tests the route count shows that nothing extra
 * was opened or left behind.
 */
import { expect, test, type AppDriver } from './fixtures';
import { openPaperFromDrawer, paperTitle } from './modelPaper';
import { frameHeading, runInFrame, serveTestArchive, testPageTitle } from './testArchive';

/**
 * A locator is looked up afresh at each use, so one `dialog` constant serves every opening and
 * closing in a test.
 */
const leaveDialog = (app: AppDriver) => app.page.getByRole('dialog', { name: 'Leave the exam?' });
/**
 * Lookups on the page do not reach into iframes, so this can only hit a button of the app, not one
 * inside the paper.
 */
const tapBack = (app: AppDriver) => app.page.getByRole('button', { name: 'Back' }).click();

test.describe('leaving the model examination', () => {
  test('while it is sat every way out asks: Stay keeps the paper and its clock, Leave goes where the pupil asked', async ({
    app,
  }) => {
    await app.open();
    // Not started: back goes without a question.
    await openPaperFromDrawer(app.page);
    await tapBack(app);
    await expect(app.title()).toHaveText('VARN IT Exam');

    const frame = await openPaperFromDrawer(app.page);
    await frame.getByRole('button', { name: 'Start the paper' }).click();
    const timer = frame.getByRole('timer');
    // The paper was started with its cool-off option untouched, so the clock opens in that phase.
    // Seeing it also proves the sitting has begun before the first attempt to leave.
    await expect(timer).toHaveText(/^Cool-off/);

    // The browser's back: the question, with "Stay" focused; Escape stays.
    await app.pressBack();
    const dialog = leaveDialog(app);
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('clock keeps running');
    await expect(dialog.getByRole('button', { name: 'Stay' })).toBeFocused();
    await app.page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(app.title()).toHaveText(paperTitle);
    await expect(timer).toBeVisible();

    // The app bar's back, then "Stay".
    await tapBack(app);
    await dialog.getByRole('button', { name: 'Stay' }).click();
    await expect(dialog).toBeHidden();
    await expect(app.title()).toHaveText(paperTitle);
    await expect(timer).toHaveText(/^Cool-off/);

    // The app bar's About, then "Stay".
    await app.page.getByRole('button', { name: 'About' }).click();
    await dialog.getByRole('button', { name: 'Stay' }).click();
    await expect(app.title()).toHaveText(paperTitle);

    // A link of the paper to another screen: "Leave" opens that screen, once.
    await frame.getByRole('link', { name: 'Very Short Answer' }).first().click();
    await dialog.getByRole('button', { name: 'Leave' }).click();
    await expect(app.title()).toHaveText('Very Short Answer');
    await expect(dialog).toBeHidden();
    // Home, the paper and the screen just opened make 3; a link carried out twice would give 4.
    expect(await app.routeCount()).toBe(3);

    // Back on the paper, the time away is named, and leaving asks again.
    await tapBack(app);
    await expect(app.title()).toHaveText(paperTitle);
    await expect(frame.getByText(/^You left the paper for less than a minute/)).toBeVisible();
    await tapBack(app);
    await dialog.getByRole('button', { name: 'Leave' }).click();
    await expect(app.title()).toHaveText('VARN IT Exam');
    await expect(dialog).toBeHidden();
    // Both screens above home are gone, so only its own route is left.
    expect(await app.routeCount()).toBe(1);
  });

  test('a paper submitted goes without a question', async ({ app }) => {
    await app.open();
    const frame = await openPaperFromDrawer(app.page);
    // Skips the reading phase, so the test can submit right after starting.
    await frame.getByRole('checkbox', { name: /cool-off reading time/ }).uncheck();
    await frame.getByRole('button', { name: 'Start the paper' }).click();
    await frame.getByRole('button', { name: 'Submit' }).click();
    await frame
      .getByRole('dialog', { name: /Submit the paper/ })
      .getByRole('button', { name: 'Submit' })
      .click();
    // The result has to be on screen before going back, or the attempt could come while the paper
    // still counts as being sat.
    await expect(frame.getByRole('region', { name: 'Your result' })).toBeVisible();
    await app.pressBack();
    await expect(app.title()).toHaveText('VARN IT Exam');
    await expect(leaveDialog(app)).toHaveCount(0);
  });

  test("closing or reloading the tab mid-paper gets the browser's own prompt", async ({ app }) => {
    await app.open();
    const frame = await openPaperFromDrawer(app.page);
    await frame.getByRole('button', { name: 'Start the paper' }).click();
    await expect(frame.getByRole('timer')).toBeVisible();
    // Listen before reloading, so the prompt cannot slip by. With a listener in place Playwright
    // leaves the dialog open for the test to answer.
    const prompted = app.page.waitForEvent('dialog');
    // Not awaited: the reload cannot finish while the prompt is open, so waiting here would block
    // the test for good. Dismissing the prompt can make the reload fail, which is expected and
    // swallowed.
    void app.page.reload().catch(() => undefined);
    const prompt = await prompted;
    expect(prompt.type()).toBe('beforeunload');
    // Dismissing a beforeunload prompt means staying, so the same screen and a visible timer must
    // follow.
    await prompt.dismiss();
    await expect(app.title()).toHaveText(paperTitle);
    await expect(frame.getByRole('timer')).toBeVisible();
  });

  test('a page that keeps asking to leave gets one question, and the pupil still leaves after one', async ({
    app,
    page,
  }) => {
    await serveTestArchive(page);
    await app.open();
    await page
      .getByRole('button', { name: /World of Designing/ })
      .first()
      .click();
    // The name must end after the title or go on with a comma, so an entry whose title merely
    // begins the same, such as one with a further number, does not match.
    await page
      .getByRole('button', { name: new RegExp(`^${testPageTitle}(,|$)`) })
      .first()
      .click();
    await expect(app.title()).toHaveText(testPageTitle);
    const frame = page.frameLocator(`iframe[title="${testPageTitle}"]`);
    await expect(frameHeading(frame)).toHaveText('Fixture start');
    await runInFrame(page, 'hostile-sitting.js');

    const dialog = leaveDialog(app);
    await dialog.getByRole('button', { name: 'Stay' }).click();
    await expect(dialog).toBeHidden();
    // Many rounds of asking later, no question has come back.
    await expect(frameHeading(frame)).toHaveText(/^Round \d{2,}/);
    await expect(dialog).toHaveCount(0);
    await expect(app.title()).toHaveText(testPageTitle);

    // The app's own back asks once, and "Leave" goes back: not where the page wanted to go.
    await tapBack(app);
    await dialog.getByRole('button', { name: 'Leave' }).click();
    await expect(app.title()).toHaveText('The World of Designing');
    await expect(dialog).toHaveCount(0);
    // Home and the list of pages remain; the test page was the third route and has been taken off.
    expect(await app.routeCount()).toBe(2);
  });
});
