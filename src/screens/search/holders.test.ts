/*
 * Tests the two search stores without rendering a component. Listeners record which state kinds
 * are announced, and a real input in the document shows where focus ends up.
 */
import { describe, expect, it } from 'vitest';
import { pageSettings, topicSettings } from '../../testing/fixtureConfig';
import { SearchModeController } from './SearchModeController';
import { SearchResultsHolder } from './SearchResultsHolder';

/**
 * Logs the kind read at the moment of each notification. The initial state is not in the log, nor
 * is a change the store did not announce.
 */
function recordKinds<S extends { kind: string }>(holder: {
  state: S;
  subscribe(listener: () => void): () => void;
}) {
  const seen: string[] = [];
  holder.subscribe(() => seen.push(holder.state.kind));
  return seen;
}

describe('SearchModeController', () => {
  // Each row gives the events, the kinds announced and whether the input ends up focused. In the
  // third row the second open sets an equal state, so nothing is announced, but the focus request
  // that follows it still brings back the focus the blur removed.
  it.each<[string, ('open' | 'close')[], string[], boolean]>([
    ['open shows the bar and focuses', ['open'], ['searching'], true],
    ['close hides the bar and unfocuses', ['open', 'close'], ['searching', 'closed'], false],
    ['a second open is not announced but focuses again', ['open', 'open'], ['searching'], true],
    ['close while closed is not announced', ['close'], [], false],
  ])('%s', (_, events, announced, focused) => {
    const input = document.createElement('input');
    document.body.append(input);
    const controller = new SearchModeController();
    controller.focus.attach(input);
    const seen = recordKinds(controller);
    for (const event of events) {
      if (event === 'open') input.blur(); // the field may have lost focus meanwhile
      controller[event]();
    }
    expect(seen).toEqual(announced);
    expect(document.activeElement === input).toBe(focused);
    input.remove();
  });

  it('handles an event sent by a listener after the current one has finished', () => {
    const controller = new SearchModeController();
    const steps: string[] = [];
    // The close sent from here is only queued, because the open is still being handled. The open
    // finishes with its focus request, then the same loop takes the close, all before `open()`
    // returns; hence 'done' comes last.
    controller.subscribe(() => {
      steps.push(`heard ${controller.state.kind}`);
      if (controller.isSearching) controller.close();
    });
    controller.open();
    steps.push('done');
    expect(steps).toEqual(['heard searching', 'heard closed', 'done']);
  });

  it('keeps a focus request made before the field exists until the field applies it', () => {
    const controller = new SearchModeController();
    // With no element attached the request stays pending. It is dropped only once the input really
    // has focus, so the input must be in the document before the request is applied.
    controller.open();
    const input = document.createElement('input');
    document.body.append(input);
    controller.focus.attach(input);
    controller.focus.applyPendingFocus();
    expect(document.activeElement).toBe(input);
    // Applied once: a later re-render does not take focus back after the user moved on.
    input.blur();
    controller.focus.applyPendingFocus();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});

describe('SearchResultsHolder', () => {
  it('announces only states that differ by value', () => {
    const holder = new SearchResultsHolder();
    const seen = recordKinds(holder);
    // Seven calls give four announcements: clearing an idle holder, showing an equal copy and
    // repeating the empty list are silent.
    holder.clear();
    holder.show([pageSettings]);
    holder.show([{ ...pageSettings }]);
    holder.show([]);
    holder.show([]);
    holder.show([pageSettings, topicSettings]);
    holder.clear();
    expect(seen).toEqual(['shown', 'shown', 'shown', 'idle']);
  });
});
