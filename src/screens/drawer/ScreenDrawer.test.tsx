import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => void vi.resetModules());

it('opens on the first tap on the menu button, before its module has loaded', async () => {
  vi.resetModules();
  // The app as the first screen mounts it: nothing has preloaded the drawer.
  const { renderApp } = await import('../testing/renderApp');
  const app = renderApp();
  expect(screen.queryByRole('navigation', { name: 'App drawer' })).toBeNull();
  fireEvent.click(within(app.topRoute()).getByRole('button', { name: 'Open navigation menu' }));
  // At once its place, where the drawer shows as soon as its module has come.
  expect(screen.getByRole('navigation', { name: 'App drawer' })).toHaveAttribute('aria-busy');
  expect(await screen.findByRole('button', { name: 'Home' })).toBeVisible();
  expect(screen.getByRole('navigation', { name: 'App drawer' })).not.toHaveAttribute('aria-busy');
});
