/*
 * Draws the menu from a list of entries and carries out what each one stands for. Every handler
 * closes the drawer first; then it opens a page, shares a text or asks for confirmation in a
 * dialog. Only logout and account deletion reach the bloc, and only after the user has agreed.
 * Failures come back as bloc states, which a listener turns into toasts while the menu goes on
 * being drawn from the form state.
 */
import '@/presentation/workspace/workspace_factories';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, Share, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RightDrawerEvents } from '@/application/workspace/right_drawer/events';
import type { RightDrawerState } from '@/application/workspace/right_drawer/states';
import { logFailure } from '@/domain/utils/dev_log';
import { ProgrammingError } from '@/domain/utils/errors';
import { useScreenMetrics } from '@/platform/screen_metrics';
import { showConfirmDialog } from '@/presentation/common/confirm_dialog';
import { showDialog } from '@/presentation/common/dialogs';
import { useDrawerHost } from '@/presentation/common/drawer_control';
import { showErrorToast } from '@/presentation/common/error_toast';
import { Picture, type PictureName } from '@/presentation/common/pictures/picture';
import { Di } from '@/presentation/main_route/di';
import { pushForResult } from '@/presentation/main_route/route_result';
import { useBlocDrawnState, useBlocListener, useOwnedBloc } from '@/presentation/state/bloc_hooks';
import { AppColors } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';
import { type ScreenSize, Values } from '@/presentation/values/values';
import { useWorkspaceFrame } from '@/presentation/workspace/workspace_navigator/workspace_frame_context';
import { DrawerRoutes } from '@/presentation/workspace/workspace_route_names';

import { DeleteAccountDialog } from './delete_account_dialog';

export { DrawerRoutes };

/** The space left and right of the menu: 49 on a tablet, less on a narrow phone, never below 0. */
export function drawerSideSpace(size: ScreenSize): number {
  // Each side gives up half of the missing width, so the menu keeps its own: 428 - 2 * 49 = 330 at
  // the design width, and 375 - 2 * 22.5 = 330 on a phone 375 wide. A phone wider than the design
  // has a negative narrowing and gets more than 49.
  const narrowing = Values.isTablet(size) ? 0 : (Values.designWidth - size.width) / 2;
  return Math.max(0, 49 - narrowing);
}

/**
 * Selects the states the menu is drawn from; the two error kinds are left to the listener in
 * RightDrawer.
 */
function drawsMenu(state: RightDrawerState): boolean {
  return state.kind === 'form';
}

interface Entry {
  /**
   * Translated for the caption, and also used as the React key and in the testID, so two entries
   * must not share one.
   */
  labelKey: string;
  icon: PictureName;
  /**
   * Without it the icon is 34 in size and fills its box; a smaller one is centred there, which
   * keeps the captions aligned.
   */
  iconSize?: number;
  onTap: () => void;
}

