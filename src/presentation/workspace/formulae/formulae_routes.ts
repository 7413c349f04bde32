/** The routes of the formulae page. */
export const FormulaeRoutes = {
  root: '/',
  saved: '/saved',
  search: '/search',
  calc: '/calc',
  newNote: '/new_note',
  requestFormula: '/request_formula',
  /** The formula request over the search that found nothing. */
  requestFormulaOverlay: 'RequestFormulaOverlay',
} as const;
