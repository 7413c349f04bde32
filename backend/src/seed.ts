/*
 * Reads a catalogue of units, formulas and methods from a JSON file, checks it and writes it into
 * an empty database. seedCatalogue() is the way in: it stops if there is data already, otherwise
 * it loads the file through readCatalogue(), which throws when catalogueProblems() finds anything.
 * Formula texts name their parameters as {id}, and evaluatorProblem() walks through the computed
 * side to see whether it can be evaluated. The inserts rely on these checks having passed.
 */
import { readFileSync } from 'node:fs';

import type { Db } from './database';

export interface SeedMeasure {
  pk: number;
  name: string;
  symbol: string;
  /**
   * Decimal text such as "0.001", stored as written. Exponent notation and zero are reported as
   * problems.
   */
  multiplier_to_main: string;
  children?: SeedMeasure[];
}

export interface SeedCatalogue {
  /**
   * Despite the plural, `measures` is a single root measure, with the others below it as children.
   */
  physical_units: { pk: number; name: string; symbol: string; measures: SeedMeasure }[];
  formulas: {
    pk: number;
    name: string;
    description: string;
    expression: string;
    /**
     * When absent, the expression itself is what gets calculated.
     */
    calculation_expression?: string | null;
    is_popular?: boolean;
    /**
     * physical_unit and default_measure are ids. The default must be the unit's root measure or
     * one of its direct children.
     */
    parameters: { pk: number; name: string; description: string; physical_unit: number; default_measure: number }[];
    related?: number[];
  }[];
  methods: {
    pk: number;
    name: string;
    company: string;
    description: string;
    is_popular?: boolean;
    stages: {
      pk: number;
      name: string;
      description: string;
      steps: {
        pk: number;
        description: string;
        help_text?: string | null;
        can_create_note?: boolean;
        can_create_timer?: boolean;
        timer_default_duration?: number | null;
        formula?: number | null;
      }[];
    }[];
  }[];
}

/**
 * Global because matchAll() demands it. matchAll() works on a copy of the pattern, so sharing this
 * one keeps no position between calls.
 */
const placeholder = /\{(\d+)\}/g;
const decimalText = /^\d+(?:\.\d+)?$/;

/**
 * Why the app's evaluator cannot read the computed side once every placeholder is a number, or
 * undefined when it can: numbers, blanks (U+0020 only), + - – * / ^ and brackets, no sign before
 * an operand, no number written against a placeholder (the two would run into one number), and no
 * fractional exponent (the evaluator cuts exponents to whole numbers).
 */
export function evaluatorProblem(text: string): string | undefined {
  // True at the start, after an operator and after "(", where a number, a placeholder or a bracket
  // must follow. False after an operand or ")", where an operator or ")" must follow.
  let expectOperand = true;
  let depth = 0;
  let at = 0;
  let afterPower = false;
  for (let char = text[at]; char !== undefined; char = text[at]) {
    // Takes a placeholder, or digits and points as one piece, so that "1..5" is judged as a whole
    // and refused instead of being split into two numbers.
    const run = /^(?:\{\d+\}|[\d.]+)/.exec(text.slice(at))?.[0];
    if (char === ' ') {
      at += 1;
      continue;
    }
    // Remembers whether the previous piece was "^". Blanks are skipped above without touching the
    // mark, so "^ 0.5" is recognised just like "^0.5".
    const power = afterPower;
    afterPower = char === '^';
    if (run !== undefined) {
      // Accepts 5, 5.25, 5. and .5, but neither a lone point nor two points.
      if (!run.startsWith('{') && !/^(?:\d+(?:\.\d*)?|\.\d+)$/.test(run)) return `"${run}" is no number`;
      if (!expectOperand) return `a number follows an operand at ${at}`;
      // Looks for a digit other than 0 after the point: 2.0 passes because cutting it loses
      // nothing, while 0.5 would become 0.
      if (power && /\.\d*[1-9]/.test(run)) return `the exponent ${run} would be cut to a whole number`;
      expectOperand = false;
      at += run.length;
      continue;
    }
    // Has to come before the general operator branch, which would report the same character with a
    // less helpful message.
    if (expectOperand && (char === '-' || char === '\u2013' || char === '+'))
      return `uses a unary ${char === '+' ? 'plus' : 'minus'}`;
    if (char === '(') {
      if (!expectOperand) return `"(" follows an operand at ${at}`;
      depth += 1;
    } else if (char === ')') {
      // An operand must come directly before ")", which refuses both "()" and "(1 +)". A depth of
      // 0 means that no bracket is open.
      if (expectOperand || depth === 0) return `unexpected ")" at ${at}`;
      depth -= 1;
    } else if ('+-\u2013*/^'.includes(char)) {
      if (expectOperand) return `unexpected "${char}" at ${at}`;
      expectOperand = true;
    } else {
      return `unexpected character "${char}"`;
    }
    at += 1;
  }
  // Also covers empty or blank text, where the initial state never changes.
  if (expectOperand) return 'ends without an operand';
  if (depth > 0) return 'has an unclosed "("';
  return undefined;
}

