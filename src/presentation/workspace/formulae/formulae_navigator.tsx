import { useEffect, useRef } from 'react';

import { FabSubMenuButtons } from '@/domain/submenu_event_bus/fab_sub_menu_buttons';
import { overlayScreenOptions } from '@/presentation/common/overlay_route';
import { NotesNewScreen } from '@/presentation/workspace/notes';
import { type PageNavigatorProps, PageStack } from '@/presentation/workspace/workspace_navigator/page_stack';

import { FormulaVariantsScreen } from './formula_variants/formula_variants_screen';
import { FormulaeRoutes, pushFormulaeRoute } from './formulae_routes';
import { FormulaeSavedScreen } from './formulae_saved/formulae_saved_screen';
import { FormulaeSearchScreen } from './formulae_search/formulae_search_screen';
import { FormulaeTourScreen } from './formulae_tour/formulae_tour_screen';
import { RequestFormulaScreen } from './request_formula/request_formula_screen';

function RequestFormulaOverlay() {
  return <RequestFormulaScreen showMenuAndLogo />;
}

/**
 * The formulae page: the saved formulae (or the tour while the page is empty),
 * the search, and a formula's calculators; it answers the page's sub-menu
 * buttons and opens a formula given at start once its stack is ready.
 */
export function FormulaeNavigator({ navigatorRef, eventBus, showTour, objectId }: PageNavigatorProps) {
  const startPushed = useRef(false);

  useEffect(() => {
    const unsubscribe = eventBus.subscribe((button) => {
      const navigator = navigatorRef.current;
      if (!navigator) return;
      switch (button) {
        case FabSubMenuButtons.formulaeButtonBack:
          navigator.pop();
          break;
        case FabSubMenuButtons.formulaeButtonSearch:
          pushFormulaeRoute(navigator, FormulaeRoutes.search);
          break;
        case FabSubMenuButtons.formulaeButtonSaved:
          pushFormulaeRoute(navigator, FormulaeRoutes.saved);
          break;
        default:
          break;
      }
    });
    return unsubscribe;
  }, [eventBus, navigatorRef]);

  useEffect(() => {
    if (objectId === undefined || !Number.isSafeInteger(objectId) || startPushed.current) return undefined;
    let frame = 0;
    const pushWhenReady = () => {
      const navigator = navigatorRef.current;
      if (!navigator) {
        frame = requestAnimationFrame(pushWhenReady);
        return;
      }
      startPushed.current = true;
      pushFormulaeRoute(navigator, FormulaeRoutes.calc, objectId);
    };
    frame = requestAnimationFrame(pushWhenReady);
    return () => cancelAnimationFrame(frame);
  }, [navigatorRef, objectId]);

  return (
    <PageStack navigatorRef={navigatorRef}>
      <PageStack.Screen name={FormulaeRoutes.root} component={showTour ? FormulaeTourScreen : FormulaeSavedScreen} />
      <PageStack.Screen name={FormulaeRoutes.saved} component={FormulaeSavedScreen} />
      <PageStack.Screen name={FormulaeRoutes.search} component={FormulaeSearchScreen} />
      <PageStack.Screen name={FormulaeRoutes.calc} component={FormulaVariantsScreen} />
      <PageStack.Screen name={FormulaeRoutes.newNote} component={NotesNewScreen} />
      <PageStack.Screen
        name={FormulaeRoutes.requestFormulaOverlay}
        component={RequestFormulaOverlay}
        options={overlayScreenOptions}
      />
    </PageStack>
  );
}
