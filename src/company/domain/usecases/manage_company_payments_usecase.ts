import { diKey } from '../../../common/app/di_storage';
import type { CompanyUsersRepository } from '../repositories/company_users_repository';

/** The company's payout account: the onboarding address at the payment provider. */
export class ManageCompanyPaymentsUsecase {
  constructor(private readonly repository: CompanyUsersRepository) {}

  /** The onboarding address, which ends at `returnUrl` when done and at `refreshUrl` when its link expired. */
  getManageCompanyPaymentUrl(companyId: string, refreshUrl: string, returnUrl: string): Promise<string> {
    return this.repository.getManagePaymentsUrl(companyId, refreshUrl, returnUrl);
  }
}

export const MANAGE_COMPANY_PAYMENTS_USECASE = diKey<ManageCompanyPaymentsUsecase>(
  'ManageCompanyPaymentsUsecase',
  (value): value is ManageCompanyPaymentsUsecase => value instanceof ManageCompanyPaymentsUsecase,
);
