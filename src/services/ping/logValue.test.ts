/*
 * Checks that small values log as compact JSON, while deep or long ones end early with an
 * ellipsis.
 */
import { logValue } from './logValue';

const nested = (depth: number): unknown => {
  let value: unknown = 1;
  for (let i = 0; i < depth; i++) value = [value];
  return value;
};

describe('the logged reply', () => {
  it.each([
    [
      { isEnabled: true, interstitialDelay: 5, s: 'a"b' },
      '{"isEnabled":true,"interstitialDelay":5,"s":"a\\"b"}',
    ],
    [[1, null, 'x', []], '[1,null,"x",[]]'],
    [nested(3), '[[[1]]]'],
  ])('%#: %j', (value, line) => {
    expect(logValue(value)).toBe(line);
  });

  it('stops at a depth, however deep the reply', () => {
    // Depths 0 to 7 write one bracket each and depth 8 writes […], which makes nine opening
    // brackets.
    expect(logValue(nested(100_000))).toBe('[[[[[[[[[…]]]]]]]]]');
  });

  it('stays short for a long reply', () => {
    const line = logValue({ junk: 'x'.repeat(1_000_000), more: Array(100_000).fill(7) });
    // The line here is 501 characters: 500 kept plus the ellipsis.
    expect(line.length).toBeLessThan(1100);
    expect(line.endsWith('…')).toBe(true);
  });
});
