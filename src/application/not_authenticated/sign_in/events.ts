/*
 * Defines the sign-in screen's events; only the tap carries the typed values.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';

export const SignInEvents = defineUnion('SignInEvents', {
  emailChanged: () => ({}),
  passwordChanged: () => ({}),
  signInTap: (email: string, password: string) => ({ email, password }),
});
export type SignInEvent = UnionOf<typeof SignInEvents>;
