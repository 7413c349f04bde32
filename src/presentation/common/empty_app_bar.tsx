import { StyleSheet } from 'react-native';

import { argb, Palette, shadow } from '../values/colors';
import { AppBarFrame } from './app_bar_frame';

/** A teal top bar with nothing in it. */
export function EmptyAppBar() {
  return <AppBarFrame testID="empty_app_bar" style={styles.bar} />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: argb(Palette.primary), ...shadow(0x3f000000, 0, 2, 9) },
});
