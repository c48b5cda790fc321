/*
 * Checks PushRepository and PushCubit with fakes in place of the backend and the browser's push
 * service. The permission tests set the stored flag and the platform status before building the
 * repository, because its constructor starts reading both. The token tests use an HTTP client that
 * holds each request until the test answers it, which makes races between tokens and sign-out
 * repeatable. The message tests feed the sources of the merged stream, and the cubit tests watch
 * the state built from permission and token. All share localStorage, which is cleared before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configSnapshot, FakeConfigRepository, TEST_API } from '../../../test-support/fake_config_repository';
import { gatedHttpClient } from '../../../test-support/gated_http_client';
import { UserProfile } from '../user/user_profile';
import { FakePushMessaging } from '../../../test-support/fake_push_messaging';
import { FakeUserRepository } from '../../../test-support/fake_user_repository';
import { flushPromises } from '../../../test-support/wait';
import { Enviroment } from '../../utils/environment';
import { PreferenceStorage } from '../settings/preference_storage';
import type { PushAuthorizationStatus } from './messaging/push_messaging';
import { PushCubit, PushState } from './push_cubit';
import type { PushNotification } from './push_notification';
import { ChatNotification, CommonPushNotification } from './push_notification';
import { PushNotificationMapper } from './push_notification_mapper';
import { PushNotificationOpenDetails as Open } from './push_notification_type';
import { PushRepository, type PushPermission } from './push_repository';

const storage = new PreferenceStorage(() => localStorage);
beforeEach(() => localStorage.clear());

/**
 * Mapping errors land in the given array instead of the page's uncaught-error reporting, so a test
 * can count them.
 */
function pushRepository(messaging = new FakePushMessaging(), errors: unknown[] = []) {
  return new PushRepository(
    new FakeUserRepository(),
    new FakeConfigRepository(),
    Enviroment.dev,
    new PushNotificationMapper(),
    messaging,
    { storage, onMappingError: (e) => errors.push(e) },
  );
}

function states(push: PushRepository): PushPermission[] {
  const seen: PushPermission[] = [];
  // The stream replays its latest value, so subscribing after the refresh still records the
  // current permission.
  push.pushStateStream.subscribe((s) => seen.push(s));
  return seen;
}

describe('PushRepository permission', () => {
  // Without a stored true the platform status is not consulted: "never asked" stays undefined
  // although the fake says authorized. The unreadable flag counts as not asked in the same way.
  it.each([
    ['never asked', undefined, 'authorized', undefined],
    ['asked and granted', 'true', 'authorized', true],
    ['asked, provisional', 'true', 'provisional', true],
    ['asked and switched off in the browser', 'true', 'denied', false],
    ['asked, the browser still undecided', 'true', 'notDetermined', undefined],
    ['an unreadable flag', 'yes', 'authorized', undefined],
  ] as const)('%s', async (_title, flag, status: PushAuthorizationStatus, expected) => {
    if (flag !== undefined) localStorage.setItem('requested_push', flag);
    const messaging = new FakePushMessaging();
    messaging.status = status;
    const push = pushRepository(messaging);
    await push.refreshed;
    expect(states(push).at(-1)).toBe(expected);
  });

  it('asks on first change, stores the flag, then opens the settings', async () => {
    const messaging = new FakePushMessaging();
    const push = pushRepository(messaging);
    // Both must finish first: initialize records the initialPayloadTap call, and refresh publishes
    // the undetermined state that makes the next change ask for permission.
    await Promise.all([push.initialized, push.refreshed]);
    const seen = states(push);
    await push.changePushState();
    expect([seen.at(-1), storage.getBool('requested_push'), messaging.calls]).toEqual([
      true,
      true,
      ['initialPayloadTap', 'requestPermission'],
    ]);
    // The permission is now true, thus decided, so the same call opens the settings instead of
    // asking again.
    await push.changePushState();
    expect(messaging.calls.slice(-1)).toEqual(['openNotificationSettings']);
  });

  it('a refusal answers false; a failing request fails the caller', async () => {
    const messaging = new FakePushMessaging();
    messaging.answer = 'denied';
    const push = pushRepository(messaging);
    await push.refreshed;
    expect(await push.registerToPush()).toBe(false);
    // registerToPush does not catch a rejected request, so the error reaches the caller before a
    // new permission is published.
    messaging.answer = new Error('blocked');
    await expect(push.registerToPush()).rejects.toThrow('blocked');
  });
});

