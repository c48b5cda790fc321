import type { CompanyUser } from '../src/company/company_user';
import type { SearchCompanyUsersRequest } from '../src/company/domain/models/search_company_users_request';
import { CompanyUsersRepository } from '../src/company/domain/repositories/company_users_repository';
import { deferred, type Deferred } from '../src/utils/deferred';

/**
 * The member search double: answers each request with the members a test set for it (none
 * set: an empty list), or fails with `failure`; with `gated` on, every search waits until the
 * test settles it (`pending`). Every request is recorded in order.
 */
export class FakeCompanyUsersRepository extends CompanyUsersRepository {
  readonly requests: SearchCompanyUsersRequest[] = [];
  readonly pending: { request: SearchCompanyUsersRequest; reply: Deferred<CompanyUser[]> }[] = [];
  private readonly answers: { request: SearchCompanyUsersRequest; users: CompanyUser[] }[] = [];
  failure: Error | undefined;
  gated = false;

  answer(request: SearchCompanyUsersRequest, users: CompanyUser[]): this {
    this.answers.unshift({ request, users });
    return this;
  }

  async searchCompanyUsers(request: SearchCompanyUsersRequest): Promise<CompanyUser[]> {
    this.requests.push(request);
    if (this.gated) {
      const reply = deferred<CompanyUser[]>();
      this.pending.push({ request, reply });
      return reply.promise;
    }
    if (this.failure !== undefined) throw this.failure;
    return [...(this.answers.find((a) => a.request.equals(request))?.users ?? [])];
  }
}
