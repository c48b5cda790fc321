// @vitest-environment node
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { fakeAdapter, type FakeAnswer } from '../../../test-support/fake_adapter';
import { editorPlan } from '../../../test-support/plan_editor_fixtures';
import { BrowserAuthFlow, BrowserAuthFlowCancelled } from '../../model/auth/browser_auth_flow';
import { WorkoutPlanShopItem } from '../../model/plan/workout_plan';
import { LocalPlanPaymentService } from './local_plan_payment_service';

/** Ends where the test says, and records the addresses it was opened at. */
class EndingFlow extends BrowserAuthFlow {
  /**
   * Addresses in the order of the calls, so comparing the whole list also proves that no second
   * window was opened.
   */
  readonly opened: string[] = [];
  readonly schemes: string[] = [];
  /**
   * `end` is handed both return pages and picks the one to finish on, or rejects. `origin` has to
   * equal the service's return origin without its trailing slash, because `purchase` compares the
   * final address with `===`.
   */
  constructor(
    private readonly end: (success: string, cancel: string) => Promise<string>,
    private readonly origin = 'https://app.kelu.test',
  ) {
    super();
  }
  authenticate(url: string, callbackScheme: string): Promise<string> {
    // Recorded before `end` runs, so a flow that rejects still shows where it was opened.
    this.opened.push(url);
    this.schemes.push(callbackScheme);
    return this.end(`${this.origin}/checkout_done.html`, `${this.origin}/checkout_cancel.html`);
  }
}

/**
 * The id must not be empty: `checkoutUrl` answers undefined for an empty id without sending a
 * request.
 */
const offer = new WorkoutPlanShopItem({ ...editorPlan().planFields, id: 'offer-1', currency: 'EUR', price: 9 });
const CHECKOUT = { status: 200, data: { url: 'http://127.0.0.1:8080/plan_checkout/t1' } };

/**
 * The factory returns the same flow on every call, so its records cover all purchases of one test.
 */
function service(flow: EndingFlow, ...answers: FakeAnswer[]) {
  const adapter = fakeAdapter(...answers);
  const client = axios.create({ baseURL: 'https://api.kelu.test/api/', adapter });
  return { payments: new LocalPlanPaymentService(client, () => flow, 'https://app.kelu.test'), adapter };
}

describe('LocalPlanPaymentService', () => {
  it('asks once for the address, with both return pages, and opens that address to buy', async () => {
    const flow = new EndingFlow((success) => Promise.resolve(success));
    const { payments, adapter } = service(flow, CHECKOUT);
    // Both calls start before the answer arrives. The first puts its promise in `asking` and the
    // second gets that same promise, hence a single request.
    const [a, b] = await Promise.all([payments.checkoutUrl(offer), payments.checkoutUrl(offer)]);
    expect([a, b]).toEqual([CHECKOUT.data.url, CHECKOUT.data.url]);
    expect(adapter.requests).toHaveLength(1);
    expect(adapter.requests[0].url).toContain('/payment/trainingPlan/offer-1/checkout');
    expect(adapter.requests[0].params).toEqual({
      successUrl: 'https://app.kelu.test/checkout_done.html',
      cancelUrl: 'https://app.kelu.test/checkout_cancel.html',
    });
    // The stored address is taken out of `checkouts` here, so buying needs no further request.
    expect(await payments.purchase(offer)).toEqual({ outcome: 'bought' });
    expect(flow.opened).toEqual([CHECKOUT.data.url]);
  });

  it('returns to the pages of the served origin over its own scheme (http under the dev server)', async () => {
    const origin = 'http://127.0.0.1:5173';
    const flow = new EndingFlow((success) => Promise.resolve(success), origin);
    const adapter = fakeAdapter(CHECKOUT);
    const client = axios.create({ baseURL: 'https://api.kelu.test/api/', adapter });
    // The trailing slash is deliberate. The constructor strips it; otherwise the pages would read
    // `5173//checkout_done.html` and never equal the address the flow ends at.
    const payments = new LocalPlanPaymentService(client, () => flow, `${origin}/`);
    await payments.checkoutUrl(offer);
    expect(adapter.requests[0].params).toEqual({
      successUrl: `${origin}/checkout_done.html`,
      cancelUrl: `${origin}/checkout_cancel.html`,
    });
    expect(await payments.purchase(offer)).toEqual({ outcome: 'bought' });
    expect(flow.schemes).toEqual(['http']);
  });

  it.each([
    ['the cancel page', (_s: string, cancel: string) => Promise.resolve(cancel), 'cancelled'],
    ['a closed window', () => Promise.reject(new BrowserAuthFlowCancelled()), 'closed'],
    ['another address', () => Promise.resolve('https://app.kelu.test/elsewhere'), 'failed'],
  ] as const)('ends at %s: %s', async (_, end, outcome) => {
    // `elsewhere` shares the origin but equals neither return page, and only an exact match
    // counts, so it ends as failed.
    const { payments } = service(new EndingFlow(end), CHECKOUT);
    await payments.checkoutUrl(offer);
    expect((await payments.purchase(offer)).outcome).toBe(outcome);
  });

  it('has no address for a refused request or an answer that is no web address', async () => {
    const refused = service(new EndingFlow((s) => Promise.resolve(s)), { status: 404, data: {} });
    expect(await refused.payments.checkoutUrl(offer)).toBeUndefined();
    const odd = service(new EndingFlow((s) => Promise.resolve(s)), { status: 200, data: { url: 'javascript:x' } });
    expect(await odd.payments.checkoutUrl(offer)).toBeUndefined();
    // An unusable address is never stored, so `purchase` asks again, still gets none and fails
    // before any flow is opened.
    expect(await odd.payments.purchase(offer)).toEqual({ outcome: 'failed' });
  });
});
