import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { listItems, pageOf } from '@/application/workspace/formulae/formula_test_support';
import type { FormulaListItem } from '@/domain/model/formula_list_item';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';

import { renderFormulaeScreen, settle } from '../formulae_test_support';
import { FormulaeSavedScreen } from './formulae_saved_screen';

function savedApi(saved: FormulaListItem[]) {
  const api = new FakeApiFacade();
  api.answers.getSavedFormulae = ({ offset, limit }) => Promise.resolve(pageOf(saved, offset, limit));
  return api;
}

const scrollTo = (y: number, contentHeight: number) =>
  fireEvent.scroll(screen.getByTestId('formula_list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: contentHeight },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });

describe('FormulaeSavedScreen', () => {
  test('rows show plain names; a tap opens the calculator of that formula', async () => {
    await renderFormulaeScreen(FormulaeSavedScreen, savedApi(listItems(1, 3, true)));
    expect(screen.getByText('Formula 2')).toBeOnTheScreen();
    expect(screen.getByText('Formula 2').props.numberOfLines).toBe(1);
    await fireEvent.press(screen.getByTestId('formula_row_2'));
    await settle();
    expect(screen.getByTestId('route_probe')).toHaveTextContent('/calc 2');
  });

  test('asks for more only when scrolled strictly past the end minus one screen height', async () => {
    const api = savedApi(listItems(1, 45, true));
    await renderFormulaeScreen(FormulaeSavedScreen, api);
    // Content one screen height plus 1200 higher than the 800 high view: the threshold lies at 1200.
    const contentHeight = Dimensions.get('window').height + 2000;
    await scrollTo(1200, contentHeight);
    await settle();
    expect(api.callsOf('getSavedFormulae')).toHaveLength(1);
    await scrollTo(1201, contentHeight);
    await settle();
    expect(api.callsOf('getSavedFormulae').map(([request]) => request.offset)).toEqual([0, 20]);
  });

  test('an empty list offers the search', async () => {
    await renderFormulaeScreen(FormulaeSavedScreen, savedApi([]));
    await fireEvent.press(screen.getByRole('button', { name: 'Search formulae' }));
    await settle();
    expect(screen.getByTestId('route_probe')).toHaveTextContent('/search null');
  });

  test('a failed removal shows the error toast and keeps the row', async () => {
    const api = savedApi(listItems(1, 2, true));
    api.answers.unsetFormulaFavourite = () => Promise.reject(new Error('offline'));
    await renderFormulaeScreen(FormulaeSavedScreen, api);
    await fireEvent.press(screen.getByTestId('formula_favourite_1'));
    await settle();
    expect(screen.getByText('Please check your connection and try again')).toBeOnTheScreen();
    expect(screen.getByText('Formula 1')).toBeOnTheScreen();
  });

  test('a failed first page shows the inline connection message', async () => {
    const api = new FakeApiFacade();
    api.answers.getSavedFormulae = () => Promise.reject(new Error('offline'));
    await renderFormulaeScreen(FormulaeSavedScreen, api);
    expect(screen.getByText('Please check your connection and try again')).toBeOnTheScreen();
  });
});
