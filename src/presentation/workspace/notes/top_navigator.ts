import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The application's top navigator, above the workspace frame and its page navigators. */
export function topNavigatorOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
}
