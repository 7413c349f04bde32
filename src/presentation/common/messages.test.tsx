/*
 * Checks the shared feedback pieces as they are drawn: the busy indicator's colour by platform,
 * the message card's colours and offset, and the two failed-load contents built from the toast and
 * that card.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { getI18n } from 'react-i18next';

import { CommonMessage } from './common_message';
import { CrossPlatformPending } from './cross_platform_pending';
import { FailedDetailsLoad, FailedListLoad } from './failed_load_content';

const t = (key: string) => getI18n().t(key);

// Undoes the replaced `Platform.OS` after each test, so the card tests run on the default
// platform.
afterEach(() => jest.restoreAllMocks());

describe('CrossPlatformPending', () => {
  // Without a colour, Android and the web draw '#176E82' while iOS passes none on; a given colour
  // wins over both defaults.
  test.each([
    ['android', undefined, '#176E82'],
    ['web', undefined, '#176E82'],
    ['ios', undefined, undefined],
    ['android', '#FFFFFF', '#FFFFFF'],
    ['ios', '#FFFFFF', '#FFFFFF'],
  ] as const)('on %s with colour %p draws %p', async (os, color, drawn) => {
    jest.replaceProperty(Platform, 'OS', os);
    await render(<CrossPlatformPending testID="pending" color={color} />);
    expect(screen.getByTestId('pending').props.color).toBe(drawn);
  });
});

describe('CommonMessage', () => {
  // The two cases are not a plain swap: the inverted card is filled with '#176E82', but the texts
  // on the white card take '#155B66'.
  test.each([
    [true, '#176E82', '#FFFFFF'],
    [false, '#FFFFFF', '#155B66'],
  ])('inverted %p: card %p with texts %p, offset below the top', async (inverted, fill, text) => {
    // The offset of 180 has to come back as the card's `marginTop`, not as padding inside it.
    await render(
      <CommonMessage title="Hello" message="Welcome back" picture="hello_man" inverted={inverted} topOffset={180} />,
    );
    expect(screen.getByTestId('common_message_card')).toHaveStyle({
      backgroundColor: fill,
      marginTop: 180,
      borderRadius: 10,
    });
    expect(screen.getByText('Hello')).toHaveStyle({ color: text, marginVertical: 40, textAlign: 'center' });
    expect(screen.getByText('Welcome back')).toHaveStyle({ color: text, marginBottom: 32 });
  });
});

describe('failed-load contents', () => {
  test('a list shows the flat toast with the connection error, 138 below the top', async () => {
    await render(<FailedListLoad />);
    expect(screen.getByTestId('failed_list_load')).toHaveStyle({ paddingTop: 138, alignItems: 'center' });
    // A left padding of zero stands for the `flat` form that the list content asks for.
    expect(screen.getByTestId('toast_message_box')).toHaveStyle({ paddingLeft: 0 });
    expect(screen.getByText(t('commonErrorTitle'))).toBeTruthy();
    expect(screen.getByText(t('commonErrorConnection'))).toBeTruthy();
  });

  test('a details screen shows the white message card 40 inside its area, 48 below the top', async () => {
    await render(<FailedDetailsLoad />);
    expect(screen.getByTestId('failed_details_load')).toHaveStyle({ padding: 40 });
    // White follows from `inverted={false}` and 48 from `topOffset`; the 40 checked above is the
    // padding of the surrounding view, so the two distances add up at the top.
    expect(screen.getByTestId('common_message_card')).toHaveStyle({ backgroundColor: '#FFFFFF', marginTop: 48 });
    expect(screen.getByText(t('commonErrorConnection'))).toBeTruthy();
  });
});
