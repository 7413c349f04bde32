import { GalleryInitialData } from '../../application/workspace/notes/view_images_gallery/gallery_initial_data';
import { WorkspaceScreenArguments } from '../../application/workspace/workspace_navigator/workspace_screen_arguments';
import { ProgrammingError } from '../../domain/utils/errors';

/** A route's argument travels in its params under this one key. */
export interface RouteArgumentParams {
  argument?: unknown;
}

export function routeArgument(params: object | undefined): unknown {
  return (params as RouteArgumentParams | undefined)?.argument;
}

export function resendActivationArgument(argument: unknown): string {
  if (typeof argument !== 'string') {
    throw new ProgrammingError('Wrong ResendPasswordScreen arguments. Expected user email as String');
  }
  return argument;
}

export function galleryArgument(argument: unknown): GalleryInitialData {
  if (!(argument instanceof GalleryInitialData)) {
    throw new ProgrammingError('Wrong ViewImagesGalleryScreen arguments. Expected GalleryInitialData');
  }
  return argument;
}

/** Any argument but a `WorkspaceScreenArguments` is no argument: the workspace opens on its first page. */
export function workspaceArgument(argument: unknown): WorkspaceScreenArguments | undefined {
  return argument instanceof WorkspaceScreenArguments ? argument : undefined;
}
