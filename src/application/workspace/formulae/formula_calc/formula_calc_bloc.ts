/*
 * Turns the texts entered for one formula into a result and into a note to copy. The constructor
 * queues the loading event, which parses the formula, sets the default measures and emits the
 * form; the other handlers rely on what it stores. A calculation reads the texts, converts them to
 * default measures, evaluates the expression and converts the result to its chosen measure. A
 * measure change swaps one measure and recalculates, and copying reuses the text that the last
 * calculation left behind.
 */
import { Bloc, kindIs } from '@/application/bloc/bloc';
import type { IAppEventRepository } from '@/application/interfaces/i_app_events_repository';
import { NewNoteWithText } from '@/application/workspace/notes';
import type { ExactDecimal } from '@/domain/expression_calculator/exact_decimal';
import { ExpressionError } from '@/domain/expression_calculator/expression_bounds';
import type { ExpressionCalc } from '@/domain/expression_calculator/expression_calc';
import { AppEvents } from '@/domain/model/app_events';
import type { Formula } from '@/domain/model/formula';
import type { Measure } from '@/domain/model/measure';
import { logFailure } from '@/domain/utils/dev_log';
import { ProgrammingError } from '@/domain/utils/errors';

import { FormulaCalcEvents, type FormulaCalcEvent, type ParameterValues } from './events';
import type { FormulaCalcScreenArgumentByDetails } from './formula_calc_screen_arguments';
import {
  buildParamsMeasures,
  checkPlaceholders,
  defaultMeasureOf,
  doubleText,
  exactOfDouble,
  parameterOf,
  parseExpression,
  type ParsedFormulaData,
  readEnteredValue,
  replacePlaceholders,
} from './formula_expression';
import { FormulaCalcStates, type FormulaCalcState } from './states';

/** How long a formula without inputs waits after its form before it shows its result. */
const noInputDelayMs = 100;
/**
 * Shown alike for unreadable input, for values that arrive before the formula is loaded and for a
 * failed evaluation.
 */
const failedResult = '--';

/** The calculator of one formula: converts the entered values, evaluates exactly and converts the result. */
export class FormulaCalcBloc extends Bloc<FormulaCalcEvent, FormulaCalcState> {
  /**
   * Set together with `parsedExpression` once both checks of the formula have passed; undefined
   * means that nothing is loaded.
   */
  protected formula?: Formula;
  protected parsedExpression?: ParsedFormulaData;
  /**
   * The chosen measure by parameter id, the result's included. Emitted states hold this very map,
   * so a change must build a new one and not alter it in place.
   */
  protected paramsMeasures = new Map<number, Measure>();
  /**
   * The second line of a copied note; empty until a calculation gets as far as its display text.
   */
  protected calculationText = '';
  /**
   * Set by the first success and not reset in this class, so a failed report is not retried.
   */
  protected calculationReported = false;
  private _noInputTimer?: ReturnType<typeof setTimeout>;

  constructor(
    protected readonly appEventRepository: IAppEventRepository,
    protected readonly calc: ExpressionCalc,
    readonly argument: FormulaCalcScreenArgumentByDetails,
  ) {
    super(FormulaCalcStates.notInitialized());
    this.on(kindIs('requestFormula'), () => this.onEventRequestFormula());
    this.on(kindIs('onParametersValuesChanged'), (event) => this.onEventParametersValuesChanged(event.values));
    this.on(kindIs('onParameterMeasureChanged'), (event) =>
      this.onEventParameterMeasureChanged(event.parameterId, event.measure, event.values),
    );
    this.on(kindIs('onCopyFormulaTap'), () => this.onEventOnCopyFormulaTap());
    // Comes last, when the handlers that receive the event are registered.
    this.add(FormulaCalcEvents.requestFormula());
  }

  /**
   * Parses and checks before storing anything, so a faulty formula leaves the fields unset.
   */
  onEventRequestFormula(): void {
    this.emit(FormulaCalcStates.pendingRequest());
    try {
      const formula = this.argument.formula;
      const parsed = parseExpression(formula.expression, formula.calculationExpression);
      checkPlaceholders(parsed, formula);
      this.formula = formula;
      this.parsedExpression = parsed;
      this.paramsMeasures = buildParamsMeasures(formula);
      this.emit(FormulaCalcStates.withFormulae(formula, parsed, this.paramsMeasures));
      // Without placeholders on the right there is no field to fill in, so the bloc sends itself
      // an empty set of values after the delay.
      if (parsed.rightIds.length === 0) {
        this._noInputTimer = setTimeout(() => {
          if (!this.isClosed) this.add(FormulaCalcEvents.onParametersValuesChanged(new Map()));
        }, noInputDelayMs);
      }
    } catch (error) {
      // A faulty formula definition is passed on as an error and the state stays `pendingRequest`;
      // other failures become `loadingError`.
      if (error instanceof ProgrammingError) throw error;
      this.emit(FormulaCalcStates.loadingError());
    }
  }

