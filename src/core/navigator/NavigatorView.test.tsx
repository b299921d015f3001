/*
 * Renders the view over a real navigator with tiny screens, then drives it by pushes, pops,
 * dialogs and clicks. The checks cover which routes stay mounted and reachable, what a failing
 * screen leaves behind, and where the focus goes. Navigation runs inside act, so React has applied
 * the change before the next assertion. The failure tests replace console.error, and one also sets
 * the module-wide error handler; both are put back at the end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '../guard';
import { useRoute } from './context';
import { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';

/** A screen that counts its renders and shows what its route says of it. */
function setUp() {
  const renders: Record<string, number> = {};
  function Screen({ name }: { name: string }) {
    renders[name] = (renders[name] ?? 0) + 1;
    const [typed] = useState(() => `state of ${name}`);
    return (
      <>
        <p>{typed}</p>
        <RouteState />
      </>
    );
  }
  // The route state is read in a child of its own, so a change from top to covered re-renders this
  // part and leaves the count of the surrounding Screen alone.
  function RouteState() {
    const { isCurrent, canPop } = useRoute();
    return <p>{`${isCurrent ? 'top' : 'covered'} ${canPop ? 'can pop' : 'first'}`}</p>;
  }
  const navigator = new Navigator(
    new Map(['/a', '/b', '/c'].map((name) => [name, () => <Screen name={name} />])),
  );
  navigator.push('/a');
  const { container } = render(<NavigatorView navigator={navigator} />);
  // The "!" only satisfies the type checker: once a route is popped the query gives null, which
  // the pop test relies on.
  const layer = (name: string) => container.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
  return { navigator, renders, layer };
}

describe('navigator view', () => {
  it('renders a pushed screen alone; covered routes only learn that they are covered', () => {
    const { navigator, renders, layer } = setUp();
    act(() => navigator.push('/b'));
    act(() => navigator.push('/c'));
    expect(renders).toEqual({ '/a': 1, '/b': 1, '/c': 1 });
    // canPop describes the route's own place in the stack, not the stack as a whole: "/a" stays
    // "first" even with two routes above it.
    expect(layer('/a')).toHaveTextContent('covered first');
    expect(layer('/b')).toHaveTextContent('covered can pop');
    expect(layer('/c')).toHaveTextContent('top can pop');
    for (const covered of [layer('/a'), layer('/b')]) {
      expect(covered).toHaveAttribute('inert');
      expect(covered).toHaveAttribute('aria-hidden', 'true');
    }
    expect(layer('/c')).not.toHaveAttribute('inert');
    expect(layer('/c')).not.toHaveAttribute('aria-hidden');
  });

  it('shows the route below again on pop, with its state, and covers all routes under a dialog', () => {
    const { navigator, renders, layer } = setUp();
    act(() => navigator.push('/b'));
    act(() => void navigator.pop());
    expect(layer('/b')).toBeNull();
    expect(layer('/a')).toHaveTextContent('state of /a');
    expect(layer('/a')).toHaveTextContent('top first');
    expect(layer('/a')).not.toHaveAttribute('inert');
    // The void drops the return value, so act treats the callback as synchronous.
    act(() => void navigator.showDialog(() => <p role="dialog">Asked</p>));
    expect(layer('/a')).toHaveAttribute('inert');
    // Under a dialog the top route is inert but not aria-hidden, unlike a route covered by another
    // route.
    expect(layer('/a')).not.toHaveAttribute('aria-hidden');
    // The text "state of /a" would look the same after a fresh mount; the count of 1 is what
    // proves that the screen was kept through push, pop and dialog.
    expect(renders['/a']).toBe(1);
  });
});

describe('a screen that fails to render', () => {
  function Broken(): never {
    throw new Error('secret detail of the fault');
  }

  it('is reported, shows a plain way back on its own route, and the others keep working', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => void reported.push(error));
    // React logs errors thrown while rendering to the console; the mock keeps the expected one out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigator = new Navigator(
      new Map<string, () => ReactNode>([
        ['/home', () => <h1>Home</h1>],
        ['/broken', () => <Broken />],
        ['/other', () => <h1>Other</h1>],
      ]),
    );
    navigator.push('/home');
    render(<NavigatorView navigator={navigator} />);
    act(() => navigator.push('/broken'));

    expect(reported).toEqual([expect.objectContaining({ message: 'secret detail of the fault' })]);
    expect(screen.getByRole('heading', { name: 'This screen could not be shown' })).toBeVisible();
    // The message goes to the handler only; the user sees the plain heading without it.
    expect(screen.queryByText(/secret detail/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();

    // A push after the failure shows that the fault stayed with its own route and did not take the
    // whole view down.
    act(() => navigator.push('/other'));
    expect(screen.getByRole('heading', { name: 'Other' })).toBeVisible();
    setUncaughtErrorHandler(null);
    vi.restoreAllMocks();
  });

  it('on the first route offers another try, which renders it anew', async () => {
    // A flag and not a counter, because React may render a failing component again before it gives
    // up, and a single throw could pass unnoticed. Changing the flag renders nothing by itself;
    // the click does.
    let fail = true;
    function Flaky() {
      if (fail) throw new Error('once');
      return <h1>Home</h1>;
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigator = new Navigator(new Map([['/home', () => <Flaky />]]));
    navigator.push('/home');
    render(<NavigatorView navigator={navigator} />);
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
    vi.restoreAllMocks();
  });
});

describe('focus on a change of screen', () => {
  it('goes to a pushed screen heading, and back to the control that opened it on a pop', async () => {
    // The screens refer to the navigator inside its own initializer, which works because the
    // handler runs only on a click, after the assignment.
    const navigator = new Navigator(
      new Map<string, () => ReactNode>([
        ['/home', () => <button onClick={() => navigator.push('/next')}>Open next</button>],
        ['/next', () => <h1 tabIndex={-1}>Next</h1>],
      ]),
    );
    navigator.push('/home');
    render(<NavigatorView navigator={navigator} />);
    const opener = screen.getByRole('button', { name: 'Open next' });
    // click() called from script does not move the focus, so the opener is focused first;
    // otherwise there would be no control to return to.
    act(() => opener.focus());
    act(() => opener.click());
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Next' })).toHaveFocus());
    act(() => void navigator.pop());
    // Checked without waiting, unlike the heading above: the focus must be back as soon as the pop
    // is applied.
    expect(opener).toHaveFocus();
  });
});
