import { renderToString } from 'react-dom/server';
import { act, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  controlSelector,
  keepEarlyTaps,
  launchScreenAttribute,
  nextScreenAttribute,
  releaseEarlyTaps,
} from './earlyTap';
import { mountRoot } from './mountRoot';
import { isTakingOver } from '../../core/hydration';

function Screen({ onGo, onOther }: { onGo: () => void; onOther: () => void }) {
  return (
    <main>
      <h1>Home</h1>
      <button aria-label="Go" data-control="/go" onClick={onGo}>
        <img alt="" />
      </button>
      <button aria-label="Other" data-control="/other" onClick={onOther} />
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
  keepEarlyTaps(() => container, controlSelector);
  return container;
}

afterEach(() => {
  document.body.replaceChildren();
  delete window.earlyTaps;
  delete (window as { Capacitor?: unknown }).Capacitor;
});

describe('a tap on the launch screen', () => {
  const tap = (container: HTMLElement, target: string) =>
    container.querySelector<HTMLElement>(target)!.click();

  // Each sequence of taps before the take-over, and the control the app then acts on.
  const sequences: readonly (readonly [string, readonly string[], 'Go' | 'Other' | null])[] = [
    ['on a control (its picture)', ['img'], 'Go'],
    ['on two controls: the last one counts', ['img', '[aria-label="Other"]'], 'Other'],
    ['off every control, then on one', ['h1', '[aria-label="Go"]'], 'Go'],
    ['on a control, then off every control', ['[aria-label="Other"]', 'main'], 'Other'],
    ['off every control only', ['h1', 'main'], null],
  ];

  describe.each([
    ['taken over (web)', true],
    ['rendered afresh (phones)', false],
  ])('%s', (_, hydrate) => {
    it.each(sequences)('%s', async (_, taps, acted) => {
      const onGo = vi.fn();
      const onOther = vi.fn();
      const app = <Screen onGo={onGo} onOther={onOther} />;
      const container = launchScreen(app);
      const outside = vi.fn();
      document.body.addEventListener('click', outside);

      for (const target of taps) tap(container, target);
      expect(outside).not.toHaveBeenCalled();

      await act(async () => mountRoot(container, app, { hydrate }));
      expect(onGo).toHaveBeenCalledTimes(acted === 'Go' ? 1 : 0);
      expect(onOther).toHaveBeenCalledTimes(acted === 'Other' ? 1 : 0);
      expect(container.hasAttribute(launchScreenAttribute)).toBe(false);
      expect(container.hasAttribute('aria-busy')).toBe(false);

      // From now on taps are the app's own.
      await act(async () => tap(container, '[aria-label="Other"]'));
      expect(onOther).toHaveBeenCalledTimes(acted === 'Other' ? 2 : 1);
    });
  });

  it('is carried out on the same control of a fresh render whose label has changed', async () => {
    // Once the app is up, a button's name carries the pupil's progress; its route does not change.
    const onGo = vi.fn();
    const container = launchScreen(<Screen onGo={() => undefined} onOther={() => undefined} />);
    tap(container, 'img');
    const app = (
      <main>
        <button aria-label="Go, 2 of 5 done" data-control="/go" onClick={onGo} />
      </main>
    );
    await act(async () => mountRoot(container, app, { hydrate: false }));
    expect(onGo).toHaveBeenCalledTimes(1);
  });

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
        <button aria-label="Go" data-control="/next" onClick={() => setOpen(true)} />
      </div>
      {open && (
        <div data-route="/next">
          <button aria-label="Deeper" data-control="/deeper" onClick={onDeeper} />
        </div>
      )}
    </main>
  );
}

/** A data block of the build's: by default, the copy of the screen that "Go" opens. */
function nextScreenCopy(
  text = JSON.stringify(
    '<div class="nav-route"><h1>Next</h1><button aria-label="Deeper" data-control="/deeper">' +
      '</button><button aria-label="Other" data-control="/other"></button></div>',
  ),
  route = '/next',
) {
  const data = document.createElement('script');
  data.type = 'application/json';
  data.setAttribute(nextScreenAttribute, route);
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
      // Its last tap on a control is kept for the app's copy; one on its title keeps nothing.
      next.querySelector<HTMLElement>('[aria-label="Other"]')!.click();
      next.querySelector<HTMLElement>('[aria-label="Deeper"]')!.click();
      next.querySelector<HTMLElement>('h1')!.click();
      expect(outside).not.toHaveBeenCalled();

      await act(async () => mountRoot(container, app, { hydrate }));
      expect(container.querySelector('[data-route="/next"]')).not.toBeNull();
      await vi.waitFor(() => expect(next.isConnected).toBe(false));
      expect(container.hasAttribute('aria-hidden')).toBe(false);
      expect(onDeeper).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['taken over (web)', true],
    ['rendered afresh (phones)', false],
  ])(
    'keeps a tap on the copy made after the take-over, until the copy goes, %s',
    async (_, hydrate) => {
      const onDeeper = vi.fn();
      const app = <Stack onDeeper={onDeeper} />;
      nextScreenCopy();
      const container = launchScreen(app);
      container.querySelector<HTMLElement>('[aria-label="Go"]')!.click();
      const next = document.querySelector<HTMLElement>('[data-launch-next="/next"]')!;

      await act(async () => mountRoot(container, app, { hydrate }));
      // The app is up but the copy still shows its screen: a tap on it counts all the same.
      expect(next.isConnected).toBe(true);
      next.querySelector<HTMLElement>('[aria-label="Deeper"]')!.click();
      await vi.waitFor(() => expect(next.isConnected).toBe(false));
      expect(onDeeper).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['no copies in the page', []],
    ['a data block that is not JSON', ["\"<div class='nav-route'>"]],
    ['a data block that is not markup', ['["<div class=\'nav-route\'></div>"]']],
    ['copies of other screens only', [JSON.stringify('<div class="nav-route"></div>'), '/other']],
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

describe('on iOS, before the tracking request is answered', () => {
  const onIos = () =>
    ((window as { Capacitor?: unknown }).Capacitor = { getPlatform: () => 'ios' });

  it('a tap shows no copy of its screen until the answer; then it does', () => {
    onIos();
    nextScreenCopy();
    const container = launchScreen(<Stack onDeeper={() => undefined} />);
    container.querySelector<HTMLElement>('[aria-label="Go"]')!.click();
    expect(document.querySelector('[data-launch-next]')).toBeNull();
    expect(container.hasAttribute('aria-hidden')).toBe(false);

    releaseEarlyTaps();
    expect(document.querySelector('[data-launch-next="/next"]')).not.toBeNull();
    expect(container.getAttribute('aria-hidden')).toBe('true');
  });

  it('an answer after the take-over shows nothing over the app', async () => {
    onIos();
    nextScreenCopy();
    const app = <Stack onDeeper={() => undefined} />;
    const container = launchScreen(app);
    container.querySelector<HTMLElement>('[aria-label="Go"]')!.click();
    await act(async () => mountRoot(container, app, { hydrate: false }));
    expect(container.querySelector('[data-route="/next"]')).not.toBeNull();
    releaseEarlyTaps();
    expect(document.querySelector('[data-launch-next]')).toBeNull();
  });
});

describe('a view mounted by the take-over', () => {
  /** Notes at each render whether it is taken over, as it read it when it mounted. */
  function Probe({ seen }: { seen: boolean[] }) {
    const [takenOver] = useState(isTakingOver);
    seen.push(takenOver);
    return <main>view</main>;
  }

  it.each([
    ['taken over (web)', true, [true]],
    ['rendered afresh (phones)', false, [false]],
  ])('knows it at its one render, %s', async (_, hydrate, expected) => {
    const seen: boolean[] = [];
    const container = launchScreen(<Probe seen={[]} />);
    await act(async () => mountRoot(container, <Probe seen={seen} />, { hydrate }));
    expect(seen).toEqual(expected);
    // Once taken over, a view is created, as it would be by a push.
    expect(isTakingOver()).toBe(false);
  });
});
