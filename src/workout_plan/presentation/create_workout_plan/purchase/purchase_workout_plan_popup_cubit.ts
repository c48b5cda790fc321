/*
 * Keeps the purchase popup's state in step with three sources: the configuration stream, one
 * request for the checkout address, and the user's tick. Each of them emits a copy of the current
 * state with only its own fields replaced, so they can arrive in any order without undoing one
 * another.
 */
import { distinctUntilChanged, map, type Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc';
import type { ConfigRepository } from '../../../../model/config/config_repository';
import type { FirebaseConfiguraton } from '../../../../model/config/firebase_configuraton';
import type { PlanPaymentService } from '../../../domain/plan_payment_service';
import type { WorkoutPlanShopItem } from '../../../../model/plan/workout_plan';
import { PurchaseWorkoutPlanPopupState } from './purchase_workout_plan_popup_state';

/**
 * A missing configuration and a missing address both become an empty string, the form in which the
 * state and the consent sentence recognise an address that is not set.
 */
const addresses = (c: FirebaseConfiguraton | undefined) => ({
  privacyPolicyUrl: c?.purchasePrivacyPolicyUrl ?? '',
  termsOfUseUrl: c?.purchaseTermsOfUseUrl ?? '',
});

/**
 * The purchase popup's consent and checkout address. The addresses follow the configuration; the
 * checkout address is asked once, and an answer after the popup closed is dropped.
 */
export class PurchaseWorkoutPlanPopupCubit extends Cubit<PurchaseWorkoutPlanPopupState> {
  private readonly configuration: Subscription;

  constructor(configRepository: ConfigRepository, payments: PlanPaymentService, product?: WorkoutPlanShopItem) {
    // Read into a local before super, because the first state needs the addresses and this can't
    // be used yet.
    const first = addresses(configRepository.currentConfiguration);
    super(new PurchaseWorkoutPlanPopupState(first.privacyPolicyUrl, first.termsOfUseUrl, false, undefined, product));
    this.configuration = configRepository.configurationSubject
      .pipe(
        map(addresses),
        distinctUntilChanged(
          (a, b) => a.privacyPolicyUrl === b.privacyPolicyUrl && a.termsOfUseUrl === b.termsOfUseUrl,
        ),
      )
      .subscribe((urls) => this.emit(this.state.copyWith(urls)));
    // Without a product no address is requested, and canBuy does not wait for one.
    if (product !== undefined) {
      void payments
        .checkoutUrl(product)
        .catch(() => undefined)
        .then((checkoutUrl) => {
          // A failed request arrives here as undefined. The force flag makes copyWith store even
          // that, instead of keeping the earlier value; the buy button then stays disabled.
          if (!this.isClosed) this.emit(this.state.copyWith({ checkoutUrl, forceCheckoutUrl: true }));
        });
    }
  }

  toggleTermsOfUse(accepted: boolean): void {
    this.emit(this.state.copyWith({ termsOfUseAccepted: accepted }));
  }

  override async close(): Promise<void> {
    // Unsubscribed before the cubit closes, so a configuration change during closing can't emit
    // into it.
    this.configuration.unsubscribe();
    await super.close();
  }
}
