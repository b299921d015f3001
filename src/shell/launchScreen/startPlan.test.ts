/*
 * Good text comes back as an equal plan, bad text as undefined, never as an exception.
 */
import { describe, expect, it } from 'vitest';
import { readStartPlan } from './startPlan';

describe('readStartPlan', () => {
  it('reads the plan the build wrote', () => {
    const plan = { entry: '/bundle/index.js', modules: ['/bundle/a.js', '/bundle/index.js'] };
    expect(readStartPlan(JSON.stringify(plan))).toEqual(plan);
  });

  // An array passes the object check and fails on its missing entry.
  it.each([null, '', '{', '[]', '{"entry":1,"modules":[]}', '{"entry":"/a.js","modules":[2]}'])(
    'gives no plan for %j',
    (text) => {
      expect(readStartPlan(text)).toBeUndefined();
    },
  );
});
