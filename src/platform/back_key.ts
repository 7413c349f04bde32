import { BackHandler } from 'react-native';

/** Handles a press of the back key; true when it took the press, so that no older listener sees it. */
export type BackKeyListener = () => boolean;

/** The app's navigator, which takes a back key that no listener took by popping its top screen. */
export interface BackKeyNavigator {
  canGoBack(): boolean;
  goBack(): void;
}

/** Listens to the back key; the newest listener is asked first. Returns the function that stops listening. */
export function addBackKeyListener(listener: BackKeyListener): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

/**
 * Hands a back key that no listener took to the navigator, and leaves the app when the navigator
 * cannot go back. On a device the navigation library does both itself, so nothing is added here.
 * Returns the function that stops it.
 */
export function routeBackKeyToNavigator(_navigator: BackKeyNavigator): () => void {
  return () => undefined;
}
