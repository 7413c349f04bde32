import { MethodInitialData } from '@/application/workspace/methods/method_details/method_initial_data';
import { NoteEditorInitialData } from '@/application/workspace/notes/edit_note/note_editor_initial_data';
import { ViewImageInitialData } from '@/application/workspace/notes/view_image/view_image_initial_data';
import { GalleryInitialData } from '@/application/workspace/notes/view_images_gallery/gallery_initial_data';
import {
  NewTimerFromMethod,
  TimerEditorInitialData,
} from '@/application/workspace/timers/edit_timer/timer_editor_initial_data';
import { WorkspaceScreenArguments } from '@/application/workspace/workspace_navigator/workspace_screen_arguments';
import { Formula } from '@/domain/model/formula';
import { NoteListItem } from '@/domain/model/note_list_item';
import type { FabSubMenuConfiguration } from '@/domain/submenu_event_bus/submenu_configuration';
import { ProgrammingError } from '@/domain/utils/errors';

/** A route's argument travels in its params under this one key. */
export interface RouteArgumentParams {
  argument?: unknown;
}

export function routeArgument(params: object | undefined): unknown {
  return (params as RouteArgumentParams | undefined)?.argument;
}

type Guard<T> = (argument: unknown) => argument is T;

/** A reader of one route's argument: what the guard accepts, else a programming error with `error` as its text. */
function argumentReader<T>(isExpected: Guard<T>, error: string): (argument: unknown) => T {
  return (argument) => {
    if (!isExpected(argument)) throw new ProgrammingError(error);
    return argument;
  };
}

function isInstanceOf<T>(type: abstract new (...args: never[]) => T): Guard<T> {
  return (argument): argument is T => argument instanceof type;
}

function isText(argument: unknown): argument is string {
  return typeof argument === 'string';
}

function isWholeNumber(argument: unknown): argument is number {
  return typeof argument === 'number' && Number.isSafeInteger(argument);
}

/** A `MethodInitialData` with a method, or with a whole-number method id. */
function isMethodInitialData(argument: unknown): argument is MethodInitialData {
  return (
    argument instanceof MethodInitialData && (argument.method !== undefined || Number.isSafeInteger(argument.methodId))
  );
}

function isFabSubMenuConfiguration(argument: unknown): argument is FabSubMenuConfiguration {
  const configuration = argument as Partial<FabSubMenuConfiguration> | undefined;
  return configuration?.position !== undefined && Array.isArray(configuration.buttons);
}

export const resendActivationArgument = argumentReader(
  isText,
  'Wrong ResendPasswordScreen arguments. Expected user email as String',
);

export const galleryArgument = argumentReader(
  isInstanceOf(GalleryInitialData),
  'Wrong ViewImagesGalleryScreen arguments. Expected GalleryInitialData',
);

export const viewImageArgument = argumentReader(
  isInstanceOf(ViewImageInitialData),
  'Wrong ViewImageScreen arguments. Expected ViewImageInitialData',
);

export const viewNoteArgument = argumentReader(
  isInstanceOf(NoteListItem),
  'Wrong ViewNoteScreen arguments. Expected note as NoteListItem',
);

export const notesNewArgument = argumentReader(
  isInstanceOf(NoteEditorInitialData),
  'Wrong arguments for NotesNewScreen. Expected NoteEditorInitialData',
);

export const newTimerArgument = argumentReader(
  isInstanceOf(TimerEditorInitialData),
  'Wrong NewTimerScreen arguments. Expected TimerEditorInitialData',
);

/** The argument of the methods page's "/stages": the method id, a whole number. */
export const methodStagesArgument = argumentReader(
  isWholeNumber,
  'Wrong MethodStagesScreen arguments. Expected methodId(int)',
);

/** The argument of the methods page's "/details". */
export const methodDetailsArgument = argumentReader(
  isMethodInitialData,
  'Wrong MethodDetailsScreen arguments. Expected MethodInitialData',
);

export const newTimerFromMethodArgument = argumentReader(
  isInstanceOf(NewTimerFromMethod),
  'Wrong NewTimerFromMethodDialog arguments. Expected NewTimerFromMethod',
);

export const newFormulaFromMethodArgument = argumentReader(
  isInstanceOf(Formula),
  'Wrong NewFormulaFromMethodDialog arguments. Expected Formula',
);

/** The argument of the formulae page's "/calc": the id of the formula to open. */
export const formulaIdArgument = argumentReader(
  isWholeNumber,
  'Wrong FormulaVariantsScreen route arguments. Expected formula ID (int)',
);

export const fabSubmenuArgument = argumentReader(
  isFabSubMenuConfiguration,
  'Wrong FabSubmenuScreen arguments. Expected FabSubMenuConfiguration',
);

/** Any argument but a `WorkspaceScreenArguments` is no argument: the workspace opens on its first page. */
export function workspaceArgument(argument: unknown): WorkspaceScreenArguments | undefined {
  return argument instanceof WorkspaceScreenArguments ? argument : undefined;
}
