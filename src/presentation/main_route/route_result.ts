import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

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

/**
 * Pushes `name` and resolves with what the pushed screen pops with (`useRouteResult`), or with
 * `undefined` once the route is gone without a result.
 */
export function pushForResult<R>(
  navigation: NavigationProp<ParamListBase>,
  name: string,
  params: object = {},
): Promise<R | undefined> {
  nextKey += 1;
  const key = `route-result-${nextKey}`;
  const result = new Promise<R | undefined>((resolve) => waiting.set(key, resolve as (result: unknown) => void));
  navigation.dispatch(StackActions.push(name, { ...params, [routeResultKeyParam]: key }));
  return result;
}

/**
 * In a screen pushed by `pushForResult`: a function that pops this screen with a result. Leaving the
 * screen any other way gives the pusher `undefined`. In a screen pushed otherwise it only pops.
 */
export function useRouteResult<R>(): (result: R) => void {
  const navigation = useNavigation();
  const route = useRoute();
  const key = (route.params as Record<string, unknown> | undefined)?.[routeResultKeyParam];
  const resultKey = typeof key === 'string' ? key : undefined;

  useEffect(() => {
    if (!resultKey) return undefined;
    return navigation.addListener('beforeRemove', () => complete(resultKey, undefined));
  }, [navigation, resultKey]);

  return useCallback(
    (result: R) => {
      if (resultKey) complete(resultKey, result);
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation, resultKey],
  );
}
