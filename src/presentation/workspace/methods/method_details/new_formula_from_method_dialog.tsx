import { useRoute } from '@react-navigation/native';

import { FormulaCalcScreenArgumentByDetails } from '@/application/workspace/formulae/formula_calc/formula_calc_screen_arguments';
import { newFormulaFromMethodArgument, routeArgument } from '@/presentation/main_route/route_arguments';
import { FormulaCalcScreen } from '@/presentation/workspace/formulae/formula_calc/formula_calc_screen';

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
