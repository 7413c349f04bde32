/*
 * Defines what the sign-up screen reports: change events carry no text, so the typed values arrive
 * only with the create tap.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';

export const SignUpEvents = defineUnion('SignUpEvents', {
  onEmailChanged: () => ({}),
  onPasswordChanged: () => ({}),
  onPasswordRepeatChanged: () => ({}),
  onCreateTap: (name: string, email: string, password: string, repeatPassword: string) => ({
    name,
    email,
    password,
    repeatPassword,
  }),
});
export type SignUpEvent = UnionOf<typeof SignUpEvents>;
