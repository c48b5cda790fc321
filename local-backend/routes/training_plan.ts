import type { FastifyReply, FastifyRequest } from 'fastify';
import { checkBody, type BodyRules } from '../calendar/body_check';
import type { CalendarJson } from '../calendar/calendar_store';
import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { mayInCompany, refuseCompanyAction } from '../library/library_rights';
import { libraryStores, SHOP, type ShopRecord } from '../library/library_stores';
import { boughtPlanOf, offerOfPlan, weekCountOf } from '../library/plan_offers';
import { PLAN_SEARCH_RULES, planJson, planMatches } from '../library/plan_records';
import { sendJson } from '../media_types';
import { pageOf, readPageRequest } from '../paging';
import { isWireCount, WIRE_BOUNDS } from '../wire_bounds';

type IdParams = { Params: { id: string } };

/** An offer as the client publishes it (`WorkoutPlanShopItem.toJson`). */
const OFFER_RULES: BodyRules = {
  id: 'text?',
  userTrainingPlanId: 'text',
  price: 'number',
  currency: 'text',
  sampleWeeks: 'any?',
};

/**
 * The plan shop: every signed-in user lists and reads the offers; a company's coaches offer their
 * company's plans ("profileType" COMPANY), change and withdraw them, with the rights of the plan
 * library (an assistant coach publishes with "UPDATE", withdraws with "DELETE"). A plan has at
 * most one offer: offering it again by POST changes that offer. An offer keeps its plan: a PUT
 * that names another plan is refused with 409, so what a buyer paid for stays what the offer sells.
 */
export const trainingPlanRoutes: RouteModule = (api, { store }) => {
  const stores = libraryStores(store);
  const notFound = (reply: FastifyReply) => sendError(reply, 404, 'Not Found', 'No such offer');

  /** The offer with its plan; undefined when the plan is gone from its company library. */
  const offerJson = (id: string, offer: ShopRecord, buyer: string): CalendarJson | undefined => {
    const plan = stores.plans.get(`COMPANY:${offer.companyId}`, offer.planId);
    if (plan === undefined) return undefined;
    return {
      id,
      price: offer.price,
      currency: offer.currency,
      sampleWeeks: offer.sampleWeeks,
      isPurchased: boughtPlanOf(stores, buyer, id, offer),
      userTrainingPlan: planJson(offer.planId, plan),
    };
  };

  /** The caller's company when he may publish (update) or withdraw (delete) its offers; answers 403 itself otherwise. */
  const sellingCompany = (
    request: FastifyRequest,
    reply: FastifyReply,
    action: 'update' | 'delete',
  ): string | undefined => {
    const caller = request.caller;
    if ((request.query as Record<string, unknown>).profileType !== 'COMPANY' || caller.companyId === undefined) {
      void sendError(reply, 403, 'Forbidden', "Offers are made only by a company's coaches.");
      return undefined;
    }
    if (!mayInCompany(store, caller, 'TP', action)) {
      void refuseCompanyAction(reply, action);
      return undefined;
    }
    return caller.companyId;
  };

  /** The offer body, or the text of what is wrong with it. */
  const readOffer = (body: unknown, companyId: string): Omit<ShopRecord, 'companyId'> | string => {
    const checked = checkBody(body, OFFER_RULES);
    if (typeof checked === 'string') return checked;
    const price = checked.price as number;
    if (price < 0 || price > WIRE_BOUNDS.maxMagnitude) return `price must lie from 0 to ${WIRE_BOUNDS.maxMagnitude}`;
    const weeks = checked.sampleWeeks ?? [];
    if (!Array.isArray(weeks) || !weeks.every((w) => Number.isInteger(w))) return 'sampleWeeks must be whole numbers';
    const planId = checked.userTrainingPlanId as string;
    const plan = stores.plans.get(`COMPANY:${companyId}`, planId);
    if (plan === undefined) return 'userTrainingPlanId is no plan of your company';
    // each a week of the plan, named once
    const weekCount = weekCountOf(plan);
    if (new Set(weeks).size !== weeks.length || !weeks.every((w) => isWireCount(w) && w >= 1 && w <= weekCount)) {
      return 'sampleWeeks must name weeks of the plan, each once';
    }
    return {
      planId,
      price,
      currency: checked.currency as string,
      sampleWeeks: weeks as number[],
    };
  };

  api.post<{ Querystring: Record<string, unknown> }>('/trainingPlan/getAll', async (request, reply) => {
    const search = checkBody(request.body ?? {}, PLAN_SEARCH_RULES);
    if (typeof search === 'string') return sendError(reply, 400, 'Bad Request', search);
    const paging = readPageRequest(request.query, ['userTrainingPlan.title']);
    if (typeof paging === 'string') return sendError(reply, 400, 'Bad Request', paging);
    const found = [...stores.shop.of(SHOP)]
      .filter(([, offer]) => typeof search.companyId !== 'string' || offer.companyId === search.companyId)
      .flatMap(([id, offer]) => {
        const json = offerJson(id, offer, request.caller.id);
        return json !== undefined && planMatches(json.userTrainingPlan as CalendarJson, search) ? [json] : [];
      });
    return sendJson(
      request,
      reply,
      pageOf(found, paging, (offer) => {
        const title = (offer.userTrainingPlan as CalendarJson).title;
        return typeof title === 'string' ? title : undefined;
      }),
    );
  });

  api.get<IdParams>('/trainingPlan/:id', async (request, reply) => {
    const offer = stores.shop.get(SHOP, request.params.id);
    const json = offer === undefined ? undefined : offerJson(request.params.id, offer, request.caller.id);
    return json === undefined ? notFound(reply) : sendJson(request, reply, json);
  });

  api.post('/trainingPlan', async (request, reply) => {
    const companyId = sellingCompany(request, reply, 'update');
    if (companyId === undefined) return reply;
    const offer = readOffer(request.body, companyId);
    if (typeof offer === 'string') return sendError(reply, 400, 'Bad Request', offer);
    // one offer per plan: a plan offered already has that offer changed (a client that does not
    // know the offer's id cannot ask for the change itself)
    const id = offerOfPlan(stores, companyId, offer.planId)?.[0] ?? stores.nextId('offer');
    const stored = stores.shop.put(SHOP, id, { ...offer, companyId });
    return sendJson(request, reply, offerJson(id, stored, request.caller.id));
  });

  api.put<IdParams>('/trainingPlan/:id', async (request, reply) => {
    const companyId = sellingCompany(request, reply, 'update');
    if (companyId === undefined) return reply;
    const existing = stores.shop.get(SHOP, request.params.id);
    if (existing === undefined || existing.companyId !== companyId) return notFound(reply);
    const offer = readOffer(request.body, companyId);
    if (typeof offer === 'string') return sendError(reply, 400, 'Bad Request', offer);
    if (offer.planId !== existing.planId) {
      const other = offerOfPlan(stores, companyId, offer.planId);
      const why = other === undefined ? 'An offer keeps its plan.' : 'The plan has another offer already.';
      return sendError(reply, 409, 'Conflict', why);
    }
    const stored = stores.shop.put(SHOP, request.params.id, { ...offer, companyId });
    return sendJson(request, reply, offerJson(request.params.id, stored, request.caller.id));
  });

  api.delete<IdParams>('/trainingPlan/:id', async (request, reply) => {
    const companyId = sellingCompany(request, reply, 'delete');
    if (companyId === undefined) return reply;
    const existing = stores.shop.get(SHOP, request.params.id);
    if (existing === undefined || existing.companyId !== companyId) return notFound(reply);
    stores.shop.delete(SHOP, request.params.id);
    return reply.code(204).send();
  });
};
