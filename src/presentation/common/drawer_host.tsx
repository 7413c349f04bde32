import { type ReactNode, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { Values } from '../values/values';
import { type DrawerControl, DrawerControlContext } from './drawer_control';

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
    <DrawerControlContext.Provider value={control}>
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
    </DrawerControlContext.Provider>
  );
}
