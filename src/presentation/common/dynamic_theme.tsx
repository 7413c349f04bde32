import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import type { AppTheme } from '../values/theme';

export interface ThemeSwitcherState {
  /** The scale of the latest switch; undefined until the first one. */
  readonly latestScale: number | undefined;
  /** Stores the scale as the latest one, then hands the theme to the root's callback. */
  switchTheme(theme: AppTheme, scale: number): void;
}

const ThemeSwitcherContext = createContext<ThemeSwitcherState | undefined>(undefined);

interface ThemeSwitcherWidgetProps {
  children: ReactNode;
  onThemeChanged: (theme: AppTheme) => void;
}

export function ThemeSwitcherWidget({ children, onThemeChanged }: ThemeSwitcherWidgetProps) {
  const [latestScale, setLatestScale] = useState<number>();
  const callback = useRef(onThemeChanged);
  useLayoutEffect(() => {
    callback.current = onThemeChanged;
  });
  const switchTheme = useCallback((theme: AppTheme, scale: number) => {
    setLatestScale(scale);
    callback.current(theme);
  }, []);
  const state = useMemo(() => ({ latestScale, switchTheme }), [latestScale, switchTheme]);
  return <ThemeSwitcherContext.Provider value={state}>{children}</ThemeSwitcherContext.Provider>;
}

/** The nearest theme switcher's state, or undefined when there is none above; redraws on every switch to a new scale. */
export function useThemeSwitcher(): ThemeSwitcherState | undefined {
  return useContext(ThemeSwitcherContext);
}

/** The latest scale of the theme switcher, or 1 without a switcher or before its first switch. */
export function useLatestScale(): number {
  return useThemeSwitcher()?.latestScale ?? 1;
}
