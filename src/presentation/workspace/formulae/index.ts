export { FormulaCalcScreen } from './formula_calc/formula_calc_screen';
export {
  FormulaCalcScreenArgumentByDetails,
  type FormulaCalcScreenArguments,
} from './formula_calc/formula_calc_screen_arguments';
export { FormulaeNavigator } from './formulae_navigator';
