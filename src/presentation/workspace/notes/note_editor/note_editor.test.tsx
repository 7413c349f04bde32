/*
 * Drives the note editor the way a user does, opened as a route over a `FakeNotesRepository`, and
 * checks what is on screen, which repository calls were made and which result the route gave. The
 * tests open the editor through `openEditor`, act on it, and call `settle` before reading, because
 * bloc states and dialogs arrive asynchronously. The back key is played through listeners recorded
 * from a mocked `BackHandler`, a list that is emptied before each test.
 */
import { act, fireEvent, screen, waitFor, userEvent } from '@testing-library/react-native';
import { getI18n } from 'react-i18next';
import { BackHandler, Platform } from 'react-native';

import { EditNoteCloseReason } from '@/application/workspace/notes/edit_note/close_reason';
import {
  EditListItemNote,
  NewEmptyNote,
  NewNoteWithText,
  type NoteEditorInitialData,
} from '@/application/workspace/notes/edit_note/note_editor_initial_data';
import { NewNote } from '@/domain/model/new_note';
import { pageLeavePrompt } from '@/platform/page_leave_prompt';
import { FocusNode } from '@/presentation/common/focus_node';
import { requestFailure } from '@/test_support/account_test_world';
import { FakeNotesRepository } from '@/test_support/fakes/fake_notes_repository';
import { heldAnswer } from '@/test_support/held_answer';
import { noteItem, storedNote } from '@/test_support/notes_fixtures';

import { NotesNewScreen } from '../notes_new/notes_new_screen';
import { renderOpened, settle } from '../notes_test_support';

/**
 * Looks the key up at each call, so the translations need to be ready when a test runs, not when
 * the module loads.
 */
const t = (key: string) => getI18n().t(key);

type BackListener = () => boolean | null | undefined;
/**
 * Kept in order of registration, oldest first. Removing a listener replaces the array with a
 * filtered one.
 */
let backListeners: BackListener[] = [];

// The mock has to stand before anything is rendered, since components register their back
// listeners as they mount.
beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((entry) => entry !== listener)) };
  });
});
// Also puts back the spies that single tests set on `pageLeavePrompt` and `FocusNode.prototype`
// and do not restore themselves.
afterEach(() => jest.restoreAllMocks());

/** The back key: the newest listener first, as the platform calls them (the navigator's among them). */
async function pressBack(): Promise<void> {
  // The first listener that returns true ends the round, so older ones are not asked. The spread
  // copy matters because `reverse()` works in place and would turn the recorded list around.
  await act(() => {
    for (const listener of [...backListeners].reverse()) if (listener()) break;
  });
  await settle();
}

/**
 * Gives back the repository together with what `renderOpened` returns, so a test can read
 * `results` and `navigation`. With `onPageStack` the wait after opening is lengthened to
 * `pageTransition`, which may be declared further down because it is read only when the function
 * runs.
 */
async function openEditor(initialData: NoteEditorInitialData, notes = new FakeNotesRepository(), onPageStack = false) {
  const view = await renderOpened({
    notes,
    routes: { '/new': NotesNewScreen },
    route: '/new',
    argument: initialData,
    onPageStack,
  });
  // The first page shows just the way in; the editor exists only after this press.
  await userEvent.setup().press(screen.getByRole('button', { name: 'open' }));
  await settle(onPageStack ? pageTransition : undefined);
  return { notes, ...view };
}

/** Long enough for a page stack's slide to end. */
const pageTransition = 700;

/**
 * Both texts are filled, so a cursor at offset 1 is a real position in either field.
 */
function storedNoteRepository() {
  const notes = new FakeNotesRepository();
  notes.answers.getNoteDetails = async () => storedNote({ name: 'Old', content: 'Text' });
  return notes;
}

/**
 * The finders are functions so that each use searches the current tree. `editorShown` and
 * `leaveAsked` go through `queryBy…`, which gives null instead of throwing when the element is
 * absent.
 */
