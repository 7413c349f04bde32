/*
 * Tests the catalogue that ships with the backend and the checks that guard it. The shipped file
 * is read once and must be free of problems and rich enough for the app. The evaluator's syntax is
 * then tried with texts it must accept or refuse, and small made-up catalogues, each broken in one
 * place, show that catalogueProblems() reports the fault.
 */
import { catalogueProblems, evaluatorProblem, readCatalogue, type SeedCatalogue } from './seed';
import { defaults } from './settings';

/**
 * Runs while the file loads. readCatalogue() throws on a catalogue with problems, so in that case
 * no test here gets to run.
 */
const shipped = readCatalogue(defaults.seedFile);

describe('the shipped catalogue', () => {
  test('has no inconsistencies', () => {
    expect(catalogueProblems(shipped)).toEqual([]);
  });

  test('offers what the app shows: methods with timers, notes and formulae, formulae with variants and separate calculations', () => {
    const steps = shipped.methods.flatMap((method) => method.stages.flatMap((stage) => stage.steps));
    expect(shipped.methods.length).toBeGreaterThanOrEqual(8);
    expect(shipped.formulas.length).toBeGreaterThanOrEqual(12);
    // Both conditions must hold for the same step, and a length of 0 does not count.
    expect(steps.some((step) => step.can_create_timer && step.timer_default_duration)).toBe(true);
    expect(steps.some((step) => step.can_create_note)).toBe(true);
    expect(steps.some((step) => step.formula)).toBe(true);
    expect(steps.some((step) => step.help_text)).toBe(true);
    expect(shipped.formulas.filter((formula) => formula.calculation_expression).length).toBeGreaterThanOrEqual(2);
    expect(shipped.formulas.filter((formula) => formula.related?.length).length).toBeGreaterThanOrEqual(2);
    // Both kinds are needed: at least one popular method and one that is not.
    expect(
      shipped.methods.some((method) => method.is_popular) && shipped.methods.some((method) => !method.is_popular),
    ).toBe(true);
  });
});

describe('the computed side of a formula', () => {
  // Covers the less obvious forms that are accepted: an en dash as minus, numbers with nothing
  // before or after the point, and the exponent 2.0, whose fraction is zero.
  test.each([
    '{1} * {2} / 100',
    '({1} + {2}) ^ 2',
    '0.00001118 * {1} * {2} ^ 2',
    '{1} – {2}',
    '5. * .5 * {1}',
    '{1} ^ 2.0',
    '{1} / ({2} * {3})',
  ])('reads %p', (text) => {
    expect(evaluatorProblem(text)).toBeUndefined();
  });

  // The last column is a part of the expected message. "{1}{2}" is refused because 3 and 4 put in
  // place would read as 34, and "2({1})" because multiplication must be written out.
  test.each([
    ['a tab', '{1}\t* {2}', 'unexpected character'],
    ['a number written against a placeholder', '2{1}', 'a number follows an operand'],
    ['two placeholders side by side', '{1}{2}', 'a number follows an operand'],
    ['two numbers', '3 4', 'a number follows an operand'],
    ['a number with two points', '1..5 * {1}', 'is no number'],
    ['a lone point', '. * {1}', 'is no number'],
    ['a sign before an operand', '{1} * -{2}', 'uses a unary minus'],
    ['a leading plus', '+{1}', 'uses a unary plus'],
    ['a trailing operator', '{1} +', 'ends without an operand'],
    ['an unclosed bracket', '({1} + 2', 'unclosed'],
    ['a bracket that closes nothing', '{1}) * 5', 'unexpected ")"'],
    ['empty brackets', '()', 'unexpected ")"'],
    ['a bracket after an operand', '2({1})', '"(" follows an operand'],
    ['nothing at all', ' ', 'ends without an operand'],
    ['a function', 'sqrt({1})', 'unexpected character "s"'],
    ['a square root as a power', '{1} ^ 0.5', 'exponent 0.5 would be cut'],
  ])('refuses %s', (_name, text, problem) => {
    expect(evaluatorProblem(text)).toContain(problem);
  });
});

