// The calculator's speed on the seeded formulae, and its slowest single evaluations on hostile texts and a
// seeded random sample. A benchmark, not a test: it prints figures beside their targets and asserts nothing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import type { IAppEventRepository } from '@/application/interfaces/i_app_events_repository';
import { FormulaCalcBloc } from '@/application/workspace/formulae/formula_calc/formula_calc_bloc';
import { FormulaCalcScreenArgumentByDetails } from '@/application/workspace/formulae/formula_calc/formula_calc_screen_arguments';
import {
  measuresOf,
  parseExpression,
  readEnteredValue,
} from '@/application/workspace/formulae/formula_calc/formula_expression';
import { ExactDecimal } from '@/domain/expression_calculator/exact_decimal';
import { ExpressionBounds } from '@/domain/expression_calculator/expression_bounds';
import { ExpressionCalc } from '@/domain/expression_calculator/expression_calc';
import { Formula } from '@/domain/model/formula';
import { FormulaParameter } from '@/domain/model/formula_parameter';
import { Measure } from '@/domain/model/measure';
import { PhysicalUnit } from '@/domain/model/physical_unit';

/**
 * A tree of measures under one physical unit. The multiplier is text in the seed file, and
 * `measureOf` turns it into a number.
 */
interface SeedMeasure {
  pk: number;
  name: string;
  symbol: string;
  multiplier_to_main: string;
  children?: SeedMeasure[];
}
/**
 * A parameter's `physical_unit` is the `pk` of an entry in `physical_units`, so units have to be
 * built before formulae.
 */
interface SeedCatalogue {
  physical_units: { pk: number; symbol: string; measures: SeedMeasure }[];
  formulas: {
    name: string;
    expression: string;
    calculation_expression?: string;
    parameters: { pk: number; name: string; physical_unit: number; default_measure: number }[];
  }[];
}

/**
 * The cast checks nothing: a change to the seed file's shape shows up only where a field is used.
 */
const catalogue = JSON.parse(
  readFileSync(join(__dirname, '..', 'backend', 'seed', 'catalogue.json'), 'utf8'),
) as SeedCatalogue;

/**
 * Recurses through the children; a measure without any gets an empty list, which ends the
 * recursion.
 */
const measureOf = (seed: SeedMeasure): Measure =>
  new Measure({
    pk: seed.pk,
    name: seed.name,
    symbol: seed.symbol,
    multiplierToMain: Number(seed.multiplier_to_main),
    children: (seed.children ?? []).map(measureOf),
  });
const units = new Map(
  catalogue.physical_units.map((unit) => [
    unit.pk,
    new PhysicalUnit({ symbol: unit.symbol, measure: measureOf(unit.measures) }),
  ]),
);
/**
 * Keeps the catalogue's order, which `valuePath` relies on to pair each calculator with its
 * formula by index.
 */
const formulae = catalogue.formulas.map(
  (seed) =>
    new Formula({
      name: seed.name,
      expression: seed.expression,
      calculationExpression: seed.calculation_expression,
      related: [],
      parameters: seed.parameters.map(
        (parameter) =>
          new FormulaParameter({
            pk: parameter.pk,
            name: parameter.name,
            defaultMeasure: parameter.default_measure,
            physicalUnit: units.get(parameter.physical_unit)!,
          }),
      ),
    }),
);

