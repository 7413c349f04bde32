/*
 * Checks that `StyledCheckBox` shows a tap at once, keeps it across redraws and gives way only to
 * a changed `value`, and that its tick animates. Fake timers drive both the user events and the
 * 100 ms animation. A small host screen decides whether the reported value is stored.
 */
import { act, render, screen, type UserEventInstance, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { StyledCheckBox } from './checkbox';

describe('StyledCheckBox', () => {
  let user: UserEventInstance;
  // User events wait between their steps; `advanceTimers` moves the fake clock for them, or a
  // press would never finish.
  beforeEach(() => {
    jest.useFakeTimers();
    user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  });
  // Timers still pending run inside `act` before the real clock returns, so no late update falls
  // outside the test.
  afterEach(async () => {
    await act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  /** A screen that passes `value` to the box, and may take what the box reports or ignore it. */
  function Screen({ keep }: { keep: boolean }) {
    // With `keep` false the report is dropped: after a tap `value` is still false while the box
    // shows true.
    const [value, setValue] = useState(false);
    // Counting up renders the screen again without touching `value`.
    const [, redraw] = useState(0);
    return (
      <>
        <StyledCheckBox testID="box" value={value} onChanged={(next) => keep && setValue(next)} />
        <Text onPress={() => redraw((n) => n + 1)}>redraw</Text>
        <Text onPress={() => setValue((shown) => !shown)}>flip the value</Text>
      </>
    );
  }

  test('a tap shows the flipped value and reports it', async () => {
    const onChanged = jest.fn();
    await render(<StyledCheckBox testID="box" value={false} onChanged={onChanged} />);
    await user.press(screen.getByRole('checkbox'));
    // The prop is still false here, so the checked state can only come from the box itself.
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  test.each([
    ['takes what the box reports', true],
    ['ignores what the box reports', false],
  ])('a screen that %s redraws with the same value: the box keeps what the tap showed', async (_, keep) => {
    await render(<Screen keep={keep} />);
    await user.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    await user.press(screen.getByText('redraw'));
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  test('a new value from the screen replaces what the box showed', async () => {
    await render(<Screen keep={false} />);
    await user.press(screen.getByRole('checkbox'));
    // The tap left the box checked and `value` false. This flip passes true, which agrees with the
    // box; the next one passes false, a new value again, and clears it.
    await user.press(screen.getByText('flip the value'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    await user.press(screen.getByText('flip the value'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  test('the tick grows to 18 × 15 in 100 ms when checked and shrinks away when unchecked', async () => {
    const { rerender } = await render(<StyledCheckBox testID="box" value={false} onChanged={() => undefined} />);
    expect(screen.getByTestId('box_tick')).toHaveStyle({ width: 0, height: 0 });
    await rerender(<StyledCheckBox testID="box" value onChanged={() => undefined} />);
    // Moving the clock by the full duration brings the tick to its final size.
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('box_tick')).toHaveStyle({ width: 18, height: 15, left: 5, top: 1 });
    await rerender(<StyledCheckBox testID="box" value={false} onChanged={() => undefined} />);
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('box_tick')).toHaveStyle({ width: 0, height: 0 });
  });
});
