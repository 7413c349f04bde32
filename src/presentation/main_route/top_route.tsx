/*
 * Builds the table that ties the top navigator's route names to screen components, with a second
 * table of options for the routes that need them. The account screens, the splash screen, the
 * router and the submenu are imported directly and are part of the starting code. The others go
 * through `lazyScreen` with a dynamic import, yet stand in the same table as ordinary components.
 * Both tables share their keys, so a renamed route has to change in both, or its options no longer
 * apply.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { AuthenticateRouter } from '@/presentation/authenticate_router/authenticate_router';
import { overlayScreenOptions } from '@/presentation/common/overlay_route';
import { ForgotScreen } from '@/presentation/not_authenticated/forgot/forgot_screen';
import { ResendPasswordScreen } from '@/presentation/not_authenticated/resend_password/resend_password_screen';
import { ResetCompleteScreen } from '@/presentation/not_authenticated/reset_complete/reset_complete_screen';
import { SignInScreen } from '@/presentation/not_authenticated/sign_in/sign_in_screen';
import { SignUpScreen } from '@/presentation/not_authenticated/sign_up/sign_up_screen';
import { SignupCompleteScreen } from '@/presentation/not_authenticated/sign_up_complete/sign_up_complete_screen';
import { FabSubmenuScreen } from '@/presentation/workspace/fab_submenu/fab_submenu_screen';
import { DrawerRoutes, fabSubmenuRouteName, workspaceRouteName } from '@/presentation/workspace/workspace_route_names';

import { lazyScreen } from './lazy_screen';
import { SplashScreen } from '../splash/splash_screen';

// The screens behind sign-in load when first shown, so that a start needs only the account screens' code.
const signedInScreens = () => import('./signed_in_screens');
/**
 * The loaders that call `signedInScreens` share one module, which is evaluated once: whichever of
 * these screens shows first brings in the code for the rest.
 */
const WorkspaceNavigatorScreen = lazyScreen(async () => (await signedInScreens()).WorkspaceNavigatorScreen);
const SafetyReminderScreen = lazyScreen(async () => (await signedInScreens()).SafetyReminderScreen);
/**
 * Comes from a module of its own, so opening the terms does not load the screens behind sign-in.
 */
const TermsAndConditionsScreen = lazyScreen(
  async () =>
    (await import('@/presentation/terms_and_conditions/terms_and_conditions_screen')).TermsAndConditionsScreen,
);
const ViewImagesGalleryScreen = lazyScreen(async () => (await signedInScreens()).ViewImagesGalleryScreen);
const ViewImageScreen = lazyScreen(async () => (await signedInScreens()).ViewImageScreen);
/**
 * The route table takes components that need no props, so `showMenuAndLogo` is fixed here in a
 * wrapper. The wrapper is made inside the loader because the screen it renders exists only after
 * the import; importing that screen at the top would pull its code into the start.
 */
const StandaloneRequestFormula = lazyScreen(async () => {
  const { RequestFormulaScreen } = await signedInScreens();
  return function StandaloneRequestFormula() {
    return <RequestFormulaScreen showMenuAndLogo={false} />;
  };
});
const StandaloneRequestMethod = lazyScreen(async () => {
  const { RequestMethodScreen } = await signedInScreens();
  return function StandaloneRequestMethod() {
    return <RequestMethodScreen showMenuAndLogo={false} />;
  };
});

/**
 * Used for the two standalone request pages, which therefore appear at once instead of sliding in.
 */
const withoutTransition: StackNavigationOptions = { animation: 'none' };

/** The named routes of the top navigator; "/" is the first. */
export const TopRoute = {
  initialRoute: '/',
  routes: {
    '/': SplashScreen,
    '/authenticate_router': AuthenticateRouter,
    '/sign_in': SignInScreen,
    '/sign_up': SignUpScreen,
    '/sign_up_complete': SignupCompleteScreen,
    '/forgot': ForgotScreen,
    '/reset_Complete': ResetCompleteScreen,
    '/resend_activation': ResendPasswordScreen,
    [workspaceRouteName]: WorkspaceNavigatorScreen,
    [fabSubmenuRouteName]: FabSubmenuScreen,
    [DrawerRoutes.safetyReminder]: SafetyReminderScreen,
    [DrawerRoutes.terms]: TermsAndConditionsScreen,
    [DrawerRoutes.requestFormula]: StandaloneRequestFormula,
    [DrawerRoutes.requestMethod]: StandaloneRequestMethod,
    '/image_gallery': ViewImagesGalleryScreen,
    // The note editor's photograph viewer, above the workspace frame and its bottom bar.
    '/image': ViewImageScreen,
  } satisfies Record<string, ComponentType>,
  /** The routes that are not plain pages. */
  options: {
    [fabSubmenuRouteName]: overlayScreenOptions,
    [DrawerRoutes.safetyReminder]: overlayScreenOptions,
    [DrawerRoutes.terms]: overlayScreenOptions,
    [DrawerRoutes.requestFormula]: withoutTransition,
    [DrawerRoutes.requestMethod]: withoutTransition,
  } as Readonly<Partial<Record<string, StackNavigationOptions>>>,
};
