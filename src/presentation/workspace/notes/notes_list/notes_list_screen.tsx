/*
 * Draws the notes list from the state of a bloc built for either all notes or the favourites.
 * Loaded notes are cut into pages of two columns, and each column divides its height among its
 * cards with columnWeights. Taps on a heart and page changes go back to the bloc as events, so the
 * lists here change only through a new state. Opening a note or starting a new one pushes a route.
 * The first import registers buildNotesListBloc on the Di scope, which has to happen before the
 * screen renders.
 */
import '@/presentation/workspace/notes/notes_factories';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NewEmptyNote } from '@/application/workspace/notes/edit_note/note_editor_initial_data';
import { NotesListEvents } from '@/application/workspace/notes/notes_list/events';
import type { NotesListBloc } from '@/application/workspace/notes/notes_list/notes_list_bloc';
import type { NoteListItem } from '@/domain/model/note_list_item';
import { useScreenMetrics } from '@/platform/screen_metrics';
import { AccentButton } from '@/presentation/common/accent_button';
import { appBarHeight } from '@/presentation/common/app_bar_frame';
import { CrossPlatformPending } from '@/presentation/common/cross_platform_pending';
import { FailedListLoad } from '@/presentation/common/failed_load_content';
import { PagingCarousel } from '@/presentation/common/paging_carousel';
import { TapCard } from '@/presentation/common/tap_card';
import { Di } from '@/presentation/main_route/di';
import { pushForResult } from '@/presentation/main_route/route_result';
import { useOwnedBloc } from '@/presentation/state/bloc_hooks';
import { useDrawnStateWithErrorToast } from '@/presentation/state/request_error_toast';
import { AppColors } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';
import { Values } from '@/presentation/values/values';

import { EmptyNotesContent, HashTags, LikeButton } from '../note_parts';
import { NotesPageFrame } from '../notes_page_frame';
import { NotesRoutes } from '../notes_routes';
import { columnWeights } from './note_card_weights';

/** The user's notes, or only the favourites, as a carousel of pages of two columns. */
export function NotesListScreen({ onlyFavourites }: { onlyFavourites: boolean }) {
  const di = Di.of();
  const { height } = useScreenMetrics();
  // The bloc gets the screen height, and the number of cards per column comes back in its state,
  // so the page size is not worked out in this component.
  const bloc = useOwnedBloc(() => di.buildNotesListBloc(height, onlyFavourites));
  const state = useDrawnStateWithErrorToast(bloc);

  // A state kind that matches none of the branches leaves this null and draws an empty frame.
  let content = null;
  if (state.kind === 'pendingRequest') {
    content = (
      <View style={styles.centredBelowBand}>
        <CrossPlatformPending testID="notes_pending" />
      </View>
    );
  } else if (state.kind === 'loadingError') {
    content = <FailedListLoad />;
  } else if (state.kind === 'withNotes') {
    // An empty result has its own view, so the carousel below can count on at least one note and
    // therefore on at least one page.
    content =
      state.data.length === 0 ? (
        <EmptyNotesList onlyFavourites={onlyFavourites} />
      ) : (
        <NotesCarousel bloc={bloc} itemPerColumn={state.itemPerColumn} notes={state.data} />
      );
  }
  return (
    <NotesPageFrame>
      <View testID={onlyFavourites ? 'notes_saved' : 'notes_list'} style={styles.body}>
        {content}
      </View>
    </NotesPageFrame>
  );
}

