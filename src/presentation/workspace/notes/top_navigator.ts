import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { pushForResult } from '@/presentation/main_route/route_result';

/** The application's top navigator, above the workspace frame and its page navigators. */
export function topNavigatorOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
}

/** Pushes a top route, over the whole workspace, and resolves with what it pops with. */
export function pushOnTopNavigator<R>(
  navigation: NavigationProp<ParamListBase>,
  name: string,
  params: object,
): Promise<R | undefined> {
  return pushForResult<R>(topNavigatorOf(navigation), name, params);
}
