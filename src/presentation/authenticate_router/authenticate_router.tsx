import { type NavigationProp, type ParamListBase, StackActions, useNavigation } from '@react-navigation/native';

import type { AuthenticateState } from '@/application/authenticate_router/states';
import { UserAuthenticateStatus } from '@/domain/user_repository/user_authenticate_status';
import { ProgrammingError } from '@/domain/utils/errors';
import { shownDialogs } from '@/presentation/common/dialogs';
import { clearSnackBars } from '@/presentation/common/snack_bar_queue';
import { Di } from '@/presentation/main_route/di';
import { lazyScreen } from '@/presentation/main_route/lazy_screen';
import { TourScreen } from '@/presentation/not_authenticated/tour/tour_screen';
import { useBlocDrawnState, useBlocListener, useOwnedBloc } from '@/presentation/state/bloc_hooks';
import { ModalDialogShower } from '@/presentation/workspace/rate_app_dialog/modal_dialog_shower';

export const authenticateRouterName = '/authenticate_router';

const HomeScreen = lazyScreen(async () => (await import('@/presentation/main_route/signed_in_screens')).HomeScreen);

function buildContent(status: UserAuthenticateStatus) {
  return status === UserAuthenticateStatus.authenticated ? <HomeScreen /> : <TourScreen />;
}

/**
 * Clears the top navigator down to the router, and the root host's dialogs and snack bars with it,
 * so nothing of the last sign-in status stays over the new content.
 */
function onAuthenticateChanged(navigation: NavigationProp<ParamListBase>): void {
  navigation.dispatch(StackActions.popTo(authenticateRouterName));
  for (const dialog of shownDialogs()) dialog.dismiss();
  clearSnackBars();
}

function drawsRouter(state: AuthenticateState): boolean {
  return state.kind === 'onStatus';
}

/** The bottom route of the top navigator: the welcome screen when signed out, the home screen when signed in. */
export function AuthenticateRouter() {
  const di = Di.of();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const bloc = useOwnedBloc(() => di.buildAuthenticateBloc());
  useBlocListener(bloc, (state) => {
    if (state.kind === 'onChanged') onAuthenticateChanged(navigation);
  });
  const state = useBlocDrawnState(bloc, drawsRouter);
  if (state.kind !== 'onStatus')
    throw new ProgrammingError(`Wrong state \`${String(state)}\` for AuthenticateRouter build`);
  return <ModalDialogShower>{buildContent(state.authenticateStatus)}</ModalDialogShower>;
}
