/** How long typing must pause before the catalogue and note searches ask for the typed text. */
export const searchDebounceMs = 700;
