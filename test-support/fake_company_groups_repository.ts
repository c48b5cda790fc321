import type { CreateCompanyGroupRequest } from '../src/company/domain/models/create_company_group_request';
import { CompanyGroupsRepository } from '../src/company/domain/repositories/company_groups_repository';
import { AthleteGroup } from '../src/model/user/athlete_group';
import { deferred, type Deferred } from '../src/utils/deferred';

/** A stored group for tests: the company is "c" unless given. */
export const group = (id: string, name: string, userIds: readonly string[], companyId = 'c'): AthleteGroup =>
  new AthleteGroup({ id, name, userIds, companyId });

type Call =
  | { kind: 'search' }
  | { kind: 'get'; id: string }
  | { kind: 'store'; request: CreateCompanyGroupRequest }
  | { kind: 'delete'; group: AthleteGroup };

/**
 * The groups repository double: the groups a test sets in `stored` are the backend's; creates
 * get the ids "new-1", "new-2", …; every call is recorded in `calls`. `failure` makes every call
 * fail; with `gated` on, every call waits until the test settles it from `pending`.
 */
export class FakeCompanyGroupsRepository extends CompanyGroupsRepository {
  stored: AthleteGroup[] = [];
  readonly calls: Call[] = [];
  readonly pending: Deferred<void>[] = [];
  failure: Error | undefined;
  gated = false;
  private created = 0;

  async searchCompanyGroups(): Promise<AthleteGroup[]> {
    await this.enter({ kind: 'search' });
    return [...this.stored];
  }

  async getGroup(id: string): Promise<AthleteGroup> {
    await this.enter({ kind: 'get', id });
    const found = this.stored.find((g) => g.id === id);
    if (found === undefined) throw new Error(`no group ${id}`);
    return found;
  }

  async createCompanyGroup(request: CreateCompanyGroupRequest): Promise<AthleteGroup> {
    await this.enter({ kind: 'store', request });
    const id = request.id ?? `new-${(this.created += 1)}`;
    const companyId = this.stored.find((g) => g.id === id)?.companyId ?? 'c';
    const saved = group(id, request.title, [...new Set(request.userIds)], companyId);
    const index = this.stored.findIndex((g) => g.id === id);
    if (index >= 0) this.stored[index] = saved;
    else this.stored.push(saved);
    return saved;
  }

  async deleteCompanyGroup(deleted: AthleteGroup): Promise<void> {
    await this.enter({ kind: 'delete', group: deleted });
    this.stored = this.stored.filter((g) => g.id !== deleted.id);
  }

  /** The calls of one kind. */
  callsOf<K extends Call['kind']>(kind: K): Extract<Call, { kind: K }>[] {
    return this.calls.filter((c): c is Extract<Call, { kind: K }> => c.kind === kind);
  }

  private async enter(call: Call): Promise<void> {
    this.calls.push(call);
    if (this.gated) {
      const gate = deferred<void>();
      this.pending.push(gate);
      await gate.promise;
    }
    if (this.failure !== undefined) throw this.failure;
  }
}
