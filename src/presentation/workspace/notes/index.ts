export { NoteEditorScreen } from './note_editor/note_editor';
export { NotesNewScreen } from './notes_new/notes_new_screen';
export { NotesNavigator } from './notes_navigator';
