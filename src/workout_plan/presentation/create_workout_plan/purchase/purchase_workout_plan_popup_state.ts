import type { WorkoutPlanShopItem } from '../../../../model/plan/workout_plan';

/** The purchase popup: the consent's two addresses, the consent, the plan's checkout address and the plan. */
export class PurchaseWorkoutPlanPopupState {
  constructor(
    readonly privacyPolicyUrl: string,
    readonly termsOfUseUrl: string,
    readonly termsOfUseAccepted: boolean,
    readonly checkoutUrl: string | undefined,
    readonly product: WorkoutPlanShopItem | undefined,
  ) {}

  /** Terms to accept are accepted, and the checkout address is known (or nothing is sold). */
  get canBuy(): boolean {
    const accepted = this.termsOfUseUrl === '' || this.termsOfUseAccepted;
    return accepted && (this.product === undefined || this.checkoutUrl !== undefined);
  }

  /** `forceCheckoutUrl` lets the checkout address become none. */
  copyWith(
    o: {
      privacyPolicyUrl?: string;
      termsOfUseUrl?: string;
      termsOfUseAccepted?: boolean;
      checkoutUrl?: string;
      forceCheckoutUrl?: boolean;
    } = {},
  ): PurchaseWorkoutPlanPopupState {
    return new PurchaseWorkoutPlanPopupState(
      o.privacyPolicyUrl ?? this.privacyPolicyUrl,
      o.termsOfUseUrl ?? this.termsOfUseUrl,
      o.termsOfUseAccepted ?? this.termsOfUseAccepted,
      o.forceCheckoutUrl ? o.checkoutUrl : (o.checkoutUrl ?? this.checkoutUrl),
      this.product,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PurchaseWorkoutPlanPopupState &&
      other.privacyPolicyUrl === this.privacyPolicyUrl &&
      other.termsOfUseUrl === this.termsOfUseUrl &&
      other.termsOfUseAccepted === this.termsOfUseAccepted &&
      (other.checkoutUrl ?? '') === (this.checkoutUrl ?? '')
    );
  }
}