const nameInput = () => screen.getByPlaceholderText(t('notesLabelName'));
const textInput = () => screen.getByPlaceholderText(t('notesLabelNote'));
const editorShown = () => screen.queryByPlaceholderText(t('notesLabelName')) !== null;
const button = (key: string) => screen.getByRole('button', { name: t(key) });
/**
 * The question is recognised by its yes button.
 */
const leaveAsked = () => screen.queryByRole('button', { name: t('notesDialogExitWithoutSavingYes') }) !== null;

test('typed texts stay as typed through later states, and the tags follow them', async () => {
  await openEditor(new NewEmptyNote(false));
  const user = userEvent.setup();
  await user.type(nameInput(), 'Gel #agarose');
  await user.type(textInput(), 'Run at 100 V #tae');
  await settle();
  expect(screen.getByText('#agarose')).toBeOnTheScreen();
  expect(screen.getByText('#tae')).toBeOnTheScreen();

  // The like brings a new form state. If the fields were refilled from it, the typed texts checked
  // below could be lost.
  await user.press(button('notesButtonLike'));
  await settle();

  expect(nameInput().props.value).toBe('Gel #agarose');
  expect(textInput().props.value).toBe('Run at 100 V #tae');
  expect(button('notesButtonUnlike')).toBeOnTheScreen();
});

type Opened = Awaited<ReturnType<typeof openEditor>>;
/**
 * Each `leave` is called with the opened view, though only the pop needs it. The three enter by
 * different doors, yet must meet the same rule about unsaved changes.
 */
const waysOut = [
  { way: 'the close button', leave: () => userEvent.setup().press(button('notesButtonClose')) },
  { way: 'the back key', leave: pressBack },
  { way: 'a pop of the stack', leave: ({ navigation }: Opened) => act(() => navigation.goBack()) },
];

test.each(waysOut)('an unchanged note closes at once by $way, without a result', async ({ leave }) => {
  const opened = await openEditor(new NewEmptyNote(false));
  expect(screen.getByTestId('icon_close')).toBeOnTheScreen();
  await leave(opened);
  await settle();
  expect(editorShown()).toBe(false);
  expect(leaveAsked()).toBe(false);
  // One undefined entry means that the route closed and gave no result; an empty list would mean
  // that it is still open.
  expect(opened.results).toEqual([undefined]);
});

test.each(waysOut)('a changed note asks before leaving by $way', async ({ leave }) => {
  const opened = await openEditor(new NewEmptyNote(false));
  const { results } = opened;
  const user = userEvent.setup();
  await user.type(nameInput(), 'x');
  await settle();

  // First round: the answer is no, so the editor stays, the text is kept and no result has been
  // given.
  await leave(opened);
  await settle();
  await user.press(button('notesDialogExitWithoutSavingNo'));
  await settle();
  expect(editorShown()).toBe(true);
  expect(nameInput().props.value).toBe('x');
  expect(results).toEqual([]);

  // Second round: the same way out must ask again after a refusal, and this time yes lets it
  // through.
  await leave(opened);
  await settle();
  await user.press(button('notesDialogExitWithoutSavingYes'));
  await settle();
  expect(editorShown()).toBe(false);
  expect(results).toEqual([undefined]);
});

test('a note opened with text shows the collapse button and asks before leaving', async () => {
  await openEditor(new NewNoteWithText('Dilution', 'C1 V1 = C2 V2'));
  expect(screen.getByTestId('icon_collapse_down')).toBeOnTheScreen();
  expect(nameInput().props.value).toBe('Dilution');
  // Nothing was typed here, yet the question appears: a note opened with text counts as changed
  // from the start.
  await userEvent.setup().press(button('notesButtonClose'));
  await settle();
  expect(leaveAsked()).toBe(true);
});

test('a saved note shows the saved message and closes with saved', async () => {
  const notes = new FakeNotesRepository();
  notes.answers.addNewNote = async () => new NewNote({ pk: 3 });
  const { results } = await openEditor(new NewEmptyNote(false), notes);
  const user = userEvent.setup();
  await user.type(nameInput(), '  Gel  ');
  await user.press(button('notesButtonSave'));
  await settle();

  // The typed '  Gel  ' reaches the repository as 'Gel', so the spaces around the name are cut off
  // on the way. The untouched text arrives as an empty string.
  expect(notes.callsOf('addNewNote')).toEqual([['Gel', '', [], false]]);
  // The editor closes with `saved` only once this message has been answered.
  await user.press(button('notesSaveCompleteButton'));
  await settle();
  expect(results).toEqual([EditNoteCloseReason.saved]);
});

