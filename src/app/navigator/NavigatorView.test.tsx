/*
 * Drives a real navigator through pushes, a pop and a dialog, and reads the outcome from the DOM
 * and from a render counter. The counter shows that a stack change leaves mounted screens alone,
 * while the small `RouteState` inside each screen follows its route's context.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useRoute } from './context';
import { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';

/** A screen that counts its renders and shows what its route says of it. */
function setUp() {
  const renders: Record<string, number> = {};
  function Screen({ name }: { name: string }) {
    renders[name] = (renders[name] ?? 0) + 1;
    // Fixed when the screen mounts, so the text stays as long as the instance does.
    const [typed] = useState(() => `state of ${name}`);
    return (
      <>
        <p>{typed}</p>
        <RouteState />
      </>
    );
  }
  // A component of its own, so that a context change renders it again without rendering `Screen`.
  function RouteState() {
    const { isCurrent, canPop } = useRoute();
    return <p>{`${isCurrent ? 'top' : 'covered'} ${canPop ? 'can pop' : 'first'}`}</p>;
  }
  const navigator = new Navigator(
    new Map(['/a', '/b', '/c'].map((name) => [name, () => <Screen name={name} />])),
  );
  // Pushed before the first render, so the view starts with one route, at index 0, which cannot
  // pop.
  navigator.pushNamed('/a');
  const { container } = render(<NavigatorView navigator={navigator} />);
  const layer = (name: string) => container.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
  return { navigator, renders, layer };
}

describe('navigator view', () => {
  it('renders a pushed screen alone; covered routes only learn that they are covered', () => {
    const { navigator, renders, layer } = setUp();
    act(() => navigator.pushNamed('/b'));
    act(() => navigator.pushNamed('/c'));
    // `/a` goes from top to covered here, yet stays at 1 because its memoised element is the same
    // one and React skips it.
    expect(renders).toEqual({ '/a': 1, '/b': 1, '/c': 1 });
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
    act(() => navigator.pushNamed('/b'));
    act(() => void navigator.pop());
    // The popped entry has left the stack, so its keyed layer is unmounted.
    expect(layer('/b')).toBeNull();
    expect(layer('/a')).toHaveTextContent('state of /a');
    expect(layer('/a')).toHaveTextContent('top first');
    expect(layer('/a')).not.toHaveAttribute('inert');
    act(() => void navigator.showDialog(() => <p role="dialog">Asked</p>));
    expect(layer('/a')).toHaveAttribute('inert');
    // A dialog is not a route, so `/a` is still the top one: `isCurrent` keeps `aria-hidden` off,
    // while `coveredByModal` alone makes the layer inert.
    expect(layer('/a')).not.toHaveAttribute('aria-hidden');
    // The text would read the same after a remount; this count is what proves that the screen was
    // never rebuilt.
    expect(renders['/a']).toBe(1);
  });
});
