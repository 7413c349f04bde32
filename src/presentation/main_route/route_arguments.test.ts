/*
 * Checks the readers that screens use to validate the argument they were opened with. A table
 * gives for the strict readers the error text, arguments they take and arguments they refuse; two
 * parameterised tests expand it into one case per argument. A taken argument must come back as the
 * same object, and a refused one must raise a programming error with the exact text. The workspace
 * reader is tested apart because it answers undefined instead of throwing.
 */
import { MethodInitialData } from '@/application/workspace/methods/method_details/method_initial_data';
import { NoteEditorInitialData } from '@/application/workspace/notes/edit_note/note_editor_initial_data';
import { ViewImageInitialData } from '@/application/workspace/notes/view_image/view_image_initial_data';
import { GalleryInitialData } from '@/application/workspace/notes/view_images_gallery/gallery_initial_data';
import {
  NewCustomTimer,
  NewTimerFromMethod,
  TimerEditorInitialData,
} from '@/application/workspace/timers/edit_timer/timer_editor_initial_data';
import { WorkspacePage } from '@/application/workspace/workspace_navigator/workspace_page';
import { WorkspaceScreenArguments } from '@/application/workspace/workspace_navigator/workspace_screen_arguments';
import { Formula } from '@/domain/model/formula';
import { NoteListItem } from '@/domain/model/note_list_item';
import { ProgrammingError } from '@/domain/utils/errors';

import {
  fabSubmenuArgument,
  formulaIdArgument,
  galleryArgument,
  methodDetailsArgument,
  methodStagesArgument,
  newFormulaFromMethodArgument,
  newTimerArgument,
  newTimerFromMethodArgument,
  notesNewArgument,
  resendActivationArgument,
  routeArgument,
  viewImageArgument,
  viewNoteArgument,
  workspaceArgument,
} from './route_arguments';

/** An instance of `type` without running its constructor: all a reader looks at is the class. */
function instanceOf<T>(type: abstract new (...args: never[]) => T): T {
  // The result passes instanceof, but no field that the constructor would set exists on it. Use it
  // just for readers that check the class; one that inspects fields, such as the method details
  // reader, needs a real instance.
  return Object.create(type.prototype as object) as T;
}

/**
 * Typed loosely on purpose, so that readers with different result types fit in one table.
 */
type Reader = (argument: unknown) => unknown;

/**
 * Class-based arguments are judged by class, so a plain object with matching fields is refused,
 * while the sub-menu is judged by shape and needs a position and an array of buttons. An e-mail
 * may be empty, since just its type counts. Ids must be safe integers: 0 and -3 pass, but 1.5, NaN
 * and 2 ** 53 do not, the last being one above the largest safe integer. For method details a
 * given method is enough, even beside an id of 1.5; without a method the id itself must be valid.
 */
