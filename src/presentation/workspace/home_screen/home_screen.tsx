/*
 * Draws the home page of the workspace and turns the states of its bloc into navigation.
 * HomeContent owns the bloc and draws from its 'form' state, while a listener acts on the other
 * kinds: it opens a workspace page, shows a dialog or schedules the safety reminder. Tiles and
 * bloc requests share one way into the workspace. Control returns to the bloc when the reminder
 * route closes, which is reported to it as an event.
 */
import '@/presentation/workspace/workspace_factories';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HomeEvents } from '@/application/workspace/home/events';
import type { HomeState } from '@/application/workspace/home/states';
import { WorkspacePage } from '@/application/workspace/workspace_navigator/workspace_page';
import { WorkspaceScreenArguments } from '@/application/workspace/workspace_navigator/workspace_screen_arguments';
import { logFailure } from '@/domain/utils/dev_log';
import { ProgrammingError } from '@/domain/utils/errors';
import { useScreenMetrics } from '@/platform/screen_metrics';
import { CommonAppBar } from '@/presentation/common/common_app_bar';
import { CommonMessage } from '@/presentation/common/common_message';
import type { PictureName } from '@/presentation/common/pictures/picture';
import { Di } from '@/presentation/main_route/di';
import { pushForResult } from '@/presentation/main_route/route_result';
import { useBlocDrawnState, useBlocListener, useOwnedBloc } from '@/presentation/state/bloc_hooks';
import { AppColors } from '@/presentation/values/app_colors';
import { Values } from '@/presentation/values/values';
import { useModalDialogShower } from '@/presentation/workspace/rate_app_dialog/modal_dialog_shower';
import { WorkspaceDrawerHost } from '@/presentation/workspace/right_drawer/workspace_drawer_host';
import { safetyReminderRouteName } from '@/presentation/workspace/safety_reminder/safety_reminder_screen';
import { workspaceRouteName } from '@/presentation/workspace/workspace_route_names';

import { HomeButton } from './home_button';

/**
 * The wait in milliseconds between the bloc's request for the reminder and the push of its route.
 */
export const toxicReminderDelayMs = 1000;

/** Where the tiles start below the app bar: 64, or a tenth of the screen height on taller screens. */
export function tilesTop(screenHeight: number): number {
  // The two values meet at a height of 640: a screen of 600 gives 64, one of 800 gives 80.
  return Math.max(64, screenHeight / 10);
}

/**
 * The page also serves as the React key and as part of the test id, so a page should appear in one
 * tile only. The caption is a translation key, resolved when the tile is drawn.
 */
interface Tile {
  page: WorkspacePage;
  compact: boolean;
  captionKey: string;
  icon: PictureName;
}

/**
 * The outer list runs left to right and each inner list top to bottom. The compact tiles sit on a
 * diagonal, first in the left column and second in the right one, so both columns hold one tile of
 * each size.
 */
const columns: readonly (readonly Tile[])[] = [
  [
    { page: WorkspacePage.formulae, compact: true, captionKey: 'commonButtonFormulae', icon: 'home_formulae' },
    { page: WorkspacePage.methods, compact: false, captionKey: 'commonButtonMethods', icon: 'home_methods' },
  ],
  [
    { page: WorkspacePage.timers, compact: false, captionKey: 'commonButtonTimers', icon: 'home_timers' },
    { page: WorkspacePage.notes, compact: true, captionKey: 'commonButtonNotes', icon: 'home_notes' },
  ],
];

/**
 * Tells which states may be drawn. The other kinds are requests for the listener, and HomeContent
 * throws if one of them reaches its drawing code, so this test and that check have to agree.
 */
function drawsHome(state: HomeState): boolean {
  return state.kind === 'form';
}

