/*
 * Defines the formulae page as data and hands it to the shared page stack, which does the
 * navigating. Routes map to screens, sub-menu buttons map to a pop or a push, and an optional
 * object id maps to the routes opened at start. The saved screen serves two routes, as the root
 * and as a page that can be pushed over another.
 */
import { FabSubMenuButtons } from '@/domain/submenu_event_bus/fab_sub_menu_buttons';
import { overlayScreenOptions } from '@/presentation/common/overlay_route';
import { NotesNewScreen } from '@/presentation/workspace/notes';
import {
  type PageDefinition,
  type PageNavigatorProps,
  PageStack,
} from '@/presentation/workspace/workspace_navigator/page_stack';

import { FormulaVariantsScreen } from './formula_variants/formula_variants_screen';
import { FormulaeRoutes } from './formulae_routes';
import { FormulaeSavedScreen } from './formulae_saved/formulae_saved_screen';
import { FormulaeSearchScreen } from './formulae_search/formulae_search_screen';
import { FormulaeTourScreen } from './formulae_tour/formulae_tour_screen';
import { RequestFormulaScreen } from './request_formula/request_formula_screen';

/**
 * A screen entry names a component without props, so this wrapper fixes the one that the overlay
 * needs.
 */
function RequestFormulaOverlay() {
  return <RequestFormulaScreen showMenuAndLogo />;
}

/**
 * The formulae page: the saved formulae (or the tour while the page is empty), the search, and a
 * formula's calculators, opened at start for a formula given by a whole-number id.
 */
export const formulaePage: PageDefinition = {
  screens: {
    [FormulaeRoutes.root]: FormulaeSavedScreen,
    [FormulaeRoutes.saved]: FormulaeSavedScreen,
    [FormulaeRoutes.search]: FormulaeSearchScreen,
    [FormulaeRoutes.calc]: FormulaVariantsScreen,
    [FormulaeRoutes.newNote]: NotesNewScreen,
    [FormulaeRoutes.requestFormulaOverlay]: { component: RequestFormulaOverlay, options: overlayScreenOptions },
  },
  tour: FormulaeTourScreen,
  submenu: {
    [FabSubMenuButtons.formulaeButtonBack]: 'pop',
    [FabSubMenuButtons.formulaeButtonSearch]: { push: { name: FormulaeRoutes.search } },
    [FabSubMenuButtons.formulaeButtonSaved]: { push: { name: FormulaeRoutes.saved } },
  },
  // An id of 17 gives one calculator route with argument 17; undefined, NaN or 1.5 give an empty
  // list, and the page stays on its first route. Zero and negative whole numbers pass this check.
  startRoutes: ({ objectId }) =>
    objectId !== undefined && Number.isSafeInteger(objectId) ? [{ name: FormulaeRoutes.calc, argument: objectId }] : [],
};

export function FormulaeNavigator(props: PageNavigatorProps) {
  return <PageStack page={formulaePage} {...props} />;
}
