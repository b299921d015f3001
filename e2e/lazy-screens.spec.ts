/*
 * Makes chosen script modules fail to load and checks what the app shows in their place and how it
 * recovers. Each test registers a route handler that reads a local flag at every request, opens
 * the app, meets the failure notice, then flips the flag and uses the notice's button. The kind of
 * failure matters: a broken connection leads to "Try again", while a 404 from the server leads to
 * "Reload".
 */
import { expect, test } from './fixtures';

/**
 * A screen whose module cannot be loaded (no connection on a first visit, or a new version
 * deployed meanwhile, which took the old module off the server) says so, keeps its frame and
 * recovers: never a blank screen.
 */
test('a study page whose module did not come offers to try again, and opens once it does', async ({
  app,
  page,
}) => {
  let down = true;
  // Registered before the app opens, so even an early request for the module is caught. `fallback`
  // hands the request on to the other handlers, such as the fixture's block on other hosts.
  await page.route('**/bundle/WebContentScreen-*.js', (route) =>
    down ? route.abort('internetdisconnected') : route.fallback(),
  );
  await app.open();
  await page
    .getByRole('button', { name: /World of Designing/ })
    .first()
    .click();
  await expect(app.title()).toHaveText('The World of Designing');
  // Without `exact` the name would match as a part, so an entry ending in 10 would be found as
  // well.
  await page.getByRole('button', { name: 'The World of Designing 1', exact: true }).click();

  await expect(app.title()).toHaveText('The World of Designing 1');
  // The app's own live region is a status too.
  await expect(page.getByRole('status').filter({ hasText: 'could not be loaded' })).toHaveText(
    "This part of the app could not be loaded. It opens as soon as you're back online.Try again",
  );
  // Aborted requests never put the browser itself offline, so flipping the flag raises no online
  // event; the tap on the button is what starts the new attempt.
  down = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  const frame = page.frameLocator('iframe[title="The World of Designing 1"]');
  // A heading inside the frame shows that the study page itself has come, not just the module
  // around it.
  await expect(frame.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
});

test('a screen whose module the server no longer has offers a reload, which brings it', async ({
  app,
  page,
}) => {
  let deployed = true;
  await page.route('**/bundle/AboutScreen-*.js', (route) =>
    deployed
      ? route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not found</h1>' })
      : route.fallback(),
  );
  await app.open();
  await page.getByRole('button', { name: 'About' }).click();
  // The title appears although the module is missing, so it cannot serve as proof that the screen
  // loaded.
  await expect(app.title()).toHaveText('About');
  await expect(page.getByRole('status').filter({ hasText: 'updated' })).toContainText(
    'VARN IT Exam has been updated. Reload to open this part of the app.',
  );
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();

  // Cleared before the reload; the handler outlives it and would otherwise answer 404 again.
  deployed = false;
  await page.getByRole('button', { name: 'Reload' }).click();
  // After a reload the launch screen shows first, so wait until the app has taken it over before
  // looking for the notice or tapping.
  await expect(page.locator('#root')).not.toHaveAttribute('aria-busy');
  await expect(page.getByRole('button', { name: 'Reload' })).toHaveCount(0);
  await page.getByRole('button', { name: 'About' }).click();
  // This button is part of the screen's own content, so it appears only when the module has run.
  await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
});

test('the drawer and the search field, loaded apart, say so when they do not come, and come once the line is back', async ({
  app,
  page,
}) => {
  let down = true;
  await page.route(/\/bundle\/(AppDrawer|SearchField)-[^/]*\.js$/, (route) =>
    down ? route.abort('internetdisconnected') : route.fallback(),
  );
  await app.open();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  // The notice is a region, while the loaded drawer is a navigation landmark of the same name; the
  // role tells the two apart.
  const drawerNotice = page.getByRole('region', { name: 'App drawer' });
  await expect(drawerNotice.getByRole('status')).toContainText('could not be loaded');
  // Back has to close just the notice and leave the pupil on the home screen.
  await app.pressBack();
  await expect(drawerNotice).toBeHidden();
  await expect(app.title()).toHaveText('VARN IT Exam');

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: 'could not be loaded' })).toBeVisible();
  await app.pressBack();

  down = false;
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('navigation', { name: 'App drawer' })).toBeVisible();
  // The drawer is closed first, so that the search button can be reached.
  await app.pressBack();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('button', { name: 'Try again' }).click();
  // Focus must land in the field even though it arrived late, so the pupil can type at once.
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
});
