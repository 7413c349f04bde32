/*
 * Draws a yes/no question and passes a yes on to a bloc that belongs to this screen. Yes sends the
 * reset event and leaves the card open until the bloc answers with closeScreen; No goes back
 * directly, and the bloc hears nothing of it. The first import is there for its side effect: it
 * registers buildResetAllTimersBloc on the Di scope, which the screen needs as soon as it renders.
 */
import '@/presentation/workspace/timers/timers_factories';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ResetAllTimersEvents } from '@/application/workspace/timers/reset_all_timers/events';
import { ProgrammingError } from '@/domain/utils/errors';
import { AccentButton, AccentButtonColors } from '@/presentation/common/accent_button';
import { Di } from '@/presentation/main_route/di';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/presentation/state/bloc_hooks';
import { AppColors, AppShadows } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';

/** A card over the timers page that asks whether every timer is to be removed. */
export function ResetAllTimersScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const di = Di.of();
  const bloc = useOwnedBloc(() => di.buildResetAllTimersBloc());
  const state = useBlocState(bloc);
  // Shared by the No button and the bloc listener. The check makes it do nothing when there is no
  // route to go back to.
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  useBlocListener(bloc, (next) => {
    if (next.kind === 'closeScreen') close();
  });
  // closeScreen must be accepted as well as question: after a reset the card can be rendered once
  // more with that state before the navigator removes it, and would otherwise throw.
  if (state.kind !== 'question' && state.kind !== 'closeScreen') {
    throw new ProgrammingError('Wrong state for ResetAllTimersScreen');
  }
  return (
    <View testID="reset_all_timers_screen" style={styles.page}>
      <View style={styles.card}>
        <Text style={theme.textTheme.displayLarge}>{t('timersResetTitle')}</Text>
        <View style={styles.gap37} />
        <Text style={theme.textTheme.bodyLarge}>{t('timersResetConfirmText')}</Text>
        <View style={styles.gap47} />
        <AccentButton
          text={t('timersResetYes')}
          onPressed={() => {
            // A tap that arrives after the bloc was closed is dropped instead of being added to
            // it.
            if (!bloc.isClosed) bloc.add(ResetAllTimersEvents.onResetTap());
          }}
          fontSize={19}
        />
        <View style={styles.gap17} />
        <AccentButton text={t('timersResetNo')} onPressed={close} fontSize={19} {...AccentButtonColors.light} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: AppColors.white30,
  },
  card: {
    margin: 16,
    padding: 42,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    ...AppShadows.dialog,
  },
  gap37: { height: 37 },
  gap47: { height: 47 },
  gap17: { height: 17 },
});
