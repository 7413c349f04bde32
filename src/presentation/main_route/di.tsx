import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { MethodDetailsBloc } from '../../application/workspace/methods/method_details/method_details_bloc';
import type { MethodInitialData } from '../../application/workspace/methods/method_details/method_initial_data';
import { MethodStagesBloc } from '../../application/workspace/methods/method_stages/method_stages_bloc';
import { EditNoteBloc } from '../../application/workspace/notes/edit_note/edit_note_bloc';
import type { NoteEditorInitialData } from '../../application/workspace/notes/edit_note/note_editor_initial_data';
import { NotesListBloc } from '../../application/workspace/notes/notes_list/notes_list_bloc';
import { NotesSearchBloc } from '../../application/workspace/notes/notes_search/notes_search_bloc';
import { NotesTourBloc } from '../../application/workspace/notes/notes_tour/notes_tour_bloc';
import { ViewImageBloc } from '../../application/workspace/notes/view_image/view_image_bloc';
import type { ViewImageInitialData } from '../../application/workspace/notes/view_image/view_image_initial_data';
import { ViewNoteBloc } from '../../application/workspace/notes/view_note/view_note_bloc';
import { Tokens } from '../../domain/environment/environment';
import { Registry, type RegistryKey } from '../../domain/environment/registry';
import type { NoteListItem } from '../../domain/model/note_list_item';
import { UnimplementedError } from '../../domain/utils/errors';

/** The registry as the screens see it: service look-ups and one factory per state holder. */
export class DiScope {
  constructor(private readonly _registry: Registry) {}

  g<T>(key: RegistryKey<T>): T {
    return this._registry.g(key);
  }

  mayBeGet<T>(key: RegistryKey<T>): T | undefined {
    return this._registry.mayBeGet(key);
  }

  buildMethodStagesBloc(methodId: number): MethodStagesBloc {
    return new MethodStagesBloc(this.g(Tokens.IApiFacade), methodId);
  }

  buildMethodDetailsBloc(initialData: MethodInitialData): MethodDetailsBloc {
    return new MethodDetailsBloc(this.g(Tokens.IApiFacade), initialData);
  }

  buildEditNoteBloc(initialData: NoteEditorInitialData): EditNoteBloc {
    return new EditNoteBloc(this.g(Tokens.IAppEventRepository), initialData, this.g(Tokens.INotesRepository));
  }

  buildNotesListBloc(screenHeight: number, onlyFavourites: boolean): NotesListBloc {
    return new NotesListBloc(this.g(Tokens.INotesRepository), screenHeight, onlyFavourites);
  }

  buildNotesSearchBloc(): NotesSearchBloc {
    return new NotesSearchBloc(this.g(Tokens.INotesRepository));
  }

  buildViewNoteBloc(note: NoteListItem): ViewNoteBloc {
    return new ViewNoteBloc(this.g(Tokens.INotesRepository), note);
  }

  buildViewImageBloc(initialData: ViewImageInitialData): ViewImageBloc {
    return new ViewImageBloc(this.g(Tokens.INotesRepository), initialData);
  }

  buildNotesTourBloc(): NotesTourBloc {
    return new NotesTourBloc(this.g(Tokens.INotesRepository));
  }
}

const DiContext = createContext<DiScope | undefined>(undefined);

interface DiProps {
  registry: Registry;
  children: ReactNode;
}

/** The root element that holds the registry; it never makes its dependants redraw. */
export function Di({ registry, children }: DiProps) {
  const scope = useMemo(() => new DiScope(registry), [registry]);
  return <DiContext.Provider value={scope}>{children}</DiContext.Provider>;
}

function useDi(): DiScope {
  const scope = useContext(DiContext);
  if (!scope) throw new UnimplementedError('Di is not initialized in context');
  return scope;
}

/** The nearest `Di` above the calling component; call it while rendering, like a hook. */
Di.of = useDi;
