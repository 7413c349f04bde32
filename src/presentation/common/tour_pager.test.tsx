import { fireEvent, render, screen } from '@testing-library/react-native';

import { TourPager } from './tour_pager';

describe('TourPager', () => {
  test.each([
    [0, [16, 8, 8, 8], ['#155B66', 'rgba(21, 91, 102, 0.749)', 'rgba(21, 91, 102, 0.502)', 'rgba(21, 91, 102, 0.251)']],
    [2, [8, 8, 16, 8], ['rgba(21, 91, 102, 0.502)', 'rgba(21, 91, 102, 0.749)', '#155B66', 'rgba(21, 91, 102, 0.749)']],
  ])('four dots with page %p current: widths and alphas', async (currentPage, widths, colours) => {
    await render(<TourPager length={4} currentPage={currentPage} onTap={() => undefined} />);
    widths.forEach((width, index) => {
      expect(screen.getByTestId(`tour_dot_${index}`)).toHaveStyle({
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
    await fireEvent.press(screen.getByTestId('tour_dot_2'));
    await fireEvent.press(screen.getByTestId('tour_dot_1'));
    expect(onTap.mock.calls).toEqual([[2], [1]]);
  });
});
