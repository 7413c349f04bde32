export interface Offset {
  x: number;
  y: number;
}

const arcRadius = 150;
const halfButton = 35;

/** The top-left corner every button starts from: the button centred on the centre button. */
export function subMenuStartPosition(centre: Offset): Offset {
  return { x: centre.x - halfButton, y: centre.y - halfButton };
}

/**
 * The top-left corners of `count` buttons on the arc above the centre, the first at the right and
 * the last at the left, evenly spread with a free angle at both ends. Each button is centred on its
 * arc point horizontally; its top edge lies on it.
 */
export function subMenuArcPositions(centre: Offset, count: number): Offset[] {
  return Array.from({ length: count }, (_, index) => {
    const angle = (((180 / (count + 1)) * (index + 1) - 90) * Math.PI) / 180;
    return {
      x: centre.x - arcRadius * Math.sin(angle) - halfButton,
      y: centre.y - arcRadius * Math.cos(angle),
    };
  });
}
