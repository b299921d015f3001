/*
 * Checks what a change of screen does for keyboard and screen reader users, and how it is
 * animated. Focus, document title and status message are followed into a screen and back out. The
 * last test has to catch a short-lived exit animation, so it watches the DOM from within the page
 * instead of polling from the test.
 */
import { expect, test } from './fixtures';

const home = '[data-route="/dashboard_1619394446_d25c74c819"]';
const networking = '[data-route="/dashboard_1628477243_b2c204c65e"]';

test.describe('changes of screen', () => {
  test('focus goes to the new screen heading and back to the control that opened it', async ({
    app,
    page,
  }) => {
    await app.open();
    const button = page.getByRole('button', { name: 'Networking', exact: true });
    // Opens the screen by keyboard from a known control, so that the return of focus can be
    // checked on this same button after back.
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Networking', level: 1 })).toBeFocused();
    await expect(page).toHaveTitle('Networking – VARN IT Exam');
    // The status role is a polite live region; a count of one means that the new screen is
    // announced once, not twice.
    await expect(page.getByRole('status').filter({ hasText: 'Networking' })).toHaveCount(1);

    await app.pressBack();
    await expect(app.title()).toHaveText('VARN IT Exam');
    await expect(button).toBeFocused();
    await expect(page).toHaveTitle('VARN IT Exam');

    await page.getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('heading', { name: 'About', level: 1 })).toBeFocused();
    await expect(page).toHaveTitle('About – VARN IT Exam');
    // Here the screen's own Back button is used, where the first half went back with `pressBack`;
    // focus must return to the opener either way.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'About' })).toBeFocused();
  });

  test('a drawer entry moves focus to the screen it opens', async ({ app, page }) => {
    await app.open();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page
      .getByRole('navigation', { name: 'App drawer' })
      .getByRole('button', { name: 'Python Graphics 1', exact: true })
      .click();
    await expect(page.getByRole('heading', { name: 'Python Graphics 1', level: 1 })).toBeFocused();
  });

  test('a popped screen leaves with its entrance reversed; the one below stays still', async ({
    app,
    page,
  }) => {
    await app.open();
    // Set explicitly, so that the animations read below do not depend on the motion preference of
    // the run.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await page.getByRole('button', { name: 'Networking', exact: true }).click();
    await expect(app.title()).toHaveText('Networking');
    const popped = page.locator(networking);
    // Waits until the entrance is over; otherwise it could still be running when back is pressed
    // and be mixed up with the exit.
    await expect.poll(() => popped.evaluate((el) => el.getAnimations().length)).toBe(0);

    // Read in the page, while the exit plays.
    const seen = await page.evaluate(
      ([poppedSel, homeSel]) =>
        new Promise<{ exit: { name: string; direction: string }[]; home: number }>((resolve) => {
          const observer = new MutationObserver(() => {
            const el = document.querySelector(poppedSel!);
            // The observer fires for attribute changes anywhere in the body, so those before the
            // popped screen gets its leaving class are passed over.
            if (!el?.classList.contains('nav-route--leaving')) return;
            observer.disconnect();
            // Animation objects cannot be handed from the page to the test, so only names,
            // directions and a count are returned. `getAnimations()` brings styles up to date
            // first, so an animation started by the new class is already included.
            resolve({
              exit: el.getAnimations().map((a) => ({
                name: (a as CSSAnimation).animationName,
                direction: String((a.effect as KeyframeEffect).getComputedTiming().direction),
              })),
              home: document.querySelector(homeSel!)!.getAnimations().length,
            });
          });
          // Observing starts before `history.back()`, so the class change cannot slip by unseen.
          observer.observe(document.body, { attributes: true, subtree: true });
          history.back();
        }),
      [networking, home],
    );
    // Exactly one animation on the popped screen, the entrance's keyframes played backwards, and
    // none on the screen below.
    expect(seen).toEqual({ exit: [{ name: 'nav-route-enter', direction: 'reverse' }], home: 0 });
    await expect(app.title()).toHaveText('VARN IT Exam');
    // The popped screen stays in the DOM for its exit and must be removed afterwards.
    await expect(popped).toHaveCount(0);
  });
});