describe('PushRepository token registration', () => {
  async function signedIn() {
    // Requests stay open until answered, which lets a test choose the order in which the backend
    // replies.
    const { client, held } = gatedHttpClient();
    const users = new FakeUserRepository({ profile: new UserProfile({ id: 'u1' }), token: 'id-1' });
    const messaging = new FakePushMessaging();
    const push = new PushRepository(
      users,
      new FakeConfigRepository(configSnapshot(TEST_API), client),
      Enviroment.dev,
      new PushNotificationMapper(),
      messaging,
      { storage },
    );
    await push.initialized;
    await flushPromises();
    /** Every token request so far, as "METHOD token". */
    const calls = () =>
      held
        .filter((r) => r.url.includes('notification/token'))
        .map(
          (r) =>
            `${r.config.method?.toUpperCase()} ${r.url.endsWith('token') ? JSON.parse(String(r.config.data)).token : r.url.split('/').at(-1)}`,
        );
    const answer = async (call: string) => {
      // The index counts token requests only, so it must be used on the same filtered list. With
      // repeated calls, indexOf picks the earliest one.
      const index = calls().indexOf(call);
      held.filter((r) => r.url.includes('notification/token'))[index].answer({});
      await flushPromises();
    };
    return { push, users, messaging, calls, answer };
  }

  // If "a" answers first, it is registered, found to be older than "b" and removed. If "b" answers
  // first, the late answer for "a" leads to the same removal. Both orders end with "b" alone.
  it.each([
    ['the first answers first', ['POST a', 'POST b']],
    ['the second answers first', ['POST b', 'POST a']],
  ])('a token arriving while the first is sent leaves only the newest registered: %s', async (_title, order) => {
    const t = await signedIn();
    // Not awaited, because the promise settles only once the held POST is answered further down.
    void t.push.onTokenChange('a');
    await flushPromises();
    void t.push.onTokenChange('b');
    await flushPromises();
    // No DELETE yet: "a" is not confirmed, so onTokenChange finds nothing stale when "b" arrives.
    expect(t.calls()).toEqual(['POST a', 'POST b']);
    for (const call of order) await t.answer(call);
    expect(t.calls()).toEqual(['POST a', 'POST b', 'DELETE a']);
    await t.answer('DELETE a');
    expect(t.push.registeredToken).toBe('b');
  });

  it('sign-out removes every token this browser registered, and one still being sent when it answers', async () => {
    const t = await signedIn();
    void t.push.onTokenChange('a');
    await flushPromises();
    await t.answer('POST a');
    // A removal that fails keeps the token for sign-out to try again.
    void t.push.onTokenChange('b');
    await flushPromises();
    const deleteA = t.calls().indexOf('DELETE a');
    // POST a has index 0, so a result above 0 proves the removal was sent; a missing call would
    // give -1.
    expect(deleteA).toBeGreaterThan(0);
    // "a" is still in registeredTokens because its DELETE has no answer, so this change sends a
    // second DELETE for it.
    void t.push.onTokenChange('c');
    await flushPromises();
    expect(t.calls().filter((c) => c.startsWith('POST'))).toEqual(['POST a', 'POST b', 'POST c']);
    // "b" is confirmed after "c" became the newest token, so it is removed at once.
    await t.answer('POST b');
    await t.answer('DELETE b');
    // "a" is still being removed and "c" still being sent when the user signs out.
    const loggedOut = t.users.logout();
    // Takes the ID token away in the same turn, so the removal of "a" must already have been
    // started by the logout callback.
    t.users.signIn(undefined);
    await flushPromises();
    expect(t.calls().slice(-1)).toEqual(['DELETE a']);
    // The session count rose at sign-out, so this late answer is taken back with the request's own
    // headers.
    await t.answer('POST c');
    expect(t.calls().slice(-1)).toEqual(['DELETE c']);
    // Settles although the last DELETE a stays unanswered: the repository's logout callback does
    // not hand back its promise.
    await loggedOut;
    expect(t.push.registeredToken).toBeUndefined();
    expect(t.messaging.calls).toContain('deleteToken');
  });
});