/** The side drawer: requests, sharing, the terms, the safety reminder, logout and account deletion. */
export function RightDrawer() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const size = useScreenMetrics();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const drawer = useDrawerHost();
  // May be absent, as the drawer can also be opened outside the workspace frame; the two request
  // handlers cover both cases.
  const frame = useWorkspaceFrame();
  const di = Di.of();
  const bloc = useOwnedBloc(() => di.buildRightDrawerBloc());
  const state = useBlocDrawnState(bloc, drawsMenu);
  // The menu can be drawn from nothing but a form, so another kind here is a programming mistake
  // and stops the render.
  if (state.kind !== 'form') throw new ProgrammingError('Wrong state for RightDrawer');

  // Does nothing when there is no drawer host above.
  const closeDrawer = () => drawer?.close();
  // Both errors are one-off messages and draw nothing in the menu; states of other kinds pass
  // through without effect.
  useBlocListener(bloc, (next) => {
    if (next.kind === 'passwordError') {
      closeDrawer();
      showErrorToast({ messageKey: 'drawerWrongPassword' });
    } else if (next.kind === 'requestError') {
      closeDrawer();
      showErrorToast({ messageKey: 'commonErrorConnection' });
    }
  });

  const onRequestMethodTap = () => {
    closeDrawer();
    // Inside the frame the request is left to the frame; elsewhere the page is pushed on the
    // navigator, and its result is ignored.
    if (frame) frame.requestMethodRequest();
    else void pushForResult(navigation, DrawerRoutes.requestMethod);
  };
  const onRequestFormulaTap = () => {
    closeDrawer();
    if (frame) frame.requestFormulaRequest();
    else void pushForResult(navigation, DrawerRoutes.requestFormula);
  };
  const onTellAFriendTap = () => {
    closeDrawer();
    // The title is repeated because the platforms read different fields: subject is for iOS,
    // dialogTitle for Android. The catch keeps a failed share from becoming an unhandled
    // rejection.
    Share.share(
      { message: t('drawerShareContent'), title: t('drawerShareTitle') },
      { subject: t('drawerShareTitle'), dialogTitle: t('drawerShareTitle') },
    ).catch(logFailure('Sharing the application'));
  };
  const onTermsTap = () => {
    closeDrawer();
    void pushForResult(navigation, DrawerRoutes.terms);
  };
  const onSafetyReminderTap = () => {
    closeDrawer();
    void pushForResult(navigation, DrawerRoutes.safetyReminder);
  };
  const onLogoutTap = async () => {
    closeDrawer();
    const confirmed = await showConfirmDialog({
      titleKey: 'drawerLogoutTitle',
      questionKey: 'drawerLogoutConfirmText',
      yesKey: 'drawerLogoutYes',
      noKey: 'drawerLogoutNo',
    });
    // The dialog may stay open for long, and the bloc can be closed in the meantime, so that is
    // checked after the wait. Comparing with true makes every other outcome count as a refusal.
    if (confirmed === true && !bloc.isClosed) bloc.add(RightDrawerEvents.onLogoutTap());
  };
  const onAccountDeletionTap = async () => {
    closeDrawer();
    const password = await showDialog<string>((close) => <DeleteAccountDialog close={close} />);
    // Compared with undefined on purpose: an empty string is a confirmed answer and must reach the
    // bloc, which reports it as a wrong password, while undefined means the user backed out.
    if (password !== undefined && !bloc.isClosed) bloc.add(RightDrawerEvents.onDeleteAccountTap(password));
  };

  // The entries are drawn in this order, with a divider above each one except the first.
  const entries: Entry[] = [
    { labelKey: 'drawerRequestMethod', icon: 'drawer_request_method', onTap: onRequestMethodTap },
    { labelKey: 'drawerRequestFormula', icon: 'drawer_request_formula', onTap: onRequestFormulaTap },
    { labelKey: 'drawerTellAFriend', icon: 'drawer_tell_a_friend', onTap: onTellAFriendTap },
    { labelKey: 'drawerTerms', icon: 'drawer_terms', onTap: onTermsTap },
    { labelKey: 'drawerSafetyReminder', icon: 'drawer_safety_reminder', onTap: onSafetyReminderTap },
    { labelKey: 'drawerLogOut', icon: 'drawer_logout', onTap: () => void onLogoutTap() },
    {
      labelKey: 'drawerAccountDeletion',
      icon: 'drawer_person_off',
      iconSize: 30,
      // The void drops the handler's promise, since onTap returns nothing and nobody waits for it.
      onTap: () => void onAccountDeletionTap(),
    },
  ];

  const side = drawerSideSpace(size);
  // The logo area takes all the height the rows leave, which pushes the menu to the bottom. The
  // top inset is added to its padding to keep the logo clear of the status bar.
  return (
    <View testID="right_drawer" style={[styles.panel, { paddingLeft: side, paddingRight: side }]}>
      <View style={[styles.logoArea, { paddingTop: 56 + insets.top }]}>
        <Picture name="logo" width={82} height={95} />
      </View>
      {entries.map((entry, index) => (
        <View key={entry.labelKey}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Pressable
            testID={`drawer_${entry.labelKey}`}
            accessibilityRole="button"
            accessibilityLabel={t(entry.labelKey)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={entry.onTap}
          >
            <View style={styles.iconBox}>
              <Picture name={entry.icon} width={entry.iconSize ?? 34} height={entry.iconSize ?? 34} />
            </View>
            <Text style={[theme.textTheme.headlineMedium, styles.label]}>{t(entry.labelKey)}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppColors.drawerPanel, paddingBottom: 42 },
  logoArea: { flex: 1, alignItems: 'center' },
  divider: { height: 1, backgroundColor: AppColors.darkTealText },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  pressed: { opacity: 0.6 },
  iconBox: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '400', marginLeft: 8 },
});
