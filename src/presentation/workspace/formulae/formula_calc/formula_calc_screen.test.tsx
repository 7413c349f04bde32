/*
 * Drives the calculator card the way a user does, by typing and pressing, against a fake API.
 * Tests mount one or more cards, act, and wait with `settle` before reading the outcome, because
 * results arrive after the event that caused them. Controls are mostly found by their accessible
 * labels, so those texts are part of what is checked.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { count, formula, parameter, speed } from '@/application/workspace/formulae/formula_test_support';
import type { Formula } from '@/domain/model/formula';
import { FormulaParameter } from '@/domain/model/formula_parameter';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';
import { expectReportedErrors } from '@/test_support/reported_failures';

import { renderFormulaeScreen, settle } from '../formulae_test_support';
import { FormulaCalcScreen } from './formula_calc_screen';
import { FormulaCalcScreenArgumentByDetails } from './formula_calc_screen_arguments';

/**
 * Returns a component that stacks a card per formula above a plain text; the text tells whether
 * the page survives a failing card.
 */
function calculatorOf(...shown: Formula[]) {
  return function Calculators() {
    return (
      <View>
        {shown.map((item, index) => (
          <FormulaCalcScreen key={index} argument={new FormulaCalcScreenArgumentByDetails(item)} isDialog={false} />
        ))}
        <Text>page below</Text>
      </View>
    );
  };
}

const field = (label: string) => screen.getByLabelText(label);
const type = async (label: string, text: string) => {
  await userEvent.setup().type(field(label), text);
  await settle();
};
/**
 * The result parameter has the symbol v and the name Speed, which the card joins into this label.
 */
const resultField = () => field('(v) Speed');
/** The measure buttons of the rows, the inputs' first and the result's last. */
const measureButtons = () => screen.getAllByRole('button', { name: 'Choose a measure' });
const pickerDialog = () => screen.getByTestId('dialog');

/**
 * Settles twice: the dialog must be on the screen before its button can be found, and the choice
 * must have taken effect before the caller reads the fields. The search stays within the dialog,
 * away from the card's own buttons.
 */
async function chooseMeasure(measureButton: ReturnType<typeof screen.getByRole>, measureName: string) {
  const user = userEvent.setup();
  await user.press(measureButton);
  await settle();
  await user.press(within(pickerDialog()).getByRole('button', { name: measureName }));
  await settle();
}

