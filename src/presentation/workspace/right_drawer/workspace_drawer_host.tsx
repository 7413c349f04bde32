import type { ReactNode } from 'react';

import { DrawerHost } from '@/presentation/common/drawer_host';

import { RightDrawer } from './right_drawer';

const slideMs = 400;

/** The slide-in side drawer of the home screen and the workspace frame; the page slides left under it. */
export function WorkspaceDrawerHost({ children }: { children: ReactNode }) {
  return (
    <DrawerHost renderDrawerContent={() => <RightDrawer />} slideMs={slideMs} pushesContent>
      {children}
    </DrawerHost>
  );
}
