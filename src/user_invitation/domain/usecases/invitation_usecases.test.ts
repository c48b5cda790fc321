/*
 * Tests the role filter and the acceptance flow with in-memory fakes instead of a backend. The
 * fake repository keeps the accepted tokens and the fake authentication keeps the refresh calls,
 * so the tests can compare what happened on both sides. Renewals that are tried later run on fake
 * timers, moved forward by the real retry delays.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FakeAuthenticationRepository,
  identityUserWithUid as signedIn,
} from '../../../../test-support/fake_authentication_repository';
import { flushPromises } from '../../../../test-support/wait';
import { UserType } from '../../../model/user/user_type';
import { AcceptInvitationResult } from '../models/accept_invitation_result';
import { InvitationInfo } from '../models/invitation_info';
import { InvitationType } from '../models/invitation_type';
import type { PostInvitationRequest } from '../models/post_invitation_request';
import { PostInvitationResponse } from '../models/post_invitation_response';
import { InvitationRepository } from '../repositories/invitation_repository';
import { AcceptInvitationUsecase } from './accept_invitation_usecase';
import { GetInvitationsUsecase } from './get_invitations_usecase';
import { RETRY_LATER_DELAYS_MS } from './retry_later';

/**
 * The fixed fields are irrelevant to the filter; tests vary the token, which identifies an item,
 * and the role.
 */
class TestInvitation extends InvitationInfo {
  readonly invitationType = InvitationType.sent;
  readonly invitedByUserEmail = undefined;
  readonly invitedUserEmail = 'a@b.test';
  readonly expirationTime = DateTime.local(2024, 7, 8);
  readonly createdAt = DateTime.local(2024, 7, 1);
  constructor(
    readonly invitationToken: string,
    readonly invitedUserType: UserType,
  ) {
    super();
  }
}

class TestResult extends AcceptInvitationResult {
  readonly invitedUserType = UserType.athlete;
  equals(other: unknown): boolean {
    return other === this;
  }
}

/** Answers the list it is given and records the tokens it is asked to accept. */
class ListedInvitations extends InvitationRepository {
  readonly accepted: string[] = [];
  acceptFailure: Error | undefined;
  constructor(readonly invitations: InvitationInfo[] = []) {
    super();
  }
  /**
   * Ignores the requested direction and returns the list as given, so what is missing from a
   * result was removed by the use case.
   */
  async getInvitations(): Promise<InvitationInfo[]> {
    return this.invitations;
  }
  async postInvitation(request: PostInvitationRequest): Promise<PostInvitationResponse> {
    return new PostInvitationResponse('t', 'me', request.invitedUserType, request.email, undefined);
  }
  async deleteInvitation(): Promise<void> {}
  async acceptInvitation(token: string): Promise<AcceptInvitationResult> {
    // Thrown before the token is recorded, so a refused acceptance leaves no trace in `accepted`.
    if (this.acceptFailure !== undefined) throw this.acceptFailure;
    this.accepted.push(token);
    return new TestResult();
  }
}

// Restores the real clock and the console even when a test fails halfway, so neither leaks into
// the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('GetInvitationsUsecase', () => {
  const list = [
    new TestInvitation('1', UserType.athlete),
    new TestInvitation('2', UserType.coach),
    new TestInvitation('3', UserType.athlete),
  ];

  // A set matches when it holds the invitation's role: the last row also names the head coach,
  // which no item has, and still finds item 2. The expected tokens keep the order of the list.
  it.each([
    ['an empty set keeps every invitation', new Set<UserType>(), ['1', '2', '3']],
    ['athletes only drops the coach invitation', new Set([UserType.athlete]), ['1', '3']],
    ['coach roles keep the coach invitation', new Set([UserType.coach, UserType.headCoach]), ['2']],
  ])('%s', async (_title, types, tokens) => {
    const found = await new GetInvitationsUsecase(new ListedInvitations(list)).getInvitations(
      InvitationType.sent,
      types,
    );
    expect(found.map((i) => i.invitationToken)).toEqual(tokens);
  });
});

describe('AcceptInvitationUsecase', () => {
  it('renews the sign-in token, forced, only after the backend accepted', async () => {
    const auth = new FakeAuthenticationRepository();
    const repository = new ListedInvitations();
    const result = await new AcceptInvitationUsecase(repository, auth).acceptInvitation('tok');
    expect(result).toBeInstanceOf(TestResult);
    // Each `true` in `tryRefreshes` is one forced renewal.
    expect([repository.accepted, auth.tryRefreshes]).toEqual([['tok'], [true]]);

    repository.acceptFailure = new Error('refused');
    await expect(new AcceptInvitationUsecase(repository, auth).acceptInvitation('tok')).rejects.toThrow('refused');
    // Still one entry, left from the first acceptance: the refused one must not renew anything.
    expect(auth.tryRefreshes).toEqual([true]);
  });

  it('stands by an acceptance whose token renewal fails, and renews later', async () => {
    // Has to come before the call, since a retry scheduled on the real clock would not react to
    // the timers moved below.
    vi.useFakeTimers();
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const auth = new FakeAuthenticationRepository();
    // The later renewal is tied to the user signed in when the first one failed. Without a user it
    // would not be wanted at all.
    auth.currentUser = signedIn('me');
    auth.tryRefreshFailure = new Error('offline');
    const result = await new AcceptInvitationUsecase(new ListedInvitations(), auth).acceptInvitation('tok');
    expect(result).toBeInstanceOf(TestResult);
    expect(auth.tryRefreshes).toEqual([true]);

    // The first retry fails as well, because the failure is still set; this makes the second delay
    // come into play.
    await vi.advanceTimersByTimeAsync(RETRY_LATER_DELAYS_MS[0]);
    expect(auth.tryRefreshes).toEqual([true, true]);
    auth.tryRefreshFailure = undefined;
    // Now the renewal succeeds. Three entries in total: one from the acceptance itself and two
    // from the retries.
    await vi.advanceTimersByTimeAsync(RETRY_LATER_DELAYS_MS[1]);
    expect(auth.tryRefreshes).toEqual([true, true, true]);
    // renewed: nothing more is scheduled
    expect(vi.getTimerCount()).toBe(0);
    expect(warnings.mock.calls.length).toBeGreaterThan(0);
    // The token must stay out of the log. The check looks for the bare letters "tok", so a warning
    // that contains the word "token" would fail it too.
    expect(warnings.mock.calls.flat().join('\n')).not.toContain('tok');
  });

  it('gives the later renewal up when another user signed in meanwhile', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const auth = new FakeAuthenticationRepository();
    auth.currentUser = signedIn('me');
    auth.tryRefreshFailure = new Error('offline');
    await new AcceptInvitationUsecase(new ListedInvitations(), auth).acceptInvitation('tok');
    // Switches the user between the failure and the first retry, so the user id remembered at the
    // failure, "me", no longer matches.
    auth.currentUser = signedIn('someone else');
    await vi.advanceTimersByTimeAsync(RETRY_LATER_DELAYS_MS[0]);
    await flushPromises();
    // Only the attempt made during the acceptance is there: the retry is dropped without a call,
    // and no further timer is left waiting.
    expect(auth.tryRefreshes).toEqual([true]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
