import type { AxiosRequestConfig } from 'axios';

/** The platform's request does not tell when its connection is open. */
export const connectWatch: ((onConnected: () => void) => AxiosRequestConfig) | undefined = undefined;
