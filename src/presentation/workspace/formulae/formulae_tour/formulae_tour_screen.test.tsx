import { fireEvent, screen, within } from '@testing-library/react-native';

import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';

import { renderFormulaeScreen, settle } from '../formulae_test_support';
import { FormulaeTourScreen } from './formulae_tour_screen';

describe('FormulaeTourScreen', () => {
  test('the second slide draws the heart in place of its marker; the search button opens the search', async () => {
    await renderFormulaeScreen(FormulaeTourScreen, new FakeApiFacade());
    await fireEvent(screen.getByTestId('formulae_tour'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } },
    });
    await settle();
    const slide = screen.getAllByTestId('formulae_tour_slide2')[0]!;
    expect(slide).toHaveTextContent('Tap  to keep a formula at hand');
    expect(within(slide).getByTestId('formulae_tour_heart')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Search formulae' }));
    await settle();
    expect(screen.getByTestId('route_probe')).toHaveTextContent('/search null');
  });
});
