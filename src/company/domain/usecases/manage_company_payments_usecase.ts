import { diKey } from '../../../common/app/di_storage';

/** Asks the backend for the company's payout onboarding address; failures reach the caller mapped. */
export type ManageCompanyPaymentsLinkLoader = (
  companyId: string,
  refreshUrl: string,
  returnUrl: string,
) => Promise<string>;

/** The company's payout account: the onboarding address at the payment provider. */
export class ManageCompanyPaymentsUsecase {
  constructor(private readonly load: ManageCompanyPaymentsLinkLoader) {}

  /** The onboarding address, which ends at `returnUrl` when done and at `refreshUrl` when its link expired. */
  getManageCompanyPaymentUrl(companyId: string, refreshUrl: string, returnUrl: string): Promise<string> {
    return this.load(companyId, refreshUrl, returnUrl);
  }
}

export const MANAGE_COMPANY_PAYMENTS_USECASE = diKey<ManageCompanyPaymentsUsecase>(
  'ManageCompanyPaymentsUsecase',
  (value): value is ManageCompanyPaymentsUsecase => value instanceof ManageCompanyPaymentsUsecase,
);
