/*
 * Drives the deeplink handler with a fake user repository, a fake link source and a faked clock,
 * and records the targets it emits. Profiles enter through the repository and links through the
 * source; the handler pairs the latest of each and marks the target as signed in or out. A profile
 * counts only after 500 ms without another, so the tests move the clock after publishing before
 * they expect a target. The second suite calls the parser directly, without the handler.
 */
import { DateTime } from 'luxon';
import { Subject, type Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { Gender } from '../../../model/user/gender';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { InvitationDeeplinkParserUsecase } from '../../../user_invitation/domain/invitation_deeplink_parser_usecase';
import type { AppLinkSource } from '../../domain/usecases/deeplink/app_link_source';
import { InvitationDeepLink, RawDeeplink, type DeeplinkTarget } from '../../domain/usecases/deeplink/deeplink';
import { DeeplinkParserUsecase } from '../../domain/usecases/deeplink/deeplink_parser_usecase';
import { DeeplinkHandlerUsecaseImpl } from './deeplink_handler_usecase_impl';

const parser = new DeeplinkParserUsecase([new InvitationDeeplinkParserUsecase()]);
const complete = new UserProfile({
  id: 'u1',
  username: 'runner',
  gender: Gender.values[0],
  birthday: DateTime.fromISO('1990-01-01'),
});
/**
 * Only the birthday is missing; a signed-in profile also needs a gender and a non-empty username
 * to count as complete.
 */
const noBirthday = new UserProfile({ id: 'u1', username: 'runner', gender: Gender.values[0] });
const PLAIN = new URL('https://app.kelu.test/#/dashboard/plan');

class FakeLinks implements AppLinkSource {
  /**
   * A plain Subject replays nothing, so a link sent before the handler subscribes would be lost.
   */
  readonly links = new Subject<URL>();
  /**
   * Counts the calls, so a test can tell a link that was asked for again from one that was
   * delivered again.
   */
  taken = 0;
  constructor(private readonly initial: URL | undefined) {}
  async takeInitialLink(): Promise<URL | undefined> {
    this.taken += 1;
    return this.initial;
  }
}

/**
 * Reassignable because one test closes its subscription and puts a new one in its place.
 */
let subscriptions: Subscription[] = [];
// The handler's debounce runs on this faked clock, so waiting 500 ms takes no real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  subscriptions.forEach((s) => s.unsubscribe());
  subscriptions = [];
  vi.useRealTimers();
});

function handler(initial: URL | undefined = PLAIN) {
  const users = new FakeUserRepository();
  const links = new FakeLinks(initial);
  // Passing the parser in keeps the handler from resolving one out of the shared container.
  const usecase = new DeeplinkHandlerUsecaseImpl(users, links, () => parser);
  const targets: (DeeplinkTarget | undefined)[] = [];
  subscriptions.push(usecase.deeplinkTargetStream.subscribe((t) => targets.push(t)));
  return { users, links, usecase, targets };
}

const described = (targets: (DeeplinkTarget | undefined)[]) =>
  targets.map((t) =>
    t === undefined ? 'none' : `${t.deeplink.toString()} ${t.authorized ? 'signed in' : 'signed out'}`,
  );

