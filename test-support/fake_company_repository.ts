import { BehaviorSubject, type Observable } from 'rxjs';
import type { CompanyProfile } from '../src/company/company_profile';
import { CompanyRepository } from '../src/model/repository/company_repository';

/**
 * The coach's company a test publishes, with a count of the reloads asked for. Writes are
 * recorded and answer `updateResult` / `shopProfileResult` (refused unless a test says otherwise);
 * a thrown `writeFailure` fails them.
 */
export class FakeCompanyRepository extends CompanyRepository {
  readonly companies = new BehaviorSubject<CompanyProfile | undefined>(undefined);
  readonly company: Observable<CompanyProfile | undefined> = this.companies.asObservable();
  userIsCoach = false;
  refreshes = 0;
  /** What `refresh` does after counting; by default nothing. */
  onRefresh: () => Promise<void> = async () => undefined;
  readonly managePaymentsReturnUrl = 'https://app.kelu.test/manage_company.html';
  readonly managePaymentsRefreshUrl = 'https://app.kelu.test/manage_company_refresh.html';

  async updateData(): Promise<void> {}

  refresh(): Promise<void> {
    this.refreshes += 1;
    return this.onRefresh();
  }

  updateResult = false;
  shopProfileResult = false;
  writeFailure: Error | undefined;
  readonly updates: CompanyProfile[] = [];
  readonly shopProfileUpdates: CompanyProfile[] = [];

  async updateCompany(profile: CompanyProfile): Promise<boolean> {
    this.updates.push(profile);
    if (this.writeFailure !== undefined) throw this.writeFailure;
    return this.updateResult;
  }

  async updateCompanyShopProfile(profile: CompanyProfile): Promise<boolean> {
    this.shopProfileUpdates.push(profile);
    if (this.writeFailure !== undefined) throw this.writeFailure;
    return this.shopProfileResult;
  }
}
