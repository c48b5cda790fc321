/*
 * Runs the company profile, company settings and profile picture routes end to end against an
 * in-memory backend. Every test gets a new backend, so one test's writes cannot reach the next.
 * Requests go through two helpers, one for JSON bodies and one that builds a multipart upload by
 * hand, and both act as a given user id. Where a test needs a user or company that the demo data
 * lacks, it writes the record straight into the store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MEDIA_TYPE_1_0 } from '../media_types';
import { DEMO_COMPANY_ID } from '../store/seed';
import { testBackend, type TestBackend } from '../testing_backend';

let backend: TestBackend;
beforeEach(() => (backend = testBackend()));
// The promise of close() is returned, so vitest waits for the shutdown before the next test
// starts.
afterEach(() => backend.app.close());

/**
 * The content type is sent only along with a payload; a GET carries neither header nor body.
 */
const send = (uid: string, method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown) =>
  backend.call(uid, {
    method,
    url: `/api/${url}`,
    headers: payload === undefined ? {} : { 'content-type': MEDIA_TYPE_1_0 },
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });

/**
 * These eleven bytes are enough for the upload routes to accept the file and answer it as
 * image/png, so no real image is needed.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

function picture(uid: string, url: string, data: Buffer, name = 'file') {
  // The boundary "kb" must match the one in the content-type header, and the empty line made by
  // the double CRLF separates the part's headers from its data. The field name is a parameter so
  // that a test can send a part the route does not look for.
  const head = `--kb\r\nContent-Disposition: form-data; name="${name}"; filename="logo.png"\r\n\r\n`;
  return backend.call(uid, {
    method: 'POST',
    url: `/api/${url}`,
    headers: { 'content-type': 'multipart/form-data; boundary=kb' },
    payload: Buffer.concat([Buffer.from(head), data, Buffer.from('\r\n--kb--\r\n')]),
  });
}

describe('the company of the stand-in', () => {
  it('gives a coach the company and refuses it to athletes (403) and to coaches without one (404)', async () => {
    const res = await send('demo-coach', 'GET', 'company/profile');
    expect(res.json()).toEqual({ id: DEMO_COMPANY_ID, name: 'KELU Demo Team' });
    expect((await send('demo-athlete', 'GET', 'company/profile')).statusCode).toBe(403);
    // This coach has no companyId, so he passes the role check and fails only at the company
    // lookup, which gives 404 instead of 403.
    backend.store.users.set('lone', { id: 'lone', sportTypes: [], unit: 'metric', type: 'coach' });
    expect((await send('lone', 'GET', 'company/profile')).statusCode).toBe(404);
  });

  it('creates a company for a coach without one, once (409 after)', async () => {
    backend.store.users.set('lone', { id: 'lone', sportTypes: [], unit: 'metric', type: 'coach' });
    const body = {
      name: 'Lone Team',
      address: { street: 'Main Street', houseNo: '5', city: 'Graz' },
      email: 'l@t.test',
    };
    const created = await send('lone', 'POST', 'company/profile', body);
    expect(created.statusCode).toBe(201);
    const id = created.json().id as string;
    // An exact match shows that address and email come back as sent and that nothing beyond the
    // new id is added.
    expect(created.json()).toEqual({ id, ...body });
    expect((await send('lone', 'GET', 'company/profile')).json().id).toBe(id);
    expect(backend.store.users.get('lone')?.type).toBe('head_coach');
    // The body is valid, so the 409 can only come from the company created above.
    expect((await send('lone', 'POST', 'company/profile', { name: 'Again' })).statusCode).toBe(409);
  });

  it('changes only the own company, keeping picture and shop profile', async () => {
    // The shop profile and the picture are written first, so that the full write below has
    // something it could wrongly clear.
    await send('demo-coach', 'PUT', 'company/profile/info', { description: 'We ride', bulletPoints: ['a'] });
    await picture('demo-coach', 'company/profile/picture', PNG);
    const res = await send('demo-coach', 'PUT', `company/profile/${DEMO_COMPANY_ID}`, {
      id: DEMO_COMPANY_ID,
      name: 'Renamed',
      fax: '1',
    });
    expect(res.json()).toMatchObject({ name: 'Renamed', fax: '1', description: 'We ride', bulletPoints: ['a'] });
    expect(res.json().photo).toMatch(/^data:image\/png;base64,/);
    // No company has the id "other" yet, so the answer is 404. Once it is in the store, the same
    // request gets 403, because existence is checked before ownership.
    expect((await send('demo-coach', 'PUT', 'company/profile/other', { name: 'X' })).statusCode).toBe(404);
    backend.store.companies.set('other', { id: 'other', name: 'Other' });
    expect((await send('demo-coach', 'PUT', 'company/profile/other', { name: 'X' })).statusCode).toBe(403);
  });

  it('replaces the shop profile as a whole', async () => {
    await send('demo-coach', 'PUT', 'company/profile/info', { description: 'Old', location: 'Linz' });
    const res = await send('demo-coach', 'PUT', 'company/profile/info', { social: { web: 'https://t.test' } });
    // Description and location are gone because the second body left them out, while the name
    // stays, being kept apart from the shop profile.
    expect(res.json()).toEqual({ id: DEMO_COMPANY_ID, name: 'KELU Demo Team', social: { web: 'https://t.test' } });
  });

  // The last column is the exact description in the reply, which names the offending field, with
  // its path for an address part. The zip code fails because 8010 is a number, not text.
  it.each([
    ['a missing name', 'POST', { fax: '1' }, 'name is missing'],
    ['an unknown field', 'PUT', { name: 'A', owner: 'me' }, 'owner is unknown'],
    ['a bad address part', 'PUT', { name: 'A', address: { zipCode: 8010 } }, 'address.zipCode must be text'],
    [
      'bullet points that are no texts',
      'PUT',
      { name: 'A', bulletPoints: [1] },
      'bulletPoints must be a list of texts',
    ],
  ])('refuses %s (400)', async (_title, method, body, description) => {
    // The POST row needs a coach without a company; demo-coach already has one and would get 409
    // before his body is read.
    if (method === 'POST')
      backend.store.users.set('lone', { id: 'lone', sportTypes: [], unit: 'metric', type: 'coach' });
    const res =
      method === 'POST'
        ? await send('lone', 'POST', 'company/profile', body)
        : await send('demo-coach', 'PUT', `company/profile/${DEMO_COMPANY_ID}`, body);
    expect(res.statusCode).toBe(400);
    expect(res.json().description).toBe(description);
  });

  it('gives the company settings to its members and 404 to others', async () => {
    // The settings are put straight into their collection, and the reply must wrap them in a
    // "settings" field.
    backend.store.collection<Record<string, unknown>>('companySettings').set(DEMO_COMPANY_ID, { zones: 'team' });
    for (const uid of ['demo-coach', 'demo-athlete']) {
      expect((await send(uid, 'GET', 'company/settings')).json()).toEqual({ settings: { zones: 'team' } });
    }
    expect((await send('someone', 'GET', 'company/settings')).statusCode).toBe(404);
  });
});

describe('profile pictures of the stand-in', () => {
  it("sets the caller's picture and answers the profile", async () => {
    const res = await picture('demo-athlete', 'user/profilePicture', PNG);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ id: 'demo-athlete', photo: `data:image/png;base64,${PNG.toString('base64')}` });
    // A second request shows that the picture was stored and not merely echoed in the upload's
    // answer.
    expect((await send('demo-athlete', 'GET', 'user')).json().photo).toBe(res.json().photo);
  });

  // Each row breaks one condition. The first has good data under a wrong field name, and the third
  // starts with the accepted bytes but totals 5,242,880 + 11 = 5,242,891 bytes, so its size alone
  // causes the 413.
  it.each([
    ['no file part', PNG, 'other', 400],
    ['a file that is no picture', Buffer.from('<svg onload="x">'), 'file', 415],
    ['a picture over 5 MB', Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]), 'file', 413],
  ])('refuses %s', async (_title, data, name, status) => {
    expect((await picture('demo-athlete', 'user/profilePicture', data, name)).statusCode).toBe(status);
  });

  it('refuses a body that is not multipart (400) and a company picture from an athlete (403)', async () => {
    const res = await backend.call('demo-athlete', {
      method: 'POST',
      url: '/api/user/profilePicture',
      headers: { 'content-type': 'multipart/form-data; boundary=kb' },
      payload: 'garbage',
    });
    expect(res.statusCode).toBe(400);
    expect((await picture('demo-athlete', 'company/profile/picture', PNG)).statusCode).toBe(403);
  });

  it('lets only the head coach change the shop profile and the picture', async () => {
    backend.store.users.set('helper', {
      id: 'helper',
      sportTypes: [],
      unit: 'metric',
      type: 'assistant_coach',
      companyId: DEMO_COMPANY_ID,
    });
    // The helper's own view is taken before the two refused writes and compared afterwards, which
    // proves that a 403 left no partial change. It also shows that an assistant coach may read the
    // profile.
    const before = (await send('helper', 'GET', 'company/profile')).json();
    expect((await send('helper', 'PUT', 'company/profile/info', { description: 'Mine now' })).statusCode).toBe(403);
    expect((await picture('helper', 'company/profile/picture', PNG)).statusCode).toBe(403);
    expect((await send('helper', 'GET', 'company/profile')).json()).toEqual(before);
  });
});
