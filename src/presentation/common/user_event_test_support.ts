import { userEvent, type UserEventInstance } from '@testing-library/react-native';

// The test set-up draws every animation frame inside act, and userEvent turns React's act environment off
// while it plays a gesture: a frame of an animation (a route's transition, a check box's tick) that falls
// inside a gesture would be drawn in an act that React refuses. Each frame turns the environment on while
// it is drawn. This is done when the module loads, so that animations started by the first render draw
// their frames this way too.
const drawFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) =>
  drawFrame((time) => {
    const previous = globalThis.IS_REACT_ACT_ENVIRONMENT;
    globalThis.IS_REACT_ACT_ENVIRONMENT = true;
    try {
      callback(time);
    } finally {
      globalThis.IS_REACT_ACT_ENVIRONMENT = previous;
    }
  });

/** A user whose taps, typing and swipes may start animations. */
export function setUpUser(options?: Parameters<typeof userEvent.setup>[0]): UserEventInstance {
  return userEvent.setup(options);
}
