/*
 * Drives the calculator bloc through its events, with the real expression evaluator and a fake
 * API, and checks the states it emits. `calculator` builds the bloc and records its states, and
 * `resultOf` runs one calculation from start to shown text. The bloc loads its formula through an
 * event of its own, so tests flush once before they enter values and again before they look at the
 * outcome.
 */
import { AppEventRepository } from '@/domain/app_events_repository/app_event_repository';
import { ExpressionCalc } from '@/domain/expression_calculator/expression_calc';
import { AppEventResponse } from '@/domain/model/app_event_response';
import { AppEvents } from '@/domain/model/app_events';
import { Formula } from '@/domain/model/formula';
import { setDevLogSink } from '@/domain/utils/dev_log';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';
import { expectReportedErrors } from '@/test_support/reported_failures';

import {
  count,
  distance,
  formula,
  metre,
  metrePerSecond,
  parameter,
  second,
  speed,
  time,
} from '../formula_test_support';
import { FormulaCalcEvents } from './events';
import { FormulaCalcBloc } from './formula_calc_bloc';
import { FormulaCalcScreenArgumentByDetails } from './formula_calc_screen_arguments';
import type { FormulaCalcState } from './states';

/**
 * Shared by all the tests here, so a spy put on it has to be restored.
 */
const calc = new ExpressionCalc();
/**
 * The measures are picked by their position among the children in the test support, so reordering
 * them there changes what these names mean.
 */
const kilometre = metre.children[0]!;
const minute = second.children[0]!;
const hour = second.children[1]!;
const kilometrePerHour = metrePerSecond.children[0]!;

/**
 * Sets a successful report answer itself; a test that wants a failing report must replace the
 * answer after this call.
 */
function calculator(shown: Formula = formula(), api = new FakeApiFacade()) {
  api.answers.sendAppEvent = () => Promise.resolve(new AppEventResponse({ showRate: false }));
  const bloc = new FormulaCalcBloc(new AppEventRepository(api), calc, new FormulaCalcScreenArgumentByDetails(shown));
  const states: FormulaCalcState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, api };
}

/**
 * Runs after the queued promise callbacks. The tests with fake timers advance the clock instead,
 * as Jest replaces `setImmediate` as well.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * Object keys come back as strings, so they are turned into the numeric ids the bloc looks up.
 */
const values = (entries: Record<number, string>) =>
  new Map(Object.entries(entries).map(([id, text]) => [Number(id), text]));
/**
 * Undefined as long as no calculation has emitted a result, which differs from the '--' of a
 * failed one.
 */
const lastResult = (states: FormulaCalcState[]) =>
  states
    .filter((state) => state.kind === 'calcResult')
    .map((state) => state.result)
    .at(-1);

/** Runs the test body with the developer log collected into `lines`. */
async function withLog(body: (lines: string[]) => Promise<void>) {
  const lines: string[] = [];
  // The sink is global, so the previous one is kept and put back even when the body fails.
  const previous = setDevLogSink((line) => lines.push(line));
  try {
    await body(lines);
  } finally {
    setDevLogSink(previous);
  }
}

/**
 * Gives the last shown result of a fresh calculator, so one case cannot affect another.
 */
async function resultOf(shown: Formula, entries: Record<number, string>) {
  const { bloc, states } = calculator(shown);
  await flush();
  bloc.add(FormulaCalcEvents.onParametersValuesChanged(values(entries)));
  await flush();
  return lastResult(states);
}

