import type { CalendarJson } from '../calendar/calendar_store';
import { SHOP, type LibraryRecord, type LibraryStores, type ShopRecord } from './library_stores';

/** The offer of a company plan, with its id; a plan has at most one. */
export function offerOfPlan(
  stores: LibraryStores,
  companyId: string,
  planId: string,
): [id: string, offer: ShopRecord] | undefined {
  return [...stores.shop.of(SHOP)].find(([, o]) => o.companyId === companyId && o.planId === planId);
}

/**
 * Whether the buyer bought the offer's plan: by this offer, or by an earlier offer of the same
 * plan (withdrawn and published again under a new id).
 */
export function boughtPlanOf(stores: LibraryStores, buyerId: string, offerId: string, offer: ShopRecord): boolean {
  if (stores.purchases.get(buyerId, offerId) !== undefined) return true;
  return stores.purchases.list(buyerId).some((p) => p.companyId === offer.companyId && p.sourcePlanId === offer.planId);
}

/** The number of weeks a stored plan says it lasts. */
export function weekCountOf(plan: LibraryRecord): number {
  return Number((plan.json.duration as CalendarJson | undefined)?.weeks);
}

/**
 * Keeps a company plan's offer in step with the plan: a plan that got shorter takes the sample
 * weeks past its new end off its offer (the plan editor shortens published plans; refusing that
 * would leave the coach unable to save), so the offer names only weeks the plan has.
 */
export function fitOfferToPlan(stores: LibraryStores, companyId: string, planId: string, plan: LibraryRecord): void {
  const found = offerOfPlan(stores, companyId, planId);
  if (found === undefined) return;
  const [id, offer] = found;
  const weeks = weekCountOf(plan);
  const kept = offer.sampleWeeks.filter((w) => w <= weeks);
  if (kept.length !== offer.sampleWeeks.length) stores.shop.put(SHOP, id, { ...offer, sampleWeeks: kept });
}

/** A deleted company plan is no longer sold: its offer goes with it. */
export function withdrawOfferOfPlan(stores: LibraryStores, companyId: string, planId: string): void {
  const found = offerOfPlan(stores, companyId, planId);
  if (found !== undefined) stores.shop.delete(SHOP, found[0]);
}
