/*
 * Wires the notes screens into one page definition: route names lead to screens, sub-menu buttons
 * lead to a pop or a push, and NotesNavigator hands the definition to PageStack. AllNotes and
 * SavedNotes differ just in the favourites flag they fix on the shared list screen. A newNote
 * route carries its initial data as the argument, which NotesNewScreen reads back from the route.
 */
import { NewEmptyNote, ResumeNoteEditing } from '@/application/workspace/notes/edit_note/note_editor_initial_data';
import { FabSubMenuButtons } from '@/domain/submenu_event_bus/fab_sub_menu_buttons';
import {
  type PageDefinition,
  type PageNavigatorProps,
  PageStack,
} from '@/presentation/workspace/workspace_navigator/page_stack';

import { ViewNoteScreen } from './note_view/note_view_screen';
import { NotesListScreen } from './notes_list/notes_list_screen';
import { NotesNewScreen } from './notes_new/notes_new_screen';
import { NotesRoutes } from './notes_routes';
import { NotesSearchScreen } from './notes_search/notes_search_screen';
import { NotesTourScreen } from './notes_tour/notes_tour_screen';
import { ViewImageScreen } from './view_image/view_image';

function AllNotes() {
  return <NotesListScreen onlyFavourites={false} />;
}

function SavedNotes() {
  return <NotesListScreen onlyFavourites />;
}

/** The notes page: its routes, its tour, the sub-menu's buttons and the resume of an interrupted edit. */
export const notesPage: PageDefinition = {
  screens: {
    [NotesRoutes.root]: AllNotes,
    [NotesRoutes.list]: AllNotes,
    [NotesRoutes.saved]: SavedNotes,
    [NotesRoutes.search]: NotesSearchScreen,
    [NotesRoutes.newNote]: NotesNewScreen,
    [NotesRoutes.view]: ViewNoteScreen,
    [NotesRoutes.image]: ViewImageScreen,
  },
  tour: NotesTourScreen,
  submenu: {
    [FabSubMenuButtons.notesBack]: 'pop',
    [FabSubMenuButtons.notesSearch]: { push: { name: NotesRoutes.search } },
    [FabSubMenuButtons.notesSaved]: { push: { name: NotesRoutes.saved } },
    [FabSubMenuButtons.notesNew]: { push: { name: NotesRoutes.newNote, argument: new NewEmptyNote(false) } },
  },
  // Gives the routes to open at the start: none when noteToResume is undefined, otherwise a single
  // newNote route whose argument wraps that note. The test is for undefined alone, so a null would
  // be wrapped as a note.
  startRoutes: ({ noteToResume }) =>
    noteToResume === undefined ? [] : [{ name: NotesRoutes.newNote, argument: new ResumeNoteEditing(noteToResume) }],
};

export function NotesNavigator(props: PageNavigatorProps) {
  return <PageStack page={notesPage} {...props} />;
}
