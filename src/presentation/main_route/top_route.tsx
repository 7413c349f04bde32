import type { ComponentType } from 'react';

import { AuthenticateRouter } from '@/presentation/authenticate_router/authenticate_router';
import { ForgotScreen } from '@/presentation/not_authenticated/forgot/forgot_screen';
import { ResendPasswordScreen } from '@/presentation/not_authenticated/resend_password/resend_password_screen';
import { ResetCompleteScreen } from '@/presentation/not_authenticated/reset_complete/reset_complete_screen';
import { SignInScreen } from '@/presentation/not_authenticated/sign_in/sign_in_screen';
import { SignupCompleteScreen } from '@/presentation/not_authenticated/sign_up_complete/sign_up_complete_screen';
import { SignUpScreen } from '@/presentation/not_authenticated/sign_up/sign_up_screen';
import { ViewImageScreen } from '@/presentation/workspace/notes/view_image/view_image';
import { ViewImagesGalleryScreen } from '@/presentation/workspace/notes/view_image/view_images_gallery';

import { SplashScreen } from '../splash/splash_screen';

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
    '/image_gallery': ViewImagesGalleryScreen,
    // The note editor's photograph viewer, above the workspace frame and its bottom bar.
    '/image': ViewImageScreen,
  } satisfies Record<string, ComponentType>,
};
