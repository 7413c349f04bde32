/*
 * Checks the rounding to whole items on its own, then the wheel's scrolling and its delayed
 * settling with fake timers.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { moveToCenterTimeout, nearestItem, NumberSelection } from './number_selection';

describe('NumberSelection', () => {
  // Covers a half rounding up, both ends of the wheel and a position past the last item, 25 of 24,
  // which gives 23.
  test.each([
    [2.5, 60, 3],
    [2.49, 60, 2],
    [-0.4, 60, 0],
    [-3, 60, 0],
    [25, 24, 23],
  ])('position %f of a %i-item wheel settles on %i', (position, count, item) => {
    expect(nearestItem(position, count)).toBe(item);
  });

  test('settles on the nearer item only once the wheel has been still for 50 ms', async () => {
    jest.useFakeTimers();
    const scrollTo = jest.spyOn(ScrollView.prototype as { scrollTo: () => void }, 'scrollTo');
    const onChanged = jest.fn();
    await render(<NumberSelection initialValue={0} count={60} height={200} onChanged={onChanged} testID="wheel" />);
    // Mounting already scrolls the wheel to its first item; that call must not be counted below.
    scrollTo.mockClear();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // A drag from the top of the 40 high items to 104, past the middles of items 1 and 2.
    await user.scrollTo(screen.getByTestId('wheel_list'), { y: 104 });
    // The wheel ends at 104 / 40 = 2.6, nearest to 3, and each item is reported once on the way.
    expect(onChanged.mock.calls).toEqual([[1], [2], [3]]);

    await act(() => jest.advanceTimersByTime(moveToCenterTimeout - 1));
    expect(scrollTo).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    // Item 3 starts at 3 * 40 = 120.
    expect(scrollTo.mock.calls).toEqual([[{ y: 120, animated: true }]]);
    jest.useRealTimers();
  });
});
