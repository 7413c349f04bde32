/*
 * Takes a note from the route argument, builds a bloc for it and draws the state that bloc
 * reports: nothing, a load failure or the note's card. The first import is there for its side
 * effect: it registers buildViewNoteBloc, which the screen calls on the scope from Di.of(), so the
 * registration has to run before the first render. From the card, a tap on a photograph pushes the
 * gallery and the edit button pushes the editor, whose result decides whether this screen closes
 * as well.
 */
import '@/presentation/workspace/notes/notes_factories';
import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EditNoteCloseReason } from '@/application/workspace/notes/edit_note/close_reason';
import { EditListItemNote } from '@/application/workspace/notes/edit_note/note_editor_initial_data';
import { GalleryInitialData } from '@/application/workspace/notes/view_images_gallery/gallery_initial_data';
import type { ViewNoteBloc } from '@/application/workspace/notes/view_note/view_note_bloc';
import { logFailure } from '@/domain/utils/dev_log';
import { ProgrammingError } from '@/domain/utils/errors';
import { ActionIconButton } from '@/presentation/common/action_icon_button';
import { FailedDetailsLoad } from '@/presentation/common/failed_load_content';
import { Picture } from '@/presentation/common/pictures/picture';
import { Di } from '@/presentation/main_route/di';
import { routeArgument, viewNoteArgument } from '@/presentation/main_route/route_arguments';
import { pushForResult } from '@/presentation/main_route/route_result';
import { useBlocState, useOwnedBloc } from '@/presentation/state/bloc_hooks';
import { AppColors, AppShadows } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';

import { HashTags } from '../note_parts';
import { BrandBand, NotesPageFrame } from '../notes_page_frame';
import { NotesRoutes } from '../notes_routes';
import { topNavigatorOf } from '../top_navigator';

export const galleryRoute = '/image_gallery';

/** One stored note, read-only, with its photographs; it reloads whenever notes change. */
export function ViewNoteScreen() {
  const route = useRoute();
  const note = viewNoteArgument(routeArgument(route.params));
  const di = Di.of();
  // A function is passed rather than a finished bloc, so a render does not construct one by
  // itself; the hook decides when the factory runs.
  const bloc = useOwnedBloc(() => di.buildViewNoteBloc(note));
  const state = useBlocState(bloc);
  // Needs no initial value, because each branch below assigns it or throws. Before the first load
  // it is null, which leaves the frame empty, and a state kind without a branch ends in a
  // ProgrammingError instead of a silently blank page.
  let content;
  if (state.kind === 'notInitialized') content = null;
  else if (state.kind === 'errorLoading') {
    content = (
      <>
        <BrandBand height={200} />
        <FailedDetailsLoad />
      </>
    );
  } else if (state.kind === 'form') content = <NoteCard bloc={bloc} state={state} />;
  else throw new ProgrammingError('Wrong state for ViewNoteScreen');
  return (
    <NotesPageFrame>
      <View style={styles.fill} testID="note_view">
        {content}
      </View>
    </NotesPageFrame>
  );
}

/**
 * Extract narrows the bloc's state union to its 'form' member, so the name, date, tags and images
 * can be read here without another check. The caller must therefore test the kind before it
 * renders this card.
 */
function NoteCard({ bloc, state }: { bloc: ViewNoteBloc; state: Extract<ViewNoteBloc['state'], { kind: 'form' }> }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The index is a position in state.noteImages. The thumbnails are drawn from that same list in
  // the same order, so a tap on the third one passes 2 and the gallery receives all the images
  // with that index. Filtering or sorting only one of the two lists would open the wrong picture.
  const openGallery = (index: number) => {
    const images = state.noteImages.map((image) => image.image);
    pushForResult(topNavigatorOf(navigation), galleryRoute, { argument: new GalleryInitialData(images, index) }).catch(
      logFailure('Showing the gallery'),
    );
  };
  // The editor receives the note held by the bloc, not the fields of the drawn state. The catch
  // comes after the then, so it covers a failed push as well as an error thrown while handling the
  // result.
  const edit = () => {
    pushForResult<EditNoteCloseReason>(navigation, NotesRoutes.newNote, { argument: new EditListItemNote(bloc.note) })
      .then((result) => {
        // Only a deletion closes this screen, because the note it shows no longer exists; after
        // other results it stays open. The canGoBack check avoids a back action that no navigator
        // could handle.
        if (result === EditNoteCloseReason.deleted && navigation.canGoBack()) navigation.goBack();
      })
      .catch(logFailure('Editing a note'));
  };
  // The card puts a gap of 8 between its children, and a HashTags without tags would still count
  // as a child, so it is left out for an empty list to avoid a doubled gap.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <ActionIconButton
            testID="note_view_close"
            accessibilityLabel={t('notesButtonClose')}
            icon={<Picture name="close" />}
            onTap={() => navigation.goBack()}
          />
          <Text testID="note_view_name" numberOfLines={2} style={[theme.textTheme.bodyLarge, styles.name]}>
            {state.name}
          </Text>
          <ActionIconButton
            testID="note_view_edit"
            accessibilityLabel={t('notesButtonEdit')}
            icon={<Picture name="edit" />}
            onTap={edit}
          />
        </View>
        <Text testID="note_view_date" style={[theme.textTheme.displaySmall, styles.date]}>
          {state.date}
        </Text>
        {state.tags.length > 0 ? <HashTags tags={state.tags} style={styles.tags} /> : null}
        <Text testID="note_view_text" style={[theme.textTheme.displayMedium, styles.text]}>
          {state.text}
        </Text>
        <View style={styles.photos}>
          {state.noteImages.map((image, index) => (
            <Pressable
              key={image.id}
              testID={`note_view_photo_${index}`}
              accessibilityRole="imagebutton"
              accessibilityLabel={t('notesPhoto')}
              onPress={() => openGallery(index)}
              style={styles.thumbnail}
            >
              <Image
                source={{ uri: image.image }}
                style={styles.thumbnail}
                contentFit="cover"
                cachePolicy="memory-disk"
              />
            </Pressable>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The thumbnail style serves both the Pressable and the Image inside it, so the touch area and the
 * picture keep the same 60 by 60 size and rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingHorizontal: 40, paddingBottom: 138 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 8,
    gap: 8,
    ...AppShadows.card,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, textAlign: 'center', fontWeight: '600' },
  date: { textAlign: 'center', fontWeight: '600', color: AppColors.greyText },
  tags: { paddingHorizontal: 12 },
  text: { fontWeight: '400', color: AppColors.searchText, paddingHorizontal: 12 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, padding: 12 },
  thumbnail: { width: 60, height: 60, borderRadius: 10, overflow: 'hidden' },
});