// Three kinds of refusal: a field error in the answer's body, a status of 413 and a status of 0.
// Each must end in its own message.
test.each([
  { refusal: requestFailure(400, { name: ['Too long.'] }), message: 'name - Too long. \n' },
  { refusal: requestFailure(413), message: 'This photograph is too large' },
  { refusal: requestFailure(0), message: 'Please check your connection' },
])('a refused save shows its message and keeps the note: $message', async ({ refusal, message }) => {
  const notes = new FakeNotesRepository();
  notes.answers.addNewNote = async () => Promise.reject(refusal);
  await openEditor(new NewEmptyNote(false), notes);
  const user = userEvent.setup();
  await user.type(textInput(), 'kept');
  await user.press(button('notesButtonSave'));
  await settle();

  // The message is matched as part of the shown text. It is trimmed and its special characters are
  // escaped, so 'name - Too long. \n' becomes the pattern 'name - Too long\.' and the full stop
  // matches only a full stop.
  expect(screen.getByText(new RegExp(message.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))).toBeOnTheScreen();
  expect(textInput().props.value).toBe('kept');
});

test('a deleted listed note closes the editor with deleted', async () => {
  const notes = new FakeNotesRepository();
  notes.answers.getNoteDetails = async () => storedNote({ name: 'Old' });
  notes.answers.delete = async () => undefined;
  const { results } = await openEditor(new EditListItemNote(noteItem(9)), notes);
  // The name comes from the loaded details, which shows that the form was filled before the delete
  // button is pressed.
  expect(nameInput().props.value).toBe('Old');
  const user = userEvent.setup();
  await user.press(button('notesButtonDelete'));
  await settle();
  await user.press(button('notesDeleteDialogYesButton'));
  await settle();
  // The 9 is the id of the list item the editor was opened with.
  expect(notes.callsOf('delete')).toEqual([[9]]);
  expect(results).toEqual([EditNoteCloseReason.deleted]);
});

test('a note that cannot be loaded shows the loading error', async () => {
  const notes = new FakeNotesRepository();
  notes.answers.getNoteDetails = async () => Promise.reject(requestFailure(0));
  const { results } = await openEditor(new EditListItemNote(noteItem(9)), notes);
  expect(screen.getByText(t('commonErrorTitle'))).toBeOnTheScreen();
  // There is no form in the error state and so nothing to lose: the back key leaves without a
  // question.
  await pressBack();
  expect(leaveAsked()).toBe(false);
  expect(results).toEqual([undefined]);
});

test.each([
  { field: 'name', input: nameInput },
  { field: 'text', input: textInput },
])('a cursor moved in the $field field counts as a change', async ({ input }) => {
  await openEditor(new EditListItemNote(noteItem(9)), storedNoteRepository());
  const user = userEvent.setup();
  // No user event moves a cursor, nor focuses a field without typing into it: the field's own events stand in.
  const moveCursor = () => fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
  // A field without the focus is not moved by the user.
  await moveCursor();
  // Closing without a question proves that the move in the unfocused field was not counted.
  await user.press(button('notesButtonClose'));
  await settle();
  expect(editorShown()).toBe(false);

  // The same page opens a second editor, which loads the note afresh; this time the field has the
  // focus before the cursor moves.
  await user.press(screen.getByRole('button', { name: 'open' }));
  await settle();
  await fireEvent(input(), 'focus');
  await moveCursor();
  await settle();
  await user.press(button('notesButtonClose'));
  await settle();
  // The texts are the same as when loaded, so the question can come only from the cursor's move.
  expect(leaveAsked()).toBe(true);
});

