import { StyleSheet } from 'react-native';

import { AppBarFrame } from './app_bar_frame';
import { AppColors, AppShadows } from '../values/app_colors';

/** A teal top bar with nothing in it. */
export function EmptyAppBar() {
  return <AppBarFrame testID="empty_app_bar" style={styles.bar} />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.primary, ...AppShadows.emptyAppBar },
});
