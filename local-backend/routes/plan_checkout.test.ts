import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testBackend, type TestBackend } from '../testing_backend';

let backend: TestBackend;
// the app's own origin: its dev server's pages are http
beforeEach(() => (backend = testBackend({ allowedOrigins: ['http://127.0.0.1:5173'] })));
afterEach(() => backend.app.close());

const SUCCESS = 'https://app.kelu.test/checkout_done.html';
const CANCEL = 'https://app.kelu.test/checkout_cancel.html';
const OFFER = 'demo-shop-offer-1';

const checkout = (uid: string, offerId = OFFER, successUrl = SUCCESS) =>
  backend.call(uid, {
    method: 'POST',
    url: `/api/payment/trainingPlan/${offerId}/checkout?${new URLSearchParams({ successUrl, cancelUrl: CANCEL }).toString()}`,
  });

async function press(url: string, step: 'pay' | 'cancel'): Promise<string | undefined> {
  const path = new URL(url).pathname;
  const page = await backend.app.inject({ method: 'GET', url: path });
  expect(page.body).toContain('Alpine');
  const res = await backend.app.inject({
    method: 'POST',
    url: `${path}/${step}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: '',
  });
  return /url=([^"]+)"/.exec(res.body)?.[1];
}

const offer = async (uid: string) =>
  (await backend.call(uid, { method: 'GET', url: `/api/trainingPlan/${OFFER}` })).json().isPurchased as boolean;

const library = async (uid: string) =>
  (
    await backend.call(uid, { method: 'POST', url: '/api/userTrainingPlan/getAll?profileType=PRIVATE', payload: {} })
  ).json().content as { title: string; possessionType: string }[];

describe('the plan checkout stand-in', () => {
  it('"Pay" records the purchase for the buyer only and puts the plan into his library as bought', async () => {
    const url = (await checkout('demo-athlete')).json().url as string;
    expect(await press(url, 'pay')).toBe(SUCCESS);
    expect(await offer('demo-athlete')).toBe(true);
    expect(await offer('demo-coach')).toBe(false);
    const bought = (await library('demo-athlete')).filter((p) => p.possessionType === 'BOUGHT');
    expect(bought.map((p) => p.title)).toEqual([expect.stringContaining('Alpine')]);
  });

  it('"Cancel" records nothing, and a link works once', async () => {
    const url = (await checkout('demo-athlete')).json().url as string;
    expect(await press(url, 'cancel')).toBe(CANCEL);
    expect(await offer('demo-athlete')).toBe(false);
    expect((await backend.app.inject({ method: 'GET', url: new URL(url).pathname })).statusCode).toBe(404);
  });

  it.each([
    ['an unknown offer', 'demo-athlete', 'no-such-offer', SUCCESS, 404],
    ['a return address that is no https address', 'demo-athlete', OFFER, 'javascript:alert(1)', 400],
    ['an http return address off the app', 'demo-athlete', OFFER, 'http://evil.test/checkout_done.html', 400],
  ])('refuses %s', async (_t, uid, offerId, successUrl, status) => {
    expect((await checkout(uid, offerId, successUrl)).statusCode).toBe(status);
  });
});
