import { act, fireEvent, render, screen } from '@testing-library/react-native';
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

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('confirm dialog', () => {
  async function open() {
    await render(<ToastHost />);
    let result: Promise<true | undefined> | undefined;
    await act(() => {
      result = showConfirmDialog(logout);
    });
    return { result: result! };
  }

  test('the confirming button closes it with true', async () => {
    const { result } = await open();
    expect(screen.getAllByText(t('drawerLogoutTitle')).length).toBeGreaterThan(0);
    expect(screen.getByText(t('drawerLogoutConfirmText'))).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dialog_yes'));
    await expect(result).resolves.toBe(true);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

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
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 300, scale: 1, fontScale: 1 });
    const { result } = await open();
    expect(screen.getByTestId('dialog_content')).toHaveStyle({ maxHeight: 210 });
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
    let result: Promise<true | undefined> | undefined;
    await act(() => {
      result = showMessageDialog(keys);
    });
    if (keys.textKey) expect(screen.getByText(t(keys.textKey))).toBeTruthy();
    expect(screen.queryByTestId('dialog_no')).toBeNull();
    await fireEvent.press(screen.getByTestId('dialog_ok'));
    await expect(result).resolves.toBe(true);
  });
});
