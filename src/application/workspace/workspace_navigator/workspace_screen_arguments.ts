import type { WorkspacePage } from './workspace_page';

/** The page to open in the workspace and, on the formulae or methods page, the object to open there. */
export class WorkspaceScreenArguments {
  constructor(
    readonly page: WorkspacePage,
    readonly objectId?: number,
  ) {}
}
