import { oopsPictureHeight } from './feedback_request_screen';

describe('oopsPictureHeight', () => {
  test.each([
    // Above 800 high: 172 scaled by the screen height (the design frame is 926 high).
    [428, 926, 172],
    [428, 1852, 344],
    // Otherwise the screen height less 840 scaled by the screen height, which leaves a phone a picture.
    [428, 800, 800 - (840 * 800) / 926],
    [320, 568, 568 - (840 * 568) / 926],
  ])('at %p × %p is %p', (width, height, expected) => {
    expect(oopsPictureHeight({ width, height })).toBeCloseTo(expected, 6);
  });

  test('is positive on every screen from the smallest phone up', () => {
    for (const height of [480, 568, 667, 736, 800, 801])
      expect(oopsPictureHeight({ width: 320, height })).toBeGreaterThan(0);
  });
});
