import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { InputTextField } from './input_text_field';
import { TextController } from './text_controller';

afterEach(() => jest.restoreAllMocks());

describe('InputTextField', () => {
  test('typed text goes into the controller; the clear button empties it, tells the listeners and goes away', async () => {
    const controller = new TextController();
    const listener = jest.fn();
    controller.addListener(listener);
    await render(<InputTextField testID="field" controller={controller} hint="Name" />);
    expect(screen.queryByTestId('field_clear')).toBeNull();

    await fireEvent.changeText(screen.getByTestId('field_input'), 'Buffer');
    expect(controller.text).toBe('Buffer');
    expect(screen.getByTestId('field_area')).toHaveStyle({
      paddingLeft: 16,
      paddingRight: 54,
      paddingTop: 4,
      paddingBottom: 0,
    });
    await fireEvent.press(screen.getByTestId('field_clear'));
    expect(controller.text).toBe('');
    expect(listener).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('field_clear')).toBeNull();
    expect(screen.getByTestId('field_area')).toHaveStyle({ paddingRight: 16 });
  });

  test('a text set by the screen shows at once, and without clearButton no clear button shows', async () => {
    const controller = new TextController();
    await render(<InputTextField testID="field" controller={controller} clearButton={false} />);
    await act(() => controller.setText('from the screen'));
    expect(screen.getByTestId('field_input').props.value).toBe('from the screen');
    expect(screen.queryByTestId('field_clear')).toBeNull();
  });

  test('one line stays 52 high whatever the text; -1 lines grow with the content', async () => {
    const controller = new TextController('a\\nb\\nc\\nd');
    const { rerender } = await render(<InputTextField testID="field" controller={controller} />);
    expect(screen.getByTestId('field')).toHaveStyle({ height: 52 });
    expect(screen.getByTestId('field_input').props.multiline).toBe(false);

    await rerender(<InputTextField testID="field" controller={controller} lines={-1} />);
    expect(screen.getByTestId('field')).not.toHaveStyle({ height: 52 });
    await fireEvent(screen.getByTestId('field_input'), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: 240 } },
    });
    expect(screen.getByTestId('field_input')).toHaveStyle({ height: 240 });
    expect(screen.getByTestId('field_input').props.multiline).toBe(true);
  });

  test.each([
    ['web', -1, 1],
    ['ios', -1, undefined],
    ['web', 6, 6],
  ] as const)('on %s a field of %p lines asks the text area for %p rows', async (os, lines, rows) => {
    jest.replaceProperty(Platform, 'OS', os);
    await render(<InputTextField testID="field" controller={new TextController('one line')} lines={lines} />);
    expect(screen.getByTestId('field_input').props.numberOfLines).toBe(rows);
  });

  test('hint in its style while empty, text in its style, hidden for passwords', async () => {
    const controller = new TextController();
    await render(<InputTextField testID="field" controller={controller} hint="Name" isPassword />);
    const input = () => screen.getByTestId('field_input');
    expect(input().props).toMatchObject({
      placeholder: 'Name',
      placeholderTextColor: '#707070',
      secureTextEntry: true,
      autoCapitalize: 'sentences',
    });
    expect(input()).toHaveStyle({ fontSize: 16, fontWeight: '400' });
    await fireEvent.changeText(input(), 'x');
    expect(input()).toHaveStyle({ fontSize: 17, fontWeight: '600', color: '#155B66' });
  });
});
