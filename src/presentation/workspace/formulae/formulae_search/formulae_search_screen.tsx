/*
 * Draws the formula search by reducing each bloc state to a small view value, from which both the
 * content and the status line are chosen. Typed text goes to the bloc as events, and the bloc's
 * new state comes back through the hook that also raises the error toast. The content is swapped
 * by state while the field and the status line are rendered outside that switch, so typing is not
 * interrupted. The bare import of the factories binds no name: it is there for that module's side
 * effects.
 */
import '@/presentation/workspace/formulae/formulae_factories';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FormulaeSearchEvents } from '@/application/workspace/formulae/formulae_search/events';
import type { FormulaeSearchBloc } from '@/application/workspace/formulae/formulae_search/formulae_search_bloc';
import type { FormulaeSearchState } from '@/application/workspace/formulae/formulae_search/states';
import { ProgrammingError } from '@/domain/utils/errors';
import { useScreenMetrics } from '@/platform/screen_metrics';
import { FailedListLoad } from '@/presentation/common/failed_load_content';
import { SearchTextField } from '@/presentation/common/search_text_field';
import { useTextChanges, useTextController } from '@/presentation/common/text_controller';
import { Di } from '@/presentation/main_route/di';
import { pushForResult } from '@/presentation/main_route/route_result';
import { useOwnedBloc } from '@/presentation/state/bloc_hooks';
import { useDrawnStateWithErrorToast } from '@/presentation/state/request_error_toast';
import { AppColors } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';
import { oopsPictureHeight } from '@/presentation/workspace/common/feedback_request_screen';
import { HeaderBand } from '@/presentation/workspace/common/header_band';

import { FormulaListView } from '../common/formula_list_view';
import { FormulaeEmptyView } from '../common/formulae_empty_view';
import { FormulaeScaffold } from '../common/formulae_scaffold';
import { FormulaeRoutes } from '../formulae_routes';
import { emptyStatusText, listStatusText } from './search_status_text';

/** What a state shows: the list with its search text, the empty view, the error or nothing. */
function viewOf(state: FormulaeSearchState) {
  // The two loaded states share one branch, and an empty search text stands for the most searched
  // list from here on. Zero items give the empty view in both. The const assertions keep each kind
  // a literal type, so the callers can narrow on it.
  switch (state.kind) {
    case 'notInitialized':
      return { kind: 'nothing' } as const;
    case 'loadingError':
      return { kind: 'error' } as const;
    case 'withMostPopularFormulae':
    case 'withSearchResult': {
      const searchText = state.kind === 'withSearchResult' ? state.userSearchText : '';
      if (state.data.length === 0) return { kind: 'empty', searchText } as const;
      return { kind: 'list', searchText, data: state.data, totalItemsCount: state.totalItemsCount } as const;
    }
    default:
      // An unknown kind throws during render, so a state added to the bloc must get its own case
      // here.
      throw new ProgrammingError('Wrong state for FormulaeSearchScreen');
  }
}

/**
 * Has no default branch because the cases cover each kind that viewOf returns; a new kind needs a
 * case here too.
 */
function SearchContent({ bloc, view }: { bloc: FormulaeSearchBloc; view: ReturnType<typeof viewOf> }) {
  const navigation = useNavigation();
  const size = useScreenMetrics();
  switch (view.kind) {
    case 'nothing':
      return null;
    case 'error':
      return <FailedListLoad />;
    case 'empty': {
      return (
        <FormulaeEmptyView
          picture="oops_woman"
          pictureHeight={oopsPictureHeight(size)}
          messageKey="formulaeEmptySearchResult"
          buttonKey="formulaeButtonRequestFormula"
          onPressed={() => void pushForResult(navigation, FormulaeRoutes.requestFormulaOverlay)}
        />
      );
    }
    // Scrolling near the end and tapping the heart only send events, and the list changes when the
    // bloc emits its next state. A tap on a row navigates directly, with the formula's pk as the
    // route argument.
    case 'list':
      return (
        <FormulaListView
          data={view.data}
          searchText={view.searchText}
          onNearEnd={() => bloc.add(FormulaeSearchEvents.onRequestMoreFormulae())}
          onFormulaTap={(item) => void pushForResult(navigation, FormulaeRoutes.calc, { argument: item.pk })}
          onFavouriteTap={(item) => bloc.add(FormulaeSearchEvents.onFavouriteTap(item))}
        />
      );
  }
}

/** The catalogue search of the formulae page; the search field stays mounted over every state. */
export function FormulaeSearchScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const di = Di.of();
  // The bloc is passed as a builder, not as an instance, so that the hook decides when to create
  // it.
  const bloc = useOwnedBloc(() => di.buildFormulaeSearchBloc());
  const controller = useTextController();
  const view = viewOf(useDrawnStateWithErrorToast(bloc));
  // The event carries the whole text read from the controller at the moment of the change, not the
  // letter typed.
  useTextChanges(controller, () => bloc.add(FormulaeSearchEvents.onTextChanged(controller.text)));

  // Stays empty for the error view and before the first load, so the status text is still mounted
  // but shows nothing.
  let status = '';
  // Both counts are passed, and the search text picks one: with 20 of 45 items loaded, an empty
  // text reports 45 and a search reports 20.
  if (view.kind === 'list') status = listStatusText(t, view.searchText, view.data.length, view.totalItemsCount);
  if (view.kind === 'empty') status = emptyStatusText(t, view.searchText);

  // The form comes after the content because later siblings are drawn on top in React Native, and
  // the form is positioned absolutely over the list. Moving it up would let the content cover the
  // field.
  return (
    <FormulaeScaffold>
      <HeaderBand behind />
      <SearchContent bloc={bloc} view={view} />
      <View style={styles.form}>
        <SearchTextField hint={t('formulaeSearchHint')} controller={controller} testID="formulae_search_field" />
        <Text
          testID="formulae_search_status"
          numberOfLines={1}
          style={[theme.textTheme.bodyMedium, styles.status, { marginTop: view.kind === 'list' ? 11 : 20 }]}
        >
          {status}
        </Text>
      </View>
    </FormulaeScaffold>
  );
}

/**
 * Left and right insets without a width make the form stretch: a parent 400 wide leaves it 322.
 */
const styles = StyleSheet.create({
  form: { position: 'absolute', top: 12, left: 39, right: 39 },
  status: { color: AppColors.white },
});
