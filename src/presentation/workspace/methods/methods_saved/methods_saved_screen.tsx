/*
 * Shows the list of favourite methods by joining a bloc to the shared list view. The screen
 * obtains the bloc from the Di container and passes it to the content, which draws its state and
 * turns scrolling and taps on a row back into bloc events. The import without a binding is there
 * for its side effects, so it must stay although no name from it is used.
 */
import '@/presentation/workspace/methods/methods_factories';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { MethodsSavedEvents } from '@/application/workspace/methods/methods_saved/events';
import type { MethodsSavedBloc } from '@/application/workspace/methods/methods_saved/methods_saved_bloc';
import { Di } from '@/presentation/main_route/di';
import { pushForResult } from '@/presentation/main_route/route_result';
import { useOwnedBloc } from '@/presentation/state/bloc_hooks';
import { useDrawnStateWithErrorToast } from '@/presentation/state/request_error_toast';

import { MethodsListContent } from '../common/methods_list_content';
import { MethodsPageScreen } from '../common/methods_page_screen';
import { MethodsRoutes } from '../methods_routes';

/**
 * A tap on a row goes to navigation and not to the bloc: it pushes the stages route with the
 * method's pk as argument. The promise of that push is dropped, so coming back sends no event from
 * here.
 */
function Content({ bloc }: { bloc: MethodsSavedBloc }) {
  const state = useDrawnStateWithErrorToast(bloc);
  const navigation = useNavigation();
  return (
    <MethodsListContent
      state={state}
      screenName="MethodsSavedScreen"
      emptyMessageKey="methodsOnEmptyList"
      onRequestMore={() => bloc.add(MethodsSavedEvents.onRequestSavedMethods())}
      onMethodTap={(method) => void pushForResult(navigation, MethodsRoutes.stages, { argument: method.pk })}
      onFavouriteTap={(method) => bloc.add(MethodsSavedEvents.onFavouriteTap(method))}
      onDeactivateTap={(method) => bloc.add(MethodsSavedEvents.onDeactivateTap(method))}
    />
  );
}

/** The screen of "/saved": the methods the user keeps as favourites. */
export function MethodsSavedScreen() {
  const { t } = useTranslation();
  const di = Di.of();
  // The bloc is passed as a builder, not as an instance, which leaves it to the hook when to
  // build.
  const bloc = useOwnedBloc(() => di.buildMethodsSavedBloc());
  return (
    <MethodsPageScreen testID="methods_saved_screen" title={t('methodsSavedTitle')}>
      <Content bloc={bloc} />
    </MethodsPageScreen>
  );
}
