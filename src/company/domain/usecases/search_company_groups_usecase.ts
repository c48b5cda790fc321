import { ReplaySubject, type Observable, type Subscription } from 'rxjs';
import { diKey } from '../../../common/app/di_storage';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { AthleteGroup } from '../../../model/user/athlete_group';
import { UserProfile } from '../../../model/user/user_profile';
import { CompanyGroupAlreadyHasUserException } from '../models/company_group_already_has_user_exception';
import { CreateCompanyGroupRequest } from '../models/create_company_group_request';
import type { CompanyGroupsRepository } from '../repositories/company_groups_repository';

/**
 * The company's groups and their one cache, for the signed-in user: a replayable list that has
 * no value before the first load, changed only after the backend has answered, never mutated in
 * place. Keeps an athlete out of a second group unless the caller turns the check off, judged
 * against the cache alone. Another user's profile (a sign-out included) empties the cache, and
 * an answer to a request of the earlier user is no longer applied.
 */
export class SearchCompanyGroupsUsecase {
  private readonly groupsSubject = new ReplaySubject<readonly AthleteGroup[]>(1);
  private cached: readonly AthleteGroup[] | undefined;
  /** Grows with every change of user; a request applies its answer only in its own. */
  private generation = 0;
  private userId: string;
  private readonly subscription: Subscription;

  constructor(
    private readonly repository: CompanyGroupsRepository,
    userRepository: UserRepository,
  ) {
    this.userId = userRepository.currentUser.id;
    this.subscription = userRepository.user.subscribe((profile) => this.userChanged(profile.id));
  }

  /** The cached groups: the current list at once, then every change. */
  get groups(): Observable<readonly AthleteGroup[]> {
    return this.groupsSubject.asObservable();
  }

  /** The cached list; undefined before the first load. */
  get currentGroups(): readonly AthleteGroup[] | undefined {
    return this.cached;
  }

  /**
   * Without a group id: all groups of the one page the backend answers, which replace the cache;
   * a failure answers an empty list and keeps the cache. With one: that group, replaced in the
   * cache at its place or appended; a failure reaches the caller.
   */
  async searchCompanyGroups({ groupId }: { groupId?: string } = {}): Promise<AthleteGroup[]> {
    const generation = this.generation;
    if (groupId === undefined) {
      let groups: AthleteGroup[];
      try {
        groups = await this.repository.searchCompanyGroups();
      } catch {
        return [];
      }
      if (generation !== this.generation) return [];
      this.publish(groups);
      return [...groups];
    }
    const group = await this.repository.getGroup(groupId);
    if (generation !== this.generation) return [...(this.cached ?? [])];
    return this.publish(withGroup(this.cached, group));
  }

  /**
   * Renames the group and/or replaces its members, sending both name and whole member list.
   * Neither given: the group itself, nothing sent. New members start a reload of all groups.
   */
  async editGroup(
    group: AthleteGroup,
    {
      title,
      userIds,
      checkUserConflict = true,
    }: { title?: string; userIds?: readonly string[]; checkUserConflict?: boolean } = {},
  ): Promise<AthleteGroup> {
    if (title === undefined && userIds === undefined) return group;
    if (checkUserConflict && userIds !== undefined) {
      const others = (this.cached ?? []).filter((g) => g.id !== group.id);
      this.checkConflicts(group.name, userIds, others);
    }
    const generation = this.generation;
    const stored = await this.repository.createCompanyGroup(
      new CreateCompanyGroupRequest(title ?? group.name, userIds ?? group.userIds, group.id),
    );
    if (generation !== this.generation) return stored;
    this.publish(withGroup(this.cached, stored, group.id));
    if (userIds !== undefined) void this.searchCompanyGroups();
    return stored;
  }

  /** Creates a group of the ids (each sent once) and appends it to the cache. */
  async createGroup(
    title: string,
    userIds: readonly string[],
    { checkUserConflict = true }: { checkUserConflict?: boolean } = {},
  ): Promise<AthleteGroup> {
    if (checkUserConflict) this.checkConflicts(title, userIds, this.cached ?? []);
    const generation = this.generation;
    const created = await this.repository.createCompanyGroup(new CreateCompanyGroupRequest(title, userIds));
    if (generation !== this.generation) return created;
    this.publish([...(this.cached ?? []), created]);
    return created;
  }

  /** Deletes the group once the backend agrees; a refusal reaches the caller and the cache keeps it. */
  async deleteCompanyGroup(group: AthleteGroup): Promise<void> {
    const generation = this.generation;
    await this.repository.deleteCompanyGroup(group);
    if (generation !== this.generation) return;
    this.publish((this.cached ?? []).filter((g) => g.id !== group.id));
  }

  /** The cached group with the id; never loads. */
  getCachedGroup(id: string): AthleteGroup | undefined {
    return this.cached?.find((g) => g.id === id);
  }

  close(): void {
    this.subscription.unsubscribe();
    this.groupsSubject.complete();
  }

  /** Raises the conflict for the requested ids that one of the groups holds, in request order. */
  private checkConflicts(groupName: string, userIds: readonly string[], groups: readonly AthleteGroup[]): void {
    const conflicting = userIds.filter((id) => groups.some((g) => g.userIds.includes(id)));
    if (conflicting.length > 0) throw new CompanyGroupAlreadyHasUserException(groupName, conflicting);
  }

  private publish(groups: readonly AthleteGroup[]): AthleteGroup[] {
    this.cached = groups;
    this.groupsSubject.next(groups);
    return [...groups];
  }

  private userChanged(id: string): void {
    if (id === this.userId) return;
    // the placeholder before the first profile is the same user, whose requests already carry his token
    const earlierWasPlaceholder = this.userId === UserProfile.initial.id;
    this.userId = id;
    if (earlierWasPlaceholder) return;
    this.generation += 1;
    if (this.cached === undefined) return;
    this.cached = undefined;
    this.groupsSubject.next([]);
  }
}

/** A copy of the list with the group in the place of the entry with `replacedId` (its own id by default), else appended. */
function withGroup(
  list: readonly AthleteGroup[] | undefined,
  group: AthleteGroup,
  replacedId: string | undefined = group.id,
): AthleteGroup[] {
  const copy = [...(list ?? [])];
  const index = copy.findIndex((g) => g.id === replacedId);
  if (index >= 0) copy[index] = group;
  else copy.push(group);
  return copy;
}

export const SEARCH_COMPANY_GROUPS_USECASE = diKey<SearchCompanyGroupsUsecase>(
  'SearchCompanyGroupsUsecase',
  (value): value is SearchCompanyGroupsUsecase => value instanceof SearchCompanyGroupsUsecase,
);
