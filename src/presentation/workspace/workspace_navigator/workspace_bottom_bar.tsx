/*
 * Draws the workspace's bottom navigation as a row of equal tabs built from one ordered list. A
 * page's position in that list decides where the highlight goes, which icon is coloured as active
 * and which index a tap reports. The bar does not switch pages itself: a tap goes out through the
 * callback, and the highlight moves once a new `page` comes in.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { WorkspacePage } from '@/application/workspace/workspace_navigator/workspace_page';
import { Picture, type PictureName } from '@/presentation/common/pictures/picture';
import { AppColors } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';

interface NavigationBarItem {
  page: WorkspacePage;
  icon: PictureName;
  iconHeight: number;
}

/** The tabs of the bar, left to right. */
export const navigationBarItems: readonly NavigationBarItem[] = [
  { page: WorkspacePage.notes, icon: 'menu_notes', iconHeight: 38 },
  { page: WorkspacePage.methods, icon: 'menu_methods', iconHeight: 38 },
  { page: WorkspacePage.timers, icon: 'menu_timers', iconHeight: 42 },
  { page: WorkspacePage.formulae, icon: 'menu_formulae', iconHeight: 38 },
];

/** The keys of the pages' names, which the tabs are announced by. */
const tabLabelKeys: Readonly<Record<WorkspacePage, string>> = {
  [WorkspacePage.notes]: 'commonButtonNotes',
  [WorkspacePage.methods]: 'commonButtonMethods',
  [WorkspacePage.timers]: 'commonButtonTimers',
  [WorkspacePage.formulae]: 'commonButtonFormulae',
};

const activeColour = AppColors.accentYellow;
const inactiveColour = AppColors.white;
const highlightMs = 250;

export interface WorkspaceBottomBarProps {
  page: WorkspacePage;
  /** Icons limited to 32 × 32, as the pending layout draws them. */
  compactIcons: boolean;
  /**
   * Receives the tab's zero-based position in `navigationBarItems`, not the `WorkspacePage` value,
   * so reordering that list changes what the caller gets.
   */
  onMenuButtonTap: (index: number) => void;
}

/** The bottom bar: one tab per page; the active tab's highlight slides to it. */
export function WorkspaceBottomBar({ page, compactIcons, onMenuButtonTap }: WorkspaceBottomBarProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // `findIndex` gives -1 for a page without a tab; the clamp turns that into 0, the first tab.
  const activeIndex = Math.max(
    0,
    navigationBarItems.findIndex((item) => item.page === page),
  );
  // Created once per mounted bar and started at the active tab, so nothing slides on the first
  // render.
  const [highlight] = useState(() => new Animated.Value(activeIndex));
  // Zero until the first layout, which leaves the highlight without width. A bar 360 wide then
  // gives 90 per tab.
  const [tabWidth, setTabWidth] = useState(0);

  useEffect(() => {
    // The animated value is a tab index, not a distance: going from notes to timers runs it from 0
    // to 2, and with tabs 90 wide the highlight moves from 0 to 180. A change of width therefore
    // needs no new animation. The native driver can animate the transform but not layout
    // properties such as `left`.
    Animated.timing(highlight, { toValue: activeIndex, duration: highlightMs, useNativeDriver: true }).start();
  }, [activeIndex, highlight]);

  return (
    <View
      testID="workspace_bottom_bar"
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: theme.bottomNavigationBar.backgroundColor }]}
      onLayout={(event) => setTabWidth(event.nativeEvent.layout.width / navigationBarItems.length)}
    >
      <Animated.View
        pointerEvents="none"
        style={[
          styles.highlight,
          { width: tabWidth, transform: [{ translateX: Animated.multiply(highlight, tabWidth) }] },
        ]}
      />
      {navigationBarItems.map((item, index) => {
        const active = index === activeIndex;
        // Compact icons are capped, so 38 and 42 both become 32; otherwise each icon keeps its own
        // height.
        const height = compactIcons ? Math.min(item.iconHeight, 32) : item.iconHeight;
        return (
          <Pressable
            key={item.page}
            testID={`tab_${item.page}`}
            accessibilityRole="tab"
            accessibilityLabel={t(tabLabelKeys[item.page])}
            aria-selected={active}
            style={styles.tab}
            onPress={() => onMenuButtonTap(index)}
          >
            <Picture
              name={item.icon}
              height={height}
              width={compactIcons ? 32 : undefined}
              color={active ? activeColour : inactiveColour}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal `flex` on the tabs is what makes the bar's width divided by their number a true tab width.
 * The highlight is positioned absolutely so that it takes no share of the row, and the bar's
 * hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  bar: {
    marginLeft: 16,
    marginRight: 16,
    marginBottom: 16,
    height: 64,
    borderRadius: 16,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  highlight: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: AppColors.white10,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
