import { isAxiosError } from 'axios';
import { ReplaySubject, type Observable } from 'rxjs';
import { ApiMediaType } from '../../../common/data/services/api_media_types';
import { CompanyProfile } from '../../../company/company_profile';
import { isJsonObject } from '../../../utils/json';
import { logger } from '../../../utils/logger';
import { returnPageOrigin } from '../../../utils/return_page_origin';
import type { ConfigRepository } from '../../config/config_repository';
import type { UserProfile } from '../../user/user_profile';
import { CompanyRepository } from '../company_repository';
import type { UserRepository } from '../user_repository';
import { ContentEndpoint } from './content_endpoint';
import { DedicatedRepositoryMixin } from './dedicated_repository';

/**
 * The company of a signed-in coach over "company/profile": loaded only while the user is a
 * coach, empty (undefined) for everyone else.
 */
export class CompanyRepositoryImpl extends DedicatedRepositoryMixin(CompanyRepository) {
  private readonly companySubject = new ReplaySubject<CompanyProfile | undefined>(1);
  private latestCompany: CompanyProfile | undefined;
  userIsCoach: boolean;
  private endpoint: ContentEndpoint<CompanyProfile> | undefined;
  private readonly returnOrigin: string;

  /** `returnOrigin`: where the onboarding's return pages live (`returnPageOrigin`). */
  constructor(
    configRepository: ConfigRepository,
    private readonly userRepository: UserRepository,
    { returnOrigin = returnPageOrigin() }: { returnOrigin?: string } = {},
  ) {
    super();
    this.returnOrigin = returnOrigin.replace(/\/+$/, '');
    // Still the placeholder (an athlete) before the user is loaded: the first coach profile loads the company.
    this.userIsCoach = userRepository.currentUser.userType.isCoach;
    this.initBaseUrl(configRepository);
    this.configureEndpoints();
    this.listenToUser(userRepository, configRepository);
  }

  get company(): Observable<CompanyProfile | undefined> {
    return this.companySubject.asObservable();
  }

  get companyEndpoint(): ContentEndpoint<CompanyProfile> {
    if (this.endpoint === undefined) throw new Error('companyEndpoint read before configureEndpoints');
    return this.endpoint;
  }

  configureEndpoints(): void {
    if (this.endpoint !== undefined) throw new Error('companyEndpoint is configured already');
    this.endpoint = new ContentEndpoint<CompanyProfile>(
      this.httpClient,
      'company/profile',
      (data) => {
        if (data === undefined || data === null) {
          this.publishCompany(undefined);
          return [];
        }
        const company = CompanyProfile.fromJson(data);
        this.publishCompany(company);
        return [company];
      },
      'text',
    );
  }

  get managePaymentsReturnUrl(): string {
    return `${this.returnOrigin}/manage_company.html`;
  }

  get managePaymentsRefreshUrl(): string {
    return `${this.returnOrigin}/manage_company_refresh.html`;
  }

  /**
   * Loads the company. "No company yet" (404) publishes none; any other failed read (no network,
   * a server fault) keeps the company last known, so its screens stay as they were. With none known
   * yet it publishes none too, so nobody waits on a company that never comes.
   */
  async updateData(): Promise<void> {
    if (!this.userIsCoach) return;
    await this.companyEndpoint.updateObjects(this, {
      keepsOnFailure: (e) => this.latestCompany !== undefined && !(isAxiosError(e) && e.response?.status === 404),
    });
  }

  refresh(): Promise<void> {
    return this.updateData();
  }

  async onUserUpdated(profile: UserProfile): Promise<void> {
    const isCoach = profile.userType.isCoach;
    if (isCoach === this.userIsCoach) return;
    this.userIsCoach = isCoach;
    if (isCoach) await this.updateData();
    else this.publishCompany(undefined);
  }

  async onAthletesUpdated(): Promise<void> {}

  /** Company writes: the standard headers without "X-User-Id", sent as the 1.0 media type. */
  override headersMap(): Record<string, string> {
    return { ...super.headersMap(), 'content-type': ApiMediaType.v1_0 };
  }

  /**
   * Writes the company: POST without an id, PUT with one. Only a write the backend refused for
   * its token (401) is sent again, once, after a forced token refresh: any other failure may
   * have come after the backend stored it, and a second create would make a second company.
   * A first company changes the user's rights, so a success without a company before it
   * refreshes the token.
   */
  async updateCompany(profile: CompanyProfile): Promise<boolean> {
    let result = await this.writeCompany(profile);
    const authentication = this.userRepository.authenticationRepository;
    if (!result.ok && result.status === 401) {
      const token = await authentication.refreshToken();
      if (token !== undefined && token !== '') result = await this.writeCompany(profile);
    }
    if (result.ok && this.latestCompany === undefined) await authentication.refreshToken();
    return result.ok;
  }

  async updateCompanyShopProfile(profile: CompanyProfile): Promise<boolean> {
    if (!this.canLoadContent) return false;
    try {
      const response = await this.httpClient.put<unknown>(
        `${this.baseUrl}company/profile/info`,
        JSON.stringify(profile.toShopProfileJson()),
        { headers: this.headersMap(), responseType: 'json' },
      );
      if (!isJsonObject(response.data)) return false;
      this.publishCompany(CompanyProfile.fromJson(response.data));
      return true;
    } catch (e) {
      logger.exception('CompanyShopProfile', e);
      return false;
    }
  }

  private async writeCompany(profile: CompanyProfile): Promise<{ ok: boolean; status: number | undefined }> {
    let failure: unknown;
    const ok = await this.companyEndpoint.updateObject(profile, this.headersMap(), profile.id, this, {
      onFailure: (e) => (failure = e),
    });
    return { ok, status: isAxiosError(failure) ? failure.response?.status : undefined };
  }

  private publishCompany(company: CompanyProfile | undefined): void {
    this.latestCompany = company;
    this.companySubject.next(company);
  }
}
