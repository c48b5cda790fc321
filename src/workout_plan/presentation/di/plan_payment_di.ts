import { DiModule, DiStorage, SingleLifeTime } from '../../../common/app/di_storage';
import { API_CLIENT } from '../../../common/data/services/api_client';
import { Enviroment } from '../../../utils/environment';
import { BROWSER_AUTH_FLOW } from '../../../model/auth/browser_auth_flow';
import { PopupBrowserAuthFlow } from '../../../model/auth/popup_browser_auth_flow';
import { LocalPlanPaymentService } from '../../data/local_plan_payment_service';
import { PLAN_PAYMENT_SERVICE, UnavailablePlanPaymentService } from '../../domain/plan_payment_service';

/**
 * The payment service of shop plans, one per sign-in: the stand-in's checkout in development and
 * tests; elsewhere none is connected yet, so nothing can be bought.
 */
export class PlanPaymentDi extends DiModule {
  static override readonly scopeName: string = 'PlanPaymentDi';

  constructor(private readonly enviroment: Enviroment) {
    super();
  }

  async bind(di: DiStorage = DiStorage.shared): Promise<void> {
    const local = this.enviroment === Enviroment.dev;
    di.bind(
      PLAN_PAYMENT_SERVICE,
      () =>
        local
          ? new LocalPlanPaymentService(
              di.resolve(API_CLIENT),
              () => di.tryResolve(BROWSER_AUTH_FLOW) ?? new PopupBrowserAuthFlow(),
            )
          : new UnavailablePlanPaymentService(),
      { module: this, lifeTime: SingleLifeTime },
    );
    return Promise.resolve();
  }
}
