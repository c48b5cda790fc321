import { diKey } from '../../common/app/di_storage';
import type { WorkoutPlanShopItem } from '../../model/plan/workout_plan';

/**
 * How a purchase ended: bought, refused on the way, left by the buyer at the cancel page, or its
 * window closed without a return page (whether it was paid is then the backend's to say).
 */
export type PlanPurchaseOutcome = 'bought' | 'failed' | 'cancelled' | 'closed';

/** A purchase's end, with the payment's own words when it gave any. */
export type PlanPurchaseResult = { readonly outcome: PlanPurchaseOutcome; readonly message?: string };

/**
 * Sells a shop plan to the signed-in user: the plan's checkout address (none when it cannot be
 * bought now), and the purchase itself, which runs at that address. Neither ever throws.
 */
export abstract class PlanPaymentService {
  abstract checkoutUrl(plan: WorkoutPlanShopItem): Promise<string | undefined>;
  abstract purchase(plan: WorkoutPlanShopItem): Promise<PlanPurchaseResult>;
}

/** Where no payment provider is connected: nothing can be bought, so the buy button stays off. */
export class UnavailablePlanPaymentService extends PlanPaymentService {
  checkoutUrl(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  purchase(): Promise<PlanPurchaseResult> {
    return Promise.resolve({ outcome: 'failed' });
  }
}

export const PLAN_PAYMENT_SERVICE = diKey<PlanPaymentService>(
  'PlanPaymentService',
  (value): value is PlanPaymentService => value instanceof PlanPaymentService,
);
