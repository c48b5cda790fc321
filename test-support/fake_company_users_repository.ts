import type { CompanyUser } from '../src/company/company_user';
import type { ChangeCoachOfAthletesRequest } from '../src/company/domain/models/change_coach_of_athletes_request';
import type { ChangeUsersPermissionsRequest } from '../src/company/domain/models/change_users_permissions_request';
import type { ChangeUsersTypeRequest } from '../src/company/domain/models/change_users_type_request';
import type { SearchCompanyUsersRequest } from '../src/company/domain/models/search_company_users_request';
import { CompanyUsersRepository } from '../src/company/domain/repositories/company_users_repository';
import { deferred, type Deferred } from '../src/utils/deferred';

/**
 * The member search double: answers each request with the members a test set for it (none
 * set: an empty list), or fails with `failure`; with `gated` on, every search waits until the
 * test settles it (`pending`). Every request is recorded in order. Changes of members are
 * recorded in `changes` and answer no members, or fail with `changeFailure`.
 */
export class FakeCompanyUsersRepository extends CompanyUsersRepository {
  readonly requests: SearchCompanyUsersRequest[] = [];
  readonly pending: { request: SearchCompanyUsersRequest; reply: Deferred<CompanyUser[]> }[] = [];
  private readonly answers: { request: SearchCompanyUsersRequest; users: CompanyUser[] }[] = [];
  failure: Error | undefined;
  gated = false;
  readonly changes: MemberChange[] = [];
  changeFailure: Error | undefined;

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

  changeCoachOfAthletes(request: ChangeCoachOfAthletesRequest): Promise<CompanyUser[]> {
    return this.change({ kind: 'coachOfAthletes', request });
  }

  changeUsersType(request: ChangeUsersTypeRequest): Promise<CompanyUser[]> {
    return this.change({ kind: 'usersType', request });
  }

  changeUsersPermissions(request: ChangeUsersPermissionsRequest): Promise<CompanyUser[]> {
    return this.change({ kind: 'usersPermissions', request });
  }

  async removeUser(userId: string): Promise<void> {
    await this.change({ kind: 'removeUser', userId });
  }

  async removeAthletes(userIds: readonly string[]): Promise<void> {
    await this.change({ kind: 'removeAthletes', userIds: [...userIds] });
  }

  /** The onboarding address `paymentsUrl` answers (or `paymentsFailure` fails with); each ask is recorded. */
  paymentsUrl = 'https://onboarding.test/start';
  paymentsFailure: Error | undefined;
  readonly paymentRequests: { companyId: string; refreshUrl: string; returnUrl: string }[] = [];

  async getManagePaymentsUrl(companyId: string, refreshUrl: string, returnUrl: string): Promise<string> {
    this.paymentRequests.push({ companyId, refreshUrl, returnUrl });
    if (this.paymentsFailure !== undefined) throw this.paymentsFailure;
    return this.paymentsUrl;
  }

  private async change(change: MemberChange): Promise<CompanyUser[]> {
    this.changes.push(change);
    if (this.changeFailure !== undefined) throw this.changeFailure;
    return [];
  }
}

export type MemberChange =
  | { kind: 'coachOfAthletes'; request: ChangeCoachOfAthletesRequest }
  | { kind: 'usersType'; request: ChangeUsersTypeRequest }
  | { kind: 'usersPermissions'; request: ChangeUsersPermissionsRequest }
  | { kind: 'removeUser'; userId: string }
  | { kind: 'removeAthletes'; userIds: string[] };
