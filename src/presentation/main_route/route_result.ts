import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** The route parameter that carries the key of the pusher's waiting promise. */
export const routeResultKeyParam = 'routeResultKey';

const waiting = new Map<string, (result: unknown) => void>();
let nextKey = 0;

function complete(key: string, result: unknown): void {
  const resolve = waiting.get(key);
  if (!resolve) return;
  waiting.delete(key);
  resolve(result);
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
  const key = (route.params as Record<string, unknown> | undefined)?.[routeResultKeyParam];
  const resultKey = typeof key === 'string' ? key : undefined;
  const mounted = useRef(false);
  const given = useRef<{ result: R }>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A development re-run of the effects mounts the screen again before this runs.
      void Promise.resolve().then(() => {
        if (!mounted.current && resultKey) complete(resultKey, given.current?.result);
      });
    };
  }, [resultKey]);

  return useCallback(
    (result: R) => {
      const state = navigation.getState();
      if (!state?.routes.some((shown) => shown.key === route.key)) return;
      given.current = { result };
      // Aimed at this route, so that it never pops another one.
      navigation.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
    },
    [navigation, route.key],
  );
}
