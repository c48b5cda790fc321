/*
 * Sends member searches, changes and removals to the backend and parses the replies. Bodies arrive
 * ready made from the caller, so this layer adds the HTTP method and path and picks the reply's
 * type. The search and the three changes answer with the same page type, which lets callers treat
 * their results alike; removals resolve without a value. Errors are passed on unmapped.
 */
import { diKey } from '../../../common/app/di_storage';
import type { ApiClient } from '../../../common/data/services/api_client';
import { RestCaller, restPath } from '../../../common/data/services/rest_call';
import type {
  ChangeCoachOfAthletesRequestBody,
  ChangeUsersPermissionsRequestBody,
  ChangeUsersTypeRequestBody,
  RemoveAthletesRequestBody,
} from '../models/company_users_change_bodies';
import { CompanyUsersPageResponse } from '../models/company_users_response';
import { ManageCompanyUrlResponse } from '../models/manage_company_url_response';
import type { SearchCompanyUsersRequestBody } from '../models/search_company_users_request_body';

/** "/company/users": the members of the caller's company. */
export abstract class CompanyUsersService {
  /**
   * A single reply page is returned; the service itself doesn't follow up with further pages.
   */
  abstract searchCompanyUsers(body: SearchCompanyUsersRequestBody): Promise<CompanyUsersPageResponse>;
  abstract changeCoachOfAthletes(body: ChangeCoachOfAthletesRequestBody): Promise<CompanyUsersPageResponse>;
  abstract changeUsersType(body: ChangeUsersTypeRequestBody): Promise<CompanyUsersPageResponse>;
  abstract changeUsersPermissions(body: ChangeUsersPermissionsRequestBody): Promise<CompanyUsersPageResponse>;
  /** The reply's body is ignored. */
  abstract removeUser(userId: string): Promise<void>;
  /** A request of our own form (the platform's API has no removal of athletes); no reply body. */
  abstract removeAthletes(body: RemoveAthletesRequestBody): Promise<void>;
  /** The company's payout onboarding link; no body, the two addresses as query. */
  abstract getManagePaymentsUrl(
    companyId: string,
    returnUrl: string,
    refreshUrl: string,
  ): Promise<ManageCompanyUrlResponse>;
}

/**
 * Not exported: code outside gets an instance from the factory and knows it as the abstract class.
 */
class _CompanyUsersService extends CompanyUsersService {
  private readonly caller: RestCaller;

  constructor(client: ApiClient) {
    super();
    this.caller = new RestCaller(client);
  }

  async searchCompanyUsers(body: SearchCompanyUsersRequestBody): Promise<CompanyUsersPageResponse> {
    // The await comes before the parsing, so a failed request rejects without fromJson being run.
    return CompanyUsersPageResponse.fromJson(
      await this.caller.json({ method: 'POST', path: '/company/users/search', body }),
    );
  }

  async changeCoachOfAthletes(body: ChangeCoachOfAthletesRequestBody): Promise<CompanyUsersPageResponse> {
    return CompanyUsersPageResponse.fromJson(
      await this.caller.json({ method: 'PUT', path: '/company/users/changeCoachOfAthletes', body }),
    );
  }

  async changeUsersType(body: ChangeUsersTypeRequestBody): Promise<CompanyUsersPageResponse> {
    return CompanyUsersPageResponse.fromJson(
      await this.caller.json({ method: 'PUT', path: '/company/users/changeUsersType', body }),
    );
  }

  async changeUsersPermissions(body: ChangeUsersPermissionsRequestBody): Promise<CompanyUsersPageResponse> {
    return CompanyUsersPageResponse.fromJson(
      await this.caller.json({ method: 'PUT', path: '/company/users/changeUsersPermissions', body }),
    );
  }

  removeUser(userId: string): Promise<void> {
    // The member is named in the path and the request has no body, unlike the removal of athletes,
    // which sends its list in the body of a PUT.
    return this.caller.none({ method: 'DELETE', path: restPath`/company/users/removeUser/${userId}` });
  }

  removeAthletes(body: RemoveAthletesRequestBody): Promise<void> {
    return this.caller.none({ method: 'PUT', path: '/company/users/removeAthletes', body });
  }

  /**
   * The return address comes before the refresh address here. Since both are strings, swapped
   * arguments would compile and send the user to the wrong page.
   */
  async getManagePaymentsUrl(
    companyId: string,
    returnUrl: string,
    refreshUrl: string,
  ): Promise<ManageCompanyUrlResponse> {
    // Lies outside "/company/users", under the payment path. The addresses are handed over as a
    // query object keyed by name, so their order no longer matters from here on.
    return ManageCompanyUrlResponse.fromJson(
      await this.caller.json({
        method: 'POST',
        path: restPath`/payment/company/${companyId}`,
        query: { returnUrl, refreshUrl },
      }),
    );
  }
}

/** The member service over the shared client. */
export function createCompanyUsersService(client: ApiClient): CompanyUsersService {
  return new _CompanyUsersService(client);
}

/**
 * Lookup by this key is guarded with instanceof: a value is accepted if it descends from the
 * abstract service, whatever methods it has.
 */
export const COMPANY_USERS_SERVICE = diKey<CompanyUsersService>(
  'CompanyUsersService',
  (value): value is CompanyUsersService => value instanceof CompanyUsersService,
);
