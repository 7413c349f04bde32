/** What the note editor's route gives when the editor closes. */
export enum EditNoteCloseReason {
  closeTapped = 'EditNoteCloseReason.closeTapped',
  deleted = 'EditNoteCloseReason.deleted',
  saved = 'EditNoteCloseReason.saved',
}
