/** The route names of the methods page's stack. */
export const MethodsRoutes = {
  root: '/',
  saved: '/saved',
  search: '/search',
  active: '/active',
  stages: '/stages',
  details: '/details',
  newNote: '/new_note',
  /** The overlays of a method step, over the method details screen. */
  newTimerFromMethod: 'NewTimerFromMethodDialog',
  newFormulaFromMethod: 'NewFormulaFromMethodDialog',
  newNoteFromMethod: 'NewNoteFromMethodDialog',
  /** The method request over the search that found nothing. */
  requestMethodOverlay: 'RequestMethodOverlay',
} as const;
