/*
 * Introduces the notes page with a fixed picture, title and text, two swipeable slides laid over
 * them, a pager and a button for writing a note. When the new-note route returns, the tour bloc is
 * asked whether notes are present; if it reaches navigateToNotesList, the listener moves on to the
 * list. The carousel and the pager share their slide position through useTourSlides. Many vertical
 * sizes are written as a length on a 926-high screen and scale with the real height.
 */
import '@/presentation/workspace/notes/notes_factories';
import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
  useNavigationState,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { NewEmptyNote } from '@/application/workspace/notes/edit_note/note_editor_initial_data';
import { NotesTourEvents } from '@/application/workspace/notes/notes_tour/events';
import { logFailure } from '@/domain/utils/dev_log';
import { ProgrammingError } from '@/domain/utils/errors';
import { devicePlatform } from '@/platform/device_platform';
import { useScreenMetrics } from '@/platform/screen_metrics';
import { AccentButton } from '@/presentation/common/accent_button';
import { CommonAppBar } from '@/presentation/common/common_app_bar';
import { PagingCarousel } from '@/presentation/common/paging_carousel';
import { Picture } from '@/presentation/common/pictures/picture';
import { TourPager } from '@/presentation/common/tour_pager';
import { useTourSlides } from '@/presentation/common/tour_slides';
import { splitAtMarkers } from '@/presentation/localization/text_markers';
import { Di } from '@/presentation/main_route/di';
import { pushForResult } from '@/presentation/main_route/route_result';
import { useBlocDrawnState, useBlocListener, useOwnedBloc } from '@/presentation/state/bloc_hooks';
import { AppColors } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';
import { Values } from '@/presentation/values/values';
import { useBottomSpace } from '@/presentation/workspace/workspace_navigator/workspace_frame_context';

import { NotesRoutes } from '../notes_routes';

/** The two halves of the first slide's text around its heart; the text must hold "XXX" exactly once. */
export function slideOneParts(text: string): [string, string] {
  // One marker cuts the text into two parts, which is what the cast to a pair relies on.
  return splitAtMarkers(text, ['XXX'], 'aa XXX bb') as [string, string];
}

/** The notes page's first route while the user has no notes. */
export function NotesTourScreen() {
  return <NotesTourScreen2 />;
}

