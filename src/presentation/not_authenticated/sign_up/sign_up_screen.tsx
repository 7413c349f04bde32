/*
 * Shows the account form in its own scroll view and sends its three texts to an owned bloc on tap.
 * Field errors and the pending look come from the drawn form state; the listener handles
 * completion and failures with navigation or notices. Alongside this, a scroll handler watches the
 * direction of movement, so that pulling back toward the top also hides the keyboard.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { SignUpEvents } from '@/application/not_authenticated/sign_up/events';
import { signUpUserName } from '@/application/not_authenticated/sign_up/sign_up_bloc';
import type { SignUpState } from '@/application/not_authenticated/sign_up/states';
import { ProgrammingError } from '@/domain/utils/errors';
import { AccentButton } from '@/presentation/common/accent_button';
import { EmptyAppBar } from '@/presentation/common/empty_app_bar';
import { showNotice } from '@/presentation/common/error_toast';
import { useKeyboardVisible } from '@/presentation/common/keyboard_visible';
import { Picture } from '@/presentation/common/pictures/picture';
import { SecondaryButton } from '@/presentation/common/secondary_button';
import { StyledTextField } from '@/presentation/common/styled_text_field';
import { useTextChanges, useTextController } from '@/presentation/common/text_controller';
import { Di } from '@/presentation/main_route/di';
import { useBlocDrawnState, useBlocListener, useOwnedBloc } from '@/presentation/state/bloc_hooks';
import { AppColors } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';

import { FormGap } from '../account_form';
import { showNetworkError } from '../network_error_notice';

/**
 * States that the form can be painted from. Completion and error kinds belong to the listener, and
 * the render below throws if one of them gets through.
 */
function drawsSignUp(state: SignUpState): boolean {
  return state.kind === 'notInitialized' || state.kind === 'form';
}

/**
 * How long, in milliseconds, further scroll events are kept from starting another scroll to the
 * top.
 */
const scrollBackDurationGuardMs = 200;

/**
 * Pulling the content back toward its top hides the keyboard and scrolls the form to its start;
 * a short guard keeps that scroll from setting it off again.
 */
function useScrollBackToTop(scrollView: React.RefObject<ScrollView | null>) {
  // Refs are used because a new offset or timer must not cause a render, and the handler has to
  // see the latest value at once. Undefined here means that no scroll event has arrived yet.
  const lastOffset = useRef<number | undefined>(undefined);
  const guard = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a timer still running when the screen goes away. With no timer set, clearTimeout does
  // nothing.
  useEffect(() => () => clearTimeout(guard.current), []);
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const offset = contentOffset.y;
      // The largest offset at rest: content 900 high in a 600 high view gives 300. Larger offsets
      // occur only while the content is pulled past its end.
      const maxOffset = contentSize.height - layoutMeasurement.height;
      const previous = lastOffset.current;
      // All four conditions are needed. The first event has nothing to compare with, and a growing
      // offset means moving down. The limit leaves out the spring back at the end: with a maximum
      // of 300, going from 330 to 310 is ignored, while 200 to 180 starts the scroll. The guard
      // blocks a second start while one is under way.
      if (previous !== undefined && offset < previous && offset < maxOffset && guard.current === undefined) {
        Keyboard.dismiss();
        // This animated scroll sends events with shrinking offsets of its own, which would meet
        // the same condition again if the guard were not set right after it.
        scrollView.current?.scrollTo({ y: 0, animated: true });
        guard.current = setTimeout(() => {
          // Resetting to undefined is what opens the guard again, because the condition above
          // tests for that value and not for a finished timer.
          guard.current = undefined;
        }, scrollBackDurationGuardMs);
      }
      // Stored for ignored events too, so the next comparison is with the latest position and not
      // with the one that started the scroll.
      lastOffset.current = offset;
    },
    [scrollView],
  );
}

