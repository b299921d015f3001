/*
 * Checks when SittingGuard asks before a page is left, and how one answer carries over to later
 * requests. guardWith scripts the answers and numbers each question, so a test can tell a refusal
 * that asked from one that did not. The order of calls matters, because the guard keeps its state
 * between them.
 */
import { SittingGuard } from './sittingGuard';

/** A guard whose question the test answers, one answer a question. */
function guardWith(...answers: (boolean | Error)[]) {
  const asked: number[] = [];
  const report = vi.fn();
  const guard = new SittingGuard(async () => {
    asked.push(asked.length + 1);
    // Once the scripted answers run out, shift gives undefined and the question counts as answered
    // "Stay".
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    return answer ?? false;
  }, report);
  return { guard, asked, report };
}

describe('leaving a page on which a paper is sat', () => {
  it('goes without a question when no paper is sat, or it has ended', async () => {
    const { guard, asked } = guardWith();
    // Compared without await: with nothing to ask, mayLeave returns plain true, and a promise
    // would fail here.
    expect(guard.mayLeave()).toBe(true);
    expect(await guard.mayPageLeave()).toBe(true);
    guard.sittingChanged(true);
    guard.sittingChanged(false);
    expect(guard.mayLeave()).toBe(true);
    expect(asked).toEqual([]);
  });

  it('asks once a request; Stay keeps the page, Leave lets that request through with no second question', async () => {
    const { guard, asked } = guardWith(false, true);
    guard.sittingChanged(true);
    expect(await guard.mayLeave()).toBe(false);
    expect(guard.asksFirst).toBe(true);
    expect(await guard.mayLeave()).toBe(true);
    // The navigation carried out (the route pushed or popped after the screen's own check).
    expect(guard.mayLeave()).toBe(true);
    // The page saying again that it is sat does not hold the pupil.
    guard.sittingChanged(true);
    // Only the end of a sitting or backInSight takes back a given leave, so repeating
    // sittingChanged(true) changes nothing.
    expect(guard.mayLeave()).toBe(true);
    expect(asked).toEqual([1, 2]);
  });

  it('answers no to requests made while the question is open, and asks no second one', async () => {
    const { guard, asked } = guardWith(true);
    guard.sittingChanged(true);
    // Left unawaited on purpose: the guard marks the question open before mayLeave returns, so the
    // next two requests meet it still open.
    const first = guard.mayLeave();
    expect(await guard.mayLeave()).toBe(false);
    expect(await guard.mayPageLeave()).toBe(false);
    expect(await first).toBe(true);
    expect(asked).toEqual([1]);
  });

  // Question 1 is the page's and is refused, which blocks its later requests unasked. Question 2
  // comes from mayLeave, which ignores that block; question 3 is the page's again once backInSight
  // has lifted it.
  it("refuses the page's own requests after a Stay, until the pupil is back on the screen", async () => {
    const { guard, asked } = guardWith(false, false, true);
    guard.sittingChanged(true);
    expect(await guard.mayPageLeave()).toBe(false);
    expect(await guard.mayPageLeave()).toBe(false);
    // Ending and starting its sitting again does not buy the page a new question.
    guard.sittingChanged(false);
    guard.sittingChanged(true);
    expect(await guard.mayPageLeave()).toBe(false);
    expect(asked).toEqual([1]);
    // The app's own back still asks.
    expect(await guard.mayLeave()).toBe(false);
    guard.backInSight();
    expect(await guard.mayPageLeave()).toBe(true);
    expect(asked).toEqual([1, 2, 3]);
  });

  it('asks again when the pupil comes back to a paper still sat after leaving it', async () => {
    const { guard, asked } = guardWith(true, false);
    guard.sittingChanged(true);
    expect(await guard.mayLeave()).toBe(true);
    // The sitting still runs, so clearing the earlier leave is enough to make the next request
    // ask.
    guard.backInSight();
    expect(await guard.mayLeave()).toBe(false);
    expect(asked).toEqual([1, 2]);
  });

  it('lets the pupil go when the question cannot be shown, and reports why', async () => {
    const failure = new Error('dialog module missing');
    // The thrown error rejects the question; the guard reports it and counts it as "Leave".
    const { guard, report } = guardWith(failure);
    guard.sittingChanged(true);
    expect(await guard.mayLeave()).toBe(true);
    expect(report).toHaveBeenCalledWith(failure);
  });
});