describe('FormulaCalcScreen', () => {
  test('typing in a field sends every text and shows the result; clearing one gives "--"', async () => {
    await renderFormulaeScreen(calculatorOf(formula()), new FakeApiFacade());
    await type('(l) Distance', '10');
    await type('(t) Time', '4');
    expect(resultField()).toHaveDisplayValue('2.5');
    // The first clear button belongs to the distance. Without that text there is nothing to
    // divide, so the old 2.5 must give way to "--".
    await userEvent.setup().press(screen.getAllByRole('button', { name: 'Clear' })[0]!);
    await settle();
    expect(resultField()).toHaveDisplayValue('--');
  });

  test('the picker offers the root and its children; a new measure recalculates with the texts kept', async () => {
    await renderFormulaeScreen(calculatorOf(formula()), new FakeApiFacade());
    await type('(l) Distance', '3');
    await type('(t) Time', '2');
    const user = userEvent.setup();
    // Rows follow the right side of the formula, so the first measure button is the distance's.
    await user.press(measureButtons()[0]!);
    await settle();
    const names = within(pickerDialog())
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string);
    // Comparing the whole list checks the order too, and that the dialog has no other button.
    expect(names).toEqual(['metre', 'kilometre', 'millimetre']);
    await user.press(within(pickerDialog()).getByRole('button', { name: 'kilometre' }));
    await settle();
    // 3 kilometres in 2 seconds are 3000 / 2 = 1500 metres per second, while the typed 3 stays as
    // it was.
    expect(resultField()).toHaveDisplayValue('1500');
    expect(field('(l) Distance')).toHaveDisplayValue('3');
    await chooseMeasure(measureButtons().at(-1)!, 'kilometre per hour');
    // The exact conversion is 1500 * 3.6 = 5400. The expected text keeps the tiny rounding
    // remainder, so a change in precision or in the order of operations shows up here.
    expect(resultField()).toHaveDisplayValue('5399.999999999999568');
    expect(within(measureButtons().at(-1)!).getByText('km/h')).toBeOnTheScreen();
  });

  test('copying opens a new note with the formula and the last calculation', async () => {
    await renderFormulaeScreen(calculatorOf(formula()), new FakeApiFacade());
    await type('(l) Distance', '5');
    await type('(t) Time', '2');
    await userEvent.setup().press(screen.getByRole('button', { name: 'Copy to a note' }));
    await settle();
    // The page's route and argument are read as one text. The inputs typed as 5 and 2 appear in
    // the note as 5.0 and 2.0.
    expect(screen.getByText(/^\/new_note /)).toHaveTextContent(
      `/new_note ${JSON.stringify({ name: 'Speed', text: ' v  =  l  /  t \n2.5 m/s =   5.0 m  /  2.0 s ' })}`,
    );
  });

  test('a parameter twice on the right gives two fields that share one text', async () => {
    const side = parameter(1, 'Side', 'l', speed.physicalUnit.measure);
    await renderFormulaeScreen(
      calculatorOf(formula({ expression: '{3} = {1} * {1}', parameters: [side, speed] })),
      new FakeApiFacade(),
    );
    // Only the first of the two fields is typed into; the second must show the same 3, and the
    // result is 3 * 3 = 9.
    await userEvent.setup().type(screen.getAllByLabelText('(l) Side')[0]!, '3');
    await settle();
    const sides = screen.getAllByLabelText('(l) Side');
    expect(sides).toHaveLength(2);
    for (const side of sides) expect(side).toHaveDisplayValue('3');
    expect(resultField()).toHaveDisplayValue('9');
  });

  test('a unit with an empty symbol is labelled by the name alone, without a bracket', async () => {
    const pieces = parameter(6, 'Pieces', '', count);
    await renderFormulaeScreen(
      calculatorOf(formula({ expression: '{3} = {6} * 2', parameters: [pieces, speed] })),
      new FakeApiFacade(),
    );
    expect(field('Pieces')).toBeOnTheScreen();
    expect(screen.getByText('(v) Speed = Pieces * 2')).toBeOnTheScreen();
  });

  test('a formula without inputs shows its result by itself', async () => {
    await renderFormulaeScreen(
      calculatorOf(formula({ expression: '{3} = 6 / 4', parameters: [speed] })),
      new FakeApiFacade(),
    );
    // There is no field to type into, so the calculation, 6 / 4 = 1.5, has to start without a text
    // change and the test just waits for it.
    await settle();
    await settle();
    expect(resultField()).toHaveDisplayValue('1.5');
  });

  // The two cases break differently: {9} matches no parameter, and the other parameter is built
  // from a pk and a name alone. The good formula beside them shows that a failure stays within its
  // own card.
  test.each([
    ['a placeholder naming no parameter', formula({ expression: '{3} = {1} / {9}' })],
    [
      'a parameter that cannot be drawn',
      formula({
        parameters: [new FormulaParameter({ pk: 1, name: 'Broken' } as never), speed],
        expression: '{3} = {1}',
      }),
    ],
  ])('%s leaves its card empty and the page standing', async (_name, broken) => {
    // Comes before the rendering, because that is when the errors are raised.
    expectReportedErrors();
    await renderFormulaeScreen(calculatorOf(broken, formula({ name: 'Good one' })), new FakeApiFacade());
    expect(screen.getByText('Good one')).toBeOnTheScreen();
    expect(screen.getByText('page below')).toBeOnTheScreen();
    expect(screen.queryByText('Broken')).toBeNull();
  });
});
