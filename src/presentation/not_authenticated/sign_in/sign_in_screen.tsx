/*
 * Collects an address and a password, hands them to an owned bloc on tap and shows what comes
 * back. Field errors and the pending look are drawn from the form state, while other outcomes pass
 * through the listener as notices or as a push to the activation screen. Success triggers no
 * navigation here.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { SignInEvents } from '@/application/not_authenticated/sign_in/events';
import type { SignInState } from '@/application/not_authenticated/sign_in/states';
import { ProgrammingError } from '@/domain/utils/errors';
import { AccentButton, AccentButtonColors } from '@/presentation/common/accent_button';
import { showNotice } from '@/presentation/common/error_toast';
import { StyledTextField } from '@/presentation/common/styled_text_field';
import { useTextChanges, useTextController } from '@/presentation/common/text_controller';
import { Di } from '@/presentation/main_route/di';
import { pushForResult } from '@/presentation/main_route/route_result';
import { useBlocDrawnState, useBlocListener, useOwnedBloc } from '@/presentation/state/bloc_hooks';

import { AccountForm, AlternativeAction, FormGap } from '../account_form';

/**
 * Lists the states that can be painted. Outcomes meant for the listener, such as userNotFound, are
 * left out, since the render below throws if it is given one.
 */
function drawsSignIn(state: SignInState): boolean {
  return state.kind === 'notInitialized' || state.kind === 'form';
}

/** Signs a user in; on success the authentication router takes over. */
export function SignInScreen() {
  const { t } = useTranslation();
  const di = Di.of();
  const navigation = useNavigation();
  const bloc = useOwnedBloc(() => di.buildSignInBloc());
  const emailTextController = useTextController();
  const passwordTextController = useTextController();
  // Tells the bloc about the edit without the text. A field's error goes away through this event,
  // before any new tap.
  useTextChanges(emailTextController, () => bloc.add(SignInEvents.emailChanged()));
  useTextChanges(passwordTextController, () => bloc.add(SignInEvents.passwordChanged()));

  useBlocListener(bloc, (state) => {
    switch (state.kind) {
      case 'typedEmailOrPasswordError':
        // This general notice comes on top of the errors shown at the fields themselves.
        return showNotice({ textKey: 'signInErrorValidData' });
      case 'userNotFound':
        return showNotice({ textKey: 'commonErrorUserNotFound' });
      case 'networkError':
        // The text is fixed, unlike on the forgot and sign-up screens, which show the back end's
        // message when there is one.
        return showNotice({ textKey: 'commonErrorConnection' });
      case 'userNotActivated':
        // Sign-in stays below the pushed screen. The address comes from the state and not from the
        // field, because the typed text may have spaces around it that the state's address lacks.
        return void pushForResult(navigation, '/resend_activation', { argument: state.email });
      default:
        return undefined;
    }
  });

  const state = useBlocDrawnState(bloc, drawsSignIn);
  if (!drawsSignIn(state)) throw new ProgrammingError('Unknown state for SignInScreen');
  // Before the first form state this is undefined, which means no field errors and a button that
  // is not pending.
  const form = state.kind === 'form' ? state : undefined;

  const onSignInTap = () => {
    Keyboard.dismiss();
    // The texts are read at the moment of the tap and passed on exactly as typed.
    bloc.add(SignInEvents.signInTap(emailTextController.text, passwordTextController.text));
  };

  // The forgot and sign-up buttons replace this route, so switching between the forms does not
  // pile them up: [router, sign_in] becomes [router, forgot].
  return (
    <AccountForm testID="sign_in_screen" logo="logo2" title={t('signInTitle')}>
      <FormGap />
      <StyledTextField
        testID="sign_in_email"
        controller={emailTextController}
        errorText={form?.errorInEmail && t(form.errorInEmail)}
        label={t('signInEmailLabel')}
        keyboardType="email-address"
        icon="email"
      />
      <FormGap />
      <StyledTextField
        testID="sign_in_password"
        controller={passwordTextController}
        errorText={form?.errorInPassword && t(form.errorInPassword)}
        label={t('signInPasswordLabel')}
        keyboardType="default"
        icon="password"
        obscureText
      />
      <FormGap height={32} />
      <AccentButton
        testID="sign_in_button"
        text={t('signInButtonSignIn')}
        pending={form?.pendingSignInRequest ?? false}
        onPressed={onSignInTap}
      />
      <FormGap />
      <AccentButton
        testID="sign_in_forgot"
        {...AccentButtonColors.light}
        fontSize={14}
        text={t('signInForgotButton')}
        onPressed={() => navigation.dispatch(StackActions.replace('/forgot'))}
      />
      <AlternativeAction
        testID="sign_in_sign_up"
        question={t('signInDonTHaveAnAccount')}
        action={t('signInButtonSignUp')}
        onPressed={() => navigation.dispatch(StackActions.replace('/sign_up'))}
      />
    </AccountForm>
  );
}