describe('PushRepository messages', () => {
  const chat = { conversationId: 'c1', body: 'Hi', senderName: 'Ann' };

  it('merges launch, opened, foreground and tap messages with their open details', async () => {
    const messaging = new FakePushMessaging();
    messaging.launchMessage = { data: { title: 'launched' } };
    // The false is overwritten: checkInitialPayloadTap marks the launch tap as a cold start
    // whatever the platform reported.
    messaging.launchTap = { payload: JSON.stringify(chat), isColdStart: false };
    const push = pushRepository(messaging);
    // The tap subscription is made only after the token step of initialize, so taps sent earlier
    // could be missed.
    await push.initialized;
    const seen: PushNotification[] = [];
    push.messagesStream.subscribe((n) => seen.push(n));
    // Gives the promise behind the launch message time to settle; it is asked for only when the
    // stream gets its first subscriber.
    await flushPromises();
    messaging.opened.next({ data: { title: 'opened' } });
    messaging.foreground.next({ data: { title: 'here' } });
    messaging.taps.next({ payload: JSON.stringify(chat), isColdStart: false });
    // checkPayloadTap drops an empty payload, so five notifications are expected, not six.
    messaging.taps.next({ payload: '', isColdStart: false });
    const expected = [
      // The launch tap is replayed to the first listener, and counts as a cold start.
      new ChatNotification('c1', 'Hi', 'Ann', '', '', '', Open.cold),
      new CommonPushNotification('launched', undefined, undefined, Open.cold),
      new CommonPushNotification('opened', undefined, undefined, Open.background),
      new CommonPushNotification('here', undefined, undefined, Open.regular),
      new ChatNotification('c1', 'Hi', 'Ann', '', '', '', Open.background),
    ];
    // The order across sources is left open. The equal length rules out extra notifications, while
    // the loop looks for each expected one.
    expect(seen.length).toBe(expected.length);
    for (const n of expected)
      expect(
        seen.some((s) => s.equals(n)),
        String(n),
      ).toBe(true);
  });

  it('a message that fails to map is reported and the stream goes on', async () => {
    const messaging = new FakePushMessaging();
    const errors: unknown[] = [];
    const push = pushRepository(messaging, errors);
    const seen: PushNotification[] = [];
    push.messagesStream.subscribe((n) => seen.push(n));
    // The activity type without its other fields makes the mapper throw. That error is caught per
    // message, so the subscription survives and the next message is mapped: one error, one
    // notification.
    messaging.foreground.next({ data: { type: 'ACTIVITY_READY_TO_VIEW' } });
    messaging.foreground.next({ data: { title: 'next' } });
    expect([errors.length, seen.length]).toEqual([1, 1]);
  });

  it('looks at the launch tap only once', async () => {
    const messaging = new FakePushMessaging();
    const push = pushRepository(messaging);
    await push.initialized;
    // A second run finds initialIntentHandled set and does not ask for the launch tap again.
    await push.initialize();
    expect(messaging.calls.filter((c) => c === 'initialPayloadTap')).toHaveLength(1);
  });
});

/** A repository asked before and allowed, with the device token given. */
async function allowedWithToken(token: string) {
  // Stored before construction, as the constructor's refresh would otherwise report the permission
  // as undetermined.
  localStorage.setItem('requested_push', 'true');
  const messaging = new FakePushMessaging(token);
  messaging.status = 'authorized';
  const push = pushRepository(messaging);
  await push.initialized;
  // Token and permission are both published by now, so a cubit made afterwards gets them replayed
  // at once.
  await push.refreshed;
  return push;
}

describe('PushCubit', () => {
  it.each([
    [Enviroment.dev, true],
    [Enviroment.sta, true],
    [Enviroment.prod, false],
  ])('in %s follows permission and token, showing the token: %s', async (env, shown) => {
    const push = await allowedWithToken('tok-1');
    const cubit = new PushCubit(env, push);
    expect(cubit.state.equals(new PushState(true, 'tok-1', shown))).toBe(true);
    // An undefined token is published like any other value, and the cubit's state must lose the
    // old one.
    await push.onTokenChange(undefined);
    expect(cubit.state.pushToken).toBeUndefined();
    await cubit.close();
  });

  it('follows a repository that comes later, and none that comes after it closed', async () => {
    const push = await allowedWithToken('tok-1');
    // Keeps the promise's resolve function outside, so the test decides when the repository
    // becomes available.
    let give: (r: PushRepository) => void = () => undefined;
    const later = new PushCubit(Enviroment.dev, new Promise<PushRepository>((r) => (give = r)));
    // Nothing to change before the repository is there.
    await later.changePushSettings();
    expect(later.state.equals(new PushState())).toBe(true);
    give(push);
    await vi.waitFor(() => expect(later.state.equals(new PushState(true, 'tok-1', true))).toBe(true));
    expect(later.pushRepository).toBe(push);
    const closed = new PushCubit(Enviroment.dev, Promise.resolve(push));
    // Closed before the resolved promise can deliver the repository, so the cubit must not take it
    // up afterwards.
    await closed.close();
    await flushPromises();
    expect(closed.pushRepository).toBeUndefined();
    await later.close();
  });

  it('copyWith sets none only when forced', () => {
    const s = new PushState(true, 't', true);
    // An undefined pushToken normally means "keep the old one", so copyWith({}) leaves 't'. With
    // forcePushToken the missing value is taken literally and clears it.
    expect([s.copyWith({}).pushToken, s.copyWith({ forcePushToken: true }).pushToken]).toEqual(['t', undefined]);
  });
});
