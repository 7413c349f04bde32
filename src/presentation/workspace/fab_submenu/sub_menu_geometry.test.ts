/*
 * Checks the start corner and the arc corners of the sub-menu against worked coordinates.
 */
import { subMenuArcPositions, subMenuStartPosition } from './sub_menu_geometry';

const centre = { x: 200, y: 700 };

/**
 * Gives corners relative to the centre, rounded to two decimals. For 3 buttons the first angle is
 * 180 / 4 - 90 = -45 degrees, so x is 106.07 - 35 = 71.07 and y is -106.07.
 */
function relative(count: number) {
  return subMenuArcPositions(centre, count).map(({ x, y }) => [
    Math.round((x - centre.x) * 100) / 100,
    Math.round((y - centre.y) * 100) / 100,
  ]);
}

describe('sub-menu geometry', () => {
  test.each([
    [
      3,
      [
        [71.07, -106.07],
        [-35, -150],
        [-141.07, -106.07],
      ],
    ],
    [
      4,
      [
        [86.35, -88.17],
        [11.35, -142.66],
        [-81.35, -142.66],
        [-156.35, -88.17],
      ],
    ],
  ])('%i buttons stand on the arc, the first at the right', (count, corners) => {
    expect(relative(count)).toEqual(corners);
  });

  test('every button starts centred on the centre button', () => {
    expect(subMenuStartPosition(centre)).toEqual({ x: 165, y: 665 });
  });
});
