import { View, type ViewProps } from 'react-native';

/**
 * The browser form: the stack navigator uses no gesture library there, so the root is the plain view
 * that the library itself draws in a browser, and its code stays out of the web bundle.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
