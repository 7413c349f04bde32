import { GalleryInitialData } from '../../application/workspace/notes/view_images_gallery/gallery_initial_data';
import { WorkspacePage } from '../../application/workspace/workspace_navigator/workspace_page';
import { WorkspaceScreenArguments } from '../../application/workspace/workspace_navigator/workspace_screen_arguments';
import { ProgrammingError } from '../../domain/utils/errors';
import { galleryArgument, resendActivationArgument, routeArgument, workspaceArgument } from './route_arguments';

describe('route arguments', () => {
  test.each([undefined, null, 42, { email: 'a@b.c' }, ['a@b.c']])(
    'the activation e-mail screen refuses %p',
    (argument) => {
      expect(() => resendActivationArgument(argument)).toThrow(ProgrammingError);
      expect(() => resendActivationArgument(argument)).toThrow(
        'Wrong ResendPasswordScreen arguments. Expected user email as String',
      );
    },
  );

  test('the activation e-mail screen takes any text, the empty one too', () => {
    expect(resendActivationArgument('a@b.c')).toBe('a@b.c');
    expect(resendActivationArgument('')).toBe('');
  });

  test.each([undefined, 'x', { images: ['u'], index: 0 }])('the gallery refuses %p', (argument) => {
    expect(() => galleryArgument(argument)).toThrow(
      'Wrong ViewImagesGalleryScreen arguments. Expected GalleryInitialData',
    );
  });

  test('the gallery takes its initial data', () => {
    const data = new GalleryInitialData(['u1', 'u2'], 1);
    expect(galleryArgument(data)).toBe(data);
  });

  test('the workspace takes its arguments and treats anything else as none', () => {
    const argument = new WorkspaceScreenArguments(WorkspacePage.methods, 7);
    expect(workspaceArgument(argument)).toBe(argument);
    expect(workspaceArgument(undefined)).toBeUndefined();
    expect(workspaceArgument({ page: WorkspacePage.notes })).toBeUndefined();
  });

  test('the argument travels in the route params', () => {
    expect(routeArgument({ argument: 'a@b.c' })).toBe('a@b.c');
    expect(routeArgument(undefined)).toBeUndefined();
  });
});
