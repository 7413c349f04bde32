import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { Values } from '../values/values';

/** The three operations of a slide-in drawer that the app bar's menu button needs. */
export interface DrawerControl {
  isOpen: boolean;
  open(): void;
  close(): void;
}

const DrawerHostContext = createContext<DrawerControl | undefined>(undefined);

/** The nearest drawer host above the caller, or undefined when there is none. */
export function useDrawerHost(): DrawerControl | undefined {
  return useContext(DrawerHostContext);
}

interface DrawerHostProps {
  /** The drawer's content; it can close the drawer through `useDrawerHost`. */
  renderDrawerContent: () => ReactNode;
  drawerPosition?: 'left' | 'right';
  children: ReactNode;
}

/** Hosts a slide-in drawer, as wide as `Values.drawerWidth`, for every `CommonAppBar` below it. */
export function DrawerHost({ renderDrawerContent, drawerPosition = 'right', children }: DrawerHostProps) {
  const [isOpen, setOpen] = useState(false);
  const size = useWindowDimensions();
  const control = useMemo<DrawerControl>(
    () => ({ isOpen, open: () => setOpen(true), close: () => setOpen(false) }),
    [isOpen],
  );
  return (
    <DrawerHostContext.Provider value={control}>
      <Drawer
        open={isOpen}
        onOpen={control.open}
        onClose={control.close}
        drawerPosition={drawerPosition}
        drawerStyle={{ width: Values.drawerWidth(size) }}
        renderDrawerContent={renderDrawerContent}
      >
        {children}
      </Drawer>
    </DrawerHostContext.Provider>
  );
}
