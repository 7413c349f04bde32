import { CompletionPage } from '../completion_page';

/** Shown once a password reset or a new activation e-mail has been sent. */
export function ResetCompleteScreen() {
  return (
    <CompletionPage
      testID="reset_complete_screen"
      titleKey="resetCompleteTitle"
      bodyKey="resetCompleteBodyText"
      buttonKey="resetCompleteButtonSignIn"
    />
  );
}
