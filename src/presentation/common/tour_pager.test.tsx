/*
 * Renders the row of page dots on its own and checks the style and accessible state that a current
 * page gives, then the index reported by a tap.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { TourPager } from './tour_pager';

describe('TourPager', () => {
  // Alphas come from dotAlpha and are read back as a fraction of 255. With page 0 current, dot 1
  // gets floor(191.25 + 0.5) = 191, or 0.749, dot 2 gets 128, or 0.502, and dot 3 gets 64, or
  // 0.251.
  test.each([
    [0, [16, 8, 8, 8], ['#155B66', 'rgba(21, 91, 102, 0.749)', 'rgba(21, 91, 102, 0.502)', 'rgba(21, 91, 102, 0.251)']],
    [2, [8, 8, 16, 8], ['rgba(21, 91, 102, 0.502)', 'rgba(21, 91, 102, 0.749)', '#155B66', 'rgba(21, 91, 102, 0.749)']],
  ])('four dots with page %p current: widths and alphas', async (currentPage, widths, colours) => {
    await render(<TourPager length={4} currentPage={currentPage} onTap={() => undefined} />);
    // Labels count from 1, indices from 0.
    expect(screen.getByRole('button', { selected: true })).toHaveAccessibleName(String(currentPage + 1));
    widths.forEach((width, index) => {
      expect(screen.getByRole('button', { name: String(index + 1) })).toHaveStyle({
        width,
        height: 4,
        borderRadius: 2,
        backgroundColor: colours[index],
      });
    });
  });

  test('a tap on a dot, the current one too, calls onTap with its index', async () => {
    const onTap = jest.fn();
    await render(<TourPager length={3} currentPage={1} onTap={onTap} />);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: '3' }));
    await user.press(screen.getByRole('button', { name: '2', selected: true }));
    expect(onTap.mock.calls).toEqual([[2], [1]]);
  });
});
