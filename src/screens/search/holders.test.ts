import { describe, expect, it } from 'vitest';
import { pageSettings, topicSettings } from '../../testing/fixtureConfig';
import { SearchModeController, type SearchModeEvent } from './SearchModeController';
import { SearchResultsHolder } from './SearchResultsHolder';

function recordKinds<S extends { kind: string }>(holder: {
  state: S;
  subscribe(listener: () => void): () => void;
}) {
  const seen: string[] = [];
  holder.subscribe(() => seen.push(holder.state.kind));
  return seen;
}

describe('SearchModeController', () => {
  it.each<[string, SearchModeEvent[], string[], boolean]>([
    ['start opens and focuses', ['StartSearch'], ['SearchingMode'], true],
    [
      'stop closes and unfocuses',
      ['StartSearch', 'StopSearch'],
      ['SearchingMode', 'NormalMode'],
      false,
    ],
    [
      'a second start is not announced but focuses again',
      ['StartSearch', 'StartSearch'],
      ['SearchingMode'],
      true,
    ],
    ['stop while normal is not announced', ['StopSearch'], [], false],
  ])('%s', (_, events, announced, focused) => {
    const input = document.createElement('input');
    document.body.append(input);
    const controller = new SearchModeController();
    controller.focusNode.attach(input);
    const seen = recordKinds(controller);
    for (const event of events) {
      if (event === 'StartSearch') input.blur(); // the field may have lost focus meanwhile
      controller.send(event);
    }
    expect(seen).toEqual(announced);
    expect(document.activeElement === input).toBe(focused);
    input.remove();
  });

  it('handles an event sent by a listener after the current one has finished', () => {
    const controller = new SearchModeController();
    const steps: string[] = [];
    controller.subscribe(() => {
      steps.push(`heard ${controller.state.kind}`);
      if (controller.isSearching) controller.send('StopSearch');
    });
    controller.send('StartSearch');
    steps.push('done');
    expect(steps).toEqual(['heard SearchingMode', 'heard NormalMode', 'done']);
  });

  it('keeps a focus request made before the field exists until the field applies it', () => {
    const controller = new SearchModeController();
    controller.send('StartSearch');
    const input = document.createElement('input');
    document.body.append(input);
    controller.focusNode.attach(input);
    controller.focusNode.applyPendingFocus();
    expect(document.activeElement).toBe(input);
    // Applied once: a later re-render does not take focus back after the user moved on.
    input.blur();
    controller.focusNode.applyPendingFocus();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});

describe('SearchResultsHolder', () => {
  it('announces only states that differ by value', () => {
    const holder = new SearchResultsHolder();
    const seen = recordKinds(holder);
    holder.clear();
    holder.show([pageSettings]);
    holder.show([{ ...pageSettings }]);
    holder.show([]);
    holder.show([]);
    holder.show([pageSettings, topicSettings]);
    holder.clear();
    expect(seen).toEqual(['ResultsShown', 'ResultsShown', 'ResultsShown', 'ResultsIdle']);
  });
});
