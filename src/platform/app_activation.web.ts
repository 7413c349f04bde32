import type { AppActivationEvents } from './app_activation';

export type { AppActivationEvents } from './app_activation';

/** Browsers have no app-events service: every call succeeds and does nothing. */
export const appActivationEvents: AppActivationEvents = {
  enableAutoLogAppEvents: async () => undefined,
  logAppActivated: async () => undefined,
  flush: async () => undefined,
};
