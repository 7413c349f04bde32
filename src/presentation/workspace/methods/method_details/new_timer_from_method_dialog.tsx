import { useRoute } from '@react-navigation/native';

import { newTimerFromMethodArgument, routeArgument } from '@/presentation/main_route/route_arguments';
import { TimerEditorScreen } from '@/presentation/workspace/timers';

import { StepOverlay } from './step_overlay';

/** The timer editor over the method details, for a timer of the step. */
export function NewTimerFromMethodDialog() {
  const initialData = newTimerFromMethodArgument(routeArgument(useRoute().params));
  return (
    <StepOverlay testID="new_timer_from_method_dialog" dismissible>
      <TimerEditorScreen initialData={initialData} />
    </StepOverlay>
  );
}
