import { CalendarResourceStore, type CalendarJson } from '../calendar/calendar_store';
import type { MemoryStore } from '../store/store';

/** One stored library entry: its JSON as written (without id) and when it was made; `bought` for a shop plan bought. */
export type LibraryRecord = { json: CalendarJson; created: string; bought?: boolean };

/**
 * A shop plan a user bought at the stand-in's checkout, the library entry it became, and the
 * company plan it was bought from (which a later offer of the same plan still sells him no more).
 */
export type PurchaseRecord = { planId: string; purchasedAt: string; companyId: string; sourcePlanId: string };

/** A plan offered in the shop: the offer's terms and the company plan it sells. */
export type ShopRecord = {
  companyId: string;
  planId: string;
  price: number;
  currency: string;
  sampleWeeks: number[];
};

/**
 * The libraries the stand-in keeps: workout templates and training plans, one map per library
 * (`libraryKey`), and the shop's offers in one map of their own.
 */
export class LibraryStores {
  readonly workouts: CalendarResourceStore<LibraryRecord>;
  readonly plans: CalendarResourceStore<LibraryRecord>;
  /** Every offer under the one key `SHOP`. */
  readonly shop: CalendarResourceStore<ShopRecord>;
  /** Each buyer's purchases, by offer id. */
  readonly purchases: CalendarResourceStore<PurchaseRecord>;

  constructor(readonly store: MemoryStore) {
    this.workouts = new CalendarResourceStore(store, 'userWorkoutLibrary');
    this.plans = new CalendarResourceStore(store, 'userTrainingPlan');
    this.shop = new CalendarResourceStore(store, 'trainingPlan');
    this.purchases = new CalendarResourceStore(store, 'trainingPlanPurchase');
    // A user's private library goes with the account; company libraries stay with the company.
    store.onUserDeleted((userId) => {
      this.workouts.forget(`PRIVATE:${userId}`);
      this.plans.forget(`PRIVATE:${userId}`);
      this.purchases.forget(userId);
    });
  }

  nextId(prefix: string): string {
    return this.store.nextId(prefix);
  }
}

export const SHOP = 'shop';

const shared = new WeakMap<MemoryStore, LibraryStores>();

/** The library stores of a memory store; every route module gets the same instance. */
export function libraryStores(store: MemoryStore): LibraryStores {
  let stores = shared.get(store);
  if (stores === undefined) shared.set(store, (stores = new LibraryStores(store)));
  return stores;
}
