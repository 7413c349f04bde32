// Plain Node (tests, scripts) reads the real environment, which app bundles do not have: there the
// bundler inlines the setting (see the .native and .web forms).
const { env } = process;

export const apiBaseUrlSetting: string | undefined = env.EXPO_PUBLIC_API_BASE_URL;
