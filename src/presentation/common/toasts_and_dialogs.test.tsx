/*
 * Calls the functions that show toasts and dialogs from outside React and checks what `ToastHost`
 * draws. Those tests render the host first, make the call inside `act` so that the redraw is
 * finished, and then move the fake clock or press something. The dialog functions return a promise
 * that settles when the dialog closes: with true for the confirming button, with undefined for the
 * other ways out. `ToastMessage` is also rendered on its own, without the host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getI18n } from 'react-i18next';
import { Dimensions, StyleSheet } from 'react-native';

import { type MessageDialogKeys, showConfirmDialog, showMessageDialog } from './confirm_dialog';
import { showErrorToast, showNotice } from './error_toast';
import { clearSnackBars } from './snack_bar_queue';
import { ToastHost } from './toast_host';
import { ToastMessage } from './toast_message';

/**
 * Asks for the i18n instance at each lookup, so it need not exist yet when this module loads.
 */
const t = (key: string) => getI18n().t(key);

const logout = {
  titleKey: 'drawerLogoutTitle',
  questionKey: 'drawerLogoutConfirmText',
  yesKey: 'drawerLogoutYes',
  noKey: 'drawerLogoutNo',
};

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // The queue is shared by the tests, so a toast left in it would turn up in the next host.
  await act(() => clearSnackBars());
  jest.useRealTimers();
});

describe('error toast', () => {
  test('two failures in a row show two toasts one after the other, each for 10 s', async () => {
    await render(<ToastHost />);
    // Both calls are made before the host redraws, so the second toast has to wait in the queue
    // instead of replacing the first.
    await act(() => {
      showErrorToast();
      showErrorToast({ messageKey: 'commonErrorInvalidEmailAddress' });
    });
    expect(screen.getAllByTestId('toast_message')).toHaveLength(1);
    expect(screen.getByText(t('commonErrorTitle'))).toBeTruthy();
    expect(screen.getByText(t('commonErrorConnection'))).toBeTruthy();

    // The first toast is still there at 9,999 ms and gone at 10,000. Only then do the 10 s of the
    // second begin, so it leaves at 20,000.
    await act(() => jest.advanceTimersByTime(9_999));
    expect(screen.getByText(t('commonErrorConnection'))).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(t('commonErrorConnection'))).toBeNull();
    expect(screen.getByText(t('commonErrorInvalidEmailAddress'))).toBeTruthy();

    await act(() => jest.advanceTimersByTime(10_000));
    expect(screen.queryByTestId('toast_message')).toBeNull();
  });

  test('a text from the back end and a duration of the caller', async () => {
    await render(<ToastHost />);
    await act(() => showErrorToast({ message: 'name - This field is required.', durationMs: 4000 }));
    expect(screen.getByText('name - This field is required.')).toBeTruthy();
    // An empty style means the 'bare' layout: the host adds no padding or background, since the
    // message card has its own.
    expect(StyleSheet.flatten(screen.getByTestId('snack_bar').props.style)).toEqual({});
    await act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('name - This field is required.')).toBeNull();
  });

  test('a notice is a text in the snack-bar look', async () => {
    await render(<ToastHost />);
    await act(() => showNotice({ text: 'Saved' }));
    expect(screen.getByText('Saved')).toHaveStyle({ color: '#FFFFFF', fontSize: 16 });
    expect(screen.getByTestId('snack_bar')).toHaveStyle({ backgroundColor: '#176E82' });
  });
});

describe('ToastMessage', () => {
  test.each([
    [false, { backgroundColor: '#FFFFFF', borderRadius: 10, paddingLeft: 23, paddingRight: 83 }],
    [true, { paddingLeft: 0, paddingRight: 83 }],
  ])('flat %p: card look and text insets', async (flat, boxStyle) => {
    await render(<ToastMessage title="Oops" message="No connection" flat={flat} />);
    expect(screen.getByTestId('toast_message_box')).toHaveStyle(boxStyle);
    if (flat) {
      expect(screen.getByTestId('toast_message_box')).not.toHaveStyle({ backgroundColor: '#FFFFFF' });
      expect(screen.getByText('Oops')).toHaveStyle({ marginRight: 23 });
    } else {
      expect(screen.getByText('Oops')).not.toHaveStyle({ marginRight: 23 });
    }
  });
});

describe('confirm dialog', () => {
  async function open() {
    await render(<ToastHost />);
    let result: Promise<true | undefined> | undefined;
    await act(() => {
      result = showConfirmDialog(logout);
    });
    // The promise is wrapped in an object because an async function waits for a promise it
    // returns: handed back directly, `await open()` would not finish until the dialog closed.
    return { result: result! };
  }

  test('the confirming button closes it with true', async () => {
    const { result } = await open();
    // The title's text may appear more than once in the dialog, where `getByText` would throw.
    expect(screen.getAllByText(t('drawerLogoutTitle')).length).toBeGreaterThan(0);
    expect(screen.getByText(t('drawerLogoutConfirmText'))).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dialog_yes'));
    await expect(result).resolves.toBe(true);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // The ways to close are functions, so their queries run only once the dialog is open. For the
  // back key, the two `parent` steps climb from the dialog box through its centring layer to the
  // modal that holds `onRequestClose`.
  test.each([
    ['the declining button', () => fireEvent.press(screen.getByTestId('dialog_no'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog_barrier'))],
    ['the back key', () => fireEvent(screen.getByTestId('dialog').parent!.parent!, 'requestClose')],
  ])('%s closes it without a result', async (_, close) => {
    const { result } = await open();
    await close();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  test('on a short screen the content is cut to 70 % of the screen height', async () => {
    // The window has to be short before the dialog opens: 70 % of 300 is the 210 expected below.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 300, scale: 1, fontScale: 1 });
    const { result } = await open();
    expect(screen.getByTestId('dialog_content')).toHaveStyle({ maxHeight: 210 });
    // The hooks of this file restore no mocks, so the test puts the real window size back itself.
    jest.restoreAllMocks();
    await fireEvent.press(screen.getByTestId('dialog_no'));
    await result;
  });
});

describe('message dialog', () => {
  test.each<[MessageDialogKeys]>([
    [{ titleKey: 'notesSaveComplete', buttonKey: 'notesSaveCompleteButton' }],
    [
      {
        titleKey: 'timerTimerHasBeenSetUpTitle',
        textKey: 'timerTimerHasBeenSetUp',
        buttonKey: 'timerTimerHasBeenSetUpOkButton',
      },
    ],
  ])('one button that closes it with true (%o)', async (keys) => {
    await render(<ToastHost />);
    // Kept in a variable because the promise settles only after the press below; awaiting it
    // inside `act` would never end.
    let result: Promise<true | undefined> | undefined;
    await act(() => {
      result = showMessageDialog(keys);
    });
    // `textKey` is optional: the first row has none and skips this check.
    if (keys.textKey) expect(screen.getByText(t(keys.textKey))).toBeTruthy();
    expect(screen.queryByTestId('dialog_no')).toBeNull();
    await fireEvent.press(screen.getByTestId('dialog_ok'));
    await expect(result).resolves.toBe(true);
  });
});
