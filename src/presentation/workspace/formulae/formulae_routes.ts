import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

import { ProgrammingError } from '@/domain/utils/errors';
import type { RouteArgumentParams } from '@/presentation/main_route/route_arguments';
import type { PageNavigatorHandle } from '@/presentation/workspace/workspace_navigator/page_stack';

/** The routes of the formulae page. */
export const FormulaeRoutes = {
  root: '/',
  saved: '/saved',
  search: '/search',
  calc: '/calc',
  newNote: '/new_note',
  requestFormula: '/request_formula',
  /** The formula request over the search that found nothing. */
  requestFormulaOverlay: 'RequestFormulaOverlay',
} as const;

export type FormulaeRouteName = (typeof FormulaeRoutes)[keyof typeof FormulaeRoutes];

const routeNames: ReadonlySet<string> = new Set(Object.values(FormulaeRoutes));

/** Where a route is pushed: a screen's navigation, or the page navigator's handle. */
export type FormulaeRoutePusher = Pick<NavigationProp<ParamListBase>, 'dispatch'> | PageNavigatorHandle;

/** Pushes a route of the formulae page with its argument; a name outside the page's table is a programming error. */
export function pushFormulaeRoute(target: FormulaeRoutePusher, name: string, argument?: unknown): void {
  if (!routeNames.has(name)) throw new ProgrammingError(`No route "${name}" on the formulae page`);
  const params: RouteArgumentParams = argument === undefined ? {} : { argument };
  if ('dispatch' in target) target.dispatch(StackActions.push(name, params));
  else target.push(name, params);
}
