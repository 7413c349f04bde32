import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppShadows } from '@/presentation/values/app_colors';

/** The teal band across the top of a page's body, under its content. */
export function HeaderBand({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.band} pointerEvents="none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 128,
    alignItems: 'center',
    backgroundColor: AppColors.primary,
    ...AppShadows.band,
  },
});
