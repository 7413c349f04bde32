/*
 * Defines the events that drive the home screen: its start, the closed reminder, a rate dialog and
 * navigation from a push message.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';

export const HomeEvents = defineUnion('HomeEvents', {
  initialize: () => ({}),
  onToxicReminderClosed: () => ({}),
  haveToShowRateDialog: (title: string, message: string, modalId: number) => ({ title, message, modalId }),
  navigateByRemotePushNotification: (pageName: string, objectId: number | undefined) => ({ pageName, objectId }),
});

export type HomeEvent = UnionOf<typeof HomeEvents>;
