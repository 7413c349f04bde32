import type { FabSubMenuButtons } from '@/domain/submenu_event_bus/fab_sub_menu_buttons';

/** Where the sub-menu's buttons fly out from (the centre button's centre, in screen coordinates), and which. */
export interface FabSubMenuConfiguration {
  readonly position: { readonly x: number; readonly y: number };
  readonly buttons: readonly FabSubMenuButtons[];
}
