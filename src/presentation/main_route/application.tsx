/*
 * Assembles the root of the app: gestures, safe area, theme, navigation and toasts, nested in that
 * order. A theme reported by the switcher passes through useFirstTheme into the context that both
 * the screens and the toast host read. The stack's screens are built from the route table, and the
 * back key is tied to the navigation container through its ref.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { routeBackKeyToNavigator } from '@/platform/back_key';
import { GestureRoot } from '@/platform/gesture_root';

import { routeResultLayout } from './route_result';
import { TopRoute } from './top_route';
import { ThemeSwitcherWidget } from '../common/dynamic_theme';
import { ToastHost } from '../common/toast_host';
import type { AppTheme } from '../values/theme';
import { AppThemeContext } from '../values/theme_context';

/**
 * Created once at module level: a navigator made during rendering would be a new component type
 * each time, and React would remount the screens and lose their state.
 */
const Stack = createStackNavigator();

export const applicationTitle = 'Tessaro';

/** The theme in force: the first one supplied, taking effect with the next frame; later ones are ignored. */
export function useFirstTheme(): [AppTheme | undefined, (theme: AppTheme) => void] {
  // Undefined until the first frame after a theme has been supplied.
  const [theme, setTheme] = useState<AppTheme>();
  const onThemeChanged = useCallback(
    (next: AppTheme) => {
      // Once a theme is in force no further frame is requested.
      if (theme) return;
      // Two themes supplied before the frame runs both get this far. The first update stores its
      // theme, and the second finds it as current and keeps it.
      requestAnimationFrame(() => setTheme((current) => current ?? next));
    },
    [theme],
  );
  return [theme, onThemeChanged];
}

export function Application() {
  const [theme, onThemeChanged] = useFirstTheme();
  const navigation = useNavigationContainerRef();
  // A back key that nothing else takes pops the top screen of the navigator that can go back.
  useEffect(
    () =>
      routeBackKeyToNavigator({
        // The container may not have mounted its navigator yet, so readiness is asked first; until
        // then there is nothing to go back to.
        canGoBack: () => navigation.isReady() && navigation.canGoBack(),
        goBack: () => navigation.goBack(),
      }),
    [navigation],
  );
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <ThemeSwitcherWidget onThemeChanged={onThemeChanged}>
          <AppThemeContext.Provider value={theme}>
            <NavigationContainer ref={navigation} documentTitle={{ formatter: () => applicationTitle }}>
              <Stack.Navigator
                initialRouteName={TopRoute.initialRoute}
                screenOptions={{ headerShown: false }}
                screenLayout={routeResultLayout}
              >
                {Object.entries(TopRoute.routes).map(([name, component]) => (
                  <Stack.Screen key={name} name={name} component={component} options={TopRoute.options[name]} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <ToastHost />
          </AppThemeContext.Provider>
        </ThemeSwitcherWidget>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
