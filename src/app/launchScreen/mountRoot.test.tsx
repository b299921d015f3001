/*
 * Builds server-rendered markup in a marked container, taps it before React owns it, then mounts
 * the app over it and counts which handlers ran. The mark is the state shared by both halves: the
 * tap keeper swallows clicks only while it is set, and `mountRoot` removes it.
 */
import { renderToString } from 'react-dom/server';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepEarlyTaps, launchScreenAttribute } from './earlyTap';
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
  // The click listener reads this attribute at each click, so it must be there before the first
  // tap.
  container.setAttribute(launchScreenAttribute, '');
  container.setAttribute('aria-busy', 'true');
  // In the document a click could bubble up to the body, which is what gives the `outside` check
  // its meaning.
  document.body.append(container);
  keepEarlyTaps(container);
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

      // The event's target is the picture, not the button around it, as with a real tap on an
      // icon.
      container.querySelector('img')!.click();
      container.querySelector<HTMLElement>('[aria-label="Other"]')!.click();
      // The keeper stops the event in the container's capture phase, so it gets no further.
      expect(outside).not.toHaveBeenCalled();

      // The async `act` waits for React's work and effects, in either mode, before the counts are
      // read.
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
