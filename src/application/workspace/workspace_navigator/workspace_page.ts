/** The four pages of the workspace, in their order. */
export enum WorkspacePage {
  formulae = 'formulae',
  methods = 'methods',
  timers = 'timers',
  notes = 'notes',
}

/** The text form of a page: "WorkspacePage." and the value's name. */
export function workspacePageText(page: WorkspacePage): string {
  return `WorkspacePage.${page}`;
}
