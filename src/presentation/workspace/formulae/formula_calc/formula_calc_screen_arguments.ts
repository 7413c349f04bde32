export {
  FormulaCalcScreenArgumentByDetails,
  type FormulaCalcScreenArguments,
} from '@/application/workspace/formulae/formula_calc/formula_calc_screen_arguments';