describe('catalogue checks', () => {
  // A unit with a single measure, 10, which the parameters below use as their default.
  const unit = {
    pk: 1,
    name: 'Volume',
    symbol: 'V',
    measures: { pk: 10, name: 'litre', symbol: 'L', multiplier_to_main: '1', children: [] },
  };
  const parameter = (pk: number) => ({ pk, name: `p${pk}`, description: '', physical_unit: 1, default_measure: 10 });
  // `extra` is spread last, so a row can add or override fields of the valid formula.
  const formula = (expression: string, extra: object = {}) => ({
    pk: 1,
    name: 'f',
    description: '',
    expression,
    parameters: [parameter(1), parameter(2), parameter(3)],
    ...extra,
  });
  // Valid unless changed, so a reported problem comes from what the test replaced.
  const catalogue = (changes: Partial<SeedCatalogue>): SeedCatalogue => ({
    physical_units: [unit],
    formulas: [formula('{1} = {2} * {3}')],
    methods: [],
    ...changes,
  });

  test('accept a sound formula', () => {
    expect(catalogueProblems(catalogue({}))).toEqual([]);
  });

  // In the row that computes with 3, the formula does own parameter 3, but the right side of its
  // expression names just {2}, so 3 is no input there.
  test.each([
    ['two placeholders on the left', formula('{1} {2} = {3}'), 'expression needs one result placeholder'],
    ['an unknown parameter', formula('{1} = {2} * {9}'), 'names parameter 9'],
    ['a calculation the evaluator cannot read', formula('{1} = {2} × {3}'), 'is not evaluator syntax'],
    ['a unary minus', formula('{1} = {2} * -{3}'), 'uses a unary minus'],
    [
      'a calculation over a value that is not an input',
      formula('{1} = {2} * 3', { calculation_expression: '{1} = {2} * {3}' }),
      'computes with 3',
    ],
    [
      'a calculation expression without "="',
      formula('{1} = {2} * {3}', { calculation_expression: '{2} * {3}' }),
      'needs one "="',
    ],
    ['a variant that does not exist', formula('{1} = {2} * {3}', { related: [7] }), 'relates to 7'],
  ])('find %s', (_name, broken, problem) => {
    // Joined and searched, because one fault can cause several lines. A calculation without "=" is
    // also reported for its empty computed side.
    expect(catalogueProblems(catalogue({ formulas: [broken] })).join('\n')).toContain(problem);
  });

  // "1e-3" is a number to JavaScript, but multipliers must be written as plain decimals.
  test.each([
    ['a multiplier written as a number', '1e-3', 'multiplier "1e-3"'],
    ['a zero multiplier', '0', 'multiplier "0"'],
  ])('find %s', (_name, multiplier, problem) => {
    // Copies both levels, so the shared unit stays intact for other tests.
    const broken = { ...unit, measures: { ...unit.measures, multiplier_to_main: multiplier } };
    expect(catalogueProblems(catalogue({ physical_units: [broken] })).join('\n')).toContain(problem);
  });

  test('find a timer step without a default length and an unknown formula', () => {
    // The step turns on a timer without giving its length and names formula 5, while the catalogue
    // holds just formula 1.
    const method = {
      pk: 1,
      name: 'm',
      company: 'c',
      description: '',
      stages: [
        { pk: 1, name: 's', description: '', steps: [{ pk: 1, description: 'd', can_create_timer: true, formula: 5 }] },
      ],
    };
    const problems = catalogueProblems(catalogue({ methods: [method] }));
    // The exact list also fixes the order: the formula is checked before the timer.
    expect(problems).toEqual(['step 1 offers unknown formula 5', 'step 1 offers a timer without a default length']);
  });
});
