// The names of the top navigator's routes behind sign-in, apart from their screens, so that the route
// table can name them without loading the screens' code.

export const workspaceRouteName = '/workspace';

export const fabSubmenuRouteName = '/fab_submenu';

/** Routes of the top navigator that the drawer opens. */
export const DrawerRoutes = {
  requestFormula: '/request_formula_page',
  requestMethod: '/request_method_page',
  safetyReminder: '/safety_reminder',
  terms: '/terms',
} as const;
