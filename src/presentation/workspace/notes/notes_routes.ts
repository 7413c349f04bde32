/** The routes of the notes page's stack. */
export const NotesRoutes = {
  root: '/',
  list: '/list',
  saved: '/saved',
  search: '/search',
  newNote: '/new',
  view: '/view',
  image: '/image',
} as const;
