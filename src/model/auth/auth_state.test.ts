// @vitest-environment node
import { describeEqualsByField } from '../../../test-support/equality_table';
import { UserProfile } from '../user/user_profile';
import { AuthState } from './auth_state';
import { AuthStatus } from './auth_status';

// The verification flag and the completeness are the user's own; a change of either is a change
// of the user, so the two rows cover all four values the state compares.
describeEqualsByField(
  'AuthState',
  ({ status, user }: { status: AuthStatus; user: UserProfile }) => new AuthState(status, user),
  {
    base: { status: AuthStatus.authenticated, user: new UserProfile({ id: 'u1', needsEmailVerification: false }) },
    changed: { status: AuthStatus.unauthenticated, user: new UserProfile({ id: 'u1', needsEmailVerification: true }) },
  },
);
