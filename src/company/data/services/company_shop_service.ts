/*
 * Fetches shop profiles over HTTP, one at a time or as a full list, and parses them into response
 * objects. Single lookups share one POST address, and the body alone tells a search by slug from
 * one by company id. The list comes from its own GET address and must be a bare JSON array.
 * Mapping to domain profiles and errors is left to the caller.
 */
import { diKey } from '../../../common/app/di_storage';
import type { ApiClient } from '../../../common/data/services/api_client';
import { RestCaller } from '../../../common/data/services/rest_call';
import {
  CompanyShopProfileRequestBody,
  CompanyShopProfileSlugRequestBody,
} from '../models/company_shop_profile_request_body';
import { CompanyShopProfileResponse } from '../models/company_shop_profile_response';

/** "/open/company/profile/info": the public shop profiles of every company. */
export abstract class CompanyShopService {
  abstract getCompanyShopProfileSlug(slug: string): Promise<CompanyShopProfileResponse>;
  abstract getCompanyShopProfile(companyId: string): Promise<CompanyShopProfileResponse>;
  /** A reply holding one unreadable profile fails as a whole. */
  abstract getAllCompaniesShopProfiles(): Promise<CompanyShopProfileResponse[]>;
}

class _CompanyShopService extends CompanyShopService {
  private readonly caller: RestCaller;

  constructor(client: ApiClient) {
    super();
    this.caller = new RestCaller(client);
  }

  async getCompanyShopProfileSlug(slug: string): Promise<CompanyShopProfileResponse> {
    // The slug has a body type of its own, so it can't be sent as a company id by mistake, though
    // both are plain strings.
    const body = new CompanyShopProfileSlugRequestBody(slug);
    return CompanyShopProfileResponse.fromJson(
      await this.caller.json({ method: 'POST', path: '/open/company/profile/info', body }),
    );
  }

  async getCompanyShopProfile(companyId: string): Promise<CompanyShopProfileResponse> {
    const body = new CompanyShopProfileRequestBody(companyId);
    return CompanyShopProfileResponse.fromJson(
      await this.caller.json({ method: 'POST', path: '/open/company/profile/info', body }),
    );
  }

  async getAllCompaniesShopProfiles(): Promise<CompanyShopProfileResponse[]> {
    const reply = await this.caller.json({ method: 'GET', path: '/open/company/profile/info/getAll' });
    // Without this check a reply of another shape, such as an object or null, would fail at map
    // with a less telling error.
    if (!Array.isArray(reply)) throw new TypeError('The reply must be a JSON list');
    // An error in one fromJson ends the whole map and rejects the call. Callers that skip bad
    // profiles can do so just for those that got through this parsing.
    return reply.map((item) => CompanyShopProfileResponse.fromJson(item));
  }
}

/** The shop-profile service over the shared client. */
export function createCompanyShopService(client: ApiClient): CompanyShopService {
  return new _CompanyShopService(client);
}

/**
 * Checks the class at run time, so fakes stored under this key must extend the abstract service.
 */
export const COMPANY_SHOP_SERVICE = diKey<CompanyShopService>(
  'CompanyShopService',
  (value): value is CompanyShopService => value instanceof CompanyShopService,
);
