/** The four pages of the workspace, in their order. */
export enum WorkspacePage {
  formulae = 'formulae',
  methods = 'methods',
  timers = 'timers',
  notes = 'notes',
}

export function workspacePageText(page: WorkspacePage): string {
  return `WorkspacePage.${page}`;
}
