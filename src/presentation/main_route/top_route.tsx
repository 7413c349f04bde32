import type { ComponentType } from 'react';

import { SplashScreen } from '../splash/splash_screen';

/** The named routes of the top navigator; "/" is the first. */
export const TopRoute = {
  initialRoute: '/',
  routes: {
    '/': SplashScreen,
  } satisfies Record<string, ComponentType>,
};
