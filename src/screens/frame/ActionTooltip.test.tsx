/*
 * Checks the tooltip around an icon button: hidden from screen readers, empty until something
 * approaches, and shown by touch after a long press. The touch state is read from the data-tooltip
 * attribute, 'pressed' or empty; showing on hover and focus is left to CSS, which is not checked
 * here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTooltip, tooltipTouchHideMs, tooltipTouchShowMs } from './ActionTooltip';

function renderTooltip() {
  render(
    <ActionTooltip title="Search">
      <button aria-label="Search">icon</button>
    </ActionTooltip>,
  );
  const button = screen.getByRole('button', { name: 'Search' });
  // Reached through the button's parent because aria-hidden keeps the tip out of role queries.
  const tip = () => button.parentElement!.querySelector('[data-tooltip]')!;
  return { button, tip };
}

describe('ActionTooltip', () => {
  afterEach(() => vi.useRealTimers());

  it('adds no second name: the button alone is named, the tip is hidden from screen readers', () => {
    const { tip } = renderTooltip();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(tip()).toHaveAttribute('aria-hidden', 'true');
  });

  it.each([
    ['a pointer comes over it', (button: HTMLElement) => fireEvent.pointerEnter(button)],
    ['it takes focus', (button: HTMLElement) => fireEvent.focus(button)],
    ['a finger touches it', (button: HTMLElement) => fireEvent.touchStart(button)],
  ])('has its text once %s, not before', (_, approach) => {
    const { button, tip } = renderTooltip();
    expect(tip().textContent).toBe('');
    approach(button);
    expect(tip()).toHaveTextContent('Search');
  });

  it('shows on a long press only, and stays a moment after the finger lifts', () => {
    vi.useFakeTimers();
    const { button, tip } = renderTooltip();
    fireEvent.touchStart(button);
    // Lifting at 699 ms replaces the pending show timer with one that sets pressed to false, so
    // another 700 ms bring nothing up.
    act(() => vi.advanceTimersByTime(tooltipTouchShowMs - 1));
    fireEvent.touchEnd(button);
    act(() => vi.advanceTimersByTime(tooltipTouchShowMs));
    expect(tip()).toHaveAttribute('data-tooltip', '');

    fireEvent.touchStart(button);
    // act renders the pressed state before the finger lifts, and the release handler reads it to
    // choose its delay: 1500 ms here, 0 after the short touch above.
    act(() => vi.advanceTimersByTime(tooltipTouchShowMs));
    expect(tip()).toHaveAttribute('data-tooltip', 'pressed');
    fireEvent.touchEnd(button);
    act(() => vi.advanceTimersByTime(tooltipTouchHideMs - 1));
    expect(tip()).toHaveAttribute('data-tooltip', 'pressed');
    act(() => vi.advanceTimersByTime(1));
    expect(tip()).toHaveAttribute('data-tooltip', '');
  });
});
