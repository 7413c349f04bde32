import { showNotice } from '@/presentation/common/error_toast';

/** A plain snack bar with the back end's messages, or the connection message when there are none. */
export function showNetworkError(errorText: string | undefined): void {
  if (errorText) showNotice({ text: errorText });
  else showNotice({ textKey: 'commonErrorConnection' });
}
