import { ActivityIndicator } from 'react-native';

import { devicePlatform } from '@/platform/device_platform';

import { AppColors } from '../values/app_colors';

export interface CrossPlatformPendingProps {
  color?: string;
  testID?: string;
}

/** The busy indicator: the platform's own on iOS, a teal circular one elsewhere. */
export function CrossPlatformPending({ color, testID }: CrossPlatformPendingProps) {
  if (devicePlatform.isIos) return <ActivityIndicator testID={testID} size="small" color={color} />;
  return <ActivityIndicator testID={testID} size="large" color={color ?? AppColors.primary} />;
}
