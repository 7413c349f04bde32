import { act, userEvent, type UserEventInstance } from '@testing-library/react-native';

/**
 * A user for tests under Jest's fake timers whose taps start animations. While it plays a gesture,
 * userEvent turns React's act environment off and advances the clock in its pauses; the test set-up draws
 * every animation frame inside act, which needs that environment. Here each pause advances the clock inside
 * one act with the environment on, so the frames a tap starts are drawn as the test's own frames are.
 */
export function setUpUserUnderFakeTimers(): UserEventInstance {
  return userEvent.setup({
    advanceTimers: async (ms) => {
      const previous = globalThis.IS_REACT_ACT_ENVIRONMENT;
      globalThis.IS_REACT_ACT_ENVIRONMENT = true;
      try {
        await act(() => jest.advanceTimersByTime(ms));
      } finally {
        globalThis.IS_REACT_ACT_ENVIRONMENT = previous;
      }
    },
  });
}
