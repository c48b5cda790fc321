/*
 * Tests the chat service's attachments, its seeded demo conversation and its planned refusals.
 * File naming and keeping are tried directly on ChatFiles, the rest through a whole service that
 * is sent requests by inject, without a network port. Each of those tests builds its own service
 * and closes it at the end.
 */
import { describe, expect, it } from 'vitest';
import { RejectingVerifier } from '../auth/identity_verifier';
import { STANDIN_CONTROL_HEADER } from '../standin_control';
import { buildChatService } from './chat_service';
import { ChatFiles, servedName } from './chat_files';
import { SEED_PICTURE } from './chat_seed';

/**
 * The service is built with this key and the control requests send it in their header, so the two
 * must match.
 */
const KEY = 'control-key';

function service() {
  return buildChatService({
    verifier: new RejectingVerifier(),
    allowedOrigins: [],
    controlKey: KEY,
    ownUrl: 'http://chat.test',
    seedDemo: true,
  });
}

describe('the local chat service attachments and seed', () => {
  // Only the last path segment is kept, each run of other characters becomes one underscore (" ("
  // gives "_"), and leading dots go. What is then empty is served as "file".
  it.each([
    ['../../etc/passwd', 'passwd'],
    ['my plan (v2).pdf', 'my_plan_v2_.pdf'],
    ['', 'file'],
    ['...', 'file'],
  ])('serves %j under %j', (name, served) => {
    expect(servedName(name)).toBe(served);
  });

  it('keeps inline data as a file of its own host and leaves other data out', () => {
    const files = new ChatFiles();
    const path = files.keep(SEED_PICTURE, 'course.png');
    expect(path).toMatch(/^\/files\/[0-9a-f]{24}\/course\.png$/);
    // This is a data address without a base64 part, so it is refused rather than passed through as
    // an ordinary address would be.
    expect(files.keep('data:text/html,<script>', 'x')).toBeUndefined();
    // The path splits into '', 'files', the id and the name, so the id is at index 2.
    expect(files.get(path!.split('/')[2])?.type).toBe('image/png');
  });

  it('seeds the demo conversation over more than one page, with a picture and a file it serves', async () => {
    const { app, store } = service();
    const messages = store.messagesFor('demo-athlete', { uid: 'demo-coach', limit: 100, hideDeleted: true });
    // The seed sends 40 alternating lines, 2.4 hours apart over four days, besides the picture and
    // the file.
    expect(messages.length).toBeGreaterThan(30);
    const days = new Set(messages.map((m) => new Date((m.sentAt as number) * 1000).toDateString()));
    expect(days.size).toBeGreaterThan(2);
    const media = messages.filter((m) => m.kind === 'media');
    // The picture is sent an hour before the seed's present and the file half an hour before, so
    // the image comes first.
    expect(media.map((m) => m.mediaType)).toEqual(['image', 'file']);
    const url = new URL(media[0].attachmentUrl as string);
    expect(url.origin).toBe('http://chat.test');
    const res = await app.inject({ method: 'GET', url: url.pathname });
    expect([res.statusCode, res.headers['content-type'], res.headers['x-content-type-options']]).toEqual([
      200,
      'image/png',
      'nosniff',
    ]);
    await app.close();
  });

  it('refuses the planned requests only, then serves again', async () => {
    const { app } = service();
    const plan = await app.inject({
      method: 'POST',
      url: '/_control/refusals',
      headers: { [STANDIN_CONTROL_HEADER]: KEY },
      payload: { method: 'DELETE', path: '/client/messages', count: 1 },
    });
    expect(plan.statusCode).toBe(200);
    const first = await app.inject({ method: 'DELETE', url: '/client/messages/1' });
    const second = await app.inject({ method: 'DELETE', url: '/client/messages/1' });
    expect(first.statusCode).toBe(403);
    // The plan's single refusal is spent, so this request, which carries no token, gets the usual
    // 401 instead of 403.
    expect(second.statusCode).toBe(401);
    await app.close();
  });

  it("refuses a planned user's requests only: another user's leave the plan in place", async () => {
    const { app, store } = service();
    const [mine, theirs] = ['demo-athlete', 'demo-coach'].map((uid) => store.createToken(uid, true));
    await app.inject({
      method: 'POST',
      url: '/_control/refusals',
      headers: { [STANDIN_CONTROL_HEADER]: KEY },
      payload: { method: 'GET', path: '/client/messages', uid: 'demo-athlete', count: 1 },
    });
    const get = (token: string) =>
      app.inject({ method: 'GET', url: '/client/messages?uid=demo-coach', headers: { authtoken: token } });
    // The other user goes first on purpose: had this request used up the count of 1, the next one
    // would not be refused.
    expect((await get(theirs)).statusCode).toBe(200);
    expect((await get(mine)).statusCode).toBe(403);
    expect((await get(mine)).statusCode).toBe(200);
    await app.close();
  });
});
