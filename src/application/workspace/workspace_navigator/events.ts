import type { WorkspacePage } from './workspace_page';

// The frame's events are plain classes rather than a `defineUnion` union: they are told apart by
// their class, and have no value equality and no text form of their own.

/** Loads the first page; sent by the frame once it shows its pending layout. */
export class EventInitialize {}

/** Shows another page, or the same one again. */
export class EventOnChangePage {
  constructor(readonly page: WorkspacePage) {}
}

/** Opens the formula request screen in the current page. */
export class EventShowFormulaRequest {}

/** Opens the method request screen in the current page. */
export class EventShowMethodRequest {}

export type WorkspaceNavigatorEvent =
  EventInitialize | EventOnChangePage | EventShowFormulaRequest | EventShowMethodRequest;
