/*
 * Adds the notes blocs' build methods to the shared Di scope, once for the compiler and once at
 * run time. The module declaration gives DiScope the signatures, and addFactories supplies the
 * implementations when this module is first imported. Screens import it for that effect alone and
 * then call the methods on the scope; each call constructs a new bloc.
 */
import { EditNoteBloc } from '@/application/workspace/notes/edit_note/edit_note_bloc';
import type { NoteEditorInitialData } from '@/application/workspace/notes/edit_note/note_editor_initial_data';
import { NotesListBloc } from '@/application/workspace/notes/notes_list/notes_list_bloc';
import { NotesSearchBloc } from '@/application/workspace/notes/notes_search/notes_search_bloc';
import { NotesTourBloc } from '@/application/workspace/notes/notes_tour/notes_tour_bloc';
import { ViewImageBloc } from '@/application/workspace/notes/view_image/view_image_bloc';
import type { ViewImageInitialData } from '@/application/workspace/notes/view_image/view_image_initial_data';
import { ViewNoteBloc } from '@/application/workspace/notes/view_note/view_note_bloc';
import { Tokens } from '@/domain/environment/environment';
import type { NoteListItem } from '@/domain/model/note_list_item';
import { addFactories } from '@/presentation/main_route/di';

declare module '@/presentation/main_route/di' {
  // This merges into the existing DiScope interface and leaves nothing at run time. A method
  // declared here but not passed to addFactories would compile at its callers and fail when
  // called, so change both places together.
  interface DiScope {
    buildEditNoteBloc(initialData: NoteEditorInitialData): EditNoteBloc;
    buildNotesListBloc(screenHeight: number, onlyFavourites: boolean): NotesListBloc;
    buildNotesSearchBloc(): NotesSearchBloc;
    buildViewNoteBloc(note: NoteListItem): ViewNoteBloc;
    buildViewImageBloc(initialData: ViewImageInitialData): ViewImageBloc;
    buildNotesTourBloc(): NotesTourBloc;
  }
}

// The notes page's state holders, whose code comes with the page's screens.
addFactories({
  // The factories reach repositories through this.g, so they must stay methods: an arrow function
  // would not receive the scope as this. Here the event repository comes first and the notes
  // repository last, unlike in the other factories.
  buildEditNoteBloc(initialData: NoteEditorInitialData): EditNoteBloc {
    return new EditNoteBloc(this.g(Tokens.IAppEventRepository), initialData, this.g(Tokens.INotesRepository));
  },
  buildNotesListBloc(screenHeight: number, onlyFavourites: boolean): NotesListBloc {
    return new NotesListBloc(this.g(Tokens.INotesRepository), screenHeight, onlyFavourites);
  },
  buildNotesSearchBloc(): NotesSearchBloc {
    return new NotesSearchBloc(this.g(Tokens.INotesRepository));
  },
  buildViewNoteBloc(note: NoteListItem): ViewNoteBloc {
    return new ViewNoteBloc(this.g(Tokens.INotesRepository), note);
  },
  buildViewImageBloc(initialData: ViewImageInitialData): ViewImageBloc {
    return new ViewImageBloc(this.g(Tokens.INotesRepository), initialData);
  },
  buildNotesTourBloc(): NotesTourBloc {
    return new NotesTourBloc(this.g(Tokens.INotesRepository));
  },
});