const idsIn = (text: string): number[] => Array.from(text.matchAll(placeholder), (match) => Number(match[1]));

/** Every inconsistency of the catalogue, as readable lines; empty when it can be seeded. */
export function catalogueProblems(catalogue: SeedCatalogue): string[] {
  const problems: string[] = [];
  const measuresOfUnit = new Map<number, SeedMeasure[]>();
  // Collected over all units, so a measure id may not be used again in another unit either.
  const measureIds = new Set<number>();
  for (const unit of catalogue.physical_units) {
    // The root and its direct children are what a parameter may use as default. Deeper measures
    // are still checked by walk() below.
    const offered = [unit.measures, ...(unit.measures.children ?? [])];
    measuresOfUnit.set(unit.pk, offered);
    const walk = (measure: SeedMeasure) => {
      if (measureIds.has(measure.pk)) problems.push(`measure ${measure.pk} is defined twice`);
      measureIds.add(measure.pk);
      // The pattern already refuses signs and exponents; the second test catches zeros in other
      // spellings, such as "0.00".
      if (!decimalText.test(measure.multiplier_to_main) || Number(measure.multiplier_to_main) === 0) {
        problems.push(`measure ${measure.pk} has multiplier "${measure.multiplier_to_main}"`);
      }
      (measure.children ?? []).forEach(walk);
    };
    walk(unit.measures);
  }
  // Gathered before the loop, so a formula may relate to one that comes later in the file.
  const formulaIds = new Set(catalogue.formulas.map((formula) => formula.pk));
  const parameterIds = new Set<number>();
  for (const formula of catalogue.formulas) {
    const own = new Set(formula.parameters.map((parameter) => parameter.pk));
    for (const parameter of formula.parameters) {
      if (parameterIds.has(parameter.pk)) problems.push(`parameter ${parameter.pk} is defined twice`);
      parameterIds.add(parameter.pk);
      const offered = measuresOfUnit.get(parameter.physical_unit);
      if (!offered) problems.push(`parameter ${parameter.pk} names unknown unit ${parameter.physical_unit}`);
      else if (!offered.some((measure) => measure.pk === parameter.default_measure)) {
        problems.push(
          `parameter ${parameter.pk} defaults to measure ${parameter.default_measure}, which its unit does not offer`,
        );
      }
    }
    // `right` holds all parts after the first "=", so a length of 1 means exactly one "=". The
    // left side must name one parameter, the result.
    const [left, ...right] = formula.expression.split('=');
    if (right.length !== 1 || idsIn(left ?? '').length !== 1)
      problems.push(`formula ${formula.pk}: expression needs one result placeholder left of one "="`);
    const calculation = formula.calculation_expression ?? formula.expression;
    const calculationSides = calculation.split('=');
    if (calculationSides.length !== 2) problems.push(`formula ${formula.pk}: calculation expression needs one "="`);
    // Without an "=" this is empty, and the evaluator check then adds a second line for the same
    // formula.
    const computed = calculationSides[1] ?? '';
    const syntax = evaluatorProblem(computed);
    if (syntax !== undefined) problems.push(`formula ${formula.pk}: "${computed}" is not evaluator syntax: ${syntax}`);
    // When there is no separate calculation, both lists come from the same text, so an unknown id
    // is reported more than once.
    for (const id of [...idsIn(formula.expression), ...idsIn(calculation)]) {
      if (!own.has(id)) problems.push(`formula ${formula.pk} names parameter ${id}, which it does not have`);
    }
    // Inputs are the parameters on the right side of the expression. For "{1} = {2} * 3", a
    // calculation "{1} = {2} * {3}" is reported because 3 is not among them.
    for (const id of idsIn(computed)) {
      if (!idsIn(right[0] ?? '').includes(id))
        problems.push(`formula ${formula.pk} computes with ${id}, which is not an input`);
    }
    for (const id of formula.related ?? []) {
      // A formula may not be listed as its own variant.
      if (!formulaIds.has(id) || id === formula.pk) problems.push(`formula ${formula.pk} relates to ${id}`);
    }
  }
  for (const method of catalogue.methods) {
    if (method.stages.length === 0) problems.push(`method ${method.pk} has no stages`);
    for (const stage of method.stages) {
      for (const step of stage.steps) {
        // The loose comparison lets both null and a missing field pass as "no formula".
        if (step.formula != null && !formulaIds.has(step.formula))
          problems.push(`step ${step.pk} offers unknown formula ${step.formula}`);
        if (
          step.can_create_timer &&
          !(typeof step.timer_default_duration === 'number' && step.timer_default_duration > 0)
        ) {
          problems.push(`step ${step.pk} offers a timer without a default length`);
        }
      }
    }
  }
  return problems;
}

