import type { ComponentType } from 'react';

import { SplashScreen } from '../splash/splash_screen';
import { ViewImageScreen } from '../workspace/notes/view_image/view_image';
import { ViewImagesGalleryScreen } from '../workspace/notes/view_image/view_images_gallery';

/** The named routes of the top navigator; "/" is the first. */
export const TopRoute = {
  initialRoute: '/',
  routes: {
    '/': SplashScreen,
    '/image_gallery': ViewImagesGalleryScreen,
    // The note editor's photograph viewer, above the workspace frame and its bottom bar.
    '/image': ViewImageScreen,
  } satisfies Record<string, ComponentType>,
};
