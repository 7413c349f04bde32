import { CompletionPage } from '../completion_page';

/** Shown once an account has been created: the activation e-mail is on its way. */
export function SignupCompleteScreen() {
  return (
    <CompletionPage
      testID="sign_up_complete_screen"
      titleKey="signupCompleteTitle"
      bodyKey="signupCompleteBodyText"
      buttonKey="signupCompleteButtonSignIn"
    />
  );
}
