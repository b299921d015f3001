import { renderToString } from 'react-dom/server';
import { act, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controlSelector, keepEarlyTaps, launchScreenAttribute, nextScreenData } from './earlyTap';
import { mountRoot } from './mountRoot';

function Screen({ onGo, onOther }: { onGo: () => void; onOther: () => void }) {
  return (
    <main>
      <button aria-label="Go" onClick={onGo}>
        <img alt="" />
      </button>
      <button aria-label="Other" onClick={onOther} />
    </main>
  );
}

/** A container as the build leaves it: pre-rendered, marked, and keeping taps. */
function launchScreen(app: React.ReactElement) {
  const container = document.createElement('div');
  container.innerHTML = renderToString(app);
  container.setAttribute(launchScreenAttribute, '');
  container.setAttribute('aria-busy', 'true');
  document.body.append(container);
  keepEarlyTaps(container, controlSelector);
  return container;
}

afterEach(() => document.body.replaceChildren());

describe('a tap on the launch screen', () => {
  it.each([
    ['taken over (web)', true],
    ['rendered afresh (phones)', false],
  ])(
    'is carried out once the app is up, %s; a second tap meanwhile is dropped',
    async (_, hydrate) => {
      const onGo = vi.fn();
      const onOther = vi.fn();
      const app = <Screen onGo={onGo} onOther={onOther} />;
      const container = launchScreen(app);
      const outside = vi.fn();
      document.body.addEventListener('click', outside);

      container.querySelector('img')!.click();
      container.querySelector<HTMLElement>('[aria-label="Other"]')!.click();
      expect(outside).not.toHaveBeenCalled();

      await act(async () => mountRoot(container, app, { hydrate }));
      expect(onGo).toHaveBeenCalledTimes(1);
      expect(onOther).not.toHaveBeenCalled();
      expect(container.hasAttribute(launchScreenAttribute)).toBe(false);
      expect(container.hasAttribute('aria-busy')).toBe(false);

      // From now on taps are the app's own.
      await act(async () => container.querySelector<HTMLElement>('[aria-label="Other"]')!.click());
      expect(onOther).toHaveBeenCalledTimes(1);
    },
  );

  it('without one, the take-over carries nothing out', async () => {
    const onGo = vi.fn();
    const app = <Screen onGo={onGo} onOther={() => undefined} />;
    const container = launchScreen(app);
    await act(async () => mountRoot(container, app, { hydrate: true }));
    expect(onGo).not.toHaveBeenCalled();
  });
});

/** A first screen whose button opens a second route layer over it, as the navigator does. */
function Stack({ onDeeper }: { onDeeper: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <main>
      <div data-route="/first" aria-hidden={open || undefined}>
        <button aria-label="Go" onClick={() => setOpen(true)} />
      </div>
      {open && (
        <div data-route="/next">
          <button aria-label="Deeper" onClick={onDeeper} />
        </div>
      )}
    </main>
  );
}

/** A data block of the build's: by default, the copy of the screen that "Go" opens. */
function nextScreenCopy(
  text = JSON.stringify(
    '<div class="nav-route"><h1>Next</h1><button aria-label="Deeper"></button>' +
      '<button aria-label="Other"></button></div>',
  ),
  label = 'Go',
) {
  const data = document.createElement('script');
  data.type = 'application/json';
  data.setAttribute(nextScreenData.label, label);
  data.setAttribute(nextScreenData.route, '/next');
  data.textContent = text;
  document.body.append(data);
}

describe('a tap on the launch screen whose screen the build has pre-rendered', () => {
  it.each([
    ['taken over (web)', true],
    ['rendered afresh (phones)', false],
  ])(
    'shows that screen at once, and hands over to the app once it shows it, %s',
    async (_, hydrate) => {
      const onDeeper = vi.fn();
      const app = <Stack onDeeper={onDeeper} />;
      nextScreenCopy();
      const container = launchScreen(app);
      const outside = vi.fn();
      document.body.addEventListener('click', outside);

      container.querySelector<HTMLElement>('[aria-label="Go"]')!.click();
      const next = document.querySelector<HTMLElement>('[data-launch-next="/next"]')!;
      expect(next.querySelector('h1')).toBe(document.activeElement);
      expect(container.getAttribute('aria-hidden')).toBe('true');
      // Its first tap is kept for the app's copy; a second one is dropped.
      next.querySelector<HTMLElement>('[aria-label="Deeper"]')!.click();
      next.querySelector<HTMLElement>('[aria-label="Other"]')!.click();
      expect(outside).not.toHaveBeenCalled();

      await act(async () => mountRoot(container, app, { hydrate }));
      expect(container.querySelector('[data-route="/next"]')).not.toBeNull();
      await vi.waitFor(() => expect(next.isConnected).toBe(false));
      expect(container.hasAttribute('aria-hidden')).toBe(false);
      expect(onDeeper).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['no copies in the page', []],
    ['a data block that is not JSON', ["\"<div class='nav-route'>"]],
    ['a data block that is not markup', ['["<div class=\'nav-route\'></div>"]']],
    ['copies of other screens only', [JSON.stringify('<div class="nav-route"></div>'), 'Other']],
    ['a copy that is not a screen', [JSON.stringify('<p>Not found</p>')]],
  ] as const)('with %s, the launch screen stays as it is and keeps the tap', async (_, copy) => {
    if (copy.length > 0) nextScreenCopy(...copy);
    const app = <Stack onDeeper={() => undefined} />;
    const container = launchScreen(app);
    container.querySelector<HTMLElement>('[aria-label="Go"]')!.click();
    expect(document.querySelector('[data-launch-next]')).toBeNull();
    expect(container.hasAttribute('aria-hidden')).toBe(false);
    await act(async () => mountRoot(container, app, { hydrate: true }));
    expect(container.querySelector('[data-route="/next"]')).not.toBeNull();
  });
});