describe('FormulaCalcBloc', () => {
  test('takes the formula with its default measures and shows the form', async () => {
    // The last argument selects the default measure: with 2 the distance starts in kilometres,
    // while the other parameters keep their main units.
    const shown = formula({ parameters: [parameter(1, 'Distance', 'l', metre, 2), time, speed] });
    const { bloc, states } = calculator(shown);
    await flush();
    expect(states.map((state) => state.kind)).toEqual(['pendingRequest', 'withFormulae']);
    // The kind check narrows the union; in another state the left side is false and the comparison
    // fails.
    expect(bloc.state.kind === 'withFormulae' && [...bloc.state.paramsMeasures]).toEqual([
      [1, kilometre],
      [2, second],
      [3, metrePerSecond],
    ]);
  });

  // The '--' cases fail at different points. '', '-' and '1,000.5' (which becomes '1.000.5')
  // cannot be read at all. -3 and Infinity are read as numbers and fail later, during conversion
  // or evaluation, as does 1 / 0. A parameter absent from the map counts as 0, so 0 / 4 gives '0'.
  test.each([
    ['exact values', { 1: '10', 2: '4' }, '2.5'],
    ['a decimal comma', { 1: '1,5', 2: '1' }, '1.5'],
    ['a quotient without a finite form', { 1: '1', 2: '3' }, '0.33333333333333333333'],
    ['an empty field', { 1: '', 2: '4' }, '--'],
    ['a lone minus', { 1: '-', 2: '4' }, '--'],
    ['two points once the comma is a point', { 1: '1,000.5', 2: '4' }, '--'],
    ['a negative value', { 1: '-3', 2: '4' }, '--'],
    ['an infinite value', { 1: 'Infinity', 2: '4' }, '--'],
    ['a division by zero', { 1: '1', 2: '0' }, '--'],
    ['a missing value counting as zero', { 2: '4' }, '0'],
  ])('%s', async (_name, entries, expected) => {
    expect(await resultOf(formula(), entries)).toBe(expected);
  });

  // The expected digits go beyond what a double can hold, so evaluating these powers in floating
  // point would fail here.
  test.each([
    ['1.05', '1023', '4749555299253302476690.3085758'],
    ['1.000001', '215', '1.00021502300663344157'],
  ])('shows the exact power %s ^ %s', async (base, exponent, start) => {
    const power = formula({
      parameters: [
        parameter(1, 'Base', '', count),
        parameter(2, 'Exponent', '', count),
        parameter(3, 'Power', '', count),
      ],
      expression: '{3} = {1} ^ {2}',
    });
    // The exact value of 1.05 ^ 1023 has 2046 decimals, so only its beginning is compared.
    expect((await resultOf(power, { 1: base, 2: exponent }))?.startsWith(start)).toBe(true);
  });

  test('shows a compound growth over a year of days in full', async () => {
    const growth = formula({
      parameters: [parameter(1, 'Rate', '', count), parameter(2, 'Growth', '', count)],
      expression: '{2} = (1 + {1} / 365) ^ 365',
    });
    const result = await resultOf(growth, { 1: '0.07' });
    expect(result?.startsWith('1.07250098317114459673')).toBe(true);
    // 0.07 / 365 enters the power with 20 decimals, and multiplying 365 such factors exactly adds
    // their decimals up: 20 × 365 = 7300.
    expect(result?.split('.')[1]).toHaveLength(20 * 365);
  });

  test('converts inputs to their default measures and the result to its chosen one', async () => {
    const { bloc, states } = calculator();
    await flush();
    // The empty time makes the result '--', but the new measure is kept: the next step still
    // counts the distance in kilometres.
    bloc.add(FormulaCalcEvents.onParameterMeasureChanged(1, kilometre, values({ 1: '2', 2: '' })));
    await flush();
    expect(lastResult(states)).toBe('--');
    // 2 km is 2000 m and 0.5 h is 1800 s, so the speed is 2000 / 1800 = 1.11… m/s.
    bloc.add(FormulaCalcEvents.onParameterMeasureChanged(2, hour, values({ 1: '2', 2: '0.5' })));
    await flush();
    expect(lastResult(states)).toBe('1.11111111111111111111');
    // The multiplier of km/h is a double whose text, 0.2777777777777778, lies slightly above 1 /
    // 3.6. Dividing by it therefore gives a little less than 4.
    bloc.add(FormulaCalcEvents.onParameterMeasureChanged(3, kilometrePerHour, values({ 1: '2', 2: '0.5' })));
    await flush();
    expect(lastResult(states)).toBe('3.99999999999999967999');
    // One form comes from loading and one from each of the three measure changes.
    expect(states.filter((state) => state.kind === 'withFormulae')).toHaveLength(4);
  });

  test('substitutes converted values into the calculation expression in the exact text form', async () => {
    const spy = jest.spyOn(calc, 'calc');
    // The last argument makes the minute the default measure of the time, so the expression
    // receives minutes.
    const shown = formula({ parameters: [distance, parameter(2, 'Time', 't', second, 11), speed] });
    const { bloc } = calculator(shown);
    await flush();
    bloc.add(FormulaCalcEvents.onParameterMeasureChanged(1, kilometre, values({ 1: '2', 2: '1' })));
    bloc.add(FormulaCalcEvents.onParameterMeasureChanged(2, second, values({ 1: '2', 2: '1' })));
    await flush();
    // In the first call the time is still in its default minutes and stays 1. In the second it is
    // 1 second, and 1 / 60 is cut after 20 decimals, not rounded. The leading blank is the one
    // after "=" in the formula.
    expect(spy.mock.calls.map(([text]) => text)).toEqual([' 2000 / 1', ' 2000 / 0.01666666666666666666']);
    spy.mockRestore();
  });

  test('keeps the result exact until it is written', async () => {
    // The hour is the default measure here. The result 1 shown in minutes is 1 ÷ 60 × 3600 = 60;
    // cutting 1 ÷ 60 to 20 decimals before multiplying would end just below 60.
    const hours = parameter(5, 'Duration', 't', second, 12);
    const shown = formula({ parameters: [hours], expression: '{5} = 1' });
    const { bloc, states } = calculator(shown);
    await flush();
    bloc.add(FormulaCalcEvents.onParameterMeasureChanged(5, minute, new Map()));
    await flush();
    expect(lastResult(states)).toBe('60');
  });

  test('a formula without inputs shows its result 100 ms after its form', async () => {
    // The fake clock is installed before the bloc exists, so that the timer it starts is under the
    // test's control.
    jest.useFakeTimers();
    try {
      // Nothing on the right side is a placeholder, so no field could trigger the calculation and
      // the bloc has to start it by itself.
      const { states } = calculator(formula({ expression: '{3} = 6 / 4', parameters: [speed] }));
      await jest.advanceTimersByTimeAsync(99);
      expect(lastResult(states)).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(lastResult(states)).toBe('1.5');
    } finally {
      jest.useRealTimers();
    }
  });

  test('a calculator closed during the 100 ms wait adds nothing', async () => {
    jest.useFakeTimers();
    try {
      const { bloc, states } = calculator(formula({ expression: '{3} = 6 / 4', parameters: [speed] }));
      await jest.advanceTimersByTimeAsync(50);
      await bloc.close();
      await jest.advanceTimersByTimeAsync(100);
      expect(states.map((state) => state.kind)).toEqual(['pendingRequest', 'withFormulae']);
      // No timer is left, which shows that closing cancels the wait and does not merely ignore its
      // end.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  test('reports the first successful calculation once, never a failed one', async () => {
    const { bloc, api } = calculator();
    await flush();
    // The first entry cannot be read and the second divides by zero; neither may use up the single
    // report.
    bloc.add(FormulaCalcEvents.onParametersValuesChanged(values({ 1: '', 2: '1' })));
    bloc.add(FormulaCalcEvents.onParametersValuesChanged(values({ 1: '1', 2: '0' })));
    await flush();
    expect(api.callsOf('sendAppEvent')).toHaveLength(0);
    bloc.add(FormulaCalcEvents.onParametersValuesChanged(values({ 1: '1', 2: '1' })));
    // A second success right after the first, to show that the report is not repeated.
    bloc.add(FormulaCalcEvents.onParametersValuesChanged(values({ 1: '2', 2: '1' })));
    await flush();
    expect(api.callsOf('sendAppEvent').map(([request]) => request.event)).toEqual([AppEvents.onFormulaCalculated]);
  });

  test('a failed report reaches only the log', () =>
    withLog(async (lines) => {
      const api = new FakeApiFacade();
      const { bloc, states } = calculator(formula(), api);
      // Has to follow `calculator`, which sets a successful answer on the same fake.
      api.answers.sendAppEvent = () => Promise.reject(new Error('offline'));
      await flush();
      bloc.add(FormulaCalcEvents.onParametersValuesChanged(values({ 1: '3', 2: '1' })));
      await flush();
      // 3 / 1 is shown although the report was rejected: reporting does not affect the result.
      expect(lastResult(states)).toBe('3');
      expect(lines.join('\n')).toContain('offline');
    }));

  test('values that give the same result emit nothing new', async () => {
    const { bloc, states } = calculator();
    await flush();
    bloc.add(FormulaCalcEvents.onParametersValuesChanged(values({ 1: '4', 2: '2' })));
    // 4 / 2 and 6 / 3 both give '2', so the second state equals the first and subscribers see one.
    bloc.add(FormulaCalcEvents.onParametersValuesChanged(values({ 1: '6', 2: '3' })));
    await flush();
    expect(states.filter((state) => state.kind === 'calcResult')).toHaveLength(1);
  });

  // The one entered 3 fills both places: 3 * 3 = 9.
  test('a placeholder twice on the right takes the one value of its parameter', async () => {
    const shown = formula({ expression: '{3} = {1} * {1}', parameters: [distance, speed] });
    expect(await resultOf(shown, { 1: '3' })).toBe('9');
  });

  describe('copy to a note', () => {
    // Enters the given values in order, copies, and returns the note, or undefined when the last
    // state is not an opened note.
    const copied = async (entries?: Record<number, string>[]) => {
      const { bloc, states } = calculator();
      await flush();
      for (const entry of entries ?? []) bloc.add(FormulaCalcEvents.onParametersValuesChanged(values(entry)));
      bloc.add(FormulaCalcEvents.onCopyFormulaTap());
      await flush();
      const note = states.at(-1);
      return note?.kind === 'openNote' ? note.noteData : undefined;
    };

    // The first line of the note is the formula in symbols, the second the last calculation. With
    // none yet, the second line is empty. A failed evaluation leaves only its right side, without
    // a result. Unreadable input changes nothing, so the 0.5 of the calculation before it is still
    // copied.
    test.each([
      ['before any calculation', undefined, ' v  =  l  /  t \n'],
      [
        'after a calculation',
        [{ 1: '2', 2: '3.5' }],
        ' v  =  l  /  t \n0.57142857142857142857 m/s =   2.0 m  /  3.5 s ',
      ],
      ['after a failed evaluation', [{ 1: '2', 2: '0' }], ' v  =  l  /  t \n  2.0 m  /  0.0 s '],
      [
        'after unreadable input',
        [
          { 1: '2', 2: '4' },
          { 1: 'x', 2: '4' },
        ],
        ' v  =  l  /  t \n0.5 m/s =   2.0 m  /  4.0 s ',
      ],
    ])('%s', async (_name, entries, text) => {
      expect(await copied(entries)).toEqual({ name: 'Speed', text });
    });
  });

  // These are faults of the formula itself and not of the input, so they surface as reported
  // errors and `loadingError` is not emitted.
  test.each([
    ['a malformed display expression', formula({ expression: '{3} = {1} = {2}' })],
    ['a calculation expression without "="', formula({ calculationExpression: '' })],
    ['a placeholder naming no parameter', formula({ expression: '{3} = {1} / {9}' })],
  ])('%s leaves the calculator on its pending state and reports why', async (_name, shown) => {
    // Called before the bloc is built, because the error arises in the event that its constructor
    // adds.
    const errors = expectReportedErrors();
    const { bloc } = calculator(shown);
    await flush();
    expect(bloc.state.kind).toBe('pendingRequest');
    expect(errors).toHaveLength(1);
  });

  // Unlike an unknown placeholder in the display expression, one in the calculation expression
  // does not stop loading; it makes each calculation fail.
  test.each([
    ['with inputs', formula({ calculationExpression: '{3} = {1} * {9} + 1' }), { 1: '2', 2: '4' }],
    ['without inputs', formula({ expression: '{3} = 2', calculationExpression: '{3} = {9} * 2' }), {}],
  ])('a calculation placeholder naming no parameter shows the card with "--" (%s)', async (_name, shown, entries) => {
    const { bloc, states } = calculator(shown);
    await flush();
    expect(bloc.state.kind).toBe('withFormulae');
    bloc.add(FormulaCalcEvents.onParametersValuesChanged(values(entries)));
    await flush();
    expect(lastResult(states)).toBe('--');
  });

  test('a unit with an empty symbol leaves its brackets empty in the note', async () => {
    const pieces = parameter(6, 'Pieces', '', count);
    // Each placeholder is written with a blank on either side, so an empty symbol leaves two
    // blanks next to each other.
    const shown = formula({ expression: '{6} = {6}', parameters: [pieces] });
    const { bloc, states } = calculator(shown);
    await flush();
    bloc.add(FormulaCalcEvents.onParametersValuesChanged(values({ 6: '7' })));
    bloc.add(FormulaCalcEvents.onCopyFormulaTap());
    await flush();
    expect(states.at(-1)).toMatchObject({ noteData: { text: '   =   \n7  =   7.0  ' } });
  });
});
