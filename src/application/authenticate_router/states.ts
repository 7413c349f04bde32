import { defineUnion, type UnionOf } from '@/application/bloc/union';
import {
  type UserAuthenticateStatus,
  userAuthenticateStatusText,
} from '@/domain/user_repository/user_authenticate_status';

export const AuthenticateStates = defineUnion(
  'AuthenticateStates',
  {
    /** The content to show for the status. */
    onStatus: (authenticateStatus: UserAuthenticateStatus) => ({ authenticateStatus }),
    /** The status has just changed: everything above the router goes. */
    onChanged: (authenticateStatus: UserAuthenticateStatus) => ({ authenticateStatus }),
  },
  { authenticateStatus: userAuthenticateStatusText },
);
export type AuthenticateState = UnionOf<typeof AuthenticateStates>;
