/*
 * Checks which user the page hands to the diagnostics screen, for each way a user id can reach it.
 * The screen is replaced by a stub that writes its userId into an attribute, and shownFor reads
 * that attribute twice: before and after the coach's athletes are published. A null reading means
 * that no screen was rendered yet.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { flushPromises } from '../../../../test-support/wait';
import { DiStorage } from '../../../common/app/di_storage';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { AthleteProfile } from '../../../model/user/athlete_profile';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { RouteOwnerId, type OwnerIdArgument } from '../../../views/router/route_arguments';
import { MoreDiagnosticsPage, MoreDiagnosticsView } from './more_diagnostics_page';

// the screen itself is tested on its own: here only whose diagnostics it is given
vi.mock('../tab/performance_diagnostics_screen_page', () => ({
  // An undefined userId is written out in words, so following the choice can be told from a
  // missing screen, which reads as null.
  PerformanceDiagnosticsLazyScreen: ({ userId }: { userId?: string }) => (
    <div data-testid="screen" data-user={userId ?? 'follows the choice'} />
  ),
}));

/** Whose diagnostics the page shows the signed-in coach "me", before and after his athlete "anna" is known. */
async function shownFor(userId: OwnerIdArgument | undefined): Promise<[string | null, string | null]> {
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me', userType: UserType.headCoach }) });
  // A storage of its own for each call keeps the fake repository out of the shared one and the
  // cases apart.
  const di = new DiStorage();
  di.bind(USER_REPOSITORY, () => users);
  render(<MoreDiagnosticsView userId={userId} di={di} />);
  // Lets pending promises settle before the first reading, so that null means the page is waiting
  // for the athletes and not merely for a tick.
  await act(flushPromises);
  const before = screen.queryByTestId('screen')?.getAttribute('data-user') ?? null;
  act(() => users.publishFriends([AthleteProfile.fromJson({ id: 'anna', username: 'anna', type: 'athlete' })]));
  await act(flushPromises);
  return [before, screen.queryByTestId('screen')?.getAttribute('data-user') ?? null];
}

describe('the More menu diagnostics', () => {
  // The last two columns are the readings before and after. For the stranger "x" the page first
  // waits (null); once only "anna" is known, "x" matches nobody and the page falls back to "me".
  it.each<[string, OwnerIdArgument | undefined, string | null, string]>([
    ['without a user follow the app-wide choice', undefined, 'follows the choice', 'follows the choice'],
    ["pushed by the app for the coach's athlete show him at once", 'anna', 'anna', 'anna'],
    [
      "from an address naming the coach's athlete show him once the athletes are known",
      new RouteOwnerId('anna'),
      null,
      'anna',
    ],
    ['from an address naming the signed-in user show his own', new RouteOwnerId('me'), 'me', 'me'],
    ["from an address naming a stranger show the coach's own, not the stranger's", new RouteOwnerId('x'), null, 'me'],
  ])('%s', async (_t, userId, before, after) => {
    expect(await shownFor(userId)).toEqual([before, after]);
  });

  it('reads "userId" from its arguments and keeps its path', () => {
    // toEqual compares by content, so a second RouteOwnerId with the same id matches the one
    // passed in.
    const page = new MoreDiagnosticsPage({ userId: new RouteOwnerId('anna') });
    expect([page.userId, page.path]).toEqual([new RouteOwnerId('anna'), '/dashboard/more/diagnostics']);
  });
});