function NotesTourScreen2() {
  const di = Di.of();
  const { t } = useTranslation();
  const theme = useAppTheme();
  const size = useScreenMetrics();
  const { height: H, width: W } = size;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The index is that of the stack's focused route, so this holds while the first route is in
  // front and turns false when another route is pushed above it.
  const atFirstRoute = useNavigationState((state) => state.index === 0);
  const bloc = useOwnedBloc(() => di.buildNotesTourBloc());
  // Only form states are drawn; navigateToNotesList goes to the listener below, so the tour stays
  // on screen while the stack changes.
  const state = useBlocDrawnState(bloc, (shown) => shown.kind === 'form');
  const tour = useTourSlides(2);
  useBlocListener(bloc, (reached) => {
    if (reached.kind !== 'navigateToNotesList') return;
    // At index 0 the list replaces the tour, so going back from the list does not return to it.
    // Otherwise the list is pushed above the existing routes and its result is ignored.
    if (atFirstRoute) navigation.dispatch(StackActions.replace(NotesRoutes.list));
    else void pushForResult(navigation, NotesRoutes.list);
  });
  if (state.kind !== 'form') throw new ProgrammingError('Wrong state for NotesTourScreen');

  const isTablet = Values.isTablet(size);
  const columnWidth = isTablet ? 510 : 340;
  // About 162 at a height of 926. The picture is left out when this is 50 or less, that is for
  // heights up to 285.5.
  const pictureHeight = H / 5.71;
  const bottomSpace = useBottomSpace();
  const [before, after] = slideOneParts(t('notesTourSlide1'));
  // The const assertion keeps the literal type '400'; a widened string would not fit a text
  // style's fontWeight.
  const slideStyle = { ...theme.textTheme.displaySmall, fontWeight: '400' as const };
  // The first slide enlarges its font off iOS, from 17 to 18.7 with the fallback size, but takes
  // its line height from the unscaled size, 1.5 × 17 = 25.5, so both slides keep equal line
  // spacing. The heart sits inside the text and wraps with it.
  const slides = [
    <Slide key="1" width={columnWidth} gapBelow={(25 * H) / 926}>
      <Text
        style={[
          slideStyle,
          styles.centred,
          {
            fontSize: (slideStyle.fontSize ?? 17) * (devicePlatform.isIos ? 1 : 1.1),
            lineHeight: (slideStyle.fontSize ?? 17) * 1.5,
          },
        ]}
      >
        {`${before} `}
        <Picture name="like" width={14} height={17} />
        {` ${after}`}
      </Text>
    </Slide>,
    <Slide key="2" width={columnWidth} gapBelow={(25 * H) / 926}>
      <Text style={[slideStyle, styles.centred, { lineHeight: (slideStyle.fontSize ?? 17) * 1.5 }]}>
        {t('notesTourSlide2')}
      </Text>
    </Slide>,
  ];

  // The check waits for the new-note route to finish, so a note written there can end the tour. A
  // bloc closed by then is skipped, and a failure is logged.
  const onNewNote = () => {
    pushForResult(navigation, NotesRoutes.newNote, { argument: new NewEmptyNote(false) })
      .then(() => {
        if (!bloc.isClosed) bloc.add(NotesTourEvents.onCheckIfNotesPresent());
      })
      .catch(logFailure('Writing a note from the tour'));
  };

  // The slides block takes 0.55 of the height, about 509 at 926, and may shrink. The fixed column
  // is drawn first and the carousel over it, so swipes across the block reach the carousel. The
  // 110 spacer lifts the centred column and leaves room for the slide text at the bottom. The
  // height cancels out of the picture's scale, 5.71 / 4.37 or about 1.31, and the transform
  // enlarges the drawing without changing its layout box.
  return (
    <View style={styles.page} testID="notes_tour">
      <CommonAppBar title={t('notesTitle')} elevated showMenu showLogo />
      <View style={{ height: (0.14 * H) / 5.71 }} />
      <View style={[styles.slides, { height: 0.55 * H }]}>
        <View style={[styles.behind, { width: columnWidth }]}>
          {pictureHeight > 50 ? (
            <>
              <View style={{ height: 20 }} />
              <View
                testID="notes_tour_picture"
                style={{
                  height: pictureHeight,
                  maxWidth: 340,
                  transform: [{ translateY: (-10 * H) / 926 }, { scale: H / 4.37 / pictureHeight }],
                }}
              >
                <Picture name="notes_woman" height={pictureHeight} />
              </View>
              <View style={{ height: (20 * H) / 926 }} />
            </>
          ) : null}
          <Text style={[theme.textTheme.displayLarge, styles.centred]}>{t('notesTourTitle')}</Text>
          <View style={{ height: (20 * H) / 926 }} />
          <Text style={[theme.textTheme.bodyLarge, styles.centred]}>{t('notesTourCommonText')}</Text>
          <View style={{ height: 110 }} />
        </View>
        <View style={styles.front}>
          <PagingCarousel pages={slides} testID="notes_tour_slides" {...tour.carousel} />
        </View>
      </View>
      <TourPager {...tour.pager} />
      <View style={{ height: (30 * H) / 926 }} />
      <View style={[styles.button, { width: Math.min(246, W) }]}>
        <AccentButton testID="notes_tour_new" text={t('notesButtonNew')} onPressed={onNewNote} />
      </View>
      <View style={{ height: bottomSpace }} />
    </View>
  );
}

/**
 * Pins the text to the bottom of its page, clear of the fixed column behind. The width is a
 * maximum, 510 on tablets and 340 otherwise, so narrower screens can still wrap earlier.
 */
function Slide({ width, gapBelow, children }: { width: number; gapBelow: number; children: ReactNode }) {
  return (
    <View style={styles.slide}>
      <View style={[styles.slideText, { maxWidth: width, marginBottom: gapBelow }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  slides: { flexShrink: 1 },
  behind: {
    ...{ position: 'absolute', top: 0, bottom: 0 },
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
  },
  front: { flex: 1 },
  slide: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  slideText: { marginHorizontal: 16 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'center' },
});
