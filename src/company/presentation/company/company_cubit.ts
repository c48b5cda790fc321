import { Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import type { CompanyRepository } from '../../../model/repository/company_repository';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { logger } from '../../../utils/logger';
import { valueEquals } from '../../../utils/equality';
import type { CompanyProfile } from '../../company_profile';
import type { ManageCompanyPaymentsUsecase } from '../../domain/usecases/manage_company_payments_usecase';

/** The coach's company and who is signed in. */
export class CompanyState {
  constructor(
    readonly company: CompanyProfile | undefined,
    readonly currentUser: UserProfile,
  ) {}

  get canEditCompany(): boolean {
    return this.currentUser.userType === UserType.headCoach;
  }

  get stripeIsReady(): boolean {
    return this.company?.stripeReady ?? false;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CompanyState &&
      valueEquals(other.company, this.company) &&
      valueEquals(other.currentUser, this.currentUser) &&
      other.canEditCompany === this.canEditCompany
    );
  }
}

/**
 * The company's state holder: the company and the user as the repositories publish them, and
 * the payout onboarding's address and its end. So far only the onboarding uses it.
 */
export class CompanyCubit extends Cubit<CompanyState> {
  /** The onboarding ends at an address of this scheme. */
  readonly callbackScheme = 'https';
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly companyRepository: CompanyRepository,
    private readonly payments: ManageCompanyPaymentsUsecase,
    userRepository: UserRepository,
  ) {
    super(new CompanyState(undefined, userRepository.currentUser));
    this.subscriptions.add(
      companyRepository.company.subscribe((company) => {
        if (!this.isClosed) this.emit(new CompanyState(company, this.state.currentUser));
      }),
    );
    this.subscriptions.add(
      userRepository.user.subscribe((user) => {
        if (!this.isClosed) this.emit(new CompanyState(this.state.company, user));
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

  /** True when the onboarding ended at its return address, that is, it was completed. */
  async handleCallback(address: string): Promise<boolean> {
    return address === this.companyRepository.managePaymentsReturnUrl;
  }

  async refresh(): Promise<void> {
    await this.companyRepository.refresh();
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
