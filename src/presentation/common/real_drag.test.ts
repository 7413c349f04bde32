/*
 * Checks the tap and drag decision on both sides of the slop, in each direction.
 */
import { isRealDrag, touchSlop } from './real_drag';

describe('isRealDrag', () => {
  test.each([
    ["a finger's tap: 0.3 down, 0.1 sideways", { dx: 0.1, dy: 0.3 }, false],
    ['a move of just the touch slop', { dx: 0, dy: touchSlop }, false],
    ['a drag down', { dx: 0, dy: 20 }, true],
    ['a drag up', { dx: 0, dy: -20 }, true],
    ['a drag sideways', { dx: 20, dy: 0 }, true],
    ['a slanted drag whose parts are each within the slop', { dx: 6, dy: 6 }, true],
  ])('%s: %p', (_, gesture, drag) => {
    // The slanted case counts by its length: 6 and 6 give about 8.49, over the slop of 8.
    expect(isRealDrag(gesture)).toBe(drag);
  });
});
