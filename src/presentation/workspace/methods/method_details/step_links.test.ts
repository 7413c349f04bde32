/*
 * Runs the step's timer length through fractions, a whole number, a missing length, a negative one
 * and NaN, expecting whole seconds.
 */
import { aStep } from '@/application/workspace/methods/method_fixtures';

import { stepTimerSeconds } from './step_links';

describe('stepTimerSeconds', () => {
  test.each([
    [90.9, 90],
    [60, 60],
    [0.5, 0],
    [undefined, 0],
    [-30, 0],
    [Number.NaN, 0],
  ])('a length of %p gives %p s', (timerDefaultDuration, seconds) => {
    expect(stepTimerSeconds(aStep(1, { canCreateTimer: true, timerDefaultDuration }))).toBe(seconds);
  });
});
