/*
 * Checks the route's argument, builds a state holder from it and draws whichever state that holder
 * is in: a plain band before the method is there, a failure message, or the form. The holder goes
 * down through context, so the carousel pages can send events without passing it as a prop, and
 * their results come back as new props from Content. The first import binds no name and is there
 * for its side effects.
 */
import '@/presentation/workspace/methods/methods_factories';
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { MethodDetailsBloc } from '@/application/workspace/methods/method_details/method_details_bloc';
import { ProgrammingError } from '@/domain/utils/errors';
import { CommonAppBar } from '@/presentation/common/common_app_bar';
import { FailedDetailsLoad } from '@/presentation/common/failed_load_content';
import { Di } from '@/presentation/main_route/di';
import { methodDetailsArgument, routeArgument } from '@/presentation/main_route/route_arguments';
import { useOwnedBloc } from '@/presentation/state/bloc_hooks';
import { useDrawnStateWithErrorToast } from '@/presentation/state/request_error_toast';
import { HeaderBand } from '@/presentation/workspace/common/header_band';

import { MethodDetailsBlocContext } from './method_details_context';
import { MethodForm } from './method_form';

function NotInitializedState() {
  return <HeaderBand testID="method_details_not_initialized" height={200} />;
}

/**
 * The bloc comes in as a prop because this component only reads its state; the components below
 * the form take it from context to send events.
 */
function Content({ bloc }: { bloc: MethodDetailsBloc }) {
  const state = useDrawnStateWithErrorToast(bloc);
  switch (state.kind) {
    case 'notInitialized':
      return <NotInitializedState />;
    case 'loadingError':
      return <FailedDetailsLoad />;
    case 'formData':
      return <MethodForm method={state.method} stage={state.stage} step={state.step} />;
    default:
      // Reached only by a kind without a case above, so a newly added state fails loudly instead
      // of drawing nothing.
      throw new ProgrammingError('Wrong state for MethodDetailsScreen');
  }
}

/** The screen of "/details": one method, worked through stage by stage and step by step. */
export function MethodDetailsScreen() {
  const { t } = useTranslation();
  const route = useRoute();
  const di = Di.of();
  // A wrong argument throws here while the screen opens, before any content is drawn.
  const bloc = useOwnedBloc(() => di.buildMethodDetailsBloc(methodDetailsArgument(routeArgument(route.params))));
  return (
    <View testID="method_details_screen" style={styles.page}>
      <CommonAppBar title={t('methodsTitle')} elevated={false} showMenu showLogo />
      <MethodDetailsBlocContext.Provider value={bloc}>
        <Content bloc={bloc} />
      </MethodDetailsBlocContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
