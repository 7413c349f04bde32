/*
 * Asks the back end to send the activation e-mail to an address that arrives as the route
 * argument. The outer component checks that argument and lays out the page; the inner one builds
 * its bloc from the address, so the tap event needs no data. A failed request shows a notice and
 * leaves the screen open, while success swaps it for the completion screen.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { ResendActivationEvents } from '@/application/not_authenticated/resend_activation/events';
import type { ResendActivationState } from '@/application/not_authenticated/resend_activation/states';
import { ProgrammingError } from '@/domain/utils/errors';
import { useScreenMetrics } from '@/platform/screen_metrics';
import { AccentButton } from '@/presentation/common/accent_button';
import { EmptyAppBar } from '@/presentation/common/empty_app_bar';
import { Picture } from '@/presentation/common/pictures/picture';
import { Di } from '@/presentation/main_route/di';
import { resendActivationArgument, routeArgument } from '@/presentation/main_route/route_arguments';
import { useBlocDrawnState, useBlocListener, useOwnedBloc } from '@/presentation/state/bloc_hooks';
import { AppColors } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';
import { Values } from '@/presentation/values/values';

import { AlternativeAction, FormGap } from '../account_form';
import { showNetworkError } from '../network_error_notice';

/**
 * The form is painted from sendForm alone. There is no notInitialized case here, so the bloc has
 * to offer a sendForm state from the first render on.
 */
function drawsResend(state: ResendActivationState): boolean {
  return state.kind === 'sendForm';
}

function ResendActivationContent({ email }: { email: string }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const metrics = useScreenMetrics();
  const di = Di.of();
  const navigation = useNavigation();
  const bloc = useOwnedBloc(() => di.buildResendActivationBloc(email));
  useBlocListener(bloc, (state) => {
    // Only the completed case leaves the screen. After a network error the user stays here and can
    // press the button again.
    if (state.kind === 'networkError') showNetworkError(state.errorText);
    else if (state.kind === 'resendComplete') navigation.dispatch(StackActions.replace('/reset_Complete'));
  });
  const state = useBlocDrawnState(bloc, drawsResend);
  // Comparing the kind directly also narrows the type, which makes pendingRequest readable below;
  // drawsResend returns a plain boolean and would not do that.
  if (state.kind !== 'sendForm') throw new ProgrammingError('Unknown state for ResendActivationScreen');

  const onResetTap = () => {
    Keyboard.dismiss();
    // No address is passed, since the bloc received it when it was built.
    bloc.add(ResendActivationEvents.resendActivation());
  };
  // The flexible spacers share the spare height equally. With 300 units to spare, a phone gets 150
  // above and 150 below the logo, which pushes the texts and buttons to the bottom; a tablet has a
  // third spacer at the end, so each gets 100. The back action pops to the first route, so the
  // calling screen is closed too.
  return (
    <View style={styles.column}>
      <View style={styles.flexible} />
      <View style={styles.logo}>
        <Picture name="logo" width={82} height={95} />
      </View>
      <View style={styles.flexible} />
      <Text accessibilityRole="header" style={[theme.textTheme.displayLarge, styles.centred]}>
        {t('resendActivationTitle')}
      </Text>
      <FormGap />
      <Text style={[theme.textTheme.bodyLarge, styles.centred]}>{t('resendActivationInstructions')}</Text>
      <FormGap height={32} />
      <AccentButton
        testID="resend_activation_button"
        text={t('resendActivationButtonSend')}
        pending={state.pendingRequest}
        onPressed={onResetTap}
      />
      <AlternativeAction
        testID="resend_activation_back"
        question={t('resendActivationCancelText')}
        action={t('resendActivationButtonBack')}
        onPressed={() => navigation.dispatch(StackActions.popToTop())}
      />
      {Values.isTablet(metrics) ? <View style={styles.flexible} /> : null}
    </View>
  );
}

/** Sends the activation e-mail again for the address the calling screen passed in. */
export function ResendPasswordScreen() {
  const route = useRoute();
  // Throws a programming error when the argument is not a string, for example undefined or 42, so
  // the content below can rely on having one.
  const email = resendActivationArgument(routeArgument(route.params));
  return (
    <View testID="resend_activation_screen" style={styles.page}>
      <EmptyAppBar />
      <View style={styles.body}>
        <ResendActivationContent email={email} />
      </View>
    </View>
  );
}

/**
 * The 16 units of padding on both sides count toward the width, so the maximum of 325 + 32 = 357
 * leaves 325 for the content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 325 + 32, paddingHorizontal: 16 },
  flexible: { flex: 1, minHeight: 16 },
  logo: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
