// Inlined from the build settings when the app is bundled.
export const apiBaseUrlSetting: string | undefined = process.env.EXPO_PUBLIC_API_BASE_URL;
