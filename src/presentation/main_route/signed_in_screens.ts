// The screens behind sign-in, in one module so that they load as one bundle: bundles loaded later that
// shared code would pull it into the bundle loaded at the start.
export { RequestFormulaScreen } from '@/presentation/workspace/formulae/request_formula/request_formula_screen';
export { HomeScreen } from '@/presentation/workspace/home_screen/home_screen';
export { RequestMethodScreen } from '@/presentation/workspace/methods/request_method/request_method_screen';
export { ViewImageScreen } from '@/presentation/workspace/notes/view_image/view_image';
export { ViewImagesGalleryScreen } from '@/presentation/workspace/notes/view_image/view_images_gallery';
export { SafetyReminderScreen } from '@/presentation/workspace/safety_reminder/safety_reminder_screen';
export { WorkspaceNavigatorScreen } from '@/presentation/workspace/workspace_navigator/workspace_navigator_screen';
