import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { count, formula, parameter, speed } from '@/application/workspace/formulae/formula_test_support';
import type { Formula } from '@/domain/model/formula';
import { FormulaParameter } from '@/domain/model/formula_parameter';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';
import { expectReportedErrors } from '@/test_support/reported_failures';

import { renderFormulaeScreen, settle } from '../formulae_test_support';
import { FormulaCalcScreen } from './formula_calc_screen';
import { FormulaCalcScreenArgumentByDetails } from './formula_calc_screen_arguments';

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
  await fireEvent.changeText(field(label), text);
  await settle();
};
const result = () => field('(v) Speed').props.value as string;

async function chooseMeasure(parameterPk: number, measureName: string) {
  await fireEvent.press(screen.getByTestId(`measure_${parameterPk}`));
  await settle();
  await fireEvent.press(within(screen.getByTestId('dialog')).getByRole('button', { name: measureName }));
  await settle();
}

describe('FormulaCalcScreen', () => {
  test('typing in a field sends every text and shows the result; clearing one gives "--"', async () => {
    await renderFormulaeScreen(calculatorOf(formula()), new FakeApiFacade());
    await type('(l) Distance', '10');
    await type('(t) Time', '4');
    expect(result()).toBe('2.5');
    await fireEvent.press(screen.getAllByRole('button', { name: 'Clear' })[0]!);
    await settle();
    expect(result()).toBe('--');
  });

  test('the picker offers the root and its children; a new measure recalculates with the texts kept', async () => {
    await renderFormulaeScreen(calculatorOf(formula()), new FakeApiFacade());
    await type('(l) Distance', '3');
    await type('(t) Time', '2');
    await fireEvent.press(screen.getByTestId('measure_1'));
    await settle();
    const names = within(screen.getByTestId('dialog'))
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string);
    expect(names).toEqual(['metre', 'kilometre', 'millimetre']);
    await fireEvent.press(within(screen.getByTestId('dialog')).getByRole('button', { name: 'kilometre' }));
    await settle();
    expect(result()).toBe('1500');
    expect(field('(l) Distance').props.value).toBe('3');
    await chooseMeasure(3, 'kilometre per hour');
    expect(result()).toBe('5399.999999999999568');
    expect(within(screen.getByTestId('measure_3')).getByText('km/h')).toBeOnTheScreen();
  });

  test('copying opens a new note with the formula and the last calculation', async () => {
    await renderFormulaeScreen(calculatorOf(formula()), new FakeApiFacade());
    await type('(l) Distance', '5');
    await type('(t) Time', '2');
    await fireEvent.press(screen.getByRole('button', { name: 'Copy to a note' }));
    await settle();
    expect(screen.getByTestId('route_probe')).toHaveTextContent(
      `/new_note ${JSON.stringify({ name: 'Speed', text: ' v  =  l  /  t \n2.5 m/s =   5.0 m  /  2.0 s ' })}`,
    );
  });

  test('a parameter twice on the right gives two fields that share one text', async () => {
    const side = parameter(1, 'Side', 'l', speed.physicalUnit.measure);
    await renderFormulaeScreen(
      calculatorOf(formula({ expression: '{3} = {1} * {1}', parameters: [side, speed] })),
      new FakeApiFacade(),
    );
    await fireEvent.changeText(screen.getAllByLabelText('(l) Side')[0]!, '3');
    await settle();
    expect(screen.getAllByLabelText('(l) Side').map((input) => input.props.value)).toEqual(['3', '3']);
    expect(result()).toBe('9');
  });

  test('a unit with an empty symbol is labelled by the name alone, without a bracket', async () => {
    const pieces = parameter(6, 'Pieces', '', count);
    await renderFormulaeScreen(
      calculatorOf(formula({ expression: '{3} = {6} * 2', parameters: [pieces, speed] })),
      new FakeApiFacade(),
    );
    expect(field('Pieces')).toBeOnTheScreen();
    expect(screen.getByTestId('colored_formula')).toHaveTextContent(' (v) Speed =  Pieces  * 2');
  });

  test('a formula without inputs shows its result by itself', async () => {
    await renderFormulaeScreen(
      calculatorOf(formula({ expression: '{3} = 6 / 4', parameters: [speed] })),
      new FakeApiFacade(),
    );
    await settle();
    await settle();
    expect(result()).toBe('1.5');
  });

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
    expectReportedErrors();
    await renderFormulaeScreen(calculatorOf(broken, formula({ name: 'Good one' })), new FakeApiFacade());
    expect(screen.getByText('Good one')).toBeOnTheScreen();
    expect(screen.getByText('page below')).toBeOnTheScreen();
    expect(screen.queryByText('Broken')).toBeNull();
  });
});
