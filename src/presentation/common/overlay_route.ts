import type { StackNavigationOptions } from '@react-navigation/stack';

// 100 microseconds: the overlay appears and goes at once.
const instant = { animation: 'timing', config: { duration: 0.1 } } as const;

/** Screen options of an overlay route: not opaque, drawn over the screen below it, with near-instant transitions. */
export const overlayScreenOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  // In a browser a card as large as the window grows with its content; an overlay keeps the window's
  // height, so that its content scrolls inside it.
  cardStyle: { flex: 1, overflow: 'hidden', backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  gestureEnabled: false,
  transitionSpec: { open: instant, close: instant },
};
