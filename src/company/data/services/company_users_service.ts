import type { ApiClient } from '../../../common/data/services/api_client';
import { RestCaller } from '../../../common/data/services/rest_call';
import { CompanyUsersPageResponse } from '../models/company_users_response';
import type { SearchCompanyUsersRequestBody } from '../models/search_company_users_request_body';

/** "/company/users": the members of the caller's company. */
export abstract class CompanyUsersService {
  abstract searchCompanyUsers(body: SearchCompanyUsersRequestBody): Promise<CompanyUsersPageResponse>;
}

class _CompanyUsersService extends CompanyUsersService {
  private readonly caller: RestCaller;

  constructor(client: ApiClient) {
    super();
    this.caller = new RestCaller(client);
  }

  async searchCompanyUsers(body: SearchCompanyUsersRequestBody): Promise<CompanyUsersPageResponse> {
    return CompanyUsersPageResponse.fromJson(
      await this.caller.json({ method: 'POST', path: '/company/users/search', body }),
    );
  }
}

/** The member service over the shared client. */
export function createCompanyUsersService(client: ApiClient): CompanyUsersService {
  return new _CompanyUsersService(client);
}
