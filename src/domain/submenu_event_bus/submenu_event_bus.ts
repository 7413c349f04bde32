import type { FabSubMenuButtons } from './fab_sub_menu_buttons';
import { BroadcastSubject } from '../utils/broadcast_subject';
import type { Unsubscribe } from '../utils/change_notifier';

/** Carries a pressed sub-menu button to the navigator of the current page. */
export class SubmenuEventBus {
  private readonly _streamController: BroadcastSubject<FabSubMenuButtons>;

  constructor(streamController: BroadcastSubject<FabSubMenuButtons> = new BroadcastSubject()) {
    this._streamController = streamController;
  }

  /** Posts the button to the current subscribers; they receive it later on the event loop. */
  addEvent(button: FabSubMenuButtons): void {
    this._streamController.add(button);
  }

  /** Returns the function that stops listening. */
  subscribe(onButton: (button: FabSubMenuButtons) => void): Unsubscribe {
    return this._streamController.subscribe(onButton);
  }
}
