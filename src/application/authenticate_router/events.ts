/*
 * Defines the event that carries a new sign-in status to the router's state holder, with
 * `userAuthenticateStatusText` supplying the status text when it is printed.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';
import {
  type UserAuthenticateStatus,
  userAuthenticateStatusText,
} from '@/domain/user_repository/user_authenticate_status';

export const AuthenticateEvents = defineUnion(
  'AuthenticateEvents',
  {
    onChanged: (authenticated: UserAuthenticateStatus) => ({ authenticated }),
  },
  { authenticated: userAuthenticateStatusText },
);
export type AuthenticateEvent = UnionOf<typeof AuthenticateEvents>;
