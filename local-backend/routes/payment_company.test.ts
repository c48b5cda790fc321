/*
 * Walks through payout onboarding as a coach would: ask for a link, open its page, press a button
 * and see where the answer leads. The company profile is read afterwards to tell whether a billing
 * id was given. The refusals cover who may ask for a link and which return addresses are accepted;
 * one http origin is allowed when the backend is built, and the tests rely on that.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_COMPANY_ID } from '../store/seed';
import { testBackend, type TestBackend } from '../testing_backend';

let backend: TestBackend;
// the app's own origin: its dev server's pages are http
beforeEach(() => (backend = testBackend({ allowedOrigins: ['http://127.0.0.1:5173'] })));
afterEach(() => backend.app.close());

const RETURN = 'https://app.kelu.test/manage_company.html';
const REFRESH = 'https://app.kelu.test/manage_company_refresh.html';

/**
 * Both addresses go through URLSearchParams, so their own colons and slashes are encoded and can't
 * be mistaken for parts of the outer query.
 */
const link = (uid: string, companyId: string, returnUrl = RETURN, refreshUrl = REFRESH) =>
  backend.call(uid, {
    method: 'POST',
    url: `/api/payment/company/${companyId}?${new URLSearchParams({ returnUrl, refreshUrl }).toString()}`,
  });

/** Opens the page of a link and presses one of its buttons; the address the answer moves on to. */
async function press(url: string, step: 'complete' | 'leave'): Promise<{ status: number; next: string | undefined }> {
  // The link is a full address, but an injected request needs just the path.
  const path = new URL(url).pathname;
  expect((await backend.app.inject({ method: 'GET', url: path })).statusCode).toBe(200);
  const res = await backend.app.inject({
    method: 'POST',
    url: `${path}/${step}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: '',
  });
  // The answer is a page with status 200, not a redirect, so the next address is cut out of its
  // "url=" text and its escaped ampersands are restored. It is undefined when the page names no
  // address.
  return { status: res.statusCode, next: /url=([^"]+)"/.exec(res.body)?.[1]?.replace(/&amp;/g, '&') };
}

const billing = async () =>
  (await backend.call('demo-coach', { method: 'GET', url: '/api/company/profile' })).json().billingId;

describe('the payout onboarding stand-in', () => {
  it.each([
    ['"Complete" gives the company a billing id and goes on to the return address', 'complete', RETURN, true],
    ['"Leave" goes on to the refresh address and changes nothing', 'leave', REFRESH, false],
  ] as const)('%s', async (_t, step, next, billed) => {
    const res = await link('demo-coach', DEMO_COMPANY_ID);
    expect(res.statusCode).toBe(200);
    expect(await press(res.json().url as string, step)).toEqual({ status: 200, next });
    // The profile has no billingId until onboarding is completed, so its presence alone tells the
    // two buttons apart.
    expect((await billing()) !== undefined).toBe(billed);
  });

  it("goes on to the dev server's http pages of the app", async () => {
    const back = 'http://127.0.0.1:5173/manage_company.html';
    // Plain http passes here because both addresses are on the allowed origin; the same scheme on
    // another host is refused with 400 below.
    const res = await link('demo-coach', DEMO_COMPANY_ID, back, 'http://127.0.0.1:5173/manage_company_refresh.html');
    expect(await press(res.json().url as string, 'complete')).toEqual({ status: 200, next: back });
  });

  it('a link works once', async () => {
    const url = (await link('demo-coach', DEMO_COMPANY_ID)).json().url as string;
    // Leaving uses the link up just as completing does, so its page is gone afterwards.
    await press(url, 'leave');
    expect((await backend.app.inject({ method: 'GET', url: new URL(url).pathname })).statusCode).toBe(404);
  });

  // The 403 cases all send a valid return address, so the refusal comes from the caller or the
  // company. The 400 cases use the coach's own company, so just the address can be at fault.
  it.each([
    ["another company's link", 'demo-coach', 'other-company', RETURN, 403],
    ['an athlete', 'demo-athlete', DEMO_COMPANY_ID, RETURN, 403],
    ['an assistant coach of the company', 'demo-assistant', DEMO_COMPANY_ID, RETURN, 403],
    ['a coach without company', 'demo-new-coach', DEMO_COMPANY_ID, RETURN, 403],
    ['a return address that is no https address', 'demo-coach', DEMO_COMPANY_ID, 'javascript:alert(1)', 400],
    ['an http return address off the app', 'demo-coach', DEMO_COMPANY_ID, 'http://evil.test/manage_company.html', 400],
  ])('refuses %s', async (_t, uid, companyId, returnUrl, status) => {
    expect((await link(uid, companyId, returnUrl)).statusCode).toBe(status);
  });
});
