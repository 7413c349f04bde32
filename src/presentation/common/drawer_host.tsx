import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { addBackKeyListener } from '@/platform/back_key';
import { devicePlatform } from '@/platform/device_platform';
import { useScreenMetrics } from '@/platform/screen_metrics';

import { CloseBackdrop } from './close_backdrop';
import { type DrawerControl, DrawerControlContext } from './drawer_control';
import { AppColors } from '../values/app_colors';
import { Values } from '../values/values';

interface DrawerHostProps {
  /** The drawer's content; it can close the drawer through `useDrawerHost`. */
  renderDrawerContent: () => ReactNode;
  drawerPosition?: 'left' | 'right';
  /** How long the drawer takes to slide in or out. */
  slideMs?: number;
  /** The page moves aside with the drawer instead of being covered by it. */
  pushesContent?: boolean;
  children: ReactNode;
}

// The slide and the fade animate only transforms and an opacity: the native driver takes them (the web has none).
const useNativeDriver = !devicePlatform.isWeb;

/**
 * Hosts a slide-in drawer, as wide as `Values.drawerWidth`, for every `CommonAppBar` below it.
 * A tap on the dimmed page or the back key closes it.
 */
export function DrawerHost({
  renderDrawerContent,
  drawerPosition = 'right',
  slideMs = 250,
  pushesContent = false,
  children,
}: DrawerHostProps) {
  const [isOpen, setOpen] = useState(false);
  const size = useScreenMetrics();
  const width = Values.drawerWidth(size);
  const [progress] = useState(() => new Animated.Value(0));
  const control = useMemo<DrawerControl>(
    () => ({ isOpen, open: () => setOpen(true), close: () => setOpen(false) }),
    [isOpen],
  );

  useEffect(() => {
    Animated.timing(progress, { toValue: isOpen ? 1 : 0, duration: slideMs, useNativeDriver }).start();
    if (!isOpen) return undefined;
    return addBackKeyListener(() => {
      setOpen(false);
      return true;
    });
  }, [isOpen, progress, slideMs]);

  const hidden = drawerPosition === 'right' ? width : -width;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] });
  const contentX = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -hidden] });
  return (
    <DrawerControlContext.Provider value={control}>
      <View style={styles.host}>
        {pushesContent ? (
          <Animated.View style={[styles.host, { transform: [{ translateX: contentX }] }]}>{children}</Animated.View>
        ) : (
          children
        )}
        <Animated.View
          pointerEvents={isOpen ? 'auto' : 'none'}
          accessibilityElementsHidden={!isOpen}
          style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}
        >
          <CloseBackdrop testID="drawer_backdrop" onClose={control.close} />
        </Animated.View>
        <Animated.View
          pointerEvents={isOpen ? 'auto' : 'none'}
          accessibilityElementsHidden={!isOpen}
          style={[styles.drawer, { width, [drawerPosition]: 0, transform: [{ translateX }] }]}
        >
          {renderDrawerContent()}
        </Animated.View>
      </View>
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  backdrop: { backgroundColor: AppColors.drawerBackdrop },
  drawer: { position: 'absolute', top: 0, bottom: 0, backgroundColor: AppColors.white },
});
