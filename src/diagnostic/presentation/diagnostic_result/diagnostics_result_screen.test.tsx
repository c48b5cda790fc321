/*
 * Checks whose diagnostic the result view opens for an address, and whether a handed result is
 * passed on. A spy in place of the screen's build collects the screens and renders nothing, so the
 * tests read the ids and the result straight from the collected objects. The signed-in user is
 * "me", and the coach's athletes become known when a test publishes them, which is when an address
 * naming another user is decided.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { diagnosticResult } from '../../../../test-support/diagnostic_fixtures';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { flushPromises } from '../../../../test-support/wait';
import { DiStorage } from '../../../common/app/di_storage';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { AthleteProfile } from '../../../model/user/athlete_profile';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { DiagnosticsResultScreen, DiagnosticsResultView } from './diagnostics_result_screen';

// The spy sits on the shared prototype, so without restoring it a later test would still run the
// replaced build.
afterEach(() => vi.restoreAllMocks());

/** The screens the view makes, for the signed-in coach "me" with his athlete "anna". */
async function screensFor(userId: string | undefined, result = diagnosticResult({ id: 'r1', userId: 'me' })) {
  const made: DiagnosticsResultScreen[] = [];
  // The view calls build on each render, so a second render with the same screen would also add an
  // entry. The one-entry expectations rely on that.
  vi.spyOn(DiagnosticsResultScreen.prototype, 'build').mockImplementation(function (this: DiagnosticsResultScreen) {
    made.push(this);
    return null;
  });
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me', userType: UserType.headCoach }) });
  const di = new DiStorage();
  di.bind(USER_REPOSITORY, () => users);
  render(<DiagnosticsResultView resultId="r1" userId={userId} result={result} di={di} />);
  await act(flushPromises);
  // another user than the signed-in one waits for the coach's athletes
  expect(made.length).toBe(userId === 'me' ? 1 : 0);
  act(() => users.publishFriends([AthleteProfile.fromJson({ id: 'anna', username: 'anna', type: 'athlete' })]));
  await act(flushPromises);
  return made;
}

describe('a result address', () => {
  it.each([
    ["naming the coach's athlete reads his result", 'anna', 'anna'],
    ['naming the signed-in user reads his own', 'me', 'me'],
    ['naming a stranger reads the own result', 'stranger', undefined],
  ])('%s', async (_t, userId, owner) => {
    // For "stranger" the handed result belongs to "stranger", but the refused address leaves "me"
    // as owner. The ids differ, so the screen gets neither the user id nor the result.
    const made = await screensFor(userId, diagnosticResult({ id: 'r1', userId: owner ?? 'stranger' }));
    expect(made.map((s) => [s.resultId, s.userId])).toEqual([['r1', owner]]);
    // a handed result is kept only when it is the decided owner's
    expect(made[0].result === undefined).toBe(owner === undefined);
  });

  it('without a user id is the own result at once, handed over when it is the own', async () => {
    const made: DiagnosticsResultScreen[] = [];
    vi.spyOn(DiagnosticsResultScreen.prototype, 'build').mockImplementation(function (this: DiagnosticsResultScreen) {
      made.push(this);
      return null;
    });
    const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me' }) });
    const di = new DiStorage();
    di.bind(USER_REPOSITORY, () => users);
    // No friends are published here: without an id in the address there is nothing to wait for,
    // and the screen's user id stays undefined although the result names "me".
    const own = diagnosticResult({ id: 'r1', userId: 'me' });
    render(<DiagnosticsResultView resultId="r1" userId={undefined} result={own} di={di} />);
    await act(flushPromises);
    expect(made.map((s) => [s.resultId, s.userId, s.result])).toEqual([['r1', undefined, own]]);
  });
});
