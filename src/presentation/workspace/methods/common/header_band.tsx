import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppShadows } from '@/presentation/values/app_colors';

export interface HeaderBandProps {
  height: number;
  children?: ReactNode;
  testID?: string;
}

/** The teal band at the top of the methods page's screens, under their content. */
export function HeaderBand({ height, children, testID }: HeaderBandProps) {
  return (
    <View testID={testID} style={[styles.band, { height }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: AppColors.primary, ...AppShadows.band },
});
