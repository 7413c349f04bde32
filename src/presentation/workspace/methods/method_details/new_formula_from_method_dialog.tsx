import { useRoute } from '@react-navigation/native';

import { Formula } from '@/domain/model/formula';
import { ProgrammingError } from '@/domain/utils/errors';
import { routeArgument } from '@/presentation/main_route/route_arguments';
import { FormulaCalcScreen, FormulaCalcScreenArgumentByDetails } from '@/presentation/workspace/formulae';

import { StepOverlay } from './step_overlay';

/** The calculator of the step's formula over the method details; only its own close button leaves it. */
export function NewFormulaFromMethodDialog() {
  const formula = routeArgument(useRoute().params);
  if (!(formula instanceof Formula)) {
    throw new ProgrammingError('Wrong NewFormulaFromMethodDialog arguments. Expected Formula');
  }
  return (
    <StepOverlay testID="new_formula_from_method_dialog" dismissible={false}>
      <FormulaCalcScreen argument={new FormulaCalcScreenArgumentByDetails(formula)} isDialog />
    </StepOverlay>
  );
}
