import type { ComponentType } from 'react';

import { AuthenticateRouter } from '@/presentation/authenticate_router/authenticate_router';
import { SignInScreen } from '@/presentation/not_authenticated/sign_in/sign_in_screen';

import { SplashScreen } from '../splash/splash_screen';

/** The named routes of the top navigator; "/" is the first. */
export const TopRoute = {
  initialRoute: '/',
  routes: {
    '/': SplashScreen,
    '/authenticate_router': AuthenticateRouter,
    '/sign_in': SignInScreen,
  } satisfies Record<string, ComponentType>,
};
