import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { BackendContext, RouteModule } from '../context';
import { sendError } from '../errors';
import { mayWriteCompany } from '../library/library_rights';
import { libraryStores, SHOP } from '../library/library_stores';
import { sendJson } from '../media_types';

/** A checkout handed out to a buyer and not used yet. */
type Checkout = { buyer: string; offerId: string; successUrl: string; cancelUrl: string; expiresAt: number };

const LIFETIME_MS = 30 * 60 * 1000;
const PAGE = '/plan_checkout';
const CHECKOUTS = 'planCheckouts';

/** Only https addresses may be gone to from the checkout page (no script or data addresses). */
function httpsAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

const PAGE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
} as const;

/**
 * The checkout of a shop plan: POST "payment/trainingPlan/<offer id>/checkout" with "successUrl"
 * and "cancelUrl" (https addresses) answers {"url", "expiresAt"} for the signed-in buyer. No
 * payment provider is involved and no money moves: the address leads to the stand-in's page.
 */
export const planCheckoutRoutes: RouteModule = (api, { store }) => {
  const checkouts = store.collection<Checkout>(CHECKOUTS);
  const shop = libraryStores(store).shop;
  store.onUserDeleted((userId) => {
    for (const [token, checkout] of checkouts) if (checkout.buyer === userId) checkouts.delete(token);
  });
  api.post<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    '/payment/trainingPlan/:id/checkout',
    async (request, reply) => {
      const offer = shop.get(SHOP, request.params.id);
      if (offer === undefined) return sendError(reply, 404, 'Not Found', 'No such offer');
      if (mayWriteCompany(request.caller) && request.caller.companyId === offer.companyId) {
        return sendError(reply, 409, 'Conflict', "A company's own plans are not bought.");
      }
      const successUrl = httpsAddress(request.query.successUrl);
      const cancelUrl = httpsAddress(request.query.cancelUrl);
      if (successUrl === undefined || cancelUrl === undefined) {
        return sendError(reply, 400, 'Bad Request', 'successUrl and cancelUrl must be https addresses');
      }
      const token = randomUUID();
      const expiresAt = Date.now() + LIFETIME_MS;
      checkouts.set(token, { buyer: request.caller.id, offerId: request.params.id, successUrl, cancelUrl, expiresAt });
      const origin = `${request.protocol}://${request.headers.host ?? request.hostname}`;
      return sendJson(request, reply, { url: `${origin}${PAGE}/${token}`, expiresAt });
    },
  );
};

/**
 * The stand-in's checkout page, public as a provider's is: "Pay" records the purchase (the offer
 * then reads purchased for the buyer, and his library holds the plan as bought) and goes on to
 * the success address; "Cancel" records nothing and goes on to the cancel address. A link works once.
 */
export function planCheckoutPageRoutes(app: FastifyInstance, { store }: BackendContext): void {
  void app.register(async (scope) => {
    // the page's buttons post empty forms
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_r, _body, done) =>
      done(null, {}),
    );
    const checkouts = store.collection<Checkout>(CHECKOUTS);
    const stores = libraryStores(store);
    const valid = (token: string): Checkout | undefined => {
      const checkout = checkouts.get(token);
      return checkout !== undefined && checkout.expiresAt > Date.now() ? checkout : undefined;
    };
    const expired = (reply: Parameters<typeof sendError>[0]) =>
      sendError(reply, 404, 'Not Found', 'This checkout link has expired.');

    scope.get<{ Params: { token: string } }>(`${PAGE}/:token`, async (request, reply) => {
      const checkout = valid(request.params.token);
      const offer = checkout === undefined ? undefined : stores.shop.get(SHOP, checkout.offerId);
      if (checkout === undefined || offer === undefined) return expired(reply);
      const plan = stores.plans.get(`COMPANY:${offer.companyId}`, offer.planId);
      const title = typeof plan?.json.title === 'string' ? plan.json.title : offer.planId;
      const action = (step: string) => `${PAGE}/${encodeURIComponent(request.params.token)}/${step}`;
      return reply
        .type('text/html; charset=utf-8')
        .headers(PAGE_HEADERS)
        .send(
          `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Checkout (stand-in)</title></head>` +
            `<body><main><h1>Checkout</h1><p>${escapeHtml(title)}: ${offer.price.toFixed(2)} ${escapeHtml(offer.currency)}</p>` +
            `<p>Stand-in checkout; no payment provider is connected and no payment is taken.</p>` +
            `<form method="post" action="${action('pay')}"><button type="submit">Pay</button></form>` +
            `<form method="post" action="${action('cancel')}"><button type="submit">Cancel</button></form>` +
            `</main></body></html>`,
        );
    });

    scope.post<{ Params: { token: string; step: string } }>(`${PAGE}/:token/:step`, async (request, reply) => {
      const checkout = valid(request.params.token);
      const step = request.params.step;
      if (checkout === undefined || (step !== 'pay' && step !== 'cancel')) return expired(reply);
      checkouts.delete(request.params.token);
      const offer = stores.shop.get(SHOP, checkout.offerId);
      if (step === 'pay' && offer !== undefined) {
        const plan = stores.plans.get(`COMPANY:${offer.companyId}`, offer.planId);
        if (plan !== undefined && stores.purchases.get(checkout.buyer, checkout.offerId) === undefined) {
          const planId = stores.nextId('plan');
          const purchasedAt = new Date().toISOString();
          stores.plans.put(`PRIVATE:${checkout.buyer}`, planId, {
            json: { ...plan.json, companyId: undefined },
            created: purchasedAt,
            bought: true,
          });
          stores.purchases.put(checkout.buyer, checkout.offerId, { planId, purchasedAt });
        }
      }
      // a page that moves on rather than a redirect, as a provider's pages do
      const next = escapeHtml(step === 'pay' ? checkout.successUrl : checkout.cancelUrl);
      return reply
        .type('text/html; charset=utf-8')
        .headers({ ...PAGE_HEADERS, 'Content-Security-Policy': "default-src 'none'" })
        .send(
          `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta http-equiv="refresh" content="0;url=${next}">` +
            `<title>Checkout (stand-in)</title></head><body><main><a href="${next}">Continue</a></main></body></html>`,
        );
    });
  });
}
