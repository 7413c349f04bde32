import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { logFailure } from '@/domain/utils/dev_log';
import { pushForResult } from '@/presentation/main_route/route_result';

/** Pushes a route with its argument and runs `onClosed` once the route is gone, whatever it returns. */
export function openRoute(
  navigation: NavigationProp<ParamListBase>,
  name: string,
  argument: unknown,
  onClosed: () => void,
): void {
  pushForResult(navigation, name, { argument })
    .then(onClosed)
    .catch(logFailure(`The route ${name}`));
}
