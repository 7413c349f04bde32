import { useRoute } from '@react-navigation/native';

import { newFormulaFromMethodArgument, routeArgument } from '@/presentation/main_route/route_arguments';
import { FormulaCalcScreen, FormulaCalcScreenArgumentByDetails } from '@/presentation/workspace/formulae';

import { StepOverlay } from './step_overlay';

/** The calculator of the step's formula over the method details; only its own close button leaves it. */
export function NewFormulaFromMethodDialog() {
  const formula = newFormulaFromMethodArgument(routeArgument(useRoute().params));
  return (
    <StepOverlay testID="new_formula_from_method_dialog" dismissible={false}>
      <FormulaCalcScreen argument={new FormulaCalcScreenArgumentByDetails(formula)} isDialog />
    </StepOverlay>
  );
}
