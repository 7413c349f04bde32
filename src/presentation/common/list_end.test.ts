import type { NativeScrollEvent } from 'react-native';

import { isNearListEnd } from './list_end';

/** A list 600 high whose content is `content` high, scrolled to `offset`. */
function scrolled(offset: number, content: number): NativeScrollEvent {
  return {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 400, height: content },
    layoutMeasurement: { width: 400, height: 600 },
  } as NativeScrollEvent;
}

describe('isNearListEnd', () => {
  // With a screen 900 high, a list of 3000 whose end lies at 2400 asks from past 1500.
  test.each([
    [0, 3000, false],
    [1500, 3000, false],
    [1501, 3000, true],
    [2400, 3000, true],
    [0, 1200, true],
    [0, 300, true],
  ])('scrolled to %d of %d: %s', (offset, content, near) => {
    expect(isNearListEnd(scrolled(offset, content), 900)).toBe(near);
  });
});