const readers: { name: string; read: Reader; error: string; taken: unknown[]; refused: unknown[] }[] = [
  {
    name: 'the activation e-mail screen',
    read: resendActivationArgument,
    error: 'Wrong ResendPasswordScreen arguments. Expected user email as String',
    taken: ['a@b.c', ''],
    refused: [undefined, null, 42, { email: 'a@b.c' }, ['a@b.c']],
  },
  {
    name: 'the gallery',
    read: galleryArgument,
    error: 'Wrong ViewImagesGalleryScreen arguments. Expected GalleryInitialData',
    taken: [new GalleryInitialData(['u1', 'u2'], 1)],
    refused: [undefined, 'x', { images: ['u'], index: 0 }],
  },
  {
    name: 'the image viewer',
    read: viewImageArgument,
    error: 'Wrong ViewImageScreen arguments. Expected ViewImageInitialData',
    taken: [new ViewImageInitialData(undefined, '/a.jpg', true)],
    refused: [undefined, { localImage: '/a.jpg' }],
  },
  {
    name: 'the note view',
    read: viewNoteArgument,
    error: 'Wrong ViewNoteScreen arguments. Expected note as NoteListItem',
    taken: [instanceOf(NoteListItem)],
    refused: [undefined, { id: 1 }],
  },
  {
    name: 'the note editor',
    read: notesNewArgument,
    error: 'Wrong arguments for NotesNewScreen. Expected NoteEditorInitialData',
    taken: [instanceOf(NoteEditorInitialData)],
    refused: [undefined, new NewCustomTimer()],
  },
  {
    name: 'the timer editor',
    read: newTimerArgument,
    error: 'Wrong NewTimerScreen arguments. Expected TimerEditorInitialData',
    taken: [new NewCustomTimer(), instanceOf(NewTimerFromMethod)],
    refused: [undefined, instanceOf(NoteEditorInitialData)],
  },
  {
    name: 'the timer editor over a method',
    read: newTimerFromMethodArgument,
    error: 'Wrong NewTimerFromMethodDialog arguments. Expected NewTimerFromMethod',
    taken: [instanceOf(NewTimerFromMethod)],
    refused: [undefined, new NewCustomTimer(), instanceOf(TimerEditorInitialData)],
  },
  {
    name: 'the calculator over a method',
    read: newFormulaFromMethodArgument,
    error: 'Wrong NewFormulaFromMethodDialog arguments. Expected Formula',
    taken: [instanceOf(Formula)],
    refused: [undefined, 5, { name: 'F' }],
  },
  {
    name: "a method's stages",
    read: methodStagesArgument,
    error: 'Wrong MethodStagesScreen arguments. Expected methodId(int)',
    taken: [0, 17, -3],
    refused: [undefined, '17', 1.5, 2 ** 53, Number.NaN],
  },
  {
    name: "a method's details",
    read: methodDetailsArgument,
    error: 'Wrong MethodDetailsScreen arguments. Expected MethodInitialData',
    taken: [new MethodInitialData({ methodId: 7 }), new MethodInitialData({ method: {} as never, methodId: 1.5 })],
    refused: [undefined, 7, new MethodInitialData({}), new MethodInitialData({ methodId: 1.5 })],
  },
  {
    name: "a formula's calculators",
    read: formulaIdArgument,
    error: 'Wrong FormulaVariantsScreen route arguments. Expected formula ID (int)',
    taken: [5],
    refused: ['5', 1.5, undefined, 2 ** 53],
  },
  {
    name: 'the sub-menu',
    read: fabSubmenuArgument,
    error: 'Wrong FabSubmenuScreen arguments. Expected FabSubMenuConfiguration',
    taken: [{ position: { x: 1, y: 2 }, buttons: [] }],
    refused: [undefined, { position: { x: 1, y: 2 } }, { buttons: [] }, { position: { x: 1, y: 2 }, buttons: 'x' }],
  },
];

describe('route arguments', () => {
  // Flattened to one case per refused value, so a failure names both the screen and the argument
  // that slipped through.
  test.each(
    readers.flatMap(({ name, read, error, refused }) => refused.map((argument) => ({ name, read, error, argument }))),
  )('$name refuses $argument', ({ read, error, argument }) => {
    expect(() => read(argument)).toThrow(ProgrammingError);
    // toThrow with a string checks that the message contains it, and the line before checks the
    // class, so the two need separate calls.
    expect(() => read(argument)).toThrow(error);
  });

  test.each(readers.flatMap(({ name, read, taken }) => taken.map((argument) => ({ name, read, argument }))))(
    '$name takes $argument as it is',
    ({ read, argument }) => {
      // toBe compares identity: a reader that copied or rebuilt the argument would fail here.
      expect(read(argument)).toBe(argument);
    },
  );

  // Having no arguments is a normal way to open the workspace, so a plain object with just a page
  // is dropped without an error instead of being refused.
  test('the workspace takes its arguments and treats anything else as none', () => {
    const argument = new WorkspaceScreenArguments(WorkspacePage.methods, 7);
    expect(workspaceArgument(argument)).toBe(argument);
    expect(workspaceArgument(undefined)).toBeUndefined();
    expect(workspaceArgument({ page: WorkspacePage.notes })).toBeUndefined();
  });

  // Navigation params wrap the value under the key argument. A route opened without params yields
  // undefined, which the strict readers then refuse and the workspace reader accepts as none.
  test('the argument travels in the route params', () => {
    expect(routeArgument({ argument: 'a@b.c' })).toBe('a@b.c');
    expect(routeArgument(undefined)).toBeUndefined();
  });
});