function HomeContent() {
  const { t } = useTranslation();
  const size = useScreenMetrics();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dialogShower = useModalDialogShower();
  const di = Di.of();
  const bloc = useOwnedBloc(() => di.buildHomeBloc());
  const state = useBlocDrawnState(bloc, drawsHome);
  // A ref rather than state, because starting or ending the timer changes nothing on screen and
  // must not cause a redraw.
  const reminderTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup runs on unmount and reads the ref at that moment, so it cancels a timer started
  // long after the first render. Without it the reminder could be pushed after the home page is
  // gone. With no timer pending the call does nothing.
  useEffect(() => () => clearTimeout(reminderTimer.current), []);

  // Without an object id the page opens on its own, as the tiles and the note request do. Nothing
  // here waits for the route to close.
  const openWorkspace = (page: WorkspacePage, objectId?: number) =>
    void pushForResult(navigation, workspaceRouteName, { argument: new WorkspaceScreenArguments(page, objectId) });

  // A new request replaces a pending one, so requests at 0 and 400 ms lead to a single push at
  // 1400 ms.
  const showToxicReminder = () => {
    clearTimeout(reminderTimer.current);
    reminderTimer.current = setTimeout(() => {
      // From here on the timer has fired, and the ref again means that nothing is pending.
      reminderTimer.current = undefined;
      pushForResult(navigation, safetyReminderRouteName)
        .then(() => {
          // The bloc may have been closed while the reminder was open, and a closed bloc must not
          // be given events.
          if (!bloc.isClosed) bloc.add(HomeEvents.onToxicReminderClosed());
        })
        .catch(logFailure('Showing the safety reminder'));
    }, toxicReminderDelayMs);
  };

  // 'form' needs no action because it is drawn below. Every other kind listed leads to a route or
  // a dialog.
  useBlocListener(bloc, (next) => {
    switch (next.kind) {
      case 'showToxicReminder':
        return showToxicReminder();
      case 'resumeNoteEdit':
        return openWorkspace(WorkspacePage.notes);
      case 'navigateToSpecificPage':
        return openWorkspace(next.page, next.objectId);
      case 'showRateAppDialog':
        // With no dialog shower at hand the request is dropped without an error.
        return dialogShower?.showModalDialog(next.message, next.modalId, next.title);
      case 'form':
        return undefined;
    }
  });

  // Besides guarding the filter above, this check narrows the state's type for the code after it.
  if (state.kind !== 'form') throw new ProgrammingError('Wrong state for HomeScreen');
  const isTablet = Values.isTablet(size);
  // Caps the tiles and the greeting alike. With side margins of 34, a screen 360 wide leaves 292,
  // below the cap, while one 500 wide leaves 432 and is held to 368. Less the gap of 16, each
  // phone column is then at most 176 wide, and each tablet column 268.
  const blockWidth = { maxWidth: isTablet ? 552 : 368 };
  // The greeting stands at the foot of the screen, and never higher than just below the tiles: on a
  // short screen it moves down and the content scrolls, so that it never lies over a tile. The scroll
  // view fills the body from outside the flow: in a browser a top route's page grows with its content.
  return (
    <View style={styles.content}>
      <ScrollView testID="home_content" style={StyleSheet.absoluteFill} contentContainerStyle={styles.scrollContent}>
        <View style={[styles.block, { marginTop: tilesTop(size.height) }]}>
          <View style={[styles.tiles, blockWidth]}>
            {columns.map((column, index) => (
              <View key={index} style={[styles.column, index > 0 && styles.columnGap]}>
                {column.map((tile, row) => (
                  <View key={tile.page} style={row > 0 ? styles.tileGap : undefined}>
                    <HomeButton
                      testID={`home_tile_${tile.page}`}
                      compact={tile.compact}
                      caption={t(tile.captionKey)}
                      icon={tile.icon}
                      isTablet={isTablet}
                      onTap={() => openWorkspace(tile.page)}
                    />
                  </View>
                ))}
              </View>
            ))}
          </View>
        </View>
        <View style={[styles.block, styles.greeting]}>
          <View style={[styles.fullWidth, blockWidth]}>
            <CommonMessage
              title={t('homeDialogTitle')}
              message={t('homeDialogText')}
              picture="hello_man"
              inverted
              topOffset={180}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/** What a signed-in user sees first: a tile per workspace page, a greeting and the side drawer. */
export function HomeScreen() {
  // HomeContent is a component of its own, so a new bloc state redraws the tiles and the greeting
  // but not the app bar or the drawer host.
  const { t } = useTranslation();
  return (
    <WorkspaceDrawerHost>
      <View testID="home_screen" style={styles.page}>
        <CommonAppBar title={t('homeTitle')} elevated showMenu showLogo={false} />
        <HomeContent />
      </View>
    </WorkspaceDrawerHost>
  );
}

/**
 * The growing scroll content fills at least the whole view, and the greeting takes the height left
 * under the tiles and aligns its text to the end. When no height is left, its top padding still
 * keeps it 16 clear of the tiles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  block: { marginHorizontal: 34, alignItems: 'center' },
  fullWidth: { width: '100%' },
  tiles: { width: '100%', flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  columnGap: { marginLeft: 16 },
  tileGap: { marginTop: 16 },
  greeting: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: 16, paddingBottom: 48 },
});
