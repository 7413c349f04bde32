/** The buttons of the floating sub-menu, page by page in the order the workspace offers them. */
export enum FabSubMenuButtons {
  /**
   * Each value repeats its member's name, so Object.values on this enum gives the 14 buttons once
   * each, in declaration order. A numeric enum would add its reverse mappings to that list and
   * upset code that counts or maps the buttons.
   */
  formulaeButtonSaved = 'formulaeButtonSaved',
  formulaeButtonSearch = 'formulaeButtonSearch',
  formulaeButtonBack = 'formulaeButtonBack',
  methodsActive = 'methodsActive',
  methodsSaved = 'methodsSaved',
  methodsSearch = 'methodsSearch',
  methodsBack = 'methodsBack',
  timersReset = 'timersReset',
  timersNew = 'timersNew',
  timersBack = 'timersBack',
  notesSaved = 'notesSaved',
  notesNew = 'notesNew',
  notesSearch = 'notesSearch',
  notesBack = 'notesBack',
}

/** The translation key of each button's label. */
const labelKeys: Readonly<Record<FabSubMenuButtons, string>> = {
  [FabSubMenuButtons.formulaeButtonSaved]: 'subMenuItemFormulaeSaved',
  [FabSubMenuButtons.formulaeButtonSearch]: 'subMenuItemFormulaeSearch',
  [FabSubMenuButtons.formulaeButtonBack]: 'subMenuItemFormulaeBack',
  [FabSubMenuButtons.methodsActive]: 'subMenuItemMethodsActive',
  [FabSubMenuButtons.methodsSaved]: 'subMenuItemMethodsSaved',
  [FabSubMenuButtons.methodsSearch]: 'subMenuItemMethodsSearch',
  [FabSubMenuButtons.methodsBack]: 'subMenuItemMethodsBack',
  [FabSubMenuButtons.timersReset]: 'subMenuItemTimersReset',
  [FabSubMenuButtons.timersNew]: 'subMenuItemTimersNew',
  [FabSubMenuButtons.timersBack]: 'subMenuItemTimersBack',
  [FabSubMenuButtons.notesSaved]: 'subMenuItemNotesSaved',
  [FabSubMenuButtons.notesNew]: 'subMenuItemNotesNew',
  [FabSubMenuButtons.notesSearch]: 'subMenuItemNotesSearch',
  [FabSubMenuButtons.notesBack]: 'subMenuItemNotesBack',
};

/**
 * Reads from a Record typed over the whole enum, so a new button without an entry in labelKeys
 * does not compile, instead of giving undefined here. The result is a key, such as
 * 'subMenuItemNotesNew' for notesNew, which the caller still has to translate.
 */
export function fabSubMenuButtonLabelKey(button: FabSubMenuButtons): string {
  return labelKeys[button];
}
