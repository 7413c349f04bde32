/*
 * Draws a form with two address fields and turns taps and edits into events for a bloc that the
 * screen owns. The bloc's states come back along two paths: the listener turns one-off outcomes
 * into notices or navigation, while the drawn state supplies field errors and the button's pending
 * look. The typed texts live in the text controllers and reach the bloc only with the reset tap.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { ForgotEvents } from '@/application/not_authenticated/forgot/events';
import type { ForgotState } from '@/application/not_authenticated/forgot/states';
import { ProgrammingError } from '@/domain/utils/errors';
import { AccentButton } from '@/presentation/common/accent_button';
import { showNotice } from '@/presentation/common/error_toast';
import { StyledTextField } from '@/presentation/common/styled_text_field';
import { useTextChanges, useTextController } from '@/presentation/common/text_controller';
import { Di } from '@/presentation/main_route/di';
import { pushForResult } from '@/presentation/main_route/route_result';
import { useBlocDrawnState, useBlocListener, useOwnedBloc } from '@/presentation/state/bloc_hooks';

import { AccountForm, AlternativeAction, FormGap } from '../account_form';
import { showNetworkError } from '../network_error_notice';

/**
 * Picks the states the form can be painted from. The kinds handled by the listener, such as
 * networkError, must stay out of it, because the render below throws on a state this rejects.
 */
function drawsForgot(state: ForgotState): boolean {
  return state.kind === 'notInitialized' || state.kind === 'form';
}

/** Starts a password reset for an address typed twice. */
export function ForgotScreen() {
  const { t } = useTranslation();
  const di = Di.of();
  const navigation = useNavigation();
  const bloc = useOwnedBloc(() => di.buildForgotBloc());
  const emailTextController = useTextController();
  const repeatEmailTextController = useTextController();
  // The change event carries no text; it only tells the bloc that this field was edited.
  useTextChanges(emailTextController, () => bloc.add(ForgotEvents.onEmailChanged()));
  useTextChanges(repeatEmailTextController, () => bloc.add(ForgotEvents.onEmailRepeatChanged()));

  useBlocListener(bloc, (state) => {
    switch (state.kind) {
      case 'typedEmailError':
        // The state holds a translation key, not a finished message, so it goes in as textKey.
        return showNotice({ textKey: state.errorInEmail });
      case 'differentEmailsError':
        return showNotice({ textKey: 'forgotErrorDifferentEmails' });
      case 'networkError':
        return showNetworkError(state.errorText);
      case 'resendUserActivation':
        // Pushed rather than replaced, so this form stays underneath. The void drops the call's
        // result, as nothing here waits for the activation screen.
        return void pushForResult(navigation, '/resend_activation', { argument: state.email });
      case 'resetComplete':
        // Replacing means that going back from the completion screen does not lead to this form
        // again.
        return navigation.dispatch(StackActions.replace('/reset_Complete'));
      default:
        return undefined;
    }
  });

  const state = useBlocDrawnState(bloc, drawsForgot);
  if (!drawsForgot(state)) throw new ProgrammingError('Unknown state for ForgotScreen');
  // In notInitialized there is no form, so both fields show no error and the button is not
  // pending.
  const form = state.kind === 'form' ? state : undefined;

  const onResetTap = () => {
    Keyboard.dismiss();
    bloc.add(ForgotEvents.onResetTap(emailTextController.text, repeatEmailTextController.text));
  };
  const onSignUpTap = () => {
    // The order matters: popping first turns [router, forgot] into [router], and the push then
    // gives [router, sign_up]. Popping after the push would remove the sign-up screen as well.
    navigation.dispatch(StackActions.popToTop());
    void pushForResult(navigation, '/sign_up');
  };

  return (
    <AccountForm testID="forgot_screen" logo="logo" title={t('forgotTitle')}>
      <FormGap />
      <StyledTextField
        testID="forgot_email"
        controller={emailTextController}
        errorText={form?.errorInEmail && t(form.errorInEmail)}
        label={t('forgotEmailLabel')}
        keyboardType="email-address"
        icon="email"
      />
      <FormGap />
      <StyledTextField
        testID="forgot_repeat_email"
        controller={repeatEmailTextController}
        errorText={form?.errorDifferentEmails && t(form.errorDifferentEmails)}
        label={t('forgotRepeatEmailLabel')}
        keyboardType="email-address"
        icon="email"
      />
      <FormGap height={32} />
      <AccentButton
        testID="forgot_button"
        text={t('forgotButtonResetPassword')}
        pending={form?.pendingRepeatRequest ?? false}
        onPressed={onResetTap}
      />
      <AlternativeAction
        testID="forgot_sign_up"
        question={t('forgotDonTHaveAnAccount')}
        action={t('forgotButtonSignUp')}
        onPressed={onSignUpTap}
      />
    </AccountForm>
  );
}
