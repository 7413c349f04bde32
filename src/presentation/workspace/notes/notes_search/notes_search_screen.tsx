/*
 * Searches notes as the user types: text changes go to the search bloc as events, and the bloc's
 * drawn state picks the status line and the body. FoundNotes sends scrolling, favourite taps and
 * the return from an opened note back to the same bloc. NotesSearchScreen owns that bloc, so the
 * text, scroll and return callbacks look at isClosed before adding an event. The first import
 * binds no name; it is there for what loading that module does.
 */
import '@/presentation/workspace/notes/notes_factories';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, Text, View } from 'react-native';

import { NotesSearchEvents } from '@/application/workspace/notes/notes_search/events';
import type { NotesSearchBloc } from '@/application/workspace/notes/notes_search/notes_search_bloc';
import type { NoteListItem } from '@/domain/model/note_list_item';
import { logFailure } from '@/domain/utils/dev_log';
import { ProgrammingError } from '@/domain/utils/errors';
import { useScreenMetrics } from '@/platform/screen_metrics';
import { CommonAppBar } from '@/presentation/common/common_app_bar';
import { isNearListEnd } from '@/presentation/common/list_end';
import { foundStatusLine, notFoundStatusLine } from '@/presentation/common/search_status_line';
import { SearchTextField } from '@/presentation/common/search_text_field';
import { TextController, useTextChanges } from '@/presentation/common/text_controller';
import { ToastMessage } from '@/presentation/common/toast_message';
import { Di } from '@/presentation/main_route/di';
import { pushForResult } from '@/presentation/main_route/route_result';
import { useOwnedBloc } from '@/presentation/state/bloc_hooks';
import { useDrawnStateWithErrorToast } from '@/presentation/state/request_error_toast';
import { AppColors } from '@/presentation/values/app_colors';
import { useBottomSpace } from '@/presentation/workspace/workspace_navigator/workspace_frame_context';

import { EmptyNotesContent } from '../note_parts';
import { BrandBand } from '../notes_page_frame';
import { NotesRoutes } from '../notes_routes';
import { NoteListItemWidget } from './widgets/note_list_item_widget';

/** The status line above the found notes. */
export function searchStatus(t: (key: string) => string, loaded: number, searchText: string): string {
  // Handled first because the line for an empty search shows neither a count nor the search text.
  if (searchText === '') return t('notesSearchLabelForEmptyRequest');
  // A count of 1 takes the first text, others the second: 20 and gel give 20 notes for “gel” with
  // the test's texts. The count covers the notes loaded so far, so it can grow while scrolling.
  return foundStatusLine(t('notesStatusResultForSearch1'), t('notesStatusResultForSearchN'), loaded, searchText);
}

/** A search field over the notes the server finds for it, 20 at a time. */
export function NotesSearchScreen() {
  const di = Di.of();
  const { t } = useTranslation();
  const bloc = useOwnedBloc(() => di.buildNotesSearchBloc());
  const [controller] = useState(() => new TextController());
  const state = useDrawnStateWithErrorToast(bloc);
  useTextChanges(controller, () => {
    if (!bloc.isClosed) bloc.add(NotesSearchEvents.onTextChanged(controller.text));
  });

  // These defaults serve notInitialized: no status and no body, yet the field is still drawn so
  // that typing can begin. loadingError changes the body alone and leaves the status blank.
  let status = '';
  let body: ReactNode = null;
  let listShown = false;
  if (state.kind === 'loadingError') {
    body = (
      <View style={styles.centredBelowBand}>
        <ToastMessage title={t('commonErrorTitle')} message={t('commonErrorConnection')} flat />
      </View>
    );
  } else if (state.kind === 'withSearchResult' && state.data.length === 0) {
    status = notFoundStatusLine(t('notesStatusNotFound'), state.userSearchText);
    body = <EmptySearch />;
  } else if (state.kind === 'withSearchResult') {
    listShown = true;
    status = searchStatus(t, state.data.length, state.userSearchText);
    body = <FoundNotes bloc={bloc} notes={state.data} searchText={state.userSearchText} />;
  } else if (state.kind !== 'notInitialized') {
    // A state kind added to the bloc without a branch above ends in this throw instead of a
    // silently blank page.
    throw new ProgrammingError('Wrong state for NotesSearchScreen');
  }

  // The form comes after the body so that it is painted over the list, and box-none lets touches
  // that miss its children pass through to what lies beneath.
  return (
    <View style={styles.page} testID="notes_search">
      <CommonAppBar title={t('notesTitle')} elevated={false} showMenu showLogo />
      <View style={styles.fill}>
        <BrandBand />
        {body}
        <View style={styles.form} pointerEvents="box-none">
          <SearchTextField testID="notes_search_field" hint={t('notesSearchHint')} controller={controller} />
          <Text testID="notes_search_status" style={[styles.status, { marginTop: listShown ? 11 : 20 }]}>
            {status}
          </Text>
        </View>
      </View>
    </View>
  );
}

function FoundNotes({
  bloc,
  notes,
  searchText,
}: {
  bloc: NotesSearchBloc;
  notes: readonly NoteListItem[];
  searchText: string;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { height } = useScreenMetrics();
  const endSpace = useBottomSpace(35);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Scroll events are throttled to 100 ms but can repeat near the end, so the request for more
    // may be sent several times in a row.
    if (isNearListEnd(nativeEvent, height) && !bloc.isClosed) bloc.add(NotesSearchEvents.onRequestMoreNotes());
  };
  const onNoteTap = (note: NoteListItem) => {
    // The opened route gets the tapped note as its argument. Once its result arrives the bloc is
    // told to update its notes, as the note may have changed meanwhile; a search page closed by
    // then is skipped, and a failure is logged.
    pushForResult(navigation, NotesRoutes.view, { argument: note })
      .then(() => {
        if (!bloc.isClosed) bloc.add(NotesSearchEvents.onUpdateNotes());
      })
      .catch(logFailure('Showing a note'));
  };
  return (
    <FlatList
      testID="notes_search_list"
      style={styles.list}
      data={notes}
      keyExtractor={(note) => String(note.pk)}
      onScroll={onScroll}
      scrollEventThrottle={100}
      renderItem={({ item }) => (
        <NoteListItemWidget
          note={item}
          searchText={searchText}
          onTap={() => onNoteTap(item)}
          onFavouriteTap={(note) => bloc.add(NotesSearchEvents.onFavouriteTap(note))}
        />
      )}
      ListFooterComponent={<View style={{ height: endSpace }} />}
    />
  );
}

function EmptySearch() {
  const { t } = useTranslation();
  return <EmptyNotesContent testID="notes_search_empty" picture="oops_woman" text={t('notesEmptySearchResult')} />;
}

/**
 * The list starts at 112, which is 16 above the lower edge of the 128-high brand band, so it
 * overlaps the band. The error toast starts at 138, 10 below that edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  form: { position: 'absolute', top: 16, left: 39, right: 39 },
  status: { color: AppColors.white, fontWeight: '400', fontSize: 17, paddingHorizontal: 20, textAlign: 'left' },
  list: { flex: 1, marginTop: 112 },
  centredBelowBand: { alignItems: 'center', paddingTop: 138 },
});
