/*
 * Checks the field's normal and error looks, the resting and floating label, the keyboard's done
 * key and the platform offsets. The error test mounts the toast host beside the field, because the
 * message appears there and not in the field itself.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Keyboard, Platform, Text } from 'react-native';

import { showSnackBar } from './snack_bar_queue';
import { StyledTextField } from './styled_text_field';
import { TextController } from './text_controller';
import { ToastHost } from './toast_host';

// Undoes the spy on the keyboard and the replaced platform name, which would otherwise carry over
// into later tests.
afterEach(() => jest.restoreAllMocks());

describe('StyledTextField', () => {
  // Each call makes a new controller, so every test starts with an empty field.
  const field = (errorText?: string) => (
    <StyledTextField
      testID="email"
      controller={new TextController()}
      errorText={errorText}
      label="E-mail"
      keyboardType="email-address"
      icon="email"
    />
  );

  test('without an error text: no marker and the normal colours', async () => {
    await render(field());
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('E-mail')).toHaveStyle({ color: '#707070' });
    expect(screen.getByLabelText('E-mail')).toHaveStyle({ color: '#155B66', fontWeight: '400' });
    expect(screen.getByTestId('email')).toHaveStyle({ height: 71 });
  });

  test('with an error text: label and text turn orange and the marker replaces the shown snack bar with the error', async () => {
    jest.useFakeTimers();
    // The simulated user waits between its steps; with fake timers those waits end only if it can
    // move the clock itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await render(
      <>
        {field('Wrong e-mail')}
        <ToastHost />
      </>,
    );
    expect(screen.getByText('E-mail')).toHaveStyle({ color: '#FC6506' });
    expect(screen.getByLabelText('E-mail')).toHaveStyle({ color: '#FC6506' });

    // A minute is far longer than the test lets pass, so this bar can vanish only because the
    // marker was pressed.
    await act(() => showSnackBar({ content: <Text>Earlier</Text>, layout: 'fixed', durationMs: 60_000 }));
    expect(screen.getByText('Earlier')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Wrong e-mail' }));
    expect(screen.queryByText('Earlier')).toBeNull();
    expect(screen.getByText('Wrong e-mail')).toBeTruthy();
    expect(screen.getByTestId('snack_bar')).toHaveStyle({ backgroundColor: '#FC6506' });

    // Stops one millisecond short of the 2600 the error bar stays, then takes the last one, which
    // pins the duration from both sides.
    await act(() => jest.advanceTimersByTime(2599));
    expect(screen.getByText('Wrong e-mail')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Wrong e-mail')).toBeNull();
    // Restoring the mocks does not bring back the real timers, so the test does it here.
    jest.useRealTimers();
  });

  test('the label rests in the text area while empty and unfocused, and floats above it otherwise', async () => {
    await render(field());
    expect(screen.getByText('E-mail')).toHaveStyle({ bottom: 0 });
    // Typing nothing and skipping the blur leaves the field focused but empty, so focus alone must
    // raise the label.
    await userEvent.setup().type(screen.getByLabelText('E-mail'), '', { skipBlur: true });
    expect(screen.getByText('E-mail')).not.toHaveStyle({ bottom: 0 });
  });

  test('the done key closes the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await render(field());
    const input = screen.getByLabelText('E-mail');
    expect(input.props).toMatchObject({ returnKeyType: 'done', autoCapitalize: 'none' });
    await userEvent.setup().type(input, 'a@b.c', { submitEditing: true });
    expect(dismiss).toHaveBeenCalled();
  });

  test.each([
    ['ios', 18],
    ['android', 20],
  ] as const)('on %s the text area starts %p from the top', async (os, top) => {
    jest.replaceProperty(Platform, 'OS', os);
    await render(field());
    expect(screen.getByTestId('email_area')).toHaveStyle({ top, left: 53, bottom: 14 });
  });
});
