import type { Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import { SearchCompanyUsersRequest } from '../../../company/domain/models/search_company_users_request';
import type { SearchCompanyGroupsUsecase } from '../../../company/domain/usecases/search_company_groups_usecase';
import type { SearchCompanyUsersUsecase } from '../../../company/domain/usecases/search_company_users_usecase';
import { CubitRefresh } from '../../../model/cubit_refresh/cubit_refresh';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { ProfileInfo } from '../../../model/user/profile_info';
import { UserType } from '../../../model/user/user_type';
import { AthleteGroupState } from './athlete_group_state';

/** The company's people of all four user types. */
const COMPANY_PEOPLE = new SearchCompanyUsersRequest([
  UserType.athlete,
  UserType.coach,
  UserType.assistantCoach,
  UserType.headCoach,
]);

/**
 * The state of one athlete group's screen: the group as the groups cache holds it and the people
 * its members are. Every change of the group goes through the groups use case, whose cache then
 * publishes the new group.
 */
export class AthleteGroupCubit extends CubitRefresh(Cubit<AthleteGroupState>) {
  private readonly _groups: Subscription;
  private readonly _athletes: Subscription;

  constructor(
    readonly groupId: string,
    private readonly groupsUsecase: SearchCompanyGroupsUsecase,
    private readonly searchCompanyUsers: SearchCompanyUsersUsecase,
    private readonly userRepository: UserRepository,
  ) {
    super(
      new AthleteGroupState(
        groupsUsecase.getCachedGroup(groupId),
        [],
        searchCompanyUsers.cachedUsers.get(COMPANY_PEOPLE) ?? [],
      ),
    );
    this._groups = groupsUsecase.groups.subscribe((groups) => {
      if (!this.isClosed)
        this.emit(this.state.copyWith({ group: groups.find((g) => g.id === groupId), forceGroup: true }));
    });
    this._athletes = userRepository.friends.subscribe((friends) => {
      if (!this.isClosed) this.emit(this.state.copyWith({ users: friends ?? [] }));
    });
    if (this.state.group === undefined) this.loadGroups();
    void this.loadCoaches();
  }

  /**
   * Takes the people out of the group: each removes the first member id equal to his. Nothing is
   * sent when none of them is a member; a failed write reaches the caller.
   */
  async removeAthletes(athletes: readonly ProfileInfo[]): Promise<void> {
    const group = this.state.group;
    if (group === undefined) return;
    const userIds = [...group.userIds];
    for (const athlete of athletes) {
      const index = userIds.indexOf(athlete.userId ?? '');
      if (athlete.userId !== undefined && index >= 0) userIds.splice(index, 1);
    }
    if (userIds.length < group.userIds.length) await this.groupsUsecase.editGroup(group, { userIds });
  }

  /** Starts loading this group into the groups cache, without waiting. */
  loadGroups(): void {
    this.groupsUsecase.searchCompanyGroups({ groupId: this.groupId }).catch(() => {
      // the cache keeps what it had; the screen shows the group it knows
    });
  }

  /** For a head coach: the company's people of all four user types; failures are ignored. */
  async loadCoaches(): Promise<void> {
    if (this.userRepository.currentUser.userType !== UserType.headCoach) return;
    try {
      const companyUsers = await this.searchCompanyUsers.searchCompanyUsers(COMPANY_PEOPLE);
      if (!this.isClosed) this.emit(this.state.copyWith({ companyUsers }));
    } catch {
      // the company's people stay as they were
    }
  }

  /** The user's data, this group, the company's people, then the refresh chain. */
  override async refresh(): Promise<void> {
    await this.userRepository.refresh();
    this.loadGroups();
    await this.loadCoaches();
    await super.refresh();
  }

  override async close(): Promise<void> {
    this._athletes.unsubscribe();
    this._groups.unsubscribe();
    await super.close();
  }
}
