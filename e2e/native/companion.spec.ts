/*
 * Checks that answers given on a notes page reach the native store and come back from it. The
 * first test answers a question wrongly in the page's frame, waits for the Preferences write, then
 * finds the mistake through the drawer. The second starts with a right answer already in that
 * store and expects it on the home button and in the page's score. Both use the first choice
 * question of one page.
 */
import type { ChoiceQuestion } from '../../src/companion/bank/types';
import { expect, test } from './fixtures';
import { progressWithAnswers, questionBank as bank } from '../questionBank';

const pageKey = 'htmlarchive_1628510665_cb79011265';
const pageTitle = 'The World of Designing 2';
const questions = bank.questions.filter(
  (q): q is ChoiceQuestion => q.kind === 'mcq' && q.page === pageKey,
);
/**
 * Counts questions of all kinds, unlike the list above, because the total in the home label is not
 * limited to choice questions.
 */
const total = bank.questions.filter((q) => q.page === pageKey).length;
const [first] = questions;
if (!first) throw new Error('the page has no question');
/**
 * The answer has to be wrong for the mistakes book to list it.
 */
const wrongOption = first.options.find((o) => o.key !== first.right);
if (!wrongOption) throw new Error('the question has one option');

test.describe('the study companion in the phone shell', () => {
  test("keeps a page's answers in the native store and lists the mistake", async ({
    shell,
    page,
  }) => {
    await shell.open();
    await page.getByRole('button', { name: 'World of Designing', exact: true }).click();
    await page.getByRole('button', { name: pageTitle, exact: true }).click();
    const frame = page.frameLocator(`iframe[title="${pageTitle}"]`);
    // The attribute form takes the id as it is, where a # selector might need escaping. The
    // option's html serves as the radio's name, so this works for an option whose html is plain
    // text.
    await frame
      .locator(`[id="${first.id}"]`)
      .getByRole('radio', { name: wrongOption.html, exact: true })
      .check();
    // Waits for the write itself before leaving the page. The question's id in the value tells
    // this save from one made before the answer.
    await expect
      .poll(async () =>
        (await shell.calls('Preferences')).some(
          (c) =>
            c.method === 'set' &&
            (c.options as { key?: string }).key === 'companionProgress' &&
            String((c.options as { value?: string }).value).includes(first.id),
        ),
      )
      .toBe(true);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(shell.title()).toHaveText('The World of Designing');
    // The popped page has left (it stays a moment for its exit).
    await expect(page.locator('[data-route]')).toHaveCount(2);
    // Focus came back to the page's button, which scrolled the header away.
    await page.mouse.move(180, 400);
    // The wheel acts on what lies under the pointer, hence the move onto the screen first; the
    // large negative step goes right to the top, where the menu button is.
    await page.mouse.wheel(0, -2000);
    // From the drawer, one tap.
    await shell.currentScreen().getByRole('button', { name: 'Open navigation menu' }).click();
    await page
      .getByRole('navigation', { name: 'App drawer' })
      .getByRole('button', { name: 'Mistakes book', exact: true })
      .click();
    await expect(shell.title()).toHaveText('Mistakes book');
    await expect(page.getByRole('article')).toHaveCount(1);
  });

  test.describe('after the system purged the web view storage', () => {
    test.use({
      shellSetup: {
        preferences: {
          companionProgress: JSON.stringify(
            progressWithAnswers(pageKey, { [first.id]: first.right }),
          ),
        },
      },
    });

    test('the native store brings the answers back to the page', async ({ shell, page }) => {
      await shell.open();
      await expect(
        page.getByRole('button', {
          name: `World of Designing, 1 of ${total} answered, 1 right`,
        }),
      ).toBeVisible();
      // With progress stored, the buttons' names go on after a comma with the counts, so the exact
      // titles used in the first test would not match here.
      await page.getByRole('button', { name: /^World of Designing,/ }).click();
      await page.getByRole('button', { name: new RegExp(`^${pageTitle},`) }).click();
      const frame = page.frameLocator(`iframe[title="${pageTitle}"]`);
      await expect(frame.getByText(/^Score: 1 \//)).toBeVisible();
    });
  });
});
