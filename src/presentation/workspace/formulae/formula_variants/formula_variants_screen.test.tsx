/*
 * Checks what the variants screen draws for each outcome of the details request: one calculator, a
 * carousel, or the connection message. Each test sets the fake's answer, renders the screen with
 * route argument 5 and reads the result from the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { formula } from '@/application/workspace/formulae/formula_test_support';
import type { Formula } from '@/domain/model/formula';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';

import { renderFormulaeScreen, settle } from '../formulae_test_support';
import { FormulaVariantsScreen } from './formula_variants_screen';

/**
 * Takes a function rather than a promise, so a rejection is created when the screen asks for the
 * formula and not before anyone can handle it.
 */
function detailsApi(answer: () => Promise<Formula>) {
  const api = new FakeApiFacade();
  api.answers.getFormulaDetails = answer;
  return api;
}

describe('FormulaVariantsScreen', () => {
  test('a formula without variants shows one calculator', async () => {
    const api = detailsApi(() => Promise.resolve(formula({ name: 'Alone' })));
    await renderFormulaeScreen(FormulaVariantsScreen, api, { argument: 5 });
    // The route argument reaches the request unchanged, and one request is enough.
    expect(api.callsOf('getFormulaDetails')).toEqual([[5]]);
    expect(screen.getByText('Alone')).toBeOnTheScreen();
    expect(screen.queryByTestId('formulae_slider')).not.toBeOnTheScreen();
  });

  test('with two variants the carousel holds three calculators, the loaded one first, all kept', async () => {
    const shown = formula({ name: 'First', related: [formula({ name: 'Second' }), formula({ name: 'Third' })] });
    await renderFormulaeScreen(
      FormulaVariantsScreen,
      detailsApi(() => Promise.resolve(shown)),
      { argument: 5 },
    );
    // The carousel sizes its pages from its own layout, which no user event fires.
    await fireEvent(screen.getByTestId('formulae_slider'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
    });
    // Lets the pages be drawn at the reported width of 400 before their names are read.
    await settle();
    // The calculators in the carousel's order, from its first page on.
    const names = screen.getAllByText(/^(?:First|Second|Third)$/).map((name) => name.props.children as string);
    expect(names).toEqual(['First', 'Second', 'Third']);
    // Three distance fields mean that the pages beside the current one are mounted too.
    expect(screen.getAllByLabelText('(l) Distance')).toHaveLength(3);
  });

  test('a failed load shows the connection message', async () => {
    await renderFormulaeScreen(
      FormulaVariantsScreen,
      detailsApi(() => Promise.reject(new Error('Request failed with status 404'))),
      { argument: 5 },
    );
    expect(screen.getByText('Please check your connection and try again')).toBeOnTheScreen();
  });
});
