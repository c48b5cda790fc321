import type { FastifyInstance } from 'fastify';
import type { BackendContext, RouteModule } from '../context';
import { sendError } from '../errors';
import { mayWriteCompany } from '../library/library_rights';
import { libraryStores, SHOP } from '../library/library_stores';
import {
  acceptEmptyForms,
  escapeHtml,
  sendLinkPage,
  sendNewLink,
  sendOnwardPage,
  returnAddresses,
  validLink,
  type ReturnLink,
} from './return_links';

/** A checkout handed out to a buyer and not used yet. */
type Checkout = ReturnLink & { buyer: string; offerId: string; successUrl: string; cancelUrl: string };

const LIFETIME_MS = 30 * 60 * 1000;
const PAGE = '/plan_checkout';
const CHECKOUTS = 'planCheckouts';
const TITLE = 'Checkout (stand-in)';

/**
 * The checkout of a shop plan: POST "payment/trainingPlan/<offer id>/checkout" with "successUrl"
 * and "cancelUrl" (https addresses, or http ones of the app's own origins) answers {"url", "expiresAt"} for the signed-in buyer. No
 * payment provider is involved and no money moves: the address leads to the stand-in's page.
 */
export const planCheckoutRoutes: RouteModule = (api, { store, settings }) => {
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
      const addresses = returnAddresses(request.query, ['successUrl', 'cancelUrl'], settings.allowedOrigins);
      if (addresses === undefined) {
        return sendError(
          reply,
          400,
          'Bad Request',
          'successUrl and cancelUrl must be https addresses or pages of the app',
        );
      }
      return sendNewLink(request, reply, {
        links: checkouts,
        page: PAGE,
        lifetimeMs: LIFETIME_MS,
        fields: { buyer: request.caller.id, offerId: request.params.id, ...addresses },
      });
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
    acceptEmptyForms(scope);
    const checkouts = store.collection<Checkout>(CHECKOUTS);
    const stores = libraryStores(store);
    const valid = (token: string) => validLink(checkouts, token);
    const expired = (reply: Parameters<typeof sendError>[0]) =>
      sendError(reply, 404, 'Not Found', 'This checkout link has expired.');

    scope.get<{ Params: { token: string } }>(`${PAGE}/:token`, async (request, reply) => {
      const checkout = valid(request.params.token);
      const offer = checkout === undefined ? undefined : stores.shop.get(SHOP, checkout.offerId);
      if (checkout === undefined || offer === undefined) return expired(reply);
      const plan = stores.plans.get(`COMPANY:${offer.companyId}`, offer.planId);
      const title = typeof plan?.json.title === 'string' ? plan.json.title : offer.planId;
      return sendLinkPage(reply, {
        title: TITLE,
        heading: 'Checkout',
        paragraphs: [
          `${escapeHtml(title)}: ${offer.price.toFixed(2)} ${escapeHtml(offer.currency)}`,
          'Stand-in checkout; no payment provider is connected and no payment is taken.',
        ],
        page: PAGE,
        token: request.params.token,
        buttons: [
          ['pay', 'Pay'],
          ['cancel', 'Cancel'],
        ],
      });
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
      return sendOnwardPage(reply, TITLE, step === 'pay' ? checkout.successUrl : checkout.cancelUrl);
    });
  });
}
