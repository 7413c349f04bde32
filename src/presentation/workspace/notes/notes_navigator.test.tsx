/*
 * Runs NotesNavigator with a fake repository and drives it as the app would, through sub-menu
 * events and user presses. renderNotesPage builds the whole tree, waits for it to settle and
 * returns the handles the tests need. A list shows its notes only after its carousel has been laid
 * out, so tests call layOutNotes before they look for a note. Covered are the opening route,
 * pushing and popping, a resumed edit and the change from tour to list.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { createRef, StrictMode } from 'react';
import { getI18n } from 'react-i18next';

import { NoteImagePickerCache } from '@/data/local_cache/note_image_picker_cache';
import { NewNote } from '@/domain/model/new_note';
import { FabSubMenuButtons } from '@/domain/submenu_event_bus/fab_sub_menu_buttons';
import { SubmenuEventBus } from '@/domain/submenu_event_bus/submenu_event_bus';
import { ToastHost } from '@/presentation/common/toast_host';
import { Di } from '@/presentation/main_route/di';
import type { PageNavigatorHandle } from '@/presentation/workspace/workspace_navigator/page_stack';
import { FakeNotesRepository } from '@/test_support/fakes/fake_notes_repository';
import { noteItems, notesPage } from '@/test_support/notes_fixtures';

import { NotesNavigator } from './notes_navigator';
import { layOut, notesRegistry, settle, settleAfter } from './notes_test_support';

const t = (key: string) => getI18n().t(key);

// What each screen of the page shows a user: the list its first note, the saved notes theirs.
const list = () => screen.queryByText('Note 1');
/**
 * The fake repository numbers favourites from 50 and other notes from 1, so a single title tells
 * which list is showing. queryByText gives null for a missing text, which lets the tests assert
 * absence as well.
 */
const saved = () => screen.queryByText('Note 50');
/**
 * getByText throws when nothing matches, so this serves only to show that the tour is present; the
 * last test queries the text directly to show that it has gone.
 */
const tour = () => screen.getByText(t('notesTourCommonText'));
/** The shown list draws its notes once its carousel has its width. */
const layOutNotes = () => layOut('notes_pages');
/**
 * Hidden elements are included so that an editor covered by another screen is counted too.
 */
const nameFields = () => screen.getAllByPlaceholderText(t('notesLabelName'), { includeHiddenElements: true });

async function renderNotesPage(options: {
  showTour: boolean;
  noteToResume?: NoteImagePickerCache;
  notesExist?: boolean;
}) {
  const notes = new FakeNotesRepository();
  // Leaving notesExist out means that notes exist: only an explicit false empties the lists, and
  // hasAnyNotes falls back to true.
  notes.answers.getNotes = async (_limit, _offset, onlyFavourites) =>
    notesPage(options.notesExist === false ? [] : noteItems(onlyFavourites ? 50 : 1, 2), false);
  notes.answers.hasAnyNotes = async () => options.notesExist ?? true;
  // The registry and the navigator share this one bus, so an event added by press reaches the
  // navigator under test.
  const bus = new SubmenuEventBus();
  const navigatorRef = createRef<PageNavigatorHandle>();
  // StrictMode runs renders and effects twice in development, so a subscription without cleanup or
  // an edit resumed twice would show up in these tests.
  await render(
    <StrictMode>
      <Di registry={notesRegistry(notes, bus)}>
        <NavigationContainer>
          <NotesNavigator
            navigatorRef={navigatorRef}
            eventBus={bus}
            showTour={options.showTour}
            noteToResume={options.noteToResume}
          />
        </NavigationContainer>
        <ToastHost />
      </Di>
    </StrictMode>,
  );
  await settle(100);
  const press = async (button: FabSubMenuButtons) => {
    await settleAfter(() => bus.addEvent(button), 100);
  };
  return { notes, press, navigatorRef };
}

test('with notes, the page opens on the list; the sub-menu opens the favourites and goes back', async () => {
  const { press } = await renderNotesPage({ showTour: false });
  await layOutNotes();
  expect(list()).toBeOnTheScreen();

  await press(FabSubMenuButtons.notesSaved);
  // The favourites come with a carousel of their own, which needs its own layout before its notes
  // appear.
  await layOutNotes();
  expect(saved()).toBeOnTheScreen();
  // This button belongs to another page's sub-menu, so the favourites must stay where they are.
  await press(FabSubMenuButtons.timersNew);
  expect(saved()).toBeOnTheScreen();
  await press(FabSubMenuButtons.notesBack);
  expect(saved()).toBeNull();
  expect(list()).toBeOnTheScreen();
});

test('without notes, the page opens on the tour, where back has nothing to pop', async () => {
  const { press, navigatorRef } = await renderNotesPage({ showTour: true, notesExist: false });
  expect(tour()).toBeOnTheScreen();
  await press(FabSubMenuButtons.notesBack);
  expect(tour()).toBeOnTheScreen();
  // pop reports false when only the first route is left, which tells the caller that nothing was
  // closed.
  expect(navigatorRef.current?.pop()).toBe(false);
});

test('search and two new notes are pushed one over the other', async () => {
  const { press, notes } = await renderNotesPage({ showTour: false });
  // The answer can be set after rendering because the search is not opened until the next press.
  notes.answers.getNotesBySearchText = async () => notesPage([], false);
  await press(FabSubMenuButtons.notesSearch);
  expect(screen.getByPlaceholderText(t('notesSearchHint'))).toBeOnTheScreen();
  await press(FabSubMenuButtons.notesNew);
  // The second press must push another editor even though one is already on top, hence two name
  // fields.
  await press(FabSubMenuButtons.notesNew);
  expect(nameFields()).toHaveLength(2);
});

test('an interrupted edit is reopened once, over the first route, with its picked photograph', async () => {
  // The draft starts without images and gets its picked file through copyWithFilePath. getByRole
  // fails on more than one match, so the test also proves that the photograph appears just once.
  const noteToResume = new NoteImagePickerCache({
    isFavourite: false,
    noteName: 'Cells',
    noteText: 'split 1:4',
    newNoteNotUploadedImages: [],
  }).copyWithFilePath('file:///picked.jpg');
  await renderNotesPage({ showTour: false, noteToResume });
  await settle(100);

  expect(nameFields()).toHaveLength(1);
  expect(screen.getByPlaceholderText(t('notesLabelName')).props.value).toBe('Cells');
  expect(screen.getByRole('imagebutton', { name: t('notesPhoto') })).toBeOnTheScreen();
});

test('on the tour, a saved note replaces the tour by the list', async () => {
  // The tour is shown although the fake already has notes, so the list that follows has something
  // to draw. Saving adds nothing to the fake: "Note 1" comes from getNotes, not from the note
  // typed here.
  const { notes } = await renderNotesPage({ showTour: true, notesExist: true });
  notes.answers.addNewNote = async () => new NewNote({ pk: 1 });
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: t('notesButtonNew') }));
  await settle();
  await user.type(screen.getByPlaceholderText(t('notesLabelName')), 'First');
  await user.press(screen.getByRole('button', { name: t('notesButtonSave') }));
  await settle();
  await user.press(screen.getByRole('button', { name: t('notesSaveCompleteButton') }));
  await settle(100);

  expect(screen.queryByText(t('notesTourCommonText'))).toBeNull();
  await layOutNotes();
  expect(list()).toBeOnTheScreen();
});
