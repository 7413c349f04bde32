import { ActivityIndicator, Platform } from 'react-native';

import { argb, Palette } from '../values/colors';

export interface CrossPlatformPendingProps {
  color?: string;
  testID?: string;
}

/** The busy indicator: the platform's own on iOS, a teal circular one elsewhere. */
export function CrossPlatformPending({ color, testID }: CrossPlatformPendingProps) {
  if (Platform.OS === 'ios') return <ActivityIndicator testID={testID} size="small" color={color} />;
  return <ActivityIndicator testID={testID} size="large" color={color ?? argb(Palette.primary)} />;
}