/**
 * The cast checks nothing at run time. Problems are gathered first and thrown together, so one run
 * shows them all.
 */
export function readCatalogue(file: string): SeedCatalogue {
  const catalogue = JSON.parse(readFileSync(file, 'utf8')) as SeedCatalogue;
  const problems = catalogueProblems(catalogue);
  if (problems.length > 0) throw new Error(`The catalogue ${file} cannot be seeded:\n${problems.join('\n')}`);
  return catalogue;
}

/** Fills an empty catalogue; a database that already has one keeps it. */
export function seedCatalogue(db: Db, file: string): void {
  // A single formula or method is enough to count as filled. The file is not even read in that
  // case.
  if (db.prepare('SELECT 1 FROM formulas LIMIT 1').get() || db.prepare('SELECT 1 FROM methods LIMIT 1').get()) return;
  const catalogue = readCatalogue(file);
  const insert = {
    unit: db.prepare('INSERT INTO physical_units (id, name, symbol, root_measure_id) VALUES (?, ?, ?, ?)'),
    measure: db.prepare(
      'INSERT INTO measures (id, unit_id, parent_id, position, name, symbol, multiplier_to_main) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ),
    formula: db.prepare(
      'INSERT INTO formulas (id, name, description, expression, calculation_expression, is_popular) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    parameter: db.prepare(
      'INSERT INTO formula_parameters (id, formula_id, position, name, description, unit_id, default_measure_id) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ),
    related: db.prepare('INSERT INTO formula_related (formula_id, related_id, position) VALUES (?, ?, ?)'),
    method: db.prepare('INSERT INTO methods (id, name, company, description, is_popular) VALUES (?, ?, ?, ?, ?)'),
    stage: db.prepare('INSERT INTO stages (id, method_id, position, name, description) VALUES (?, ?, ?, ?, ?)'),
    step: db.prepare(
      'INSERT INTO steps (id, stage_id, position, description, help_text, can_create_note, can_create_timer, timer_default_duration, formula_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    ),
  };
  // Writes a measure before its children, so that the parent a child refers to already exists.
  // Positions count from 0 among siblings.
  const insertMeasures = (unitId: number, measure: SeedMeasure, parentId: number | null, position: number) => {
    insert.measure.run(
      measure.pk,
      unitId,
      parentId,
      position,
      measure.name,
      measure.symbol,
      measure.multiplier_to_main,
    );
    (measure.children ?? []).forEach((child, index) => insertMeasures(unitId, child, measure.pk, index));
  };
  // All or nothing: if a row fails, nothing stays behind. A half-filled catalogue would make the
  // check at the top skip seeding on the next call.
  db.transaction(() => {
    for (const unit of catalogue.physical_units) {
      // Units and measures refer to each other. The unit goes in first, carrying the id of a root
      // measure that is inserted right after it.
      insert.unit.run(unit.pk, unit.name, unit.symbol, unit.measures.pk);
      insertMeasures(unit.pk, unit.measures, null, 0);
    }
    for (const formula of catalogue.formulas) {
      insert.formula.run(
        formula.pk,
        formula.name,
        formula.description,
        formula.expression,
        formula.calculation_expression ?? null,
        formula.is_popular ? 1 : 0,
      );
      // The position keeps the order of the parameters in the file, counted from 0.
      formula.parameters.forEach((parameter, index) =>
        insert.parameter.run(
          parameter.pk,
          formula.pk,
          index,
          parameter.name,
          parameter.description,
          parameter.physical_unit,
          parameter.default_measure,
        ),
      );
    }
    // A second pass, because a related formula may stand later in the file and would not have been
    // inserted yet.
    for (const formula of catalogue.formulas) {
      (formula.related ?? []).forEach((relatedId, index) => insert.related.run(formula.pk, relatedId, index));
    }
    // Methods follow the formulas, since their steps refer to formulas by id.
    for (const method of catalogue.methods) {
      insert.method.run(method.pk, method.name, method.company, method.description, method.is_popular ? 1 : 0);
      method.stages.forEach((stage, stageIndex) => {
        // Stages and steps count their positions from 1, unlike measures, parameters and related
        // formulas, which start at 0.
        insert.stage.run(stage.pk, method.pk, stageIndex + 1, stage.name, stage.description);
        stage.steps.forEach((step, stepIndex) =>
          insert.step.run(
            step.pk,
            stage.pk,
            stepIndex + 1,
            step.description,
            step.help_text ?? null,
            step.can_create_note ? 1 : 0,
            step.can_create_timer ? 1 : 0,
            step.timer_default_duration ?? null,
            step.formula ?? null,
          ),
        );
      });
    }
  })();
}
