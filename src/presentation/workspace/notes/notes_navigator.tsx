import { useEffect, useRef } from 'react';

import { NewEmptyNote, ResumeNoteEditing } from '@/application/workspace/notes/edit_note/note_editor_initial_data';
import type { NoteImagePickerCache } from '@/data/local_cache/note_image_picker_cache';
import { FabSubMenuButtons } from '@/domain/submenu_event_bus/fab_sub_menu_buttons';
import {
  type PageNavigatorHandle,
  type PageNavigatorProps,
  PageStack,
} from '@/presentation/workspace/workspace_navigator/page_stack';
import { ViewNoteScreen } from './note_view/note_view_screen';
import { NotesListScreen } from './notes_list/notes_list_screen';
import { NotesNewScreen } from './notes_new/notes_new_screen';
import { NotesSearchScreen } from './notes_search/notes_search_screen';
import { NotesTourScreen } from './notes_tour/notes_tour_screen';
import { ViewImageScreen } from './view_image/view_image';

function AllNotes() {
  return <NotesListScreen onlyFavourites={false} />;
}

function SavedNotes() {
  return <NotesListScreen onlyFavourites />;
}

/** What a sub-menu button does on the notes page; buttons of other pages do nothing. */
export function onSubmenuButton(handle: PageNavigatorHandle, button: FabSubMenuButtons): void {
  switch (button) {
    case FabSubMenuButtons.notesBack:
      handle.pop();
      break;
    case FabSubMenuButtons.notesSearch:
      handle.push('/search');
      break;
    case FabSubMenuButtons.notesSaved:
      handle.push('/saved');
      break;
    case FabSubMenuButtons.notesNew:
      handle.push('/new', { argument: new NewEmptyNote(false) });
      break;
    default:
      break;
  }
}

/**
 * Reopens the interrupted edit once the page's navigator is there: at once when it already is, else
 * at the next frames until it is; never twice.
 */
function useResume(navigatorRef: PageNavigatorProps['navigatorRef'], noteToResume: NoteImagePickerCache | undefined) {
  const pending = useRef(noteToResume);
  useEffect(() => {
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    const tryResume = () => {
      const record = pending.current;
      if (record === undefined) return;
      const handle = navigatorRef.current;
      if (!handle) {
        frame = requestAnimationFrame(tryResume);
        return;
      }
      pending.current = undefined;
      handle.push('/new', { argument: new ResumeNoteEditing(record) });
    };
    frame = requestAnimationFrame(tryResume);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [navigatorRef]);
}

/** The notes page: its routes, its tour, the sub-menu's buttons and the resume of an interrupted edit. */
export function NotesNavigator({ navigatorRef, eventBus, showTour, noteToResume }: PageNavigatorProps) {
  useEffect(() => {
    return eventBus.subscribe((button) => {
      const handle = navigatorRef.current;
      if (handle) onSubmenuButton(handle, button);
    });
  }, [eventBus, navigatorRef]);
  useResume(navigatorRef, noteToResume);

  return (
    <PageStack navigatorRef={navigatorRef}>
      <PageStack.Screen name="/" component={showTour ? NotesTourScreen : AllNotes} />
      <PageStack.Screen name="/list" component={AllNotes} />
      <PageStack.Screen name="/saved" component={SavedNotes} />
      <PageStack.Screen name="/search" component={NotesSearchScreen} />
      <PageStack.Screen name="/new" component={NotesNewScreen} />
      <PageStack.Screen name="/view" component={ViewNoteScreen} />
      <PageStack.Screen name="/image" component={ViewImageScreen} />
    </PageStack>
  );
}