function NotesCarousel({
  bloc,
  itemPerColumn,
  notes,
}: {
  bloc: NotesListBloc;
  itemPerColumn: number;
  notes: readonly NoteListItem[];
}) {
  const size = useScreenMetrics();
  const insets = useSafeAreaInsets();
  // With 3 cards per column a page holds 6, so 13 notes need 3 pages. The last page slices from 12
  // to 18 and gets the single note left, since slice stops at the end of the list.
  const pageSize = itemPerColumn * 2;
  const pageCount = Math.ceil(notes.length / pageSize);
  // The carousel gets an explicit height: what remains of the screen below the top inset and the
  // app bar, less a scaled 150.
  const height = size.height - insets.top - appBarHeight - Values.adaptedValue(150, size, false);
  // The callback keeps its identity for as long as the bloc is the same. The cards are memoised
  // and compare this prop too, so an inline function here would redraw them all on every render.
  const onLike = useCallback((note: NoteListItem) => bloc.add(NotesListEvents.onLikeTap(note)), [bloc]);
  // A page is 36 narrower than the screen, passed on as a fraction: on a width of 360 it is 324 /
  // 360, or 0.9.
  return (
    <View style={{ height }} testID="notes_carousel">
      <PagingCarousel
        testID="notes_pages"
        pageFraction={(size.width - 36) / size.width}
        pageCount={pageCount}
        onPageChanged={(page) => {
          // The carousel may still report a page after the bloc has been closed; such a report is
          // dropped.
          if (!bloc.isClosed) bloc.add(NotesListEvents.onCarouselPageChanged(page));
        }}
        renderPage={(page) => (
          <View style={[styles.page, { paddingBottom: Values.adaptedValue(80, size, false) }]}>
            <NotesCarouselPage
              itemPerColumn={itemPerColumn}
              notes={notes.slice(page * pageSize, (page + 1) * pageSize)}
              onLike={onLike}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * Expects at most two columns' worth of notes; any beyond that would not be drawn, as only two
 * slices are taken.
 */
function NotesCarouselPage({
  itemPerColumn,
  notes,
  onLike,
}: {
  itemPerColumn: number;
  notes: readonly NoteListItem[];
  onLike: (note: NoteListItem) => void;
}) {
  // Notes run down the left column first and then the right: with 3 per column, 5 notes are split
  // into 3 and 2.
  const columns = [0, 1].map((column) => notes.slice(column * itemPerColumn, (column + 1) * itemPerColumn));
  return (
    <View style={styles.pageRow}>
      {columns.map((column, index) => {
        // An empty column still takes up its flexible place, so the cards of the other column do
        // not stretch across the whole page.
        if (column.length === 0) return <View key={index} style={styles.column} />;
        // The weights become flex values, so only their ratio matters. Previews of 10 and 20
        // characters with 3 places average 10: the cards get 20 and 30, and the one missing place
        // gets 11. Weights are matched to cards by row, so both must keep the order of the column.
        const weights = columnWeights(column, itemPerColumn);
        return (
          <View key={index} style={[styles.column, index === 1 && styles.secondColumn]}>
            {column.map((note, row) => (
              <View key={note.pk} style={[styles.cardPlace, { flex: weights.cards[row] }]}>
                <NoteListItemCard note={note} onLike={onLike} />
              </View>
            ))}
            {Array.from({ length: itemPerColumn - column.length }, (_, gap) => (
              <View key={`gap${gap}`} style={{ flex: weights.empty }} />
            ))}
          </View>
        );
      })}
    </View>
  );
}

// A card is drawn again only when its note changes, not each time the list grows by a page.
const NoteListItemCard = memo(function NoteListItemCard({
  note,
  onLike,
}: {
  /**
   * memo compares props by identity, so a changed note must arrive as a new object; one altered in
   * place would leave the old heart and text on the card.
   */
  note: NoteListItem;
  onLike: (note: NoteListItem) => void;
}) {
  const theme = useAppTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The card's height is set by its weight and not by its content, so the inside scrolls when the
  // text needs more room.
  return (
    <TapCard
      testID={`note_card_${note.pk}`}
      style={styles.fill}
      onTap={() => void pushForResult(navigation, NotesRoutes.view, { argument: note })}
    >
      <ScrollView style={styles.fill}>
        <View style={styles.cardTitle}>
          <Text numberOfLines={1} style={[theme.textTheme.bodyLarge, styles.name]}>
            {note.name}
          </Text>
          <LikeButton testID={`note_like_${note.pk}`} isFavourite={note.isFavourite} onTap={() => onLike(note)} />
        </View>
        {note.tags.length > 0 ? <HashTags tags={note.tags} style={styles.tags} textStyle={styles.tag} /> : null}
        <Text style={[theme.textTheme.headlineSmall, styles.preview]}>{note.contentPreview}</Text>
      </ScrollView>
    </TapCard>
  );
});

/**
 * The flag chooses the message and also goes into NewEmptyNote, so the editor is told whether it
 * was opened from the favourites.
 */
function EmptyNotesList({ onlyFavourites }: { onlyFavourites: boolean }) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <EmptyNotesContent
      testID="notes_empty"
      picture="notes_woman"
      text={t(onlyFavourites ? 'notesEmptySavedList' : 'notesEmptyList')}
    >
      <AccentButton
        testID="notes_new"
        text={t('notesButtonNew')}
        onPressed={() =>
          void pushForResult(navigation, NotesRoutes.newNote, { argument: new NewEmptyNote(onlyFavourites) })
        }
      />
    </EmptyNotesContent>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingBottom: 34 },
  centredBelowBand: { alignItems: 'center', paddingTop: 138 },
  page: { flex: 1 },
  pageRow: { flex: 1, flexDirection: 'row', paddingHorizontal: 8 },
  column: { flex: 1 },
  secondColumn: { marginLeft: 16 },
  cardPlace: { paddingBottom: 16 },
  cardTitle: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  name: { flex: 1, fontWeight: '600' },
  tags: { paddingHorizontal: 20, paddingBottom: 20 },
  tag: { fontWeight: '600' },
  preview: { fontWeight: '400', color: AppColors.searchText, paddingHorizontal: 20, paddingBottom: 20 },
});
