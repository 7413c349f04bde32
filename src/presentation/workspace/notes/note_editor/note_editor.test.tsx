import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { EditNoteCloseReason } from '@/application/workspace/notes/edit_note/close_reason';
import {
  EditListItemNote,
  NewEmptyNote,
  NewNoteWithText,
  type NoteEditorInitialData,
} from '@/application/workspace/notes/edit_note/note_editor_initial_data';
import { NewNote } from '@/domain/model/new_note';
import { FakeNotesRepository } from '@/test_support/fakes/fake_notes_repository';
import { noteItem, requestFailure, storedNote } from '@/test_support/notes_fixtures';
import { NotesNewScreen } from '../notes_new/notes_new_screen';
import { clearOverlays, renderOpened, settle } from '../notes_test_harness';

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];
/** The listeners of the navigation container, registered before the editor opened. */
let navigatorListeners = 0;

beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((entry) => entry !== listener)) };
  });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await clearOverlays();
});

/** The back key: the newest listener first, as the platform calls them; true when one took it. */
async function pressBack(): Promise<boolean> {
  let taken = false;
  for (const listener of backListeners.slice(navigatorListeners).reverse()) {
    if (listener()) {
      taken = true;
      break;
    }
  }
  await settle();
  return taken;
}

async function openEditor(initialData: NoteEditorInitialData, notes = new FakeNotesRepository()) {
  const opened = await renderOpened({
    notes,
    routes: { '/new': NotesNewScreen },
    route: '/new',
    argument: initialData,
  });
  navigatorListeners = backListeners.length;
  await fireEvent.press(screen.getByText('open'));
  await settle();
  return { notes, ...opened };
}

const nameInput = () => screen.getByTestId('note_name_input');
const textInput = () => screen.getByTestId('note_text_input');

test('typed texts stay as typed through later states, and the tags follow them', async () => {
  await openEditor(new NewEmptyNote(false));
  await fireEvent.changeText(nameInput(), 'Gel #agarose');
  await fireEvent.changeText(textInput(), 'Run at 100 V #tae');
  await settle();
  expect(screen.getByText('#agarose')).toBeOnTheScreen();
  expect(screen.getByText('#tae')).toBeOnTheScreen();

  await fireEvent.press(screen.getByTestId('note_like'));
  await settle();

  expect(nameInput().props.value).toBe('Gel #agarose');
  expect(textInput().props.value).toBe('Run at 100 V #tae');
  expect(screen.getByLabelText('Unlike')).toBeOnTheScreen();
});

test('an unchanged note closes at once, without a result', async () => {
  const { results } = await openEditor(new NewEmptyNote(false));
  expect(screen.getByTestId('icon_close')).toBeOnTheScreen();
  expect(await pressBack()).toBe(false);
  await fireEvent.press(screen.getByTestId('note_close'));
  await settle();
  expect(screen.queryByTestId('note_editor')).toBeNull();
  expect(results).toEqual([undefined]);
});

test.each([
  { way: 'the close button', leave: () => fireEvent.press(screen.getByTestId('note_close')) },
  { way: 'the back key', leave: pressBack },
])('a changed note asks before leaving by $way', async ({ leave }) => {
  const { results } = await openEditor(new NewEmptyNote(false));
  await fireEvent.changeText(nameInput(), 'x');
  await settle();

  await leave();
  await settle();
  await fireEvent.press(screen.getByTestId('dialog_no'));
  await settle();
  expect(screen.getByTestId('note_editor')).toBeOnTheScreen();
  expect(nameInput().props.value).toBe('x');

  await leave();
  await settle();
  await fireEvent.press(screen.getByTestId('dialog_yes'));
  await settle();
  expect(screen.queryByTestId('note_editor')).toBeNull();
  expect(results).toEqual([undefined]);
});

test('a note opened with text shows the collapse button and asks before leaving', async () => {
  await openEditor(new NewNoteWithText('Dilution', 'C1 V1 = C2 V2'));
  expect(screen.getByTestId('icon_collapse_down')).toBeOnTheScreen();
  expect(nameInput().props.value).toBe('Dilution');
  await fireEvent.press(screen.getByTestId('note_close'));
  await settle();
  expect(screen.getByTestId('dialog_yes')).toBeOnTheScreen();
});

test('a saved note shows the saved message and closes with saved', async () => {
  const notes = new FakeNotesRepository();
  notes.answers.addNewNote = async () => new NewNote({ pk: 3 });
  const { results } = await openEditor(new NewEmptyNote(false), notes);
  await fireEvent.changeText(nameInput(), '  Gel  ');
  await fireEvent.press(screen.getByTestId('note_save'));
  await settle();

  expect(notes.callsOf('addNewNote')).toEqual([['Gel', '', [], false]]);
  await fireEvent.press(screen.getByTestId('dialog_ok'));
  await settle();
  expect(results).toEqual([EditNoteCloseReason.saved]);
});

test.each([
  { refusal: requestFailure(400, { name: ['Too long.'] }), message: 'name - Too long. \n' },
  { refusal: requestFailure(413), message: 'This photograph is too large' },
  { refusal: requestFailure(0), message: 'Please check your connection' },
])('a refused save shows its message and keeps the note: $message', async ({ refusal, message }) => {
  const notes = new FakeNotesRepository();
  notes.answers.addNewNote = async () => Promise.reject(refusal);
  await openEditor(new NewEmptyNote(false), notes);
  await fireEvent.changeText(textInput(), 'kept');
  await fireEvent.press(screen.getByTestId('note_save'));
  await settle();

  expect(screen.getByText(new RegExp(message.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))).toBeOnTheScreen();
  expect(textInput().props.value).toBe('kept');
});

test('a deleted listed note closes the editor with deleted', async () => {
  const notes = new FakeNotesRepository();
  notes.answers.getNoteDetails = async () => storedNote({ name: 'Old' });
  notes.answers.delete = async () => undefined;
  const { results } = await openEditor(new EditListItemNote(noteItem(9)), notes);
  expect(nameInput().props.value).toBe('Old');
  await fireEvent.press(screen.getByTestId('note_delete'));
  await settle();
  await fireEvent.press(screen.getByTestId('dialog_yes'));
  await settle();
  expect(notes.callsOf('delete')).toEqual([[9]]);
  expect(results).toEqual([EditNoteCloseReason.deleted]);
});

test('a note that cannot be loaded shows the loading error', async () => {
  const notes = new FakeNotesRepository();
  notes.answers.getNoteDetails = async () => Promise.reject(requestFailure(0));
  await openEditor(new EditListItemNote(noteItem(9)), notes);
  expect(screen.getByTestId('failed_details_load')).toBeOnTheScreen();
  expect(await pressBack()).toBe(false);
});
