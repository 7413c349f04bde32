import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb, Palette, shadow } from '@/presentation/values/colors';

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
  band: { backgroundColor: argb(Palette.primary), ...shadow(0x33000000, 0, 2, 9) },
  behind: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});
