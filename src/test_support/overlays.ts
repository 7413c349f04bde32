import { act } from 'react';

import { shownDialogs } from '@/presentation/common/dialogs';
import { clearSnackBars } from '@/presentation/common/snack_bar_queue';

/**
 * Closes the toasts and dialogs a test left open: they live beyond its render, and a toast still
 * showing would keep its timer running into the next test.
 */
export function clearOverlays(): void {
  act(() => {
    clearSnackBars();
    for (const dialog of shownDialogs()) dialog.dismiss();
  });
}
