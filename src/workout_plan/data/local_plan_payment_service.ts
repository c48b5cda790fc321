import type { ApiClient } from '../../common/data/services/api_client';
import { RestCaller, restPath } from '../../common/data/services/rest_call';
import { isJsonObject } from '../../utils/json';
import { describeError, logger } from '../../utils/logger';
import { returnPageOrigin, schemeOf } from '../../utils/return_page_origin';
import { type BrowserAuthFlow, BrowserAuthFlowCancelled } from '../../model/auth/browser_auth_flow';
import { PopupBrowserAuthFlow } from '../../model/auth/popup_browser_auth_flow';
import type { WorkoutPlanShopItem } from '../../model/plan/workout_plan';
import { PlanPaymentService, type PlanPurchaseResult } from '../domain/plan_payment_service';

/**
 * The purchase against the stand-in's checkout: "payment/trainingPlan/<id>/checkout" hands out
 * a checkout page for the signed-in user, which runs in a window of its own and ends at one of
 * our two return pages. No payment is taken anywhere. Each address is used for one purchase.
 */
export class LocalPlanPaymentService extends PlanPaymentService {
  private readonly caller: RestCaller;
  private readonly checkouts = new Map<string, string>();
  private readonly asking = new Map<string, Promise<string | undefined>>();
  readonly successUrl: string;
  readonly cancelUrl: string;

  /** `returnOrigin`: where the return pages live (`returnPageOrigin`). */
  constructor(
    client: ApiClient,
    private readonly flow: () => BrowserAuthFlow = () => new PopupBrowserAuthFlow(),
    returnOrigin: string = returnPageOrigin(),
  ) {
    super();
    this.caller = new RestCaller(client);
    const origin = returnOrigin.replace(/\/+$/, '');
    this.successUrl = `${origin}/checkout_done.html`;
    this.cancelUrl = `${origin}/checkout_cancel.html`;
  }

  /** One address per purchase: asking again before it is used answers the same one. */
  checkoutUrl(plan: WorkoutPlanShopItem): Promise<string | undefined> {
    const id = plan.id ?? '';
    if (id === '') return Promise.resolve(undefined);
    const known = this.checkouts.get(id);
    if (known !== undefined) return Promise.resolve(known);
    const running = this.asking.get(id);
    if (running !== undefined) return running;
    const asked = this.askCheckoutUrl(id).finally(() => this.asking.delete(id));
    this.asking.set(id, asked);
    return asked;
  }

  private async askCheckoutUrl(id: string): Promise<string | undefined> {
    try {
      const json = await this.caller.json({
        method: 'POST',
        path: restPath`/payment/trainingPlan/${id}/checkout`,
        query: { successUrl: this.successUrl, cancelUrl: this.cancelUrl },
      });
      const url = isJsonObject(json) ? json.url : undefined;
      if (typeof url !== 'string' || !/^https?:\/\//.test(url)) return undefined;
      this.checkouts.set(id, url);
      return url;
    } catch (e) {
      logger.warn(`no checkout address: ${describeError(e)}`);
      return undefined;
    }
  }

  /**
   * Opens the address the popup was given (or asks for one; the window must open while the
   * buyer's tap still counts, so the given one is opened without waiting).
   */
  async purchase(plan: WorkoutPlanShopItem): Promise<PlanPurchaseResult> {
    const id = plan.id ?? '';
    const known = this.checkouts.get(id);
    this.checkouts.delete(id);
    const url = known ?? (await this.checkoutUrl(plan));
    this.checkouts.delete(id);
    if (url === undefined) return { outcome: 'failed' };
    try {
      const ended = await this.flow().authenticate(url, schemeOf(this.successUrl));
      if (ended === this.successUrl) return { outcome: 'bought' };
      if (ended === this.cancelUrl) return { outcome: 'cancelled' };
      return { outcome: 'failed' };
    } catch (e) {
      // no return page told how it ended: only the backend knows whether the purchase was recorded
      if (e instanceof BrowserAuthFlowCancelled) return { outcome: 'closed' };
      logger.warn(`the checkout failed: ${describeError(e)}`);
      return { outcome: 'failed' };
    }
  }
}