/** Creates an account; on success the completion screen takes its place. */
export function SignUpScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const di = Di.of();
  const navigation = useNavigation();
  const bloc = useOwnedBloc(() => di.buildSignUpBloc());
  const keyboardVisible = useKeyboardVisible();
  const emailTextController = useTextController();
  const passwordTextController = useTextController();
  const passwordRepeatTextController = useTextController();
  const scrollView = useRef<ScrollView>(null);
  // Takes the same ref that is attached to the ScrollView below; the handler reads it when an
  // event arrives, by which time the view is mounted.
  const onScrollContent = useScrollBackToTop(scrollView);
  useTextChanges(emailTextController, () => bloc.add(SignUpEvents.onEmailChanged()));
  useTextChanges(passwordTextController, () => bloc.add(SignUpEvents.onPasswordChanged()));
  useTextChanges(passwordRepeatTextController, () => bloc.add(SignUpEvents.onPasswordRepeatChanged()));

  useBlocListener(bloc, (state) => {
    switch (state.kind) {
      case 'createComplete':
        // Replacing removes the filled-in form from the stack, so going back from the completion
        // screen does not return to it.
        return navigation.dispatch(StackActions.replace('/sign_up_complete'));
      case 'invalidDataError':
        return showNotice({ textKey: 'createAccountErrorValidData' });
      case 'networkError':
        // Shows the back end's message, such as one about a taken address, and falls back to the
        // connection message when there is none.
        return showNetworkError(state.errorText);
      default:
        return undefined;
    }
  });

  const state = useBlocDrawnState(bloc, drawsSignUp);
  if (!drawsSignUp(state)) throw new ProgrammingError('Unknown state for SignUpScreen');
  // Field errors and the pending flag sit one level deeper here, in formState. It is undefined
  // before the first form state, which leaves the fields unmarked and the button ready.
  const formState = state.kind === 'form' ? state.formState : undefined;

  const onCreateAccountTap = () => {
    Keyboard.dismiss();
    // The form has no field for a user name, so a constant from the bloc's module fills that
    // place. Keep the argument order: the last three are all strings, and the compiler would not
    // notice a swap.
    bloc.add(
      SignUpEvents.onCreateTap(
        signUpUserName,
        emailTextController.text,
        passwordTextController.text,
        passwordRepeatTextController.text,
      ),
    );
  };
  // The form state holds translation keys. A missing key stays undefined, so a field without an
  // error gets no error text.
  const translated = (key: string | undefined) => (key === undefined ? undefined : t(key));

  // Bouncing is allowed only while the keyboard is up. On iOS this lets even a form that fits the
  // view be pulled down, and offsets going from -3 to -8 then make the scroll handler hide the
  // keyboard. The "handled" setting lets a button react to the first tap while the keyboard is
  // open, where otherwise that tap would only close it.
  return (
    <View testID="sign_up_screen" style={styles.page}>
      <EmptyAppBar />
      <ScrollView
        ref={scrollView}
        onScroll={onScrollContent}
        scrollEventThrottle={16}
        bounces={keyboardVisible}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
      >
        <View style={styles.column}>
          <FormGap />
          <View style={styles.logo}>
            <Picture name="logo" width={62} height={53} />
          </View>
          <FormGap />
          <Text accessibilityRole="header" style={[theme.textTheme.displayLarge, styles.centred]}>
            {t('createAccountTitle')}
          </Text>
          <FormGap />
          <StyledTextField
            testID="sign_up_email"
            controller={emailTextController}
            errorText={translated(formState?.errorInEmailField)}
            label={t('createAccountEmailLabel')}
            keyboardType="email-address"
            icon="email"
          />
          <FormGap />
          <StyledTextField
            testID="sign_up_password"
            controller={passwordTextController}
            errorText={translated(formState?.errorInPasswordField)}
            label={t('createAccountPasswordLabel')}
            keyboardType="default"
            icon="password"
            obscureText
          />
          <FormGap />
          <StyledTextField
            testID="sign_up_repeat_password"
            controller={passwordRepeatTextController}
            errorText={translated(formState?.errorDifferentPasswords)}
            label={t('createAccountRepeatPasswordLabel')}
            keyboardType="default"
            icon="password"
            obscureText
          />
          <FormGap height={32} />
          <AccentButton
            testID="sign_up_button"
            text={t('createAccountButtonCreate')}
            pending={formState?.pendingCreateRequest ?? false}
            onPressed={onCreateAccountTap}
          />
          <FormGap />
          <Text style={[theme.textTheme.bodyMedium, styles.centred]}>{t('createAccountHaveAnAccount')}</Text>
          <View style={styles.centredRow}>
            <SecondaryButton
              testID="sign_up_sign_in"
              text={t('createAccountButtonSignIn')}
              onPressed={() => navigation.dispatch(StackActions.replace('/sign_in'))}
            />
          </View>
          <FormGap />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In scroll, flexGrow stretches the content to at least the height of the view, so a short form is
 * centred and a longer one can still grow and scroll. The column is at most 357 wide, and its
 * padding of 16 on both sides leaves 325 for the fields.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: '100%', maxWidth: 325 + 32, paddingHorizontal: 16 },
  logo: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  centredRow: { alignItems: 'center' },
});
