/*
 * Renders the text fields and the check box and reads their props and styles back by testID. The
 * text lives in a `TextController`, so a test can change it from either side: by typing through
 * `changeText` or by calling `setText`. The error of a `StyledTextField` goes through the
 * snack-bar queue and becomes visible through a `ToastHost` rendered beside the field. That queue
 * outlives a single test, so it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, Platform, Text } from 'react-native';

import { StyledCheckBox } from './checkbox';
import { InputTextField } from './input_text_field';
import { SearchTextField } from './search_text_field';
import { clearSnackBars, showSnackBar } from './snack_bar_queue';
import { StyledTextField } from './styled_text_field';
import { TextController } from './text_controller';
import { ToastHost } from './toast_host';

afterEach(() => {
  clearSnackBars();
  // Also puts back a replaced `Platform.OS`, which would otherwise decide the layout in the tests
  // that follow.
  jest.restoreAllMocks();
});

describe('InputTextField', () => {
  test('typed text goes into the controller; the clear button empties it, tells the listeners and goes away', async () => {
    const controller = new TextController();
    const listener = jest.fn();
    controller.addListener(listener);
    await render(<InputTextField testID="field" controller={controller} hint="Name" />);
    expect(screen.queryByTestId('field_clear')).toBeNull();

    await fireEvent.changeText(screen.getByTestId('field_input'), 'Buffer');
    expect(controller.text).toBe('Buffer');
    // The right padding is 54 while the clear button shows and falls back to 16 once it is gone,
    // as the end of the test checks.
    expect(screen.getByTestId('field_area')).toHaveStyle({
      paddingLeft: 16,
      paddingRight: 54,
      paddingTop: 4,
      paddingBottom: 0,
    });
    await fireEvent.press(screen.getByTestId('field_clear'));
    expect(controller.text).toBe('');
    // Typing 'Buffer' and clearing it are one notification each, so two in all.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('field_clear')).toBeNull();
    expect(screen.getByTestId('field_area')).toHaveStyle({ paddingRight: 16 });
  });

  test('a text set by the screen shows at once, and without clearButton no clear button shows', async () => {
    const controller = new TextController();
    await render(<InputTextField testID="field" controller={controller} clearButton={false} />);
    // The change comes from outside a React event, so `act` is needed to have the redraw done
    // before the checks.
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
    // Nothing is laid out in a test, so the size that a device would report is sent by hand; the
    // input then takes the reported 240 as its height.
    await fireEvent(screen.getByTestId('field_input'), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: 240 } },
    });
    expect(screen.getByTestId('field_input')).toHaveStyle({ height: 240 });
    expect(screen.getByTestId('field_input').props.multiline).toBe(true);
  });

  // A count of -1 has no fixed number of rows: the web gets 1 as its starting value, while iOS
  // gets no number. A positive count such as 6 is passed on unchanged.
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
    // A function rather than a stored element, so each check looks the input up as it is at that
    // moment.
    const input = () => screen.getByTestId('field_input');
    expect(input().props).toMatchObject({
      placeholder: 'Name',
      placeholderTextColor: '#707070',
      secureTextEntry: true,
      autoCapitalize: 'sentences',
    });
    expect(input()).toHaveStyle({ fontSize: 16, fontWeight: '400' });
    // One character is enough to switch from the hint's size 16 and weight 400 to the text's 17
    // and 600.
    await fireEvent.changeText(input(), 'x');
    expect(input()).toHaveStyle({ fontSize: 17, fontWeight: '600', color: '#155B66' });
  });
});

describe('StyledTextField', () => {
  // Each call makes its own empty controller, so no text carries over from one test to the next.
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
    expect(screen.queryByTestId('email_error_marker')).toBeNull();
    expect(screen.getByTestId('email_label')).toHaveStyle({ color: '#707070' });
    expect(screen.getByTestId('email_input')).toHaveStyle({ color: '#155B66', fontWeight: '400' });
    expect(screen.getByTestId('email')).toHaveStyle({ height: 71 });
  });

  test('with an error text: label and text turn orange and the marker replaces the shown snack bar with the error', async () => {
    // Set before anything is shown, so the display time of the snack bars runs on the fake clock.
    jest.useFakeTimers();
    await render(
      <>
        {field('Wrong e-mail')}
        <ToastHost />
      </>,
    );
    expect(screen.getByTestId('email_label')).toHaveStyle({ color: '#FC6506' });
    expect(screen.getByTestId('email_input')).toHaveStyle({ color: '#FC6506' });

    // With 60 s to run and the clock standing still, this bar can disappear only because the error
    // replaces it.
    await act(() => showSnackBar({ content: <Text>Earlier</Text>, layout: 'fixed', durationMs: 60_000 }));
    expect(screen.getByText('Earlier')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('email_error_marker'));
    expect(screen.queryByText('Earlier')).toBeNull();
    expect(screen.getByText('Wrong e-mail')).toBeTruthy();
    expect(screen.getByTestId('snack_bar')).toHaveStyle({ backgroundColor: '#FC6506' });

    // The error is shown for 2600 ms: it is still there at 2599, and one more millisecond takes it
    // away.
    await act(() => jest.advanceTimersByTime(2599));
    expect(screen.getByText('Wrong e-mail')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Wrong e-mail')).toBeNull();
    jest.useRealTimers();
  });

  test('the label rests in the text area while empty and unfocused, and floats above it otherwise', async () => {
    await render(field());
    // `bottom: 0` belongs to the resting position alone. The text stays empty here, so the focus
    // by itself has to lift the label.
    const resting = screen.getByTestId('email_label');
    expect(resting).toHaveStyle({ bottom: 0 });
    await fireEvent(screen.getByTestId('email_input'), 'focus');
    expect(screen.getByTestId('email_label')).not.toHaveStyle({ bottom: 0 });
  });

  test('the done key closes the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await render(field());
    expect(screen.getByTestId('email_input').props).toMatchObject({ returnKeyType: 'done', autoCapitalize: 'none' });
    // `submitEditing` is the event that the done key raises; the keyboard itself does not exist in
    // a test.
    await fireEvent(screen.getByTestId('email_input'), 'submitEditing');
    expect(dismiss).toHaveBeenCalled();
  });

  // Only the top depends on the platform; the left and bottom insets are expected to be the same
  // on both.
  test.each([
    ['ios', 18],
    ['android', 20],
  ] as const)('on %s the text area starts %p from the top', async (os, top) => {
    jest.replaceProperty(Platform, 'OS', os);
    await render(field());
    expect(screen.getByTestId('email_area')).toHaveStyle({ top, left: 53, bottom: 14 });
  });
});

describe('SearchTextField', () => {
  test('emptied by its clear button, it tells the screen at once', async () => {
    const controller = new TextController();
    const texts: string[] = [];
    // The listener records the text as it stands at each notification, so the '' in the log shows
    // that the controller was already empty when the screen heard of it.
    controller.addListener(() => texts.push(controller.text));
    await render(<SearchTextField testID="search" hint="Search notes" controller={controller} />);
    expect(screen.queryByTestId('search_clear')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('search_input'), 'buf');
    await fireEvent.press(screen.getByTestId('search_clear'));
    expect(texts).toEqual(['buf', '']);
    expect(screen.queryByTestId('search_clear')).toBeNull();
    expect(screen.getByTestId('search_input')).toHaveStyle({ color: '#06415E', fontWeight: '600', fontSize: 17 });
  });
});

describe('StyledCheckBox', () => {
  beforeEach(() => jest.useFakeTimers());
  // Timers still pending are run inside `act` while the clock is fake, so an unfinished animation
  // does not reach into the next test.
  afterEach(async () => {
    await act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // A parent that takes over the reported value only if `keep` is set. Pressing `redraw` changes
  // an unrelated state, which forces a render with whatever value the parent holds.
  function Screen({ keep }: { keep: boolean }) {
    const [value, setValue] = useState(false);
    const [, redraw] = useState(0);
    return (
      <>
        <StyledCheckBox testID="box" value={value} onChanged={(next) => keep && setValue(next)} />
        <Text testID="redraw" onPress={() => redraw((n) => n + 1)}>
          redraw
        </Text>
      </>
    );
  }

  test('a tap shows the flipped value and reports it', async () => {
    const onChanged = jest.fn();
    await render(<StyledCheckBox testID="box" value={false} onChanged={onChanged} />);
    await fireEvent.press(screen.getByTestId('box'));
    // The `value` prop is still false here, so the checked look comes from the box's own state.
    expect(screen.getByTestId('box')).toBeChecked();
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  // The box shows the flipped value until the parent renders again, and then the prop wins. With
  // `keep` the prop has become true and the box stays checked; without it the prop is still false
  // and the tick is taken back.
  test.each([
    [true, true],
    [false, false],
  ])('after a redraw by the screen (which keeps the value: %p) it shows %p', async (keep, shown) => {
    await render(<Screen keep={keep} />);
    await fireEvent.press(screen.getByTestId('box'));
    expect(screen.getByTestId('box')).toBeChecked();
    await fireEvent.press(screen.getByTestId('redraw'));
    if (shown) expect(screen.getByTestId('box')).toBeChecked();
    else expect(screen.getByTestId('box')).not.toBeChecked();
  });

  test('the tick grows to 18 × 15 in 100 ms when checked and shrinks away when unchecked', async () => {
    const { rerender } = await render(<StyledCheckBox testID="box" value={false} onChanged={() => undefined} />);
    expect(screen.getByTestId('box_tick')).toHaveStyle({ width: 0, height: 0 });
    await rerender(<StyledCheckBox testID="box" value onChanged={() => undefined} />);
    // The size is animated, so the clock has to pass the full 100 ms, inside `act`, before the
    // final size can be read.
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('box_tick')).toHaveStyle({ width: 18, height: 15, left: 5, top: 1 });
    await rerender(<StyledCheckBox testID="box" value={false} onChanged={() => undefined} />);
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('box_tick')).toHaveStyle({ width: 0, height: 0 });
  });
});
