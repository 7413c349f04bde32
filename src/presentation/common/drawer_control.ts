import { createContext, useContext } from 'react';

/** The three operations of a slide-in drawer that the app bar's menu button needs. */
export interface DrawerControl {
  isOpen: boolean;
  open(): void;
  close(): void;
}

/** Provided by `DrawerHost`; kept apart from it so that the app bar does not load the drawer's animations. */
export const DrawerControlContext = createContext<DrawerControl | undefined>(undefined);

/** The nearest drawer host above the caller, or undefined when there is none. */
export function useDrawerHost(): DrawerControl | undefined {
  return useContext(DrawerControlContext);
}
