/*
 * Checks the shop profiles that can be read without signing in, by id, by slug and as a full list,
 * and the plans the demo data offers. One test first changes a company's profile as its coach,
 * then reads the public list to see what comes through. Each test gets its own backend, so that
 * change doesn't reach the others.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MEDIA_TYPE_1_0 } from '../media_types';
import { DEMO_COMPANY_ID } from '../store/seed';
import { SHOP_DEMO_COMPANY_ID, SHOP_DEMO_COMPANY_SLUG } from '../store/seed_plans';
import { testBackend, type TestBackend } from '../testing_backend';

let backend: TestBackend;
beforeEach(() => (backend = testBackend()));
afterEach(() => backend.app.close());

const ask = (uid: string | undefined, payload: unknown) =>
  backend.call(uid, {
    method: 'POST',
    url: '/api/open/company/profile/info',
    headers: { 'content-type': MEDIA_TYPE_1_0 },
    payload: JSON.stringify(payload),
  });

describe('the public shop profiles of the stand-in', () => {
  it('answers a company by id or by slug, without a token too', async () => {
    const byId = await ask(undefined, { companyId: SHOP_DEMO_COMPANY_ID });
    expect(byId.statusCode).toBe(200);
    expect(byId.json()).toMatchObject({
      companyId: SHOP_DEMO_COMPANY_ID,
      name: 'Alpine Endurance Coaching',
      location: 'Innsbruck, Austria',
      photo: null,
    });
    // Compares the order too. The profile keeps the links in the order they are stored in and
    // merely filters them, so reordering the seeded links would fail here.
    expect(Object.keys(byId.json().social)).toEqual(['email', 'web', 'facebook', 'instagram', 'linkedin', 'twitter']);
    // The slug is resolved to a company id first and then takes the same path, so both answers
    // must be equal, signed in or not.
    expect((await ask('demo-athlete', { slug: SHOP_DEMO_COMPANY_SLUG })).json()).toEqual(byId.json());
  });

  // Exactly one of the two keys must be given. The route compares whether each is missing, so
  // "neither" and "both" fail the same check with 400, while a well-formed value that names no
  // company gets 404.
  it.each([
    ['an unknown company id', { companyId: 'nobody' }, 404],
    ['an unknown slug', { slug: 'nobody' }, 404],
    ['neither', {}, 400],
    ['both', { companyId: DEMO_COMPANY_ID, slug: SHOP_DEMO_COMPANY_SLUG }, 400],
    ['a company id that is no text', { companyId: 5 }, 400],
    ['an unknown key', { companyId: DEMO_COMPANY_ID, name: 'x' }, 400],
  ])('refuses %s', async (_title, body, status) => {
    expect((await ask(undefined, body)).statusCode).toBe(status);
  });

  it('lists every company, and never a link of a kind the shop does not show', async () => {
    // The link kind "myspace" is not among those a shop profile shows, so it must be gone from the
    // public answer although the coach sent it.
    await backend.call('demo-coach', {
      method: 'PUT',
      url: '/api/company/profile/info',
      headers: { 'content-type': MEDIA_TYPE_1_0 },
      payload: JSON.stringify({ description: 'Team plans', social: { web: 'https://t.test', myspace: 'x' } }),
    });
    const all = await backend.call(undefined, { method: 'GET', url: '/api/open/company/profile/info/getAll' });
    expect(all.statusCode).toBe(200);
    const profiles = all.json() as { companyId: string; social: Record<string, string>; description: string }[];
    expect(profiles.map((p) => p.companyId)).toEqual([DEMO_COMPANY_ID, SHOP_DEMO_COMPANY_ID]);
    expect(profiles[0]).toMatchObject({ description: 'Team plans', social: { web: 'https://t.test' } });
    // The match above ignores extra keys, so this exact list is what proves that no other link
    // slipped through.
    expect(Object.keys(profiles[0].social)).toEqual(['web']);
  });

  it('seeds more than a page of private and company plans of the demo coach, and offers of both companies', async () => {
    const page = async (url: string, body: unknown = {}) =>
      (
        await backend.call('demo-coach', {
          method: 'POST',
          url: `/api/${url}`,
          headers: { 'content-type': MEDIA_TYPE_1_0 },
          payload: JSON.stringify(body),
        })
      ).json() as { totalElements: number; totalPages: number; content: { companyId?: string }[] };
    for (const profileType of ['PRIVATE', 'COMPANY']) {
      const plans = await page(`userTrainingPlan/getAll?page=0&size=20&sort=title%2CASC&profileType=${profileType}`);
      // With 20 plans to a page, a second page means at least 21 plans of each profile type.
      expect(plans.totalPages).toBeGreaterThan(1);
    }
    const shop = await page('trainingPlan/getAll?page=0&size=20&sort=userTrainingPlan.title%2CASC');
    expect(shop.totalElements).toBe(5);
    const alpine = await page('trainingPlan/getAll?page=0&size=20', { companyId: SHOP_DEMO_COMPANY_ID });
    // Of the 5 offers in the shop, 3 belong to this company, which leaves 2 for others.
    expect(alpine.totalElements).toBe(3);
  });
});
