// Plain Node (tests, scripts) reads the real environment. The key is kept in a variable so that the
// bundler's build-setting inlining, which only the app bundles have, leaves this read alone.
const settingName = 'EXPO_PUBLIC_API_BASE_URL';

export const apiBaseUrlSetting: string | undefined = process.env[settingName];
