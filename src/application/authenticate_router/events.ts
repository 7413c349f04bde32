import { defineUnion, type UnionOf } from '@/application/bloc/union';
import type { UserAuthenticateStatus } from '@/domain/user_repository/user_authenticate_status';

export const AuthenticateEvents = defineUnion('AuthenticateEvents', {
  onChanged: (authenticated: UserAuthenticateStatus) => ({ authenticated }),
});
export type AuthenticateEvent = UnionOf<typeof AuthenticateEvents>;
