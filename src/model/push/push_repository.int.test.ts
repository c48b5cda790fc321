import { afterEach, describe, expect, it, vi } from 'vitest';
import { withStandInControl } from '../../../local-backend/standin_control';
import { newUser, type TestUser } from '../../../test-support/calendar_stand_in';
import { FakePushMessaging } from '../../../test-support/fake_push_messaging';
import { signedInAs } from '../../../test-support/older_repository_stand_in';
import { clearFailures, planFailure } from '../../../test-support/signed_in_user_repository';
import { sentHeader, type SentRequest } from '../../../test-support/stand_in_config_repository';
import { standIns } from '../../../test-support/stand_ins';
import { flushPromises } from '../../../test-support/wait';
import { Enviroment } from '../../utils/environment';
import { PreferenceStorage } from '../settings/preference_storage';
import { UserProfile } from '../user/user_profile';
import { PushNotificationMapper } from './push_notification_mapper';
import { PushRepository } from './push_repository';

const repositories: PushRepository[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so no repository is disposed again
  // after the next test.
  for (const r of repositories.splice(0)) r.dispose();
  await clearFailures();
});

async function registered(user: TestUser): Promise<string[]> {
  const res = await fetch(`${standIns().backendUrl}/_standin/push/tokens?userId=${encodeURIComponent(user.uid)}`, {
    headers: withStandInControl(),
  });
  return ((await res.json()) as { tokens: string[] }).tokens;
}

/**
 * Keeps the part after "/api/", so a removal reads "DELETE notification/token/tok-a".
 */
const tokenCalls = (sent: SentRequest[]) =>
  sent.filter((r) => r.url.includes('notification/token')).map((r) => `${r.method} ${r.url.split('/api/')[1]}`);

async function setUp(options: { token?: string; signedIn?: boolean } = {}) {
  const user = await newUser('push');
  const { config, sent, users } = signedInAs(user);
  // Must come before the repository is built, because its constructor already starts offering the
  // token.
  if (options.signedIn === false) users.signIn(undefined);
  const messaging = new FakePushMessaging(options.token);
  const push = new PushRepository(users, config, Enviroment.dev, new PushNotificationMapper(), messaging, {
    storage: new PreferenceStorage(() => sessionStorage),
  });
  repositories.push(push);
  // Waits for the initial token's registration attempt as well, since initialize awaits
  // onTokenChange.
  await push.initialized;
  return { user, sent, users, messaging, push };
}

type Retry = Awaited<ReturnType<typeof setUp>>;

describe('PushRepository token life cycle against the stand-in', () => {
  it('registers the token once for the signed-in user, also when offered twice', async () => {
    const { user, sent, push } = await setUp({ token: 'tok-a' });
    // The token is already in registeredTokens, so registerToken returns without a second POST.
    await push.onTokenChange('tok-a');
    await vi.waitFor(async () => expect(await registered(user)).toEqual(['tok-a']));
    expect(tokenCalls(sent)).toEqual(['POST notification/token']);
    expect(sentHeader(sent[0], 'content-type')).toBe('application/vnd.kelu.app-1.0+json');
  });

  it('a new token replaces the registered one: DELETE, then POST', async () => {
    const { user, sent, messaging, push } = await setUp({ token: 'tok-a' });
    await vi.waitFor(async () => expect(await registered(user)).toEqual(['tok-a']));
    messaging.tokens.next('tok-b');
    await vi.waitFor(async () => expect(await registered(user)).toEqual(['tok-b']));
    // onTokenChange starts the removals before it registers the new token, which gives this order.
    expect(tokenCalls(sent)).toEqual([
      'POST notification/token',
      'DELETE notification/token/tok-a',
      'POST notification/token',
    ]);
    expect(push.registeredToken).toBe('tok-b');
  });

  it('a token arriving while signed out is published only; the first real profile sends it', async () => {
    const { user, sent, users, push } = await setUp({ token: 'tok-c', signedIn: false });
    const tokens: (string | undefined)[] = [];
    push.pushTokenStream.subscribe((t) => tokens.push(t));
    await flushPromises();
    // The late subscriber still sees the token because pushTokenStream replays its latest value.
    expect([tokens, tokenCalls(sent)]).toEqual([['tok-c'], []]);
    users.signIn(user.token);
    // An empty profile makes onUserUpdated return early, even though an ID token is there by now.
    users.publish(UserProfile.empty);
    await flushPromises();
    expect(tokenCalls(sent)).toEqual([]);
    users.publish(new UserProfile({ id: user.uid, firstName: 'Test', lastName: 'User' }));
    await vi.waitFor(async () => expect(await registered(user)).toEqual(['tok-c']));
  });

  // The three triggers reach registerToken by different ways: retryRegistration, onUserUpdated and
  // onTokenChange.
  it.each([
    ['refresh', (t: Retry) => t.push.refresh()],
    [
      'profile value',
      (t: Retry) => t.users.publish(new UserProfile({ id: t.user.uid, firstName: 'Test', lastName: 'Again' })),
    ],
    ['token change', (t: Retry) => t.push.onTokenChange('tok-d')],
  ])('a failed POST is sent again on the next %s', async (_trigger, retry) => {
    // Has to be planned before setUp, which already sends the first POST.
    await planFailure('/api/notification/token', 503, { method: 'POST' });
    const t = await setUp({ token: 'tok-d' });
    await vi.waitFor(() => expect(tokenCalls(t.sent)).toEqual(['POST notification/token']));
    // The failed request must have left sendingTokens first; otherwise the retry would join it
    // instead of sending a new POST.
    await flushPromises();
    expect([t.push.registeredToken, await registered(t.user)]).toEqual([undefined, []]);
    await retry(t);
    await vi.waitFor(async () => expect(await registered(t.user)).toEqual(['tok-d']));
    expect([t.push.registeredToken, tokenCalls(t.sent)]).toEqual([
      'tok-d',
      ['POST notification/token', 'POST notification/token'],
    ]);
  });

  it('sign-out removes the registration with the bearer still on the request, and drops the device token', async () => {
    const { user, sent, users, messaging } = await setUp({ token: 'tok-e' });
    await vi.waitFor(async () => expect(await registered(user)).toEqual(['tok-e']));
    // As the sign-in service does: the callbacks start, then the ID token is gone in the same turn.
    const loggedOut = users.logout();
    users.signIn(undefined);
    await loggedOut;
    await vi.waitFor(async () => expect(await registered(user)).toEqual([]));
    const deletion = sent.find((r) => r.method === 'DELETE');
    // The headers were built inside the logout callback, before signIn(undefined) took the token
    // away.
    expect(sentHeader(deletion!, 'authorization')).toBe(`Bearer ${user.token}`);
    expect(messaging.calls).toContain('deleteToken');
  });

  it('sign-out without a registered token sends nothing and keeps the device token', async () => {
    const { sent, users, messaging } = await setUp({ signedIn: false });
    await users.logout();
    await flushPromises();
    // With nothing registered or being sent, onLogout returns before it touches the backend or the
    // messaging service.
    expect([tokenCalls(sent), messaging.calls.includes('deleteToken')]).toEqual([[], false]);
  });

  it('a token that is not one path segment is never sent', async () => {
    const { sent, push } = await setUp();
    // The value cannot form one path segment, so a later DELETE could not address it;
    // registerToken stops before the POST.
    await push.onTokenChange('../user');
    await flushPromises();
    expect(tokenCalls(sent)).toEqual([]);
  });
});