describe('DeeplinkHandlerUsecaseImpl', () => {
  it('delivers the launch link once the signed-out profile settled, and again after a complete sign-in', async () => {
    const { users, targets, usecase } = handler();
    users.publish(UserProfile.empty);
    // One millisecond short of the settle time. The async form also lets promises settle, which
    // the launch link needs because it arrives through one.
    await vi.advanceTimersByTimeAsync(499);
    expect(targets).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(described(targets)).toEqual([`RawDeeplink(${PLAIN.href}) signed out`]);
    users.publish(complete);
    await vi.advanceTimersByTimeAsync(500);
    // No new link came in: the sign-in is paired with the link already held, so the same address
    // is sent again with the new flag.
    expect(described(targets)).toEqual([
      `RawDeeplink(${PLAIN.href}) signed out`,
      `RawDeeplink(${PLAIN.href}) signed in`,
    ]);
    expect(usecase.latest?.authorized).toBe(true);
  });

  it('holds a link back while the signed-in profile lacks a birthday', async () => {
    const { users, links, targets } = handler(undefined);
    users.publish(noBirthday);
    // 600 ms is past the settle time, so what holds the link back below is the incomplete profile
    // and not the timer.
    await vi.advanceTimersByTimeAsync(600);
    links.links.next(PLAIN);
    await vi.advanceTimersByTimeAsync(600);
    expect(targets).toEqual([]);
    users.publish(complete);
    await vi.advanceTimersByTimeAsync(500);
    expect(described(targets)).toEqual([`RawDeeplink(${PLAIN.href}) signed in`]);
  });

  it('takes only the last of quickly following profiles', async () => {
    const { users, targets } = handler();
    users.publish(complete);
    await vi.advanceTimersByTimeAsync(300);
    // At 300 ms the first profile is still waiting, so this one restarts the 500 ms and the
    // complete profile never gets through.
    users.publish(UserProfile.empty);
    await vi.advanceTimersByTimeAsync(500);
    expect(described(targets)).toEqual([`RawDeeplink(${PLAIN.href}) signed out`]);
  });

  it('resetLatest clears the latest target and sends none, so a sign-in replays nothing', async () => {
    const { users, targets, usecase } = handler();
    users.publish(UserProfile.empty);
    await vi.advanceTimersByTimeAsync(500);
    usecase.resetLatest();
    expect(usecase.latest).toBeUndefined();
    users.publish(complete);
    await vi.advanceTimersByTimeAsync(500);
    // The first 'none' is sent at once by the reset, which feeds an undefined link into the
    // stream. The second comes from the sign-in, paired with that undefined link instead of the
    // launch address.
    expect(described(targets)).toEqual([`RawDeeplink(${PLAIN.href}) signed out`, 'none', 'none']);
  });

  it('delivers the launch link at most once per run, even when the stream is followed anew', async () => {
    const { users, links, targets, usecase } = handler();
    users.publish(UserProfile.empty);
    await vi.advanceTimersByTimeAsync(500);
    // Closing the last subscription makes share() drop its source, so the next subscriber starts
    // the whole chain afresh.
    subscriptions.forEach((s) => s.unsubscribe());
    const again: (DeeplinkTarget | undefined)[] = [];
    subscriptions = [usecase.deeplinkTargetStream.subscribe((t) => again.push(t))];
    await vi.advanceTimersByTimeAsync(500);
    expect(targets).toHaveLength(1);
    expect(again).toEqual([]);
    // The source was asked once per subscription, yet the second answer was dropped because
    // initialLinkHandled was already set.
    expect(links.taken).toBe(2);
  });

  it('parses links received while running', async () => {
    const { users, links, targets } = handler(undefined);
    users.publish(complete);
    await vi.advanceTimersByTimeAsync(500);
    // Only profiles are debounced. A link is paired at once with the settled state, so the clock
    // need not move before the check.
    links.links.next(new URL('https://app.kelu.test/#/invitation?token=abc&type=head_coach'));
    const target = targets.at(-1)!;
    expect(target.deeplink).toBeInstanceOf(InvitationDeepLink);
    expect(target.deeplink).toMatchObject({ token: 'abc', userType: UserType.headCoach });
  });
});

describe('DeeplinkParserUsecase with the invitation parser', () => {
  // Links that are no valid invitation, such as one with an empty token or an unknown type, still
  // come out as a raw deeplink and are not dropped.
  it.each([
    ['an invitation for an athlete', '/#/invitation?token=t1&type=athlete', 'invitation athlete t1'],
    [
      'an invitation for an assistant coach',
      '/#/invitation?token=t2&type=assistant_coach',
      'invitation assistantCoach t2',
    ],
    ['an unknown type', '/#/invitation?token=t1&type=owner', 'raw'],
    ['no type', '/#/invitation?token=t1', 'raw'],
    ['an empty token', '/#/invitation?token=&type=coach', 'raw'],
    ['another route', '/#/dashboard/plan', 'raw'],
  ])('reads %s', (_title, path, expected) => {
    const parsed = parser.tryParse(new URL(`https://app.kelu.test${path}`));
    const text =
      parsed instanceof InvitationDeepLink
        ? `invitation ${parsed.userType.name} ${parsed.token}`
        : parsed instanceof RawDeeplink
          ? 'raw'
          : 'none';
    expect(text).toBe(expected);
  });

  it('gives none for no link', () => {
    // The handler relies on this: a reset sends an undefined link, and the undefined result
    // becomes an undefined target.
    expect(parser.tryParse(undefined)).toBeUndefined();
  });
});
