/*
 * Defines what the forgotten-password screen reports: edits, which carry no text, and the tap with
 * both entries.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';

export const ForgotEvents = defineUnion('ForgotEvents', {
  onEmailChanged: () => ({}),
  onEmailRepeatChanged: () => ({}),
  onResetTap: (email: string, emailRepeat: string) => ({ email, emailRepeat }),
});
export type ForgotEvent = UnionOf<typeof ForgotEvents>;
