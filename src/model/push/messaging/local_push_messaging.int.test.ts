import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { withStandInControl } from '../../../../local-backend/standin_control';
import { standIns } from '../../../../test-support/stand_ins';
import { LocalPushMessaging } from './local_push_messaging';

const queueUrl = () => `${standIns().backendUrl}/_standin/push`;

async function post(body: unknown): Promise<Response> {
  return fetch(queueUrl(), {
    method: 'POST',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify(body),
  });
}

async function waitingPolls(): Promise<number> {
  const res = await fetch(`${queueUrl()}/waiting`, { headers: withStandInControl() });
  return ((await res.json()) as { waiting: number }).waiting;
}

describe('LocalPushMessaging against the stand-in queue', () => {
  it('delivers messages posted from outside the page, each to its own stream, and none from before', async () => {
    // Queued before anybody listens, so it belongs to the first reply, whose entries are dropped.
    await post({ kind: 'foreground', data: { title: 'before' } });
    const messaging = new LocalPushMessaging(queueUrl(), { pollWaitSeconds: 5 });
    const foreground = firstValueFrom(messaging.foregroundMessages.pipe(take(2), toArray()));
    const taps = firstValueFrom(messaging.payloadTaps);
    // Without this wait "one" could land in the first reply and be dropped, and `take(2)` would
    // then never complete.
    await vi.waitFor(async () => expect(await waitingPolls()).toBeGreaterThan(0));
    await post({ kind: 'foreground', data: { title: 'one' }, notification: { title: 'T', body: 'B' } });
    await post({ kind: 'tap', payload: '{"conversationId":"c1"}', isColdStart: false });
    await post({ kind: 'foreground', data: { title: 'two' } });
    expect(await foreground).toEqual([
      { data: { title: 'one' }, notification: { title: 'T', body: 'B' } },
      { data: { title: 'two' } },
    ]);
    expect(await taps).toEqual({ payload: '{"conversationId":"c1"}', isColdStart: false });
  });

  it('delivers a message sent to a token only to the page polling with it', async () => {
    const mine = new LocalPushMessaging(queueUrl(), { pollWaitSeconds: 5, newToken: () => 'page-a' });
    const other = new LocalPushMessaging(queueUrl(), { pollWaitSeconds: 5, newToken: () => 'page-b' });
    const received = firstValueFrom(mine.foregroundMessages.pipe(take(2), toArray()));
    const seenByOther: unknown[] = [];
    const subscription = other.foregroundMessages.subscribe((m) => seenByOther.push(m));
    // Two pages poll independently, so both polls must be held before anything is posted.
    await vi.waitFor(async () => expect(await waitingPolls()).toBeGreaterThan(1));
    await post({ kind: 'foreground', data: { title: 'for a' }, to: 'page-a' });
    await post({ kind: 'foreground', data: { title: 'for b' }, to: 'page-b' });
    // Posted last on purpose: had "for b" leaked to page-a, `take(2)` would have collected it
    // ahead of "for all".
    await post({ kind: 'foreground', data: { title: 'for all' } });
    expect(await received).toEqual([{ data: { title: 'for a' } }, { data: { title: 'for all' } }]);
    // `received` covers page-a only; the other page's poll may answer later.
    await vi.waitFor(() => expect(seenByOther).toHaveLength(2));
    subscription.unsubscribe();
    expect(seenByOther).toEqual([{ data: { title: 'for b' } }, { data: { title: 'for all' } }]);
  });

  // In turn: an unknown kind, a data value that is not text, an empty tap payload and an empty
  // addressee.
  it.each([
    [{ kind: 'later', data: {} }],
    [{ kind: 'foreground', data: { n: 1 } }],
    [{ kind: 'tap', payload: '' }],
    [{ kind: 'foreground', data: {}, to: '' }],
  ])('refuses a malformed message %j', async (body) => {
    expect((await post(body)).status).toBe(400);
  });

  it('queues only with the control header, while the page may poll without it', async () => {
    const res = await fetch(queueUrl(), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind: 'foreground', data: {} }),
    });
    // The poll names no version, so it is answered at once instead of being held.
    expect([res.status, (await fetch(queueUrl())).status]).toEqual([403, 200]);
  });

  it('renews the token after deleting it', async () => {
    const messaging = new LocalPushMessaging(queueUrl());
    const first = await messaging.getToken();
    // Subscribed before the deletion because the token stream is a plain `Subject`, which does not
    // replay a token to late listeners.
    const renewed = firstValueFrom(messaging.tokenRefresh);
    await messaging.deleteToken();
    expect([(await renewed) === first, typeof (await renewed)]).toEqual([false, 'string']);
  });
});
