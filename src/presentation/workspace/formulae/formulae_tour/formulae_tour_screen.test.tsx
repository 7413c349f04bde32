/*
 * Checks the tour screen's second slide and its way to the search, with probes standing at the
 * other routes of the stack. A layout event must be fired by hand before the slides are read.
 */
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';

import { renderFormulaeScreen, settle } from '../formulae_test_support';
import { FormulaeTourScreen } from './formulae_tour_screen';

describe('FormulaeTourScreen', () => {
  test('the second slide draws the heart in place of its marker; the search button opens the search', async () => {
    await renderFormulaeScreen(FormulaeTourScreen, new FakeApiFacade());
    // The carousel sizes its slides from its own layout, which no user event fires.
    await fireEvent(screen.getByTestId('formulae_tour'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } },
    });
    await settle();
    // The text may match more than one node, so the first match is taken.
    const slide = screen.getAllByText('Tap to keep a formula at hand')[0]!;
    expect(within(slide).getByTestId('formulae_tour_heart')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Search formulae' }));
    await settle();
    // The probe prints the route's name and its argument; null means that the search was opened
    // without one.
    expect(screen.getByText('/search null')).toBeOnTheScreen();
  });
});
