import type { PanResponderGestureState } from 'react-native';

/**
 * How far a finger must move from where it came down before its touch is a drag. A finger's tap
 * wobbles by a fraction of a pixel; a responder that claimed it would take the press from the
 * button under the finger.
 */
export const touchSlop = 8;

/** Whether a touch has moved past the touch slop: a drag, no longer a tap. */
export function isRealDrag(gesture: Pick<PanResponderGestureState, 'dx' | 'dy'>): boolean {
  return Math.hypot(gesture.dx, gesture.dy) > touchSlop;
}
