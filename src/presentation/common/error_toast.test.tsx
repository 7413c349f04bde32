/*
 * Shows toasts and notices through a mounted ToastHost and moves fake time to check how long each
 * stays. Requests go into one queue, so a second toast waits until the first has gone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getI18n } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { showErrorToast, showNotice } from './error_toast';
import { ToastHost } from './toast_host';

const t = (key: string) => getI18n().t(key);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('error toast', () => {
  test('two failures in a row show two toasts one after the other, each for 10 s', async () => {
    await render(<ToastHost />);
    await act(() => {
      showErrorToast();
      showErrorToast({ messageKey: 'commonErrorInvalidEmailAddress' });
    });
    expect(screen.getAllByTestId('toast_message')).toHaveLength(1);
    expect(screen.getByText(t('commonErrorTitle'))).toBeTruthy();
    expect(screen.getByText(t('commonErrorConnection'))).toBeTruthy();

    // Stops one millisecond short of the 10 s limit; the single millisecond after it removes the
    // first toast and brings up the second.
    await act(() => jest.advanceTimersByTime(9_999));
    expect(screen.getByText(t('commonErrorConnection'))).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(t('commonErrorConnection'))).toBeNull();
    expect(screen.getByText(t('commonErrorInvalidEmailAddress'))).toBeTruthy();

    // The second toast's time starts when it appears, not when it was queued, so it stays until 20
    // s in all.
    await act(() => jest.advanceTimersByTime(10_000));
    expect(screen.queryByTestId('toast_message')).toBeNull();
  });

  test('a text from the back end and a duration of the caller', async () => {
    await render(<ToastHost />);
    await act(() => showErrorToast({ message: 'name - This field is required.', durationMs: 4000 }));
    expect(screen.getByText('name - This field is required.')).toBeTruthy();
    // An error toast uses the bare layout: the snack bar adds no style, and ToastMessage brings
    // its own look.
    expect(StyleSheet.flatten(screen.getByTestId('snack_bar').props.style)).toEqual({});
    await act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('name - This field is required.')).toBeNull();
  });

  test('a notice is a text in the snack-bar look', async () => {
    await render(<ToastHost />);
    // Without the floating option the layout is fixed, and the colours come from the theme.
    await act(() => showNotice({ text: 'Saved' }));
    expect(screen.getByText('Saved')).toHaveStyle({ color: '#FFFFFF', fontSize: 16 });
    expect(screen.getByTestId('snack_bar')).toHaveStyle({ backgroundColor: '#176E82' });
  });
});
