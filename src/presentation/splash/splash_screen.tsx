import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenMetrics } from '../../platform/screen_metrics';
import { useThemeSwitcher } from '../common/dynamic_theme';
import { EmptyAppBar } from '../common/empty_app_bar';
import { Picture } from '../common/pictures/picture';
import { argb, Palette } from '../values/colors';
import { ThemeBuilder } from '../values/theme';
import { splashScale } from '../values/values';

/** Sets the theme for the screen's scale on every build, while showing the logo. */
export function SplashScreen() {
  const metrics = useScreenMetrics();
  const switcher = useThemeSwitcher();
  useEffect(() => {
    if (!switcher) return;
    const scale = splashScale(metrics, metrics.fontScale);
    switcher.switchTheme(ThemeBuilder.getTheme(scale), scale);
  });
  return (
    <View testID="splash_screen" style={styles.page}>
      <EmptyAppBar />
      <View style={styles.content}>
        <Picture name="logo" width={124} height={143} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.white) },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
