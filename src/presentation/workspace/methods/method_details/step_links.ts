import { NewTimerFromMethod } from '@/application/workspace/timers';
import type { Formula } from '@/domain/model/formula';
import type { Method } from '@/domain/model/method';
import type { MethodStage } from '@/domain/model/method_stage';
import type { MethodStep } from '@/domain/model/method_step';
import { logFailure } from '@/domain/utils/dev_log';
import { showMessageDialog } from '@/presentation/common/confirm_dialog';
import { pushForResult, type RoutePusher } from '@/presentation/main_route/route_result';

import { MethodsRoutes } from '../methods_routes';

/** The step's timer length in whole seconds, the fraction dropped; 0 without a length or for a negative one. */
export function stepTimerSeconds(step: MethodStep): number {
  const duration = step.timerDefaultDuration;
  if (duration === undefined || !Number.isFinite(duration) || duration <= 0) return 0;
  return Math.trunc(duration);
}

function _showDialogTimerHasBeenSetUp(): void {
  showMessageDialog({
    titleKey: 'timerTimerHasBeenSetUpTitle',
    textKey: 'timerTimerHasBeenSetUp',
    buttonKey: 'timerTimerHasBeenSetUpOkButton',
  }).catch(logFailure('The timer dialog'));
}

/** Opens the timer editor over the method for this step; tells the user when it created the timer. */
export function setUpTimer(navigation: RoutePusher, method: Method, stage: MethodStage, step: MethodStep): void {
  const argument = new NewTimerFromMethod(method, stage.pk, step.pk, stepTimerSeconds(step));
  pushForResult<unknown>(navigation, MethodsRoutes.newTimerFromMethod, { argument })
    .then((result) => {
      if (result === true) _showDialogTimerHasBeenSetUp();
    })
    .catch(logFailure('The timer editor'));
}

/** Opens the calculator of the step's formula over the method. */
export function openFormula(navigation: RoutePusher, formula: Formula): void {
  void pushForResult(navigation, MethodsRoutes.newFormulaFromMethod, { argument: formula });
}

/** Opens an empty note over the method. */
export function openNewNote(navigation: RoutePusher): void {
  void pushForResult(navigation, MethodsRoutes.newNoteFromMethod);
}
