/*
 * Names the drawer's two actions: logging out, and deleting the account with the password typed
 * for it.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';

export const RightDrawerEvents = defineUnion('RightDrawerEvents', {
  onLogoutTap: () => ({}),
  onDeleteAccountTap: (password: string) => ({ password }),
});

export type RightDrawerEvent = UnionOf<typeof RightDrawerEvents>;
