import { createContext, useContext } from 'react';

import { type AppTheme, ThemeBuilder } from './theme';

/** The theme in force, provided by the application root; undefined until the first theme arrives. */
export const AppThemeContext = createContext<AppTheme | undefined>(undefined);

let unscaledTheme: AppTheme | undefined;

/** The theme in force, or the theme of scale 1 when none is provided. */
export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (theme) return theme;
  unscaledTheme ??= ThemeBuilder.getTheme(1);
  return unscaledTheme;
}
