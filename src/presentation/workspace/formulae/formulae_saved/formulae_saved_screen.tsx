/*
 * Shows the saved formulae and turns touches into bloc events or pushed routes. The screen owns
 * the bloc and passes it with its current state to the content, which draws a pending view, a
 * failure, an empty view or the list. Paging and favourite changes go through the bloc and come
 * back as a new state, while opening a formula or the search goes straight to navigation. The bare
 * import at the top registers the bloc's builder and must run before the screen is drawn.
 */
import '@/presentation/workspace/formulae/formulae_factories';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { FormulaeSavedEvents } from '@/application/workspace/formulae/formulae_saved/events';
import type { FormulaeSavedBloc } from '@/application/workspace/formulae/formulae_saved/formulae_saved_bloc';
import type { FormulaeSavedState } from '@/application/workspace/formulae/formulae_saved/states';
import { ProgrammingError } from '@/domain/utils/errors';
import { useScreenMetrics } from '@/platform/screen_metrics';
import { FailedListLoad } from '@/presentation/common/failed_load_content';
import { ListPending } from '@/presentation/common/list_pending';
import { Picture } from '@/presentation/common/pictures/picture';
import { Di } from '@/presentation/main_route/di';
import { pushForResult } from '@/presentation/main_route/route_result';
import { useOwnedBloc } from '@/presentation/state/bloc_hooks';
import { useDrawnStateWithErrorToast } from '@/presentation/state/request_error_toast';
import { Values } from '@/presentation/values/values';
import { HeaderBand } from '@/presentation/workspace/common/header_band';

import { FormulaListView } from '../common/formula_list_view';
import { FormulaeEmptyView } from '../common/formulae_empty_view';
import { FormulaeScaffold } from '../common/formulae_scaffold';
import { FormulaeRoutes } from '../formulae_routes';

function SavedContent({ bloc, state }: { bloc: FormulaeSavedBloc; state: FormulaeSavedState }) {
  // Both hooks come before the switch because its branches return early, and React needs the same
  // hooks on each render.
  const navigation = useNavigation();
  const size = useScreenMetrics();
  switch (state.kind) {
    case 'notInitialized':
      return null;
    case 'pendingRequest':
      return <ListPending />;
    case 'loadingError':
      return <FailedListLoad />;
    case 'withFormulae':
      // An empty list is a successful load, not a state of its own, so it is told apart by its
      // length and offers the search instead.
      if (state.data.length === 0) {
        return (
          <FormulaeEmptyView
            picture="formulae_woman"
            pictureHeight={Values.adaptedValue(172, size, false)}
            messageKey="formulaeOnEmptyList"
            buttonKey="formulaeButtonSearch"
            onPressed={() => void pushForResult(navigation, FormulaeRoutes.search)}
          />
        );
      }
      // The list reports only that its end is near; which page to ask for is left to the bloc. The
      // results of pushed routes are not used here, hence the void.
      return (
        <FormulaListView
          data={state.data}
          onNearEnd={() => bloc.add(FormulaeSavedEvents.onRequestSavedFormulae())}
          onFormulaTap={(item) => void pushForResult(navigation, FormulaeRoutes.calc, { argument: item.pk })}
          onFavouriteTap={(item) => bloc.add(FormulaeSavedEvents.onFavouriteTap(item))}
        />
      );
    default:
      // Fails loudly if a state kind is added without a branch here, instead of drawing a blank
      // page.
      throw new ProgrammingError(`Wrong state for FormulaeSavedScreen: ${String(state)}`);
  }
}

/** The user's favourite formulae. */
export function FormulaeSavedScreen() {
  const di = Di.of();
  const bloc = useOwnedBloc(() => di.buildFormulaeSavedBloc());
  // A failed request, such as a removal while offline, is told by a toast, so the rows already
  // drawn can stay.
  const state = useDrawnStateWithErrorToast(bloc);
  return (
    <FormulaeScaffold>
      <HeaderBand behind>
        <View style={styles.picture}>
          <Picture name="light_calc" width={55} height={67} />
        </View>
      </HeaderBand>
      <SavedContent bloc={bloc} state={state} />
    </FormulaeScaffold>
  );
}

const styles = StyleSheet.create({
  picture: { marginTop: 16 },
});