test("the browser's leave prompt is held while the note is changed and let go when it closes", async () => {
  const released = jest.fn();
  // `hold` returns the function that lets the prompt go. The mock hands out `released` in its
  // place, so both ends of the hold can be counted.
  const hold = jest.spyOn(pageLeavePrompt, 'hold').mockReturnValue(released);
  await openEditor(new NewEmptyNote(false));
  expect(hold).not.toHaveBeenCalled();
  const user = userEvent.setup();
  await user.type(textInput(), 'x');
  await settle();
  // Opening alone held nothing; the change holds the prompt once and keeps it.
  expect(hold).toHaveBeenCalledTimes(1);
  expect(released).not.toHaveBeenCalled();

  await user.press(button('notesButtonClose'));
  await settle();
  await user.press(button('notesDialogExitWithoutSavingYes'));
  await settle();
  expect(released).toHaveBeenCalledTimes(1);
});

// `blurred` is how often the field gives up its focus: once on the two device platforms, where
// this makes the keyboard open again, and not at all in a browser.
test.each([
  { platform: 'ios', blurred: 1 },
  { platform: 'android', blurred: 1 },
  { platform: 'web', blurred: 0 },
] as const)(
  'a tap in the focused text with no keyboard shown: on $platform the field gives up its focus $blurred times',
  async ({ platform, blurred }) => {
    await openEditor(new NewEmptyNote(false));
    // The field takes the focus it had before the keyboard went away: no user event focuses without typing.
    await fireEvent(textInput(), 'focus');
    // The spies are set after the editor is open and focused, so they count only what the tap
    // causes. They still call the real methods.
    const blur = jest.spyOn(FocusNode.prototype, 'unfocus');
    const focus = jest.spyOn(FocusNode.prototype, 'requestFocus');
    // Only the tap itself runs as on that platform; the libraries below keep the test's.
    const tappedOn = jest.replaceProperty(Platform, 'OS', platform);
    // A tap in the text area beside the typed text, which has nothing of its own to read.
    await userEvent.setup().press(screen.getByTestId('note_text_area'));
    // Put back before waiting: the platform was already read while the tap was handled.
    tappedOn.restore();
    expect(blur).toHaveBeenCalledTimes(blurred);
    // On a device the focus returns after 100 ms, so waiting 150 ms covers it; in a browser it was
    // requested during the tap. Either way the count is one.
    await settle(150);
    expect(focus).toHaveBeenCalledTimes(1);
  },
);

test('deleting a new note while it is being saved closes the editor with deleted, and the page stays', async () => {
  // Held answers let the test fix the order: the save is under way, the deletion is confirmed,
  // then the save is answered, and only after that the deletion.
  const creation = heldAnswer<NewNote>();
  const deleting = heldAnswer<void>();
  const notes = new FakeNotesRepository();
  notes.answers.addNewNote = () => creation.promise;
  notes.answers.delete = () => deleting.promise;
  const { results } = await openEditor(new NewEmptyNote(false), notes, true);
  const user = userEvent.setup();
  await user.type(nameInput(), 'Gel');
  await user.press(button('notesButtonSave'));
  await settle();
  await user.press(button('notesButtonDelete'));
  await settle();
  await user.press(button('notesDeleteDialogYesButton'));
  await settle();

  // Until this answer the new note has no pk, so there is nothing the repository could be asked to
  // delete.
  creation.release(new NewNote({ pk: 12 }));
  await settle();
  deleting.release();
  // The editor's route gives its result once its card has slid away.
  await waitFor(() => expect(results).toEqual([EditNoteCloseReason.deleted]), { timeout: 5000 });
  await settle();
  // The 12 is the pk from the save's answer, which shows that the deletion waited for it.
  expect(notes.callsOf('delete')).toEqual([[12]]);
  expect(editorShown()).toBe(false);
  // The save did succeed, but its message must not appear for a note that is being deleted.
  expect(screen.queryByRole('button', { name: t('notesSaveCompleteButton') })).toBeNull();
  // The page that opened the editor is in view and 'home' is not: one page was popped, not two.
  expect(screen.getByText('open')).toBeOnTheScreen();
  expect(screen.queryByText('home')).toBeNull();
});
