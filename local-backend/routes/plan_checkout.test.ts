/*
 * Runs the plan checkout from link to library against a backend built anew for each test, so
 * purchases never carry over. A signed-in call creates the link, then unsigned requests open its
 * page or press a button, as the routes treat the page as public. The small helpers chain these
 * steps, and the table tests reuse them to arrange a state, send one request that must fail and
 * compare store snapshots around it. The last table changes an offer after its sale and checks
 * that the purchase stays with the plan.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testBackend, type TestBackend } from '../testing_backend';

let backend: TestBackend;
// the app's own origin: its dev server's pages are http
beforeEach(() => (backend = testBackend({ allowedOrigins: ['http://127.0.0.1:5173'] })));
afterEach(() => backend.app.close());

/**
 * The two addresses differ, so the one a test gets back tells which button's branch ran.
 */
const SUCCESS = 'https://app.kelu.test/checkout_done.html';
const CANCEL = 'https://app.kelu.test/checkout_cancel.html';
const OFFER = 'demo-shop-offer-1';

/**
 * Returns the whole response, so a test can check a refusal's status as well as read the link. The
 * cancel address is always a valid one, which leaves the success address as the only possible
 * cause of a 400.
 */
const checkout = (uid: string, offerId = OFFER, successUrl = SUCCESS) =>
  backend.call(uid, {
    method: 'POST',
    url: `/api/payment/trainingPlan/${offerId}/checkout?${new URLSearchParams({ successUrl, cancelUrl: CANCEL }).toString()}`,
  });

/**
 * Sends the form post a browser makes for a button without fields: form content type, empty body.
 * It skips the page, so it also suits links whose page is already refused.
 */
