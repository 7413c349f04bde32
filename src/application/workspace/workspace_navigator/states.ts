import type { NoteImagePickerCache } from '@/data/local_cache/note_image_picker_cache';
import type { FabSubMenuButtons } from '@/domain/submenu_event_bus/fab_sub_menu_buttons';

import type { WorkspacePage } from './workspace_page';

// The frame's states are plain classes rather than a `defineUnion` union: they are told apart by
// their class and have no value equality, so every emitted state reaches the frame, even one
// whose fields equal those of the state before it.

/** The page is being prepared; the frame shows its pending layout with `page` marked. */
export class StateNotInitialized {
  constructor(readonly page: WorkspacePage) {}
}

/** Show `page` with its navigator; an empty page opens on its tour. */
export class StateWorkspacePage {
  constructor(
    readonly page: WorkspacePage,
    readonly fabButtons: readonly FabSubMenuButtons[],
    readonly isEmpty: boolean,
    readonly noteToResume?: NoteImagePickerCache,
  ) {}
}

/** Push the formula request screen onto the navigator of `page`. */
export class StateShowFormulaRequest {
  constructor(readonly page: WorkspacePage) {}
}

/** Push the method request screen onto the navigator of `page`. */
export class StateShowMethodRequest {
  constructor(readonly page: WorkspacePage) {}
}

export type WorkspaceNavigatorState =
  StateNotInitialized | StateWorkspacePage | StateShowFormulaRequest | StateShowMethodRequest;
