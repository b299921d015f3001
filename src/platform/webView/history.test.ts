/*
 * Runs a history through pushes, steps and a replace, checking the address, length and remembered
 * scroll; each expectation rests on the calls before it.
 */
import { WebViewHistory } from './history';

describe('the web view history', () => {
  it('walks back and forward, and a new page drops the forward entries', () => {
    const history = new WebViewHistory();
    expect(history.current).toBeUndefined();
    expect(history.canGo(0)).toBe(false);

    history.push('a');
    history.rememberScroll({ x: 0, y: 900 });
    history.push('b');
    history.push('c');
    // With three entries the index is 2: -2 lands on 0, while -3 would land on -1 and 1 on 3, both
    // outside the list.
    expect([history.canGo(-2), history.canGo(-3), history.canGo(1)]).toEqual([true, false, false]);
    expect(history.go(-2)).toBe('a');
    expect(history.currentScroll).toEqual({ x: 0, y: 900 });
    expect(history.canGo(2)).toBe(true);

    history.push('d');
    expect(history.length).toBe(2);
    expect(history.canGo(1)).toBe(false);
    history.replace('e');
    // The elements are evaluated left to right, so current is read before go(-1) moves to 'a'.
    expect([history.current, history.go(-1), history.length]).toEqual(['e', 'a', 2]);
  });

  it('refuses steps it cannot take and leaves its place as it was', () => {
    const history = new WebViewHistory();
    history.push('a');
    for (const steps of [-1, 1, 0.5, Number.NaN]) {
      expect(history.canGo(steps)).toBe(false);
      expect(() => history.go(steps)).toThrow(RangeError);
    }
    expect(history.current).toBe('a');
  });
});
