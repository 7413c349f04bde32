import Constants from 'expo-constants';
import { Linking } from 'react-native';

import { devicePlatform } from '@/platform/device_platform';

interface StoreIds {
  android?: string;
  ios?: string;
}

function storeIds(): StoreIds {
  return (Constants.expoConfig?.extra?.storeIds as StoreIds | undefined) ?? {};
}

/** The addresses of the application's store page, the preferred one first, for this platform. */
export function storeListingUrls(platform: string, ids: StoreIds): string[] {
  if (platform === 'android') {
    const id = ids.android ?? '';
    if (!id) return [];
    return [
      `market://details?id=${encodeURIComponent(id)}`,
      `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`,
    ];
  }
  const id = ids.ios ?? '';
  if (!id) return [];
  const path = `apps.apple.com/app/id${encodeURIComponent(id)}`;
  return platform === 'ios' ? [`itms-apps://${path}`] : [`https://${path}`];
}

/** Opens the application's store page: the first address that opens; nothing without a store id. */
export async function openStoreListing(): Promise<void> {
  const urls = storeListingUrls(devicePlatform.os, storeIds());
  for (const [index, url] of urls.entries()) {
    try {
      await Linking.openURL(url);
      return;
    } catch (error) {
      if (index === urls.length - 1) throw error;
    }
  }
}
