/*
 * Renders the two failed-load contents and checks the layout numbers and the translated texts that
 * reach the toast and the message card.
 */
import { render, screen } from '@testing-library/react-native';
import { getI18n } from 'react-i18next';

import { FailedDetailsLoad, FailedListLoad } from './failed_load_content';

/**
 * Asks the i18n instance at call time, so the expectations follow the translations instead of
 * repeating their wording.
 */
const t = (key: string) => getI18n().t(key);

describe('failed-load contents', () => {
  test('a list shows the flat toast with the connection error, 138 below the top', async () => {
    await render(<FailedListLoad />);
    expect(screen.getByTestId('failed_list_load')).toHaveStyle({ paddingTop: 138, alignItems: 'center' });
    // `FailedListLoad` passes `flat` to the toast; the zero left padding is the effect looked for
    // here.
    expect(screen.getByTestId('toast_message_box')).toHaveStyle({ paddingLeft: 0 });
    expect(screen.getByText(t('commonErrorTitle'))).toBeTruthy();
    expect(screen.getByText(t('commonErrorConnection'))).toBeTruthy();
  });

  test('a details screen shows the white message card 40 inside its area, 48 below the top', async () => {
    await render(<FailedDetailsLoad />);
    expect(screen.getByTestId('failed_details_load')).toHaveStyle({ padding: 40 });
    expect(screen.getByTestId('common_message_card')).toHaveStyle({ backgroundColor: '#FFFFFF', marginTop: 48 });
    expect(screen.getByText(t('commonErrorConnection'))).toBeTruthy();
  });
});