  /**
   * Reads all the texts first, then builds the display text, then evaluates. That order decides
   * what a copied note shows after a failure.
   */
  onEventParametersValuesChanged(values: ParameterValues): void {
    const read = new Map<number, number>();
    for (const [id, text] of values) {
      const value = readEnteredValue(text);
      // The first unreadable text ends the calculation before `calculationText` is touched, so a
      // note still shows the previous calculation.
      if (value === undefined) return this.emit(FormulaCalcStates.calcResult(failedResult));
      read.set(id, value);
    }
    const formula = this.formula;
    const parsed = this.parsedExpression;
    if (!formula || !parsed) return this.emit(FormulaCalcStates.calcResult(failedResult));

    const hasInputs = parsed.rightIds.length > 0;
    // Shows the values as entered, with the symbols of their chosen measures and unconverted: '2'
    // in metres becomes ' 2.0 m '. A missing value is written as 0.0.
    const displayPart = hasInputs
      ? replacePlaceholders(
          parsed.displayExpression,
          (id) => ` ${doubleText(read.get(id) ?? 0)} ${this.paramsMeasures.get(id)?.symbol ?? ''} `,
        )
      : parsed.displayExpression;
    // Stored before the evaluation, so that 2 / 0 leaves its right side for the note, without a
    // result.
    this.calculationText = displayPart;
    try {
      // Evaluates the calculation expression, which may differ from the displayed one, with each
      // value in its parameter's default measure.
      const calculation = hasInputs
        ? replacePlaceholders(parsed.calcExpression, (id) => this._toDefaultMeasure(formula, id, read.get(id) ?? 0))
        : parsed.calcExpression;
      // The conversion works on the exact result and the text is made last; making it earlier
      // would cut digits.
      const result = this._fromDefaultMeasure(formula, parsed.resultId, this.calc.calc(calculation)).toString();
      const resultSymbol = this.paramsMeasures.get(parsed.resultId)?.symbol ?? '';
      this.calculationText = `${result} ${resultSymbol} = ${displayPart}`;
      this.emit(FormulaCalcStates.calcResult(result));
    } catch {
      // Also reached when a conversion fails, as for an infinite value. The return keeps a failure
      // from being reported as a calculation.
      this.emit(FormulaCalcStates.calcResult(failedResult));
      return;
    }
    if (!this.calculationReported) {
      // Set before the call, so a further success does not send a second report while the first is
      // under way.
      this.calculationReported = true;
      this.appEventRepository
        .registerAppEvent(AppEvents.onFormulaCalculated)
        .catch(logFailure('Reporting a calculated formula'));
    }
  }

  /**
   * Ignored until a formula is loaded. The new measure is kept even if the given values turn out
   * to be unreadable.
   */
  onEventParameterMeasureChanged(parameterId: number, measure: Measure, values: ParameterValues): void {
    const formula = this.formula;
    const parsed = this.parsedExpression;
    if (!formula || !parsed) return;
    // Keeps the ids and their order and replaces one measure; an id not in the map changes
    // nothing.
    this.paramsMeasures = new Map(
      [...this.paramsMeasures].map(([id, chosen]) => [id, id === parameterId ? measure : chosen]),
    );
    // The form with the new measure goes out before the result calculated with it.
    this.emit(FormulaCalcStates.withFormulae(formula, parsed, this.paramsMeasures));
    this.onEventParametersValuesChanged(values);
  }

  /**
   * Needs a loaded formula but no calculation: before the first one, the note ends after the line
   * break.
   */
  onEventOnCopyFormulaTap(): void {
    const formula = this.formula;
    if (!formula) throw new ProgrammingError('Formula is not initialized');
    // Writes symbols in place of ids, on both sides of the "=": '{3} = {1} / {2}' becomes ' v  =
    // l  /  t '.
    const expression = replacePlaceholders(
      formula.expression,
      (id) => ` ${parameterOf(formula, id)?.physicalUnit.symbol ?? ''} `,
    );
    this.emit(FormulaCalcStates.openNote(new NewNoteWithText(formula.name, `${expression}\n${this.calculationText}`)));
  }

  protected override onClose(): void {
    // Stops a wait that is still running; without a timer this does nothing.
    clearTimeout(this._noInputTimer);
  }

  /** The value v entered in the chosen measure, as v × c ÷ d in the default one, in the exact text form. */
  private _toDefaultMeasure(formula: Formula, id: number, value: number): string {
    // For 2 km with the metre as default: 2 × 1000 ÷ 1 = 2000. An infinite value throws here,
    // which the calculation shows as '--'.
    const [chosen, base] = this._multipliers(formula, id);
    return exactOfDouble(value).multiply(exactOfDouble(chosen)).divide(exactOfDouble(base)).toString();
  }

  /** The result r in the default measure, as r ÷ c × d in the chosen one, still exact. */
  private _fromDefaultMeasure(formula: Formula, id: number, result: ExactDecimal): ExactDecimal {
    // For 1 hour shown in minutes: 1 ÷ 60 × 3600 = 60.
    const [chosen, base] = this._multipliers(formula, id);
    return result.divide(exactOfDouble(chosen)).multiply(exactOfDouble(base));
  }

  /** The multipliers of the parameter's chosen measure and of its default measure; a placeholder naming none fails. */
  private _multipliers(formula: Formula, id: number): [number, number] {
    const parameter = parameterOf(formula, id);
    if (!parameter) throw new ExpressionError(`Placeholder {${id}} names no parameter`);
    // A parameter without a chosen measure counts with multiplier 1.
    return [this.paramsMeasures.get(id)?.multiplierToMain ?? 1, defaultMeasureOf(parameter).multiplierToMain];
  }
}
