import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppShadows } from '@/presentation/values/app_colors';

export interface HeaderBandProps {
  height?: number;
  /** Laid behind the body across its top, out of the flow and letting touches through, its content centred. */
  behind?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** The teal band across the top of a page's body, under its content. */
export function HeaderBand({ height = 128, behind = false, children, testID }: HeaderBandProps) {
  return (
    <View
      testID={testID}
      style={[styles.band, behind && styles.behind, { height }]}
      pointerEvents={behind ? 'none' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: AppColors.primary, ...AppShadows.band },
  behind: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});
