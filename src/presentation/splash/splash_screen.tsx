/*
 * Shows the logo while a bloc of its own goes through the start-up sequence, then gives way to the
 * authentication router. Drawing and navigating are separate: `useBlocDrawnState` keeps the logo
 * for the state that is drawn, while `useBlocListener` reacts to the completed one. The theme is
 * passed on in an effect, after drawing.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SplashState } from '@/application/splash/states';
import { ProgrammingError } from '@/domain/utils/errors';
import { useScreenMetrics } from '@/platform/screen_metrics';
import { Di } from '@/presentation/main_route/di';
import { useBlocDrawnState, useBlocListener, useOwnedBloc } from '@/presentation/state/bloc_hooks';

import { useThemeSwitcher } from '../common/dynamic_theme';
import { EmptyAppBar } from '../common/empty_app_bar';
import { Picture } from '../common/pictures/picture';
import { AppColors } from '../values/app_colors';
import { ThemeBuilder } from '../values/theme';
import { splashScale } from '../values/values';

function drawsSplash(state: SplashState): boolean {
  return state.kind === 'notInitialized';
}

/** The first screen: sets the theme for the screen's scale and shows the logo while the start-up sequence runs. */
export function SplashScreen() {
  const metrics = useScreenMetrics();
  const switcher = useThemeSwitcher();
  const di = Di.of();
  const navigation = useNavigation();
  const bloc = useOwnedBloc(() => di.buildSplashBloc());
  // With no dependency list this runs after every render, so a changed screen size or font scale
  // reaches the switcher. Without a switcher above, the screen keeps the theme it has.
  useEffect(() => {
    if (!switcher) return;
    const scale = splashScale(metrics, metrics.fontScale);
    switcher.switchTheme(ThemeBuilder.getTheme(scale), scale);
  });
  useBlocListener(bloc, (state) => {
    // Replacing takes the splash off the stack, so going back cannot lead to it.
    if (state.kind === 'initializeCompleted') navigation.dispatch(StackActions.replace('/authenticate_router'));
  });
  // The completed state is not one to draw, so the logo stays up until the navigation has taken
  // effect.
  const state = useBlocDrawnState(bloc, drawsSplash);
  if (!drawsSplash(state)) throw new ProgrammingError('Wrong build state for SplashScreen');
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
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
