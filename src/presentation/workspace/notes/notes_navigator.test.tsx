import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, StrictMode } from 'react';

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
import { notesRegistry, settle, settleAfter } from './notes_test_support';

async function renderNotesPage(options: {
  showTour: boolean;
  noteToResume?: NoteImagePickerCache;
  notesExist?: boolean;
}) {
  const notes = new FakeNotesRepository();
  notes.answers.getNotes = async (_limit, _offset, onlyFavourites) =>
    notesPage(options.notesExist === false ? [] : noteItems(onlyFavourites ? 50 : 1, 2), false);
  notes.answers.hasAnyNotes = async () => options.notesExist ?? true;
  const bus = new SubmenuEventBus();
  const navigatorRef = createRef<PageNavigatorHandle>();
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
  expect(screen.getByTestId('notes_list')).toBeOnTheScreen();

  await press(FabSubMenuButtons.notesSaved);
  expect(screen.getByTestId('notes_saved')).toBeOnTheScreen();
  await press(FabSubMenuButtons.timersNew);
  expect(screen.getByTestId('notes_saved')).toBeOnTheScreen();
  await press(FabSubMenuButtons.notesBack);
  expect(screen.queryByTestId('notes_saved')).toBeNull();
  expect(screen.getByTestId('notes_list')).toBeOnTheScreen();
});

test('without notes, the page opens on the tour, where back has nothing to pop', async () => {
  const { press, navigatorRef } = await renderNotesPage({ showTour: true, notesExist: false });
  expect(screen.getByTestId('notes_tour')).toBeOnTheScreen();
  await press(FabSubMenuButtons.notesBack);
  expect(screen.getByTestId('notes_tour')).toBeOnTheScreen();
  expect(navigatorRef.current?.pop()).toBe(false);
});

test('search and two new notes are pushed one over the other', async () => {
  const { press, notes } = await renderNotesPage({ showTour: false });
  notes.answers.getNotesBySearchText = async () => notesPage([], false);
  await press(FabSubMenuButtons.notesSearch);
  expect(screen.getByTestId('notes_search')).toBeOnTheScreen();
  await press(FabSubMenuButtons.notesNew);
  await press(FabSubMenuButtons.notesNew);
  expect(screen.getAllByTestId('note_editor', { includeHiddenElements: true })).toHaveLength(2);
});

test('an interrupted edit is reopened once, over the first route, with its picked photograph', async () => {
  const noteToResume = new NoteImagePickerCache({
    isFavourite: false,
    noteName: 'Cells',
    noteText: 'split 1:4',
    newNoteNotUploadedImages: [],
  }).copyWithFilePath('file:///picked.jpg');
  await renderNotesPage({ showTour: false, noteToResume });
  await settle(100);

  expect(screen.getAllByTestId('note_editor', { includeHiddenElements: true })).toHaveLength(1);
  expect(screen.getByTestId('note_name_input').props.value).toBe('Cells');
  expect(screen.getByTestId('note_photos')).toBeOnTheScreen();
});

test('on the tour, a saved note replaces the tour by the list', async () => {
  const { notes } = await renderNotesPage({ showTour: true, notesExist: true });
  notes.answers.addNewNote = async () => new NewNote({ pk: 1 });
  await fireEvent.press(screen.getByTestId('notes_tour_new'));
  await settle();
  await fireEvent.changeText(screen.getByTestId('note_name_input'), 'First');
  await fireEvent.press(screen.getByTestId('note_save'));
  await settle();
  await fireEvent.press(screen.getByTestId('dialog_ok'));
  await settle(100);

  expect(screen.queryByTestId('notes_tour')).toBeNull();
  expect(screen.getByTestId('notes_list')).toBeOnTheScreen();
});