const pressOnly = (url: string, step: 'pay' | 'cancel') =>
  backend.app.inject({
    method: 'POST',
    url: `${new URL(url).pathname}/${step}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: '',
  });

/**
 * Opens the page before pressing, then takes the onward address from the answer: everything after
 * "url=" up to the next quote. The result is undefined when the answer names no such address. The
 * title check fits the plan behind OFFER.
 */
async function press(url: string, step: 'pay' | 'cancel'): Promise<string | undefined> {
  const page = await backend.app.inject({ method: 'GET', url: new URL(url).pathname });
  expect(page.body).toContain('Alpine');
  return /url=([^"]+)"/.exec((await pressOnly(url, step)).body)?.[1];
}

/**
 * The flag is worked out for the caller, so the same offer can read true for one user and false
 * for another.
 */
const offer = async (uid: string) =>
  (await backend.call(uid, { method: 'GET', url: `/api/trainingPlan/${OFFER}` })).json().isPurchased as boolean;

/**
 * Does not look at the status, so use it only where the checkout is expected to succeed.
 */
const linkOf = async (uid: string, offerId = OFFER) => (await checkout(uid, offerId)).json().url as string;

/**
 * Asks for the PRIVATE profile because paying stores the bought copy under the buyer's private
 * plans.
 */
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
    // Comparing the whole list also proves that one payment adds exactly one bought plan.
    expect(bought.map((p) => p.title)).toEqual([expect.stringContaining('Alpine')]);
  });

  it('"Cancel" records nothing, and a link works once', async () => {
    const url = (await checkout('demo-athlete')).json().url as string;
    expect(await press(url, 'cancel')).toBe(CANCEL);
    expect(await offer('demo-athlete')).toBe(false);
    // The offer is still in the shop here, so this 404 can only come from the used link.
    expect((await backend.app.inject({ method: 'GET', url: new URL(url).pathname })).statusCode).toBe(404);
  });

  // The route looks up the offer before it reads the addresses. The first row therefore has valid
  // addresses and gets 404, while the other two name a live offer and fail on the address alone.
  it.each([
    ['an unknown offer', 'demo-athlete', 'no-such-offer', SUCCESS, 404],
    ['a return address that is no https address', 'demo-athlete', OFFER, 'javascript:alert(1)', 400],
    ['an http return address off the app', 'demo-athlete', OFFER, 'http://evil.test/checkout_done.html', 400],
  ])('refuses %s', async (_t, uid, offerId, successUrl, status) => {
    expect((await checkout(uid, offerId, successUrl)).statusCode).toBe(status);
  });

  // The demo team's own offer, of its first company plan; and a coach of the company selling `OFFER`.
  const TEAM_OFFER = 'demo-team-offer-1';
  const deleteTeamPlan = () =>
    backend.call('demo-coach', { method: 'DELETE', url: '/api/userTrainingPlan/demo-team-plan-1?profileType=COMPANY' });
  // Written straight into the store; the company id must equal that of the company selling OFFER,
  // since holding a plan as a coach depends on that match.
  const coachOfAlpine = () =>
    backend.store.users.set('alpine-coach', {
      id: 'alpine-coach',
      sportTypes: [],
      unit: 'metric',
      type: 'coach',
      companyId: 'demo-shop-company',
    });

  // Each case ends with a request that must be refused without changing anything.
  it.each([
    [
      'a checkout of a plan the buyer bought',
      async () => {
        await press(await linkOf('demo-athlete'), 'pay');
        return () => checkout('demo-athlete');
      },
      409,
    ],
    [
      'paying a second link made before the first was paid',
      async () => {
        // Both links must exist before the first is paid, because a checkout after the purchase
        // would already answer 409.
        const [first, second] = [await linkOf('demo-athlete'), await linkOf('demo-athlete')];
        expect(await press(first, 'pay')).toBe(SUCCESS);
        // Only the button is pressed, as opening the page would be refused first and the payment
        // check never reached.
        return () => pressOnly(second, 'pay');
      },
      409,
    ],
    [
      'the page of a link made before the plan was bought',
      async () => {
        const [first, second] = [await linkOf('demo-athlete'), await linkOf('demo-athlete')];
        await press(first, 'pay');
        return () => backend.app.inject({ method: 'GET', url: new URL(second).pathname });
      },
      409,
    ],
    [
      'a checkout of a bought plan offered again under a new offer',
      async () => {
        expect((await pressOnly(await linkOf('demo-athlete', TEAM_OFFER), 'pay')).body).toContain(SUCCESS);
        const withdrawn = await backend.call('demo-coach', {
          method: 'DELETE',
          url: `/api/trainingPlan/${TEAM_OFFER}?profileType=COMPANY`,
        });
        expect(withdrawn.statusCode).toBe(204);
        const again = await backend.call('demo-coach', {
          method: 'POST',
          url: '/api/trainingPlan?profileType=COMPANY',
          payload: { userTrainingPlanId: 'demo-team-plan-1', price: 59, currency: 'EUR', sampleWeeks: [1] },
        });
        const id = again.json().id as string;
        // The purchase is filed under the old offer's id, so with a new id it can be recognised
        // only through the company and source plan recorded with it.
        expect(id).not.toBe(TEAM_OFFER);
        expect((await backend.call('demo-athlete', { method: 'GET', url: `/api/trainingPlan/${id}` })).json()).toEqual(
          expect.objectContaining({ isPurchased: true }),
        );
        return () => checkout('demo-athlete', id);
      },
      409,
    ],
    [
      "a checkout of the own company's plan by any of its coaches",
      async () => {
        // Nobody has bought anything in this case, so the 409 rests on company membership alone.
        coachOfAlpine();
        return () => checkout('alpine-coach');
      },
      409,
    ],
    [
      'a checkout of an offer whose plan was deleted',
      async () => {
        expect((await deleteTeamPlan()).statusCode).toBe(204);
        return () => checkout('demo-athlete', TEAM_OFFER);
      },
      404,
    ],
    [
      'paying a link made before its plan was deleted',
      async () => {
        // The link has to come first: once the plan is deleted, no checkout for it can be created.
        const link = await linkOf('demo-athlete', TEAM_OFFER);
        await deleteTeamPlan();
        return () => pressOnly(link, 'pay');
      },
      404,
    ],
  ])('refuses %s, buying nothing', async (_t, arrange, status) => {
    // The arranging step returns the request instead of sending it, so the snapshot falls after
    // the setup and just before the refusal.
    const refused = await arrange();
    const before = backend.store.snapshot();
    const res = await refused();
    expect(res.statusCode).toBe(status);
    expect(res.body).not.toContain(SUCCESS);
    expect(backend.store.snapshot()).toBe(before);
    // At most one, since some cases start with a paid plan and others with none.
    expect((await library('demo-athlete')).filter((p) => p.possessionType === 'BOUGHT').length).toBeLessThanOrEqual(1);
  });

  // The buyer paid the team's first plan through its offer; then the coach changes that offer.
  const putTeamOffer = (planId: string, price: number) =>
    backend.call('demo-coach', {
      method: 'PUT',
      url: `/api/trainingPlan/${TEAM_OFFER}?profileType=COMPANY`,
      payload: { userTrainingPlanId: planId, price, currency: 'EUR', sampleWeeks: [1] },
    });
  const teamOffer = async (uid: string, offerId = TEAM_OFFER) =>
    (await backend.call(uid, { method: 'GET', url: `/api/trainingPlan/${offerId}` })).json();

  // A sold offer may change its price but not its plan: the first two rows get 409, the last 200.
  it.each([
    ['to a plan without an offer', 'demo-team-plan-3', 409],
    ['to a plan with an offer of its own', 'demo-team-plan-2', 409],
    ['to its own plan, at a new price', 'demo-team-plan-1', 200],
  ])('keeps a bought offer with its plan when moved %s', async (_t, planId, status) => {
    expect((await pressOnly(await linkOf('demo-athlete', TEAM_OFFER), 'pay')).body).toContain(SUCCESS);
    const before = backend.store.snapshot();
    expect((await putTeamOffer(planId, 7)).statusCode).toBe(status);
    // Only a refused change must leave the store alone; the accepted one writes the new price.
    if (status === 409) expect(backend.store.snapshot()).toBe(before);

    expect(await teamOffer('demo-athlete')).toMatchObject({
      isPurchased: true,
      price: status === 200 ? 7 : expect.any(Number),
      userTrainingPlan: { id: 'demo-team-plan-1' },
    });
    expect((await checkout('demo-athlete', TEAM_OFFER)).statusCode).toBe(409);
    // the plan the coach wanted to sell instead is not the buyer's: offered, it is sold to him
    const offered = await backend.call('demo-coach', {
      method: 'POST',
      url: '/api/trainingPlan?profileType=COMPANY',
      payload: { userTrainingPlanId: 'demo-team-plan-3', price: 9, currency: 'EUR', sampleWeeks: [] },
    });
    // This plan has no offer in any of the three cases, because the move to it was refused, so
    // offering it works each time.
    const otherOffer = offered.json().id as string;
    expect((await teamOffer('demo-athlete', otherOffer)).isPurchased).toBe(false);
    // Owning one plan of a company must not block buying another from it.
    expect((await checkout('demo-athlete', otherOffer)).statusCode).toBe(200);
  });
});
