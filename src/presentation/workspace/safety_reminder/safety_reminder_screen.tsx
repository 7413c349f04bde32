/*
 * Draws a card with a warning text, a picture and a checkbox, and closes on a press of the card or
 * of its close button. The tick is not kept here: it is read from the bloc's state, and a press
 * only sends an event, so the box changes once the bloc emits a new state. Sizes are scaled to the
 * screen, and text that does not fit scrolls inside the card.
 */
import '@/presentation/workspace/workspace_factories';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SafetyReminderEvents } from '@/application/workspace/safety_reminder/events';
import type { SafetyReminderState } from '@/application/workspace/safety_reminder/states';
import { ProgrammingError } from '@/domain/utils/errors';
import { useScreenMetrics } from '@/platform/screen_metrics';
import { StyledCheckBox } from '@/presentation/common/checkbox';
import { CloseButton } from '@/presentation/common/close_button';
import { Picture } from '@/presentation/common/pictures/picture';
import { Di } from '@/presentation/main_route/di';
import { useRouteResult } from '@/presentation/main_route/route_result';
import { useBlocState, useOwnedBloc } from '@/presentation/state/bloc_hooks';
import { AppColors, AppShadows } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';
import { Values } from '@/presentation/values/values';

export const safetyReminderRouteName = '/safety_reminder';

/**
 * Until the bloc has been initialized there is no stored choice to show, so the box is drawn
 * unticked.
 */
function checkerEnabled(state: SafetyReminderState): boolean {
  switch (state.kind) {
    case 'notInitialized':
      return false;
    case 'initialized':
      return state.checkerEnabled;
  }
  // Both known kinds return above; any other state fails here instead of being drawn as a wrong
  // tick.
  throw new ProgrammingError('Wrong state for SafetyReminderScreen build ');
}

/** The card that reminds of safe work with hazardous substances, over the screen it was opened on. */
export function SafetyReminderScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The route has no result, hence the undefined here and in close.
  const popReminder = useRouteResult<undefined>();
  const size = useScreenMetrics();
  const di = Di.of();
  const bloc = useOwnedBloc(() => di.buildSafetyReminderBloc());
  const checked = checkerEnabled(useBlocState(bloc));
  const scaled = (value: number) => Values.adaptedValue(value, size);
  // A tablet leaves a tenth of its width on every side, 80 for a width of 800, while a phone has a
  // fixed 24.
  const margin = Values.isTablet(size) ? size.width * 0.1 : 24;
  // A theme style without a font size counts as 17, giving a line height of 17 * 1.29 = 21.93.
  const textLineHeight = (theme.textTheme.displaySmall.fontSize ?? 17) * 1.29;
  // Shared by the card and the close button. The margin around the card has no press handler, so a
  // press there does not close the reminder.
  const close = () => popReminder(undefined);

  // The order of the children matters: the picture comes before the scroll view and so lies behind
  // the text, and the close button comes after the pressable card and so lies on top of it. The
  // maxHeight lets the card shrink on a low screen, where the scroll view takes up the difference.
  return (
    <View testID="safety_reminder_screen" style={[styles.page, { padding: margin }]}>
      <View style={[styles.card, { height: scaled(565), maxHeight: '100%' }]}>
        <Pressable testID="safety_reminder_card" accessibilityRole="none" style={styles.fill} onPress={close}>
          <View style={[styles.picture, { right: scaled(8), bottom: scaled(16) }]}>
            <Picture name="toxic_man" width={scaled(108)} />
          </View>
          <ScrollView contentContainerStyle={styles.scroll}>
            <View style={styles.body}>
              <Text style={[theme.textTheme.displayLarge, styles.centred]}>{t('homeToxicDialogTitle')}</Text>
              <Text style={[theme.textTheme.displaySmall, styles.centred, styles.text, { lineHeight: textLineHeight }]}>
                {t('homeToxicDialogText')}
              </Text>
              <View style={styles.checkBox}>
                <StyledCheckBox
                  testID="safety_reminder_dont_show"
                  value={checked}
                  onChanged={(value) => bloc.add(SafetyReminderEvents.showReminderSwitched(value))}
                />
              </View>
            </View>
          </ScrollView>
        </Pressable>
        <View style={styles.close}>
          <CloseButton testID="safety_reminder_close" onTap={close} />
        </View>
      </View>
    </View>
  );
}

/**
 * In scroll, flexGrow makes the content at least as high as the card, so a short text is centred
 * and a longer one can still scroll.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: AppColors.white30,
  },
  card: { backgroundColor: AppColors.white, borderRadius: 10, ...AppShadows.floating },
  fill: { flex: 1 },
  picture: { position: 'absolute' },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  body: { marginLeft: 18, marginTop: 25, marginRight: 26, marginBottom: 24, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  text: { marginTop: 19 },
  checkBox: { marginTop: 16, alignItems: 'center' },
  close: { position: 'absolute', top: 0, left: 0 },
});
