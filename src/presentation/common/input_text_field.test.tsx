/*
 * Drives the text field through a real `TextController` and checks both directions: typing reaches
 * the controller, and a text set on the controller reaches the screen. The other tests cover what
 * the field derives from its props and its text, namely height, row count and style.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { InputTextField } from './input_text_field';
import { TextController } from './text_controller';

// Puts back the `Platform.OS` that the row-count test replaces, so that a later test does not run
// as another platform.
afterEach(() => jest.restoreAllMocks());

describe('InputTextField', () => {
  test('typed text goes into the controller; the clear button empties it, tells the listeners and goes away', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    const listener = jest.fn();
    controller.addListener(listener);
    await render(<InputTextField testID="field" controller={controller} hint="Name" />);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();

    await user.type(screen.getByPlaceholderText('Name'), 'Buffer');
    expect(controller.text).toBe('Buffer');
    // Typing has already called the listener; forgetting those calls leaves just the one from the
    // clear button to be counted.
    listener.mockClear();
    await user.press(screen.getByRole('button', { name: 'Clear' }));
    expect(controller.text).toBe('');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(screen.getByPlaceholderText('Name')).toHaveDisplayValue('');
  });

  test('a text set by the screen shows at once, and without clearButton no clear button shows', async () => {
    const controller = new TextController();
    await render(<InputTextField testID="field" controller={controller} clearButton={false} />);
    // The change comes from outside a user event, so `act` is needed to have the re-render done
    // before the query.
    await act(() => controller.setText('from the screen'));
    expect(screen.getByDisplayValue('from the screen')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  test('one line stays 52 high whatever the text; -1 lines grow with the content', async () => {
    const text = 'a\nb\nc\nd';
    const controller = new TextController(text);
    const { rerender } = await render(<InputTextField testID="field" controller={controller} />);
    expect(screen.getByTestId('field')).toHaveStyle({ height: 52 });
    expect(screen.getByDisplayValue(text).props.multiline).toBe(false);

    // Controller and text stay the same, so the difference comes from `lines` alone: -1 drops the
    // fixed 52, and the height reported below, 240, becomes the input's own height.
    await rerender(<InputTextField testID="field" controller={controller} lines={-1} />);
    expect(screen.getByTestId('field')).not.toHaveStyle({ height: 52 });
    // The native text area reports the height its text takes; no user event sends that size.
    await fireEvent(screen.getByDisplayValue(text), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: 240 } },
    });
    expect(screen.getByDisplayValue(text)).toHaveStyle({ height: 240 });
    expect(screen.getByDisplayValue(text).props.multiline).toBe(true);
  });

  // A count above 1 is passed on unchanged, so 6 gives 6 rows; -1 leaves the count undefined
  // except on the web, where it becomes 1.
  test.each([
    ['web', -1, 1],
    ['ios', -1, undefined],
    ['web', 6, 6],
  ] as const)('on %s a field of %p lines asks the text area for %p rows', async (os, lines, rows) => {
    // Has to come before `render`, because the field picks its row count while rendering.
    jest.replaceProperty(Platform, 'OS', os);
    await render(<InputTextField testID="field" controller={new TextController('one line')} lines={lines} />);
    expect(screen.getByDisplayValue('one line').props.numberOfLines).toBe(rows);
  });

  test('hint in its style while empty, text in its style, hidden for passwords', async () => {
    const controller = new TextController();
    await render(<InputTextField testID="field" controller={controller} hint="Name" isPassword />);
    // A function rather than a stored element, so that each use reads the field as last rendered.
    const input = () => screen.getByPlaceholderText('Name');
    expect(input().props).toMatchObject({
      placeholderTextColor: '#707070',
      secureTextEntry: true,
      autoCapitalize: 'sentences',
    });
    expect(input()).toHaveStyle({ fontSize: 16, fontWeight: '400' });
    await userEvent.setup().type(input(), 'x');
    // One character is enough to leave the hint's style: the size goes from 16 to 17 and the
    // weight from 400 to 600.
    expect(input()).toHaveStyle({ fontSize: 17, fontWeight: '600', color: '#155B66' });
  });
});