/** A small seeded generator, so every run measures the same sample. */
function random(seed: number): () => number {
  // Each step keeps the state below 2147483648, so the result is at least 0 and below 1. Seed 42
  // gives state 1250496027 first, which returns about 0.582.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}
const next = random(42);
/**
 * A draw is always below 1, so the index stays inside the list: 0.582 over 8 items gives index 4.
 * The list must not be empty, or the result is undefined despite its type.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!;

/**
 * Does nothing and resolves at once, so reporting events adds no network or storage time to the
 * figures.
 */
const silentReporter: IAppEventRepository = {
  registerAppEvent: () => Promise.resolve(),
  registerAppEventTimerFinished: () => Promise.resolve(),
  setFcmToken: () => undefined,
  setResponseListener: () => undefined,
  removeResponseListener: () => undefined,
};

/**
 * Drives the calculators through their public event handlers for about two seconds and counts the
 * calls. Drawing the inputs and building the map fall inside the timed loop, so the figure
 * includes that small cost.
 */
async function valuePath(): Promise<void> {
  const calc = new ExpressionCalc();
  const calculators = formulae.map(
    (formula) => new FormulaCalcBloc(silentReporter, calc, new FormulaCalcScreenArgumentByDetails(formula)),
  );
  // Gives callbacks already queued while the calculators were built a turn to run before the clock
  // starts.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const values = ['2', '0,5', '12.75', '1e3', '0.001', '250', '3.3333', ''];
  let evaluations = 0;
  const started = performance.now();
  while (performance.now() - started < 2000) {
    const index = Math.floor(next() * calculators.length);
    const bloc = calculators[index]!;
    const formula = formulae[index]!;
    const entered = new Map(formula.parameters.map((parameter) => [parameter.pk, pick(values)]));
    // About one call in five switches the measure of one parameter; the others only change entered
    // values.
    if (next() < 0.2) {
      const parameter = pick(formula.parameters);
      bloc.onEventParameterMeasureChanged(parameter.pk, pick(measuresOf(parameter)), entered);
    } else {
      bloc.onEventParametersValuesChanged(entered);
    }
    evaluations += 1;
  }
  // Reads the clock again because the last call may end past the two seconds. 50000 calls in 2000
  // ms would give 25000 per second. Closing the calculators comes afterwards and isn't counted.
  const perSecond = evaluations / ((performance.now() - started) / 1000);
  await Promise.all(calculators.map((bloc) => bloc.close()));
  console.log(`calculator value path on seed formulae: ${Math.round(perSecond)} evaluations/s (target ≥ 20000)`);
}

function slowestEvaluations(): void {
  const calc = new ExpressionCalc();
  const depth = ExpressionBounds.maxBracketDepth;
  const primes = [3, 7, 11, 13, 17, 19, 23, 29];
  // Several texts are sized from `ExpressionBounds`, so they follow a change of the limits:
  // brackets exactly at the depth limit and far beyond it, a decimal exactly as long as the
  // longest text, and a run of letters one character over.
  const hostile = [
    `2${' ^ 9'.repeat(40)}`,
    '9 ^ 9999',
    '2 ^ (0 - 9999)',
    `${'('.repeat(depth)}1${')'.repeat(depth)}`,
    `${'('.repeat(depth * 50)}1`,
    '1 + '.repeat(ExpressionBounds.maxTextLength / 4 - 1) + '1',
    `${'7'.repeat(1200)} * ${'7'.repeat(1200)} / 3`,
    `${'1 / 3 * '.repeat(600)}3`,
    `(${'9'.repeat(600)}) ^ 6`,
    `0.${'1'.repeat(1300)}`,
    `0.${'1'.repeat(ExpressionBounds.maxTextLength - 2)}`,
    'x'.repeat(ExpressionBounds.maxTextLength + 1),
    '(1 + 0.07 / 365) ^ 365',
    Array.from({ length: 400 }, (_, index) => `${primes[index % primes.length]} ^ (0 - 2000)`).join(' + '),
    Array.from({ length: 700 }, (_, index) => `${primes[index % primes.length]} ^ (0 - 20)`).join(' + '),
    Array.from({ length: 300 }, (_, index) => `(${primes[index % primes.length]} ^ 9000)`).join(' * '),
    Array.from(
      { length: 200 },
      (_, index) => `(${primes[index % 4]} ^ 9000) / (${primes[4 + (index % 4)]} ^ (0 - 9000))`,
    ).join(' - '),
    `(2 ^ 60000) * (3 ^ (0 - 40000))${' + 7 ^ (0 - 1)'.repeat(700)}`,
    `(3 ^ (0 - 30000) + 5 ^ (0 - 25000))${' * (7 ^ (0 - 200) + 11 ^ (0 - 180))'.repeat(150)}`,
  ];
  const operands = ['0', '1', '3', '7.25', '0.001', '1000000', '(0 - 2)', '.5', '12345678901234567890'];
  const operators = [' + ', ' - ', ' * ', ' / ', ' ^ '];
  const sample = Array.from({ length: 2000 }, () => {
    const formula = pick(catalogue.formulas);
    // Takes the part after the equals sign: `{1} = {2} * {3}` leaves `{2} * {3}`, which may be
    // filled as `7.25 * 3`. Each placeholder draws its own operand, even when a number repeats.
    const side = (formula.calculation_expression ?? formula.expression).split('=')[1] ?? '';
    const filled = side.replace(/\{\d+\}/g, () => pick(operands));
    // Appends up to five further operations, each an operator and an operand. The brackets around
    // the filled formula make them act on its whole result.
    const extra = Array.from({ length: Math.floor(next() * 6) }, () => `${pick(operators)}${pick(operands)}`).join('');
    return `(${filled})${extra}`;
  });
  for (const [name, texts] of [
    ['hostile texts', hostile],
    ['seeded random sample', sample],
  ] as const) {
    let slowest = 0;
    let ended = 0;
    for (const text of texts) {
      const started = performance.now();
      try {
        // Turning the result into text is timed too, and so is a thrown error, since the clock is
        // read after the catch.
        calc.calc(text).toString();
      } catch {
        // A clear error is one of the two ways an evaluation ends.
      }
      ended += 1;
      slowest = Math.max(slowest, performance.now() - started);
    }
    console.log(`slowest single evaluation, ${name} (${ended} ended): ${slowest.toFixed(2)} ms (target ≤ 50 ms)`);
  }
}

/** The slowest single read of a pasted text of 100 000 characters by the patterns that read entered texts. */
function slowestReads(): void {
  const length = 100_000;
  const digits = (count: number) => '1'.repeat(count);
  // Each text is exactly 100 000 characters long. Most run on validly and break only near the end,
  // which is where a backtracking pattern would retry the most.
  const texts = [
    digits(length),
    `${digits(length - 1)}a`,
    `${digits(length / 2)}.${digits(length / 2 - 2)}a`,
    `${digits(length / 2)}..${digits(length / 2 - 2)}`,
    `1e${digits(length - 3)}a`,
    `5${' '.repeat(length - 2)}x`,
    `${' '.repeat(length - 1)}5`,
    `{${digits(length - 2)}a`,
  ];
  // The last reader puts the text on the right of an equation, because `parseExpression` takes a
  // whole formula.
  const readers: ((text: string) => unknown)[] = [
    readEnteredValue,
    (text) => ExactDecimal.parsePlain(text),
    (text) => ExactDecimal.parseScientific(text),
    (text) => parseExpression(`{1} = ${text}`, undefined),
  ];
  let slowest = 0;
  for (const read of readers) {
    for (const text of texts) {
      const started = performance.now();
      try {
        read(text);
      } catch {
        // Refusing the text is one of the two ways a read ends.
      }
      slowest = Math.max(slowest, performance.now() - started);
    }
  }
  console.log(`slowest read of a pasted text of ${length} characters: ${slowest.toFixed(2)} ms (target ≤ 16 ms)`);
}

// The measurements run one after another, so none competes with another for the processor. A
// failure skips those that remain and sets a failing exit code.
valuePath()
  .then(slowestEvaluations)
  .then(slowestReads)
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
