/*
 * Talks to the user group endpoints and turns JSON replies into group responses. Callers see the
 * abstract class; the concrete one stays private to the module and is made by the factory, while
 * the key lets the service be stored and looked up. Calls run through one RestCaller per service,
 * in a form that expects JSON back or, for the removal, in one that expects nothing.
 */
import { diKey } from '../../../common/app/di_storage';
import { PageResponse } from '../../../common/data/models/page_response';
import type { ApiClient } from '../../../common/data/services/api_client';
import { RestCaller, restPath } from '../../../common/data/services/rest_call';
import { readReadableList } from '../../../utils/readable_list';
import type { CompanyGroupRequestBody } from '../models/company_group_request_body';
import { CompanyGroupResponse } from '../models/company_group_response';

/**
 * "/userGroup": the groups of the caller's company. Always the caller's own: no call of this
 * resource names an athlete in "X-User-Id".
 */
export abstract class CompanyGroupsService {
  /** One page, without paging parameters; a group that fails to read is dropped. */
  abstract searchCompanyGroups(): Promise<CompanyGroupResponse[]>;
  abstract getCompanyGroup(id: string): Promise<CompanyGroupResponse>;
  abstract createCompanyGroup(body: CompanyGroupRequestBody): Promise<CompanyGroupResponse>;
  abstract updateCompanyGroup(body: CompanyGroupRequestBody, id: string): Promise<CompanyGroupResponse>;
  /** The reply's body is ignored. */
  abstract removeCompanyGroup(id: string): Promise<void>;
}

class _CompanyGroupsService extends CompanyGroupsService {
  private readonly caller: RestCaller;

  constructor(client: ApiClient) {
    super();
    this.caller = new RestCaller(client);
  }

  async searchCompanyGroups(): Promise<CompanyGroupResponse[]> {
    // The search is a POST without a body or query, so the backend decides how many groups the
    // page holds. Just that page is read; no further one is asked for.
    const page = PageResponse.fromJson(await this.caller.json({ method: 'POST', path: '/userGroup/search' }));
    // Unlike the single reads below, where a bad reply rejects, one bad entry here doesn't cost
    // the caller the rest. fromJson is passed as a bare reference, so it can't count on `this`
    // being the class.
    return readReadableList(page.content, CompanyGroupResponse.fromJson, 'CompanyGroupResponse');
  }

  async getCompanyGroup(id: string): Promise<CompanyGroupResponse> {
    // As a template tag, restPath receives the id apart from the fixed text, instead of a finished
    // string.
    return CompanyGroupResponse.fromJson(await this.caller.json({ method: 'GET', path: restPath`/userGroup/${id}` }));
  }

  async createCompanyGroup(body: CompanyGroupRequestBody): Promise<CompanyGroupResponse> {
    return CompanyGroupResponse.fromJson(await this.caller.json({ method: 'POST', path: '/userGroup', body }));
  }

  async updateCompanyGroup(body: CompanyGroupRequestBody, id: string): Promise<CompanyGroupResponse> {
    // The id travels in the path and the changes in the body; the result is built from the reply,
    // not from what was sent.
    return CompanyGroupResponse.fromJson(
      await this.caller.json({ method: 'PUT', path: restPath`/userGroup/${id}`, body }),
    );
  }

  removeCompanyGroup(id: string): Promise<void> {
    return this.caller.none({ method: 'DELETE', path: restPath`/userGroup/${id}` });
  }
}

/** The groups service over the shared client. */
export function createCompanyGroupsService(client: ApiClient): CompanyGroupsService {
  return new _CompanyGroupsService(client);
}

/**
 * The guard tests against the abstract class, which exists at run time, unlike an interface. A
 * fake must therefore extend it; an object that merely has the same methods is turned down.
 */
export const COMPANY_GROUPS_SERVICE = diKey<CompanyGroupsService>(
  'CompanyGroupsService',
  (value): value is CompanyGroupsService => value instanceof CompanyGroupsService,
);
