import { apiBaseUrlSetting } from './api_base_url_setting';

const withTrailingSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

/** The back end's base URL from the build settings; endpoint paths are appended to it as they stand. */
export const apiBaseUrl = withTrailingSlash(apiBaseUrlSetting || 'http://127.0.0.1:8000/');

/** Connect and receive time-out of every request, in milliseconds. */
export const apiTimeoutMs = 25000;
