import { ReplaySubject, type Observable, type Subscription } from 'rxjs';
import { diKey } from '../../../common/app/di_storage';
import type { CompanyRepository } from '../../../model/repository/company_repository';
import { logger } from '../../../utils/logger';
import { replayedValue } from '../../../utils/replayed_value';
import type { CompanyShopProfileInfo } from '../../company_shop_profile_info';
import type { CompanyShopRepository } from '../repositories/company_shop_repository';

/**
 * The shop profiles the plan shop knows: all public profiles, loaded once, and the ones fetched
 * since by company id or slug. The signed-in coach's own company is answered from the company
 * repository.
 */
export class GetCompanyShopProfileUsecase {
  private known: readonly CompanyShopProfileInfo[] | undefined;
  private firstLoad: Promise<void> | undefined;
  /** Counts the users seen; a reply for an older one is dropped. */
  private generation = 0;
  private readonly subscription: Subscription | undefined;

  constructor(
    private readonly companyRepository: CompanyRepository,
    private readonly shopRepository: CompanyShopRepository,
    private readonly profiles: ReplaySubject<readonly CompanyShopProfileInfo[]> = new ReplaySubject(1),
    owner?: { readonly user: Observable<{ readonly id: string }>; readonly currentUser: { readonly id: string } },
  ) {
    if (owner === undefined) return;
    let userId = owner.currentUser.id;
    // another user (a sign-out too) starts from an empty list and loads again on the next lookup
    this.subscription = owner.user.subscribe((profile) => {
      if (profile.id === userId) return;
      userId = profile.id;
      this.generation++;
      this.firstLoad = undefined;
      if (this.known === undefined) return;
      this.known = undefined;
      this.profiles.next([]);
    });
  }

  /** Stops following the user (the module was bound again). */
  close(): void {
    this.subscription?.unsubscribe();
  }

  /** The known profiles; no value before the first publication. */
  get shopProfiles(): Observable<readonly CompanyShopProfileInfo[]> {
    return this.profiles.asObservable();
  }

  /** The own company when its id matches, else the known profile of that company. */
  companyWithId(companyId: string | undefined): CompanyShopProfileInfo | undefined {
    if (companyId === undefined) return undefined;
    const own = replayedValue(this.companyRepository.company);
    if (own !== undefined && own.id === companyId) return own;
    return (this.known ?? []).find((profile) => profile.companyId === companyId);
  }

  /**
   * The known profile of the company, else the one fetched by company id, or by slug when no id
   * is given. The first lookup loads all profiles once; lookups meanwhile wait for that load.
   * A failed fetch is raised; the known list stays as it was.
   */
  async getCompanyShopProfile(
    companyId?: string,
    { slug }: { slug?: string } = {},
  ): Promise<CompanyShopProfileInfo | undefined> {
    const generation = this.generation;
    if (this.known === undefined) {
      this.firstLoad ??= this.getAllCompanyShopProfiles();
      await this.firstLoad;
    }
    const found = this.companyWithId(companyId);
    if (found !== undefined) return found;
    let fetched: CompanyShopProfileInfo;
    if (companyId !== undefined) fetched = await this.shopRepository.getCompanyShopProfile(companyId);
    else if (slug !== undefined) fetched = await this.shopRepository.getCompanyShopProfileSlug(slug);
    else return undefined;
    if (generation !== this.generation) return fetched;
    const replaced = companyId ?? fetched.companyId;
    this.publish([...(this.known ?? []).filter((profile) => profile.companyId !== replaced), fetched]);
    return fetched;
  }

  /** Loads and publishes all profiles; a failure publishes nothing and is not raised. */
  async getAllCompanyShopProfiles(): Promise<void> {
    const generation = this.generation;
    try {
      const profiles = await this.shopRepository.getAllCompanyShopProfiles();
      if (generation === this.generation) this.publish(profiles);
    } catch (e) {
      logger.exception('CompanyShopProfile', e);
    }
  }

  private publish(profiles: readonly CompanyShopProfileInfo[]): void {
    this.known = profiles;
    this.profiles.next(profiles);
  }
}

export const GET_COMPANY_SHOP_PROFILE_USECASE = diKey<GetCompanyShopProfileUsecase>(
  'GetCompanyShopProfileUsecase',
  (value): value is GetCompanyShopProfileUsecase => value instanceof GetCompanyShopProfileUsecase,
);
