/*
 * Searches the methods by name and lists the most searched ones while there is no search result to
 * show. Typed text goes from the controller to the bloc as an event, and the bloc's state comes
 * back to drive both the status line in the header and the content below it. Row taps either
 * become bloc events or push the stages route, whose return makes the bloc update its list. The
 * import without a binding runs for its side effects and has to stay.
 */
import '@/presentation/workspace/methods/methods_factories';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { MethodsSearchEvents } from '@/application/workspace/methods/methods_search/events';
import type { MethodsSearchBloc } from '@/application/workspace/methods/methods_search/methods_search_bloc';
import type { MethodsSearchState } from '@/application/workspace/methods/methods_search/states';
import type { MethodListItem } from '@/domain/model/method_list_item';
import { logFailure } from '@/domain/utils/dev_log';
import { ProgrammingError } from '@/domain/utils/errors';
import { useScreenMetrics } from '@/platform/screen_metrics';
import { FailedListLoad } from '@/presentation/common/failed_load_content';
import { foundStatusLine, notFoundStatusLine } from '@/presentation/common/search_status_line';
import { SearchTextField } from '@/presentation/common/search_text_field';
import { useTextChanges, useTextController } from '@/presentation/common/text_controller';
import { Di } from '@/presentation/main_route/di';
import { pushForResult } from '@/presentation/main_route/route_result';
import { useOwnedBloc } from '@/presentation/state/bloc_hooks';
import { useDrawnStateWithErrorToast } from '@/presentation/state/request_error_toast';
import { AppColors } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';
import { oopsPictureHeight } from '@/presentation/workspace/common/feedback_request_screen';

import { MethodsEmptyView, MethodsList } from '../common/methods_list';
import { MethodsPageScreen } from '../common/methods_page_screen';
import { MethodsRoutes } from '../methods_routes';

type Navigation = StackNavigationProp<Record<string, object | undefined>>;
type Translate = (key: string) => string;
/**
 * A requestError is shown as a toast over the list and not drawn as a state, so the type leaves it
 * out and neither switch below has a case for it.
 */
type DrawnState = Exclude<MethodsSearchState, { kind: 'requestError' }>;

/** The line under the search field for a state. */
export function statusLineOf(state: DrawnState, t: Translate): string {
  switch (state.kind) {
    case 'withMostPopularMethods':
      return state.data.length > 0 ? t('methodsStatusResultForMostSearched') : '';
    case 'withSearchResult': {
      const search = state.userSearchText;
      // The empty result is handled before the counting templates, which expect at least one row.
      // An empty search text with no rows gives an empty line.
      if (state.data.length === 0) return notFoundStatusLine(t('methodsStatusNotFound'), search);
      // The count is of the rows loaded so far, not of all that were found, so it can grow as more
      // pages arrive. One row uses the first template, 20 rows the second.
      return foundStatusLine(
        t('methodsStatusResultForSearch1'),
        t('methodsStatusResultForSearchN'),
        state.data.length,
        search,
      );
    }
    // Before the first load and after a failed one there is nothing to count, so the line is
    // blank.
    default:
      return '';
  }
}

function SearchEmptyView() {
  const size = useScreenMetrics();
  const navigation = useNavigation<Navigation>();
  const onRequestMethodTap = () => void pushForResult(navigation, MethodsRoutes.requestMethodOverlay);
  return (
    <MethodsEmptyView
      picture="oops_woman"
      pictureHeight={oopsPictureHeight(size)}
      messageKey="methodsEmptySearchResult"
      buttonKey="methodsButtonRequestMethod"
      onButtonTap={onRequestMethodTap}
    />
  );
}

function Content({ bloc, state }: { bloc: MethodsSearchBloc; state: DrawnState }) {
  const navigation = useNavigation<Navigation>();
  // Waits for the stages screen to be left, then has the bloc update the list, since a method may
  // have changed there. A failed push or update is logged instead of becoming an unhandled
  // rejection.
  const onMethodTap = (method: MethodListItem) => {
    pushForResult(navigation, MethodsRoutes.stages, { argument: method.pk })
      .then(() => {
        // The promise can settle after this screen and its bloc are gone, so a closed bloc gets no
        // event.
        if (!bloc.isClosed) bloc.add(MethodsSearchEvents.onUpdateMethods());
      })
      .catch(logFailure(`The route ${MethodsRoutes.stages}`));
  };
  switch (state.kind) {
    case 'notInitialized':
      return null;
    case 'loadingError':
      return <FailedListLoad />;
    case 'withMostPopularMethods':
    case 'withSearchResult':
      // Both list states share this view when they hold no rows, so the method request button is
      // offered even if the most searched list is empty.
      if (state.data.length === 0) return <SearchEmptyView />;
      // The search text is passed on for marking matches in the rows. The most searched list has
      // none, so it gets an empty text.
      return (
        <MethodsList
          data={state.data}
          searchText={state.kind === 'withSearchResult' ? state.userSearchText : ''}
          onRequestMore={() => bloc.add(MethodsSearchEvents.onRequestMoreMethods())}
          onMethodTap={onMethodTap}
          onFavouriteTap={(method) => bloc.add(MethodsSearchEvents.onFavouriteTap(method))}
          onDeactivateTap={(method) => bloc.add(MethodsSearchEvents.onDeactivateTap(method))}
        />
      );
    // The cases above cover the whole type, so this is reached only if a state slips past the type
    // check; it then fails loudly instead of drawing a blank screen.
    default:
      throw new ProgrammingError('Wrong state for MethodsSearchScreen');
  }
}

/** The screen of "/search": the catalogue, searched by name. */
export function MethodsSearchScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const di = Di.of();
  const bloc = useOwnedBloc(() => di.buildMethodsSearchBloc());
  const _searchTextController = useTextController();
  const state = useDrawnStateWithErrorToast(bloc);

  // Sends the full text of the field, not the difference, so each event stands on its own. A
  // change that arrives after the bloc is closed is dropped.
  useTextChanges(_searchTextController, () => {
    if (!bloc.isClosed) bloc.add(MethodsSearchEvents.onTextChanged(_searchTextController.text));
  });

  // Decides the gap above the status line: 11 over a filled list, 20 over the empty view, a failed
  // load or the blank start.
  const isFilledList =
    (state.kind === 'withMostPopularMethods' || state.kind === 'withSearchResult') && state.data.length > 0;
  // The field lives outside the state views, so it keeps its text, cursor and focus while they change.
  const header = (
    <View style={styles.header}>
      <SearchTextField testID="methods_search_field" hint={t('methodsSearchHint')} controller={_searchTextController} />
      <Text
        testID="methods_search_status"
        style={[theme.textTheme.bodyMedium, styles.status, { marginTop: isFilledList ? 11 : 20 }]}
      >
        {statusLineOf(state, t)}
      </Text>
    </View>
  );
  return (
    <MethodsPageScreen testID="methods_search_screen" title={t('methodsTitle')} header={header}>
      <Content bloc={bloc} state={state} />
    </MethodsPageScreen>
  );
}

const styles = StyleSheet.create({
  header: { marginTop: 16, marginHorizontal: 39 },
  status: { color: AppColors.white, textAlign: 'left' },
});
