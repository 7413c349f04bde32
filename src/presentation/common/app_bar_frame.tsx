import { type ReactNode, useContext } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** The height that the top bars ask for, below the status bar. */
export const appBarHeight = 56;

interface AppBarFrameProps {
  style: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A top bar 56 high that also fills the status-bar area above it. */
export function AppBarFrame({ style, testID, children }: AppBarFrameProps) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View testID={testID} style={[styles.frame, { height: appBarHeight + top, paddingTop: top }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', zIndex: 1 },
});
