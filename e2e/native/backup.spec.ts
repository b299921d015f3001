/*
 * Takes the progress file out of the app through the share sheet and back in through the file
 * picker. The first test seeds the native store and runs the sheet's three outcomes in turn. The
 * second starts with no progress, feeds the picker a cancelled pick and four bad choices, then a
 * good file, and looks for the answered chapter on home. Both sides share one progress object
 * built from a single question of the bank.
 */
import type { Page } from '@playwright/test';
import { openFromDrawer } from '../drawer';
import { progressWithAnswers, questionBank as bank } from '../questionBank';
import { expect, test } from './fixtures';

const pageKey = 'htmlarchive_1628510665_cb79011265';
/**
 * The kind is tested again on the next line because find does not narrow the type, and
 * question.right is read below.
 */
const question = bank.questions.find((q) => q.kind === 'mcq' && q.page === pageKey);
if (!question || question.kind !== 'mcq') throw new Error('the page has no choice question');

/**
 * One question answered with its right option, which is what the label below counts as "1 of N
 * answered, 1 right".
 */
const progress = progressWithAnswers(pageKey, { [question.id]: question.right });
const progressFile = `${JSON.stringify({
  format: 'varn-it-exam-progress',
  version: 1,
  savedAt: '2026-12-01T09:00:00.000Z',
  progress,
})}\n`;
const answeredChapter = /^World of Designing, 1 of \d+ answered, 1 right$/;

/** The screen through the drawer: a phone with no progress yet shows no companion on home. */
const openBackup = (page: Page) => openFromDrawer(page, 'Exam date and backup');

test.describe('the progress file on a phone', () => {
  test.describe('with progress on the phone', () => {
    // The progress is in the native store before the app starts, so the save has something to
    // write without answering a question first.
    test.use({ shellSetup: { preferences: { companionProgress: JSON.stringify(progress) } } });

    test('a save hands the share sheet a file of the progress; a closed sheet is quiet, a failed one says so', async ({
      shell,
      page,
    }) => {
      await shell.open();
      await openBackup(page);
      const backup = page.getByRole('region', { name: 'Backup' });
      const save = page.getByRole('button', { name: 'Save progress to a file' });

      await shell.chooseInShareSheet('cancel');
      await save.click();
      // A count of 0 would pass at once, before the sheet has even been asked for, so the call is
      // awaited and the shell settled before the two checks for silence.
      await expect.poll(() => shell.callNames('Share')).toEqual(['Share.share']);
      await shell.settle();
      await expect(backup.getByRole('alert')).toHaveCount(0);
      await expect(backup.getByRole('status')).toHaveCount(0);

      await shell.chooseInShareSheet('fail');
      await save.click();
      await expect(backup.getByRole('alert')).toHaveText(
        'The file could not be saved. Please try again.',
      );

      await shell.chooseInShareSheet('send');
      await save.click();
      await expect(backup.getByRole('status')).toHaveText('Your progress was saved to a file.');
      // The simulated sheet records an item only when it is sent, so the first item belongs to the
      // third save. The cancelled and failed saves still wrote their file, which is why three
      // pairs of file calls are expected below.
      const [sent] = await shell.shared();
      expect(sent?.files).toHaveLength(1);
      const file = sent?.files[0];
      // The app's own cache folder, which the Android file provider exposes and nothing else.
      expect(file?.uri).toMatch(
        /^file:\/\/.*\/(cache|Library\/Caches)\/backup\/varn-it-exam-progress-\d{4}-\d\d-\d\d\.json$/,
      );
      expect(JSON.parse(file?.text ?? '')).toMatchObject({
        format: 'varn-it-exam-progress',
        version: 1,
        progress: { pageKeys: progress.pageKeys },
      });
      // Each save replaces the last file in the cache.
      expect(await shell.callNames('Filesystem')).toEqual(
        Array(3).fill(['Filesystem.rmdir', 'Filesystem.writeFile']).flat(),
      );
    });
  });

  test('a picked file restores the progress; a cancelled pick and bad files change nothing', async ({
    shell,
    page,
  }) => {
    await shell.open();
    // The label is absent before the load, so finding it at the end shows that the file brought
    // the progress in.
    await expect(page.getByRole('button', { name: answeredChapter })).toHaveCount(0);
    await openBackup(page);
    const backup = page.getByRole('region', { name: 'Backup' });
    const load = page.getByRole('button', { name: 'Load progress from a file' });

    await shell.pickNext('cancel');
    await load.click();
    await expect.poll(() => shell.callNames('FilePicker')).toEqual(['FilePicker.pickFiles']);
    await shell.settle();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(backup.getByRole('alert')).toHaveCount(0);
    // The simulated picker returns a file's content only when readData is true; otherwise the
    // answer holds just its path and details.
    const [pick] = await shell.calls('FilePicker');
    expect(pick?.options).toMatchObject({ limit: 1, readData: true });
    expect((pick?.options as { types: string[] }).types).toContain('application/json');

    // The first 80 characters end inside the savedAt string, so cut.json keeps its format mark but
    // is no longer valid JSON. newer.json stays valid and differs in the outer version alone, as
    // replace changes the first match.
    const bad = [
      [
        { name: 'photo.json', text: '{"hello":"world"}' },
        'This is not a VARN IT Exam progress file',
      ],
      [{ name: 'cut.json', text: progressFile.slice(0, 80) }, 'This progress file is damaged'],
      [
        { name: 'newer.json', text: progressFile.replace('"version":1,', '"version":2,') },
        'saved by a newer version',
      ],
      // The picker itself fails (a provider that cannot read the file).
      ['fail', 'This progress file is damaged'],
    ] as const;
    // An alert may remain from the round before. The two choices with the same "damaged" message
    // have another one between them, so the text has to change in each round.
    for (const [choice, message] of bad) {
      // A choice serves one pick and then falls back to cancel, so it is set again before each
      // click.
      await shell.pickNext(choice);
      await load.click();
      await expect(backup.getByRole('alert')).toContainText(message);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }

    await shell.pickNext({ name: 'varn-it-exam-progress-2026-12-01.json', text: progressFile });
    await load.click();
    await expect(page.getByRole('dialog', { name: 'Load this progress?' })).toContainText(
      'saved on 2026-12-01',
    );
    // Without exact, "Load" would also match the button "Load progress from a file".
    await page.getByRole('button', { name: 'Load', exact: true }).click();
    await expect(backup.getByRole('status')).toHaveText('Your progress was loaded from the file.');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: answeredChapter })).toBeVisible();
  });
});
