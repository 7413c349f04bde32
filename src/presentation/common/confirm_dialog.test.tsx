/*
 * Opens the confirm and message dialogs through their show functions and checks both what is on
 * the screen and what the returned promise gives. ToastHost draws the dialogs, so it is mounted
 * before one is shown. Texts are looked up by translation key, which keeps the tests independent
 * of the wording.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { getI18n } from 'react-i18next';
import { Dimensions } from 'react-native';

import { type MessageDialogKeys, showConfirmDialog, showMessageDialog } from './confirm_dialog';
import { ToastHost } from './toast_host';

const t = (key: string) => getI18n().t(key);

const logout = {
  titleKey: 'drawerLogoutTitle',
  questionKey: 'drawerLogoutConfirmText',
  yesKey: 'drawerLogoutYes',
  noKey: 'drawerLogoutNo',
};

/**
 * User events wait between their steps; under fake timers a press would hang unless it moves the
 * clock itself.
 */
const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('confirm dialog', () => {
  async function open() {
    await render(<ToastHost />);
    let result: Promise<true | undefined> | undefined;
    // The braces matter: if the callback returned the promise, act would wait for a dialog that
    // nothing has closed yet.
    await act(() => {
      result = showConfirmDialog(logout);
    });
    // Wrapped in an object because an async function adopts a promise it returns, and awaiting
    // open() would then wait for the dialog's answer.
    return { result: result! };
  }

  test('the confirming button closes it with true', async () => {
    const { result } = await open();
    expect(screen.getAllByText(t('drawerLogoutTitle')).length).toBeGreaterThan(0);
    expect(screen.getByText(t('drawerLogoutConfirmText'))).toBeTruthy();
    await user.press(screen.getByRole('button', { name: t('drawerLogoutYes') }));
    await expect(result).resolves.toBe(true);
    expect(screen.queryByText(t('drawerLogoutConfirmText'))).toBeNull();
  });

  // All three ways end in the same close function called without a value, hence undefined and not
  // false.
  test.each([
    ['the declining button', () => user.press(screen.getByRole('button', { name: t('drawerLogoutNo') }))],
    ['a tap outside', () => user.press(screen.getByRole('button', { name: t('commonClose') }))],
    // The back key reaches a modal as its close request, which no user event sends.
    ['the back key', () => fireEvent(screen.getByTestId('dialog').parent!.parent!, 'requestClose')],
  ])('%s closes it without a result', async (_, close) => {
    const { result } = await open();
    await close();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText(t('drawerLogoutConfirmText'))).toBeNull();
  });

  test('on a short screen the content is cut to 70 % of the screen height', async () => {
    // Set before the dialog is drawn, as its limit comes from the screen height: 300 * 0.7 = 210.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 300, scale: 1, fontScale: 1 });
    const { result } = await open();
    expect(screen.getByTestId('dialog_content')).toHaveStyle({ maxHeight: 210 });
    jest.restoreAllMocks();
    // The list of shown dialogs belongs to the module, not to the rendered tree, so a dialog left
    // open here would appear in the next test.
    await user.press(screen.getByRole('button', { name: t('drawerLogoutNo') }));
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
    let result: Promise<true | undefined> | undefined;
    await act(() => {
      result = showMessageDialog(keys);
    });
    if (keys.textKey) expect(screen.getByText(t(keys.textKey))).toBeTruthy();
    // Exactly two buttons in drawing order: the backdrop's close button, then the dialog's own. A
    // declining button would make this fail.
    expect(screen.getAllByRole('button')).toEqual([
      screen.getByRole('button', { name: t('commonClose') }),
      screen.getByRole('button', { name: t(keys.buttonKey) }),
    ]);
    await user.press(screen.getByRole('button', { name: t(keys.buttonKey) }));
    await expect(result).resolves.toBe(true);
  });
});
