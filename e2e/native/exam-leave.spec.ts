import type { FrameLocator } from '@playwright/test';
import { openPaperFromDrawer, paperTitle } from '../modelPaper';
import { expect, test, type NativeShell } from './fixtures';

/** The model examination, opened from the drawer and started with its cool-off time. */
async function startPaper(shell: NativeShell): Promise<FrameLocator> {
  await shell.open();
  const frame = await openPaperFromDrawer(shell.page);
  await frame.getByRole('button', { name: 'Start the paper' }).click();
  await expect(frame.getByRole('timer')).toHaveText(/^Cool-off/);
  return frame;
}

test.describe('a paper being sat on a phone', () => {
  test.skip(({ nativePlatform }) => nativePlatform !== 'android', 'only Android has a button');

  test('the back button asks; back on the question stays; a notification asks too', async ({
    shell,
  }) => {
    const frame = await startPaper(shell);
    const dialog = shell.page.getByRole('dialog', { name: 'Leave the exam?' });
    await shell.pressBack();
    await expect(dialog.getByRole('button', { name: 'Stay' })).toBeFocused();
    // Back once more answers the question: stay, with no second question.
    await shell.pressBack();
    await expect(dialog).toBeHidden();
    await expect(shell.title()).toHaveText(paperTitle);
    await expect(frame.getByRole('timer')).toBeVisible();

    await shell.clickNotification({
      notification: {
        notificationId: 'n1',
        additionalData: { path: 'quenvixv3://htmlarchive_1628510206_776de6b519' },
      },
    });
    await dialog.getByRole('button', { name: 'Leave' }).click();
    await expect(shell.title()).toHaveText('The World of Designing 1');
    await shell.pressBack();
    await expect(shell.title()).toHaveText(paperTitle);
    await shell.pressBack();
    await dialog.getByRole('button', { name: 'Leave' }).click();
    await expect(shell.title()).toHaveText('VARN IT Exam');
    expect(await shell.callNames('App')).not.toContain('App.exitApp');
  });

  test('the home button: the time away is counted, and the clock is right again at once', async ({
    shell,
    page,
  }) => {
    await page.clock.install();
    const frame = await startPaper(shell);
    const timer = frame.getByRole('timer');
    // Time stands still but for the jump below, so only the return itself can set the clock.
    const started = Date.now();
    await page.clock.pauseAt(started + 60_000);
    await shell.toBackground();
    // The page hears of it in a message after the app's next render: the clock may jump only
    // once the page has noted when it was left, which it saves.
    await expect
      .poll(() =>
        page.evaluate(() =>
          Object.entries(localStorage).some(
            ([key, value]) => key.endsWith('.exam') && /"leftAt":\d/.test(value),
          ),
        ),
      )
      .toBe(true);
    await page.clock.setSystemTime(started + 4 * 60_000);
    await shell.toForeground();
    await expect(frame.getByText(/^You left the paper for 3 minutes/)).toBeVisible();
    await expect(timer).toHaveText(/^Cool-off 1:\d\d$/);
  });
});
