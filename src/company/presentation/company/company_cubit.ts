import { Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import { CubitRefresh } from '../../../model/cubit_refresh/cubit_refresh';
import type { CompanyRepository } from '../../../model/repository/company_repository';
import type { UserRepository } from '../../../model/repository/user_repository';
import { logger } from '../../../utils/logger';
import { replayedValue } from '../../../utils/replayed_value';
import { schemeOf } from '../../../utils/return_page_origin';
import type { ManageCompanyPaymentsUsecase } from '../../domain/usecases/manage_company_payments_usecase';
import { CompanyState } from './company_state';

export { CompanyState } from './company_state';

/**
 * The company screen's state holder: the company and the user as the repositories publish them,
 * and the payout onboarding's address and its end. The plan library's payout prompt makes one
 * of its own for the onboarding.
 */
export class CompanyCubit extends CubitRefresh(Cubit<CompanyState>) {
  /** The onboarding ends at an address of this scheme: its return page's (http only on the dev server). */
  get callbackScheme(): string {
    return schemeOf(this.companyRepository.managePaymentsReturnUrl);
  }
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly companyRepository: CompanyRepository,
    private readonly payments: ManageCompanyPaymentsUsecase,
    userRepository: UserRepository,
  ) {
    super(new CompanyState(replayedValue(companyRepository.company), userRepository.currentUser));
    this.subscriptions.add(
      companyRepository.company.subscribe((company) => {
        if (!this.isClosed) this.emit(this.state.copyWith({ company, forceCompany: true }));
      }),
    );
    this.subscriptions.add(
      userRepository.user.subscribe((user) => {
        if (!this.isClosed) this.emit(this.state.copyWith({ currentUser: user }));
      }),
    );
  }

  /** The company's onboarding address at the payment provider; none without a company or on failure. */
  async getManagePaymentsUrl(): Promise<string | undefined> {
    const companyId = this.state.company?.companyId;
    if (companyId === undefined || companyId === '') return undefined;
    try {
      return await this.payments.getManageCompanyPaymentUrl(
        companyId,
        this.companyRepository.managePaymentsRefreshUrl,
        this.companyRepository.managePaymentsReturnUrl,
      );
    } catch (e) {
      logger.exception('CompanyPayments', e);
      return undefined;
    }
  }

  /** True exactly when the onboarding ended at its return address (compared as a whole). */
  async handleCallback(address: string): Promise<boolean> {
    return address === this.companyRepository.managePaymentsReturnUrl;
  }

  /** Reloads the company, then the registered listeners. */
  override async refresh(): Promise<void> {
    await this.companyRepository.refresh();
    await super.refresh();
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
