/*
 * Shows the methods the user is working on as a paged list and opens the chosen one where the work
 * stands. The screen obtains a bloc from the dependency scope, and the content component feeds its
 * state to the shared list and turns the list's callbacks into events. A tap pushes a route, and
 * its end triggers an update of the list. The import without a name is needed for its effect: it
 * registers the factory that the screen calls.
 */
import '@/presentation/workspace/methods/methods_factories';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { MethodInitialData } from '@/application/workspace/methods/method_details/method_initial_data';
import { MethodsActiveEvents } from '@/application/workspace/methods/methods_active/events';
import type { MethodsActiveBloc } from '@/application/workspace/methods/methods_active/methods_active_bloc';
import type { MethodListItem } from '@/domain/model/method_list_item';
import { logFailure } from '@/domain/utils/dev_log';
import { Di } from '@/presentation/main_route/di';
import { pushForResult } from '@/presentation/main_route/route_result';
import { useOwnedBloc } from '@/presentation/state/bloc_hooks';
import { useDrawnStateWithErrorToast } from '@/presentation/state/request_error_toast';

import { MethodsListContent } from '../common/methods_list_content';
import { MethodsPageScreen } from '../common/methods_page_screen';
import { MethodsRoutes } from '../methods_routes';

/** Where a row of the active list leads: the details where work stands, or the stages of a method not at work. */
export function openedRouteOf(item: MethodListItem): { name: string; argument: unknown } {
  // A method 5 at stage 20 and step 201 leads to the details with all three numbers. Without a
  // place the details still open, with stage and step undefined. A method not at work leads to the
  // stages, whose argument must be the bare id.
  const { active } = item;
  if (!active.isExperimentActive) return { name: MethodsRoutes.stages, argument: item.pk };
  return {
    name: MethodsRoutes.details,
    argument: new MethodInitialData({ methodId: item.pk, stageId: active.stage, stepId: active.step }),
  };
}

function Content({ bloc }: { bloc: MethodsActiveBloc }) {
  const state = useDrawnStateWithErrorToast(bloc);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const onMethodTap = (item: MethodListItem) => {
    const { name, argument } = openedRouteOf(item);
    // Settles when the opened screen is left, so the update comes on return and not at the tap.
    pushForResult(navigation, name, { argument })
      .then(() => {
        // Work may have been finished or moved on in the meantime, which changes the rows. A bloc
        // closed while the other screen was open gets no event.
        if (!bloc.isClosed) bloc.add(MethodsActiveEvents.onUpdateActiveMethods());
      })
      .catch(logFailure(`The route ${name}`));
  };
  return (
    <MethodsListContent
      state={state}
      screenName="MethodsActiveScreen"
      emptyMessageKey="methodsOnEmptyActiveList"
      onRequestMore={() => bloc.add(MethodsActiveEvents.onRequestActiveMethods())}
      onMethodTap={onMethodTap}
      onFavouriteTap={(method) => bloc.add(MethodsActiveEvents.onFavouriteTap(method))}
      onDeactivateTap={(method) => bloc.add(MethodsActiveEvents.onDeactivateTap(method))}
    />
  );
}

/** The screen of "/" (without the tour) and "/active": the methods the user is working on. */
export function MethodsActiveScreen() {
  const { t } = useTranslation();
  const di = Di.of();
  const bloc = useOwnedBloc(() => di.buildMethodsActiveBloc());
  return (
    <MethodsPageScreen testID="methods_active_screen" title={t('methodsActiveTitle')}>
      <Content bloc={bloc} />
    </MethodsPageScreen>
  );
}
