import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { createElement, Fragment, type ReactNode, useCallback, useEffect, useRef } from 'react';

/** The route parameter that carries the key of the pusher's waiting promise. */
export const routeResultKeyParam = 'routeResultKey';

const waiting = new Map<string, (result: unknown) => void>();
/** The results that screens popped with, until their routes are really gone. */
const given = new Map<string, unknown>();
let nextKey = 0;

function complete(key: string): void {
  const resolve = waiting.get(key);
  const result = given.get(key);
  waiting.delete(key);
  given.delete(key);
  resolve?.(result);
}

function resultKeyOf(params: object | undefined): string | undefined {
  const key = (params as Record<string, unknown> | undefined)?.[routeResultKeyParam];
  return typeof key === 'string' ? key : undefined;
}

/** Completes the pusher's wait once the screen that carries `resultKey` is unmounted for good. */
function RouteResultScope({ params, children }: { params: object | undefined; children?: ReactNode }) {
  const resultKey = resultKeyOf(params);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A development re-run of the effects mounts the screen again before this runs.
      void Promise.resolve().then(() => {
        if (!mounted.current && resultKey) complete(resultKey);
      });
    };
  }, [resultKey]);
  return createElement(Fragment, null, children);
}

/**
 * The screen layout of every stack that `pushForResult` pushes on: a pushed screen that never pops
 * with a result still ends its pusher's wait, with `undefined`, once its route is gone.
 */
export function routeResultLayout({ route, children }: { route: { params?: object }; children: ReactNode }) {
  return createElement(RouteResultScope, { params: route.params }, children);
}

/** Where a route is pushed: a screen's navigation, or anything else that dispatches to a stack. */
export type RoutePusher = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/**
 * The one way to push a route. Pushes `name` and resolves with what the pushed screen pops with
 * (`useRouteResult`), or with `undefined` once the route is gone without a result.
 */
export function pushForResult<R>(navigation: RoutePusher, name: string, params: object = {}): Promise<R | undefined> {
  nextKey += 1;
  const key = `route-result-${nextKey}`;
  const result = new Promise<R | undefined>((resolve) => waiting.set(key, resolve as (result: unknown) => void));
  navigation.dispatch(StackActions.push(name, { ...params, [routeResultKeyParam]: key }));
  return result;
}

/**
 * In a screen pushed by `pushForResult`: a function that pops this screen with a result. The pusher
 * gets the result once the screen is really gone, also when the screen prevented that pop and went
 * on with it later; a screen left without it gives the pusher `undefined`. A removal that the screen
 * prevents gives nothing yet. In a screen pushed otherwise it only pops. Once the screen's route is
 * gone it does nothing: it never pops another route.
 */
export function useRouteResult<R>(): (result: R) => void {
  const navigation = useNavigation();
  const route = useRoute();
  const resultKey = resultKeyOf(route.params);

  return useCallback(
    (result: R) => {
      const state = navigation.getState();
      if (!state?.routes.some((shown) => shown.key === route.key)) return;
      if (resultKey) given.set(resultKey, result);
      // Aimed at this route, so that it never pops another one.
      navigation.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
    },
    [navigation, route.key, resultKey],
  );
}
