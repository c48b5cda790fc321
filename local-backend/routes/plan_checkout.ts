import type { FastifyInstance } from 'fastify';
import type { BackendContext, RouteModule } from '../context';
import { sendError } from '../errors';
import { libraryStores, SHOP, type LibraryStores, type ShopRecord } from '../library/library_stores';
import { boughtPlanOf } from '../library/plan_offers';
import type { MemoryStore } from '../store/store';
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

/** The offer with its plan while both are in the shop; undefined when either is gone. */
function liveOffer(stores: LibraryStores, offerId: string) {
  const offer = stores.shop.get(SHOP, offerId);
  const plan = offer === undefined ? undefined : stores.plans.get(`COMPANY:${offer.companyId}`, offer.planId);
  return offer === undefined || plan === undefined ? undefined : { offer, plan };
}

/** Whether the buyer holds the offer's plan already: bought it (by any offer), or it is his company's own. */
function holdsPlan(store: MemoryStore, stores: LibraryStores, buyerId: string, offerId: string, offer: ShopRecord) {
  if (boughtPlanOf(stores, buyerId, offerId, offer)) return true;
  const buyer = store.users.get(buyerId);
  return buyer !== undefined && store.isCoach(buyer) && buyer.companyId === offer.companyId;
}

const HELD = 'You hold this plan already.';

/**
 * The checkout of a shop plan: POST "payment/trainingPlan/<offer id>/checkout" with "successUrl"
 * and "cancelUrl" (https addresses, or http ones of the app's own origins) answers {"url", "expiresAt"} for the signed-in buyer. No
 * payment provider is involved and no money moves: the address leads to the stand-in's page.
 * An offer or plan no longer in the shop is 404; a buyer who holds the plan already (bought, or
 * his company's own) gets 409.
 */
export const planCheckoutRoutes: RouteModule = (api, { store, settings }) => {
  const checkouts = store.collection<Checkout>(CHECKOUTS);
  const stores = libraryStores(store);
  store.onUserDeleted((userId) => {
    for (const [token, checkout] of checkouts) if (checkout.buyer === userId) checkouts.delete(token);
  });
  api.post<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    '/payment/trainingPlan/:id/checkout',
    async (request, reply) => {
      const live = liveOffer(stores, request.params.id);
      if (live === undefined) return sendError(reply, 404, 'Not Found', 'No such offer');
      if (holdsPlan(store, stores, request.caller.id, request.params.id, live.offer)) {
        return sendError(reply, 409, 'Conflict', HELD);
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
 * the success address; "Cancel" records nothing and goes on to the cancel address. A link works
 * once. The page and "Pay" answer 404 once the offer or its plan has left the shop and 409 when
 * the buyer holds the plan meanwhile (an earlier link paid), buying and changing nothing; a plan
 * is bought once.
 */
export function planCheckoutPageRoutes(app: FastifyInstance, { store }: BackendContext): void {
  void app.register(async (scope) => {
    acceptEmptyForms(scope);
    const checkouts = store.collection<Checkout>(CHECKOUTS);
    const stores = libraryStores(store);
    const valid = (token: string) => validLink(checkouts, token);
    const expired = (reply: Parameters<typeof sendError>[0]) =>
      sendError(reply, 404, 'Not Found', 'This checkout link has expired.');
    const gone = (reply: Parameters<typeof sendError>[0]) =>
      sendError(reply, 404, 'Not Found', 'This plan is no longer offered.');

    scope.get<{ Params: { token: string } }>(`${PAGE}/:token`, async (request, reply) => {
      const checkout = valid(request.params.token);
      if (checkout === undefined) return expired(reply);
      const live = liveOffer(stores, checkout.offerId);
      if (live === undefined) return gone(reply);
      const { offer, plan } = live;
      if (holdsPlan(store, stores, checkout.buyer, checkout.offerId, offer)) {
        return sendError(reply, 409, 'Conflict', HELD);
      }
      const title = typeof plan.json.title === 'string' ? plan.json.title : offer.planId;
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
      if (step === 'cancel') {
        checkouts.delete(request.params.token);
        return sendOnwardPage(reply, TITLE, checkout.cancelUrl);
      }
      // never the success address for nothing bought; a refused link changes nothing
      const live = liveOffer(stores, checkout.offerId);
      if (live === undefined) return gone(reply);
      if (holdsPlan(store, stores, checkout.buyer, checkout.offerId, live.offer)) {
        return sendError(reply, 409, 'Conflict', HELD);
      }
      checkouts.delete(request.params.token);
      const planId = stores.nextId('plan');
      const purchasedAt = new Date().toISOString();
      stores.plans.put(`PRIVATE:${checkout.buyer}`, planId, {
        json: { ...live.plan.json, companyId: undefined },
        created: purchasedAt,
        bought: true,
      });
      stores.purchases.put(checkout.buyer, checkout.offerId, {
        planId,
        purchasedAt,
        companyId: live.offer.companyId,
        sourcePlanId: live.offer.planId,
      });
      return sendOnwardPage(reply, TITLE, checkout.successUrl);
    });
  });
}
