// What the other pages take from the notes page's state holders.
export { NewEmptyNote, NewNoteWithText } from './edit_note/note_editor_initial_data';
