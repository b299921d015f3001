/*
 * Exercises the search bar on the first screen: what a query finds, how a result is opened, and
 * the ways to close the bar. `openSearch` brings a test to an open bar with a focused field. From
 * there `firstButton`, a button of the screen's normal body, tells whether the body or the results
 * are showing. A query outlives a visit to a result but not the closing of the bar.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';

const field = (page: Page) => page.getByRole('textbox', { name: 'Search' });
const bar = (page: Page) => page.getByRole('region', { name: 'Search bar' });
/**
 * `exact` matters: a result or drawer entry named "The World of Designing" must not count as the
 * body's button.
 */
const firstButton = (page: Page) =>
  page.getByRole('button', { name: 'World of Designing', exact: true });

async function openSearch(app: AppDriver) {
  await app.open();
  // `exact` keeps "Close search" from matching as well.
  await app.page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(field(app.page)).toBeFocused();
}

test.describe('in-screen search', () => {
  test('finds screens by their titles and their topic; a result opens its screen', async ({
    app,
    page,
  }) => {
    await openSearch(app);
    await field(page).fill('python');
    const results = page.getByRole('list', { name: 'Search results' });
    for (const title of ['Python Graphics', 'Python Graphics 1', 'Python Graphics 2']) {
      await expect(results.getByRole('button', { name: title, exact: true })).toBeVisible();
    }
    // Results take the place of the body; they are not shown on top of it.
    await expect(firstButton(page)).toBeHidden();

    // One slip in a longer word still finds the chapter, and only the chapter.
    await field(page).fill('netwrk');
    // "netwrk" is "network" with one letter missing. Waiting for this result first also ensures
    // that the absence checks below look at the new query's list, not at the one for "python".
    await expect(results.getByRole('button', { name: 'Networking', exact: true })).toBeVisible();
    for (const other of ['Python Graphics 1', 'Publishing 1', 'Map Reading 1'])
      await expect(results.getByRole('button', { name: other, exact: true })).toHaveCount(0);
    await results.getByRole('button', { name: 'Networking', exact: true }).click();
    await expect(app.title()).toHaveText('Networking');
    await app.pressBack();
    // Back from a result returns to the open search with its query, so the user can try the next
    // result.
    await expect(field(page)).toHaveValue('netwrk');

    await field(page).fill('zzzzqqq');
    await expect(page.getByText('No matches found')).toBeVisible();
    // An empty query counts as no search: the body returns, not the message for no matches.
    await field(page).fill('');
    await expect(firstButton(page)).toBeVisible();
    await expect(page.getByText('No matches found')).toBeHidden();
  });

  test('finds the chapter that teaches a word, says what each result is, and Enter opens the first', async ({
    app,
    page,
  }) => {
    await openSearch(app);
    await field(page).fill('topology');
    const results = page.getByRole('list', { name: 'Search results' });
    const notes = results.getByRole('button', { name: 'Networking 1', exact: true });
    // The description names the kind of page and its chapter. It is separate from the accessible
    // name, which stays exactly "Networking 1".
    await expect(notes).toHaveAccessibleDescription('Notes · Networking');
    await expect(
      results.getByRole('button', { name: 'Networking 2', exact: true }),
    ).toHaveAccessibleDescription('Questions · Networking');
    // Enter is pressed in the field with no result selected, so the first of the list opens; for
    // "topology" that is the notes page.
    await field(page).press('Enter');
    await expect(app.title()).toHaveText('Networking 1');
  });

  test('Escape closes the bar and stays on the screen, as back does', async ({ app, page }) => {
    await openSearch(app);
    await field(page).fill('python');
    await page.keyboard.press('Escape');
    await expect(bar(page)).toBeHidden();
    // Focus goes back to the button that opened the bar, so keyboard users keep their place.
    await expect(page.getByRole('button', { name: 'Search', exact: true })).toBeFocused();
    await expect(field(page)).toBeHidden();
    await expect(firstButton(page)).toBeVisible();
    await expect(app.title()).toHaveText('VARN IT Exam');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // Closing drops the query: the reopened field is empty, though it held "python" before.
    await expect(field(page)).toHaveValue('');
  });

  test('back closes the bar and stays; a second back leaves the app', async ({ app, page }) => {
    // Puts a page into the history ahead of the app, so that leaving the app has somewhere to go
    // and can be seen in the URL.
    await page.goto('data:text/html,<title>before</title>');
    await openSearch(app);
    await field(page).fill('networks');
    await app.pressBack();
    await expect(bar(page)).toBeHidden();
    await expect(app.title()).toHaveText('VARN IT Exam');
    await expect(firstButton(page)).toBeVisible();
    await expect(field(page)).toBeHidden();

    // The first back was used up by the bar; with nothing left to close, this one passes the app's
    // first entry.
    await app.pressBack();
    await expect(page).toHaveURL(/^data:/);
  });

  test('the arrow closes the bar and shows the body at once, the search icon too', async ({
    app,
    page,
  }) => {
    await openSearch(app);
    await field(page).fill('abc');
    await bar(page).getByRole('button', { name: 'Close search' }).click();
    await expect(bar(page)).toBeHidden();
    await expect(firstButton(page)).toBeVisible();

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // Confirms that the first "abc" is gone before the same text is typed for the second way of
    // closing.
    await expect(field(page)).toHaveValue('');
    await field(page).fill('abc');
    // Looked up inside the bar, because the button that opens the search has the same name.
    await bar(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(bar(page)).toBeHidden();
    await expect(firstButton(page)).toBeVisible();
    // The closed bar's field gave up the keyboard.
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
  });
});
