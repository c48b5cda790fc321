import { deferred, type Deferred } from '../src/utils/deferred';
import type { CompanyShopProfile } from '../src/company/company_shop_profile';
import { CompanyShopRepository } from '../src/company/domain/repositories/company_shop_repository';

/**
 * Shop profiles a test holds: `all` answers the full load (or `allFails`), `byId` and `bySlug`
 * the single lookups; every call is counted. `holdAll()` keeps the full load waiting.
 */
export class FakeCompanyShopRepository extends CompanyShopRepository {
  all: CompanyShopProfile[] = [];
  allFails = false;
  byId = new Map<string, CompanyShopProfile>();
  bySlug = new Map<string, CompanyShopProfile>();
  readonly calls: string[] = [];
  private held: Deferred<void> | undefined;

  /** The full loads wait until `release` is called. */
  holdAll(): { release(): void } {
    const gate = deferred<void>();
    this.held = gate;
    return { release: () => gate.resolve() };
  }

  async getAllCompanyShopProfiles(): Promise<CompanyShopProfile[]> {
    this.calls.push('all');
    if (this.held !== undefined) await this.held.promise;
    if (this.allFails) throw new Error('all profiles failed');
    return [...this.all];
  }

  async getCompanyShopProfile(companyId: string): Promise<CompanyShopProfile> {
    this.calls.push(`id:${companyId}`);
    const found = this.byId.get(companyId);
    if (found === undefined) throw new Error(`no company ${companyId}`);
    return found;
  }

  async getCompanyShopProfileSlug(slug: string): Promise<CompanyShopProfile> {
    this.calls.push(`slug:${slug}`);
    const found = this.bySlug.get(slug);
    if (found === undefined) throw new Error(`no slug ${slug}`);
    return found;
  }
}
