import { BehaviorSubject, debounceTime, distinctUntilChanged, map, type Subscription } from 'rxjs';
import type { ProfilePickerCubit } from '../../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { Cubit } from '../../../common/presentation/bloc';
import type { SearchCompanyGroupsUsecase } from '../../../company/domain/usecases/search_company_groups_usecase';
import { CubitRefresh } from '../../../model/cubit_refresh/cubit_refresh';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { AthleteGroup } from '../../../model/user/athlete_group';
import type { ProfileInfo } from '../../../model/user/profile_info';
import { UserType } from '../../../model/user/user_type';
import type { InvitationInfo } from '../../../user_invitation/domain/models/invitation_info';
import { InvitationType } from '../../../user_invitation/domain/models/invitation_type';
import type { AcceptInvitationUsecase } from '../../../user_invitation/domain/usecases/accept_invitation_usecase';
import type { DeleteInvitationUsecase } from '../../../user_invitation/domain/usecases/delete_invitation_usecase';
import type { GetInvitationsUsecase } from '../../../user_invitation/domain/usecases/get_invitations_usecase';
import { ValueKeyedMap } from '../../../utils/value_keyed_map';
import type { AthleteGroupCubit } from './athlete_group_cubit';
import { CommonState, ErrorState, LoadingState, type AthletesListState } from './athletes_list_state';
import { AthletesListStateData, sameGroup, type AthletesMap } from './athletes_list_state_data';
import { RemoveAthletesRefusedError } from './remove_athletes_refused_error';

/** How long the search waits after the last change of its text. */
export const ATHLETES_SEARCH_DEBOUNCE_MS = 300;
/** Shorter texts search for nothing. */
export const ATHLETES_SEARCH_MIN_LENGTH = 3;

const SENT_TO = new Set([UserType.athlete]);
const RECEIVED_AS = new Set([UserType.coach, UserType.headCoach, UserType.assistantCoach]);

export type AthletesListCubitOptions = {
  acceptInvitationUsecase?: AcceptInvitationUsecase;
  deleteInvitationUsecase?: DeleteInvitationUsecase;
  getInvitationsUsecase?: GetInvitationsUsecase;
  groupCubit?: AthleteGroupCubit;
  includeUngrouppedUsers?: boolean;
  preselectedUserIds?: readonly string[];
  profilePicker?: ProfilePickerCubit;
};

/**
 * The state behind every list in which a coach picks or manages people and groups: his people by
 * coach, his groups, the invitations, a debounced search, the open groups and a selection of
 * people and whole groups. Three factories make the usual kinds: `select`, `group`, `manage`.
 */
export class AthletesListCubit extends CubitRefresh(Cubit<AthletesListState>) {
  readonly profilePicker: ProfilePickerCubit | undefined;
  readonly groupCubit: AthleteGroupCubit | undefined;
  private readonly acceptInvitationUsecase: AcceptInvitationUsecase | undefined;
  private readonly deleteInvitationUsecase: DeleteInvitationUsecase | undefined;
  private readonly getInvitationsUsecase: GetInvitationsUsecase | undefined;
  private readonly searchText = new BehaviorSubject<string>('');
  private readonly _groupState: Subscription | undefined;
  private readonly _pickerState: Subscription | undefined;
  private readonly _groups: Subscription | undefined;
  private readonly _search: Subscription;
  /** Preselected ids already applied: each is selected once, when its person is first known. */
  private readonly preselectionDone = new Set<string>();
  /** The latest invitations load, which a removal waits for before it reports a refusal. */
  private invitationsLoad: Promise<void> = Promise.resolve();

  constructor(
    includeCurrentUser: boolean,
    private readonly searchCompanyGroupsUsecase: SearchCompanyGroupsUsecase | undefined,
    private readonly userRepository: UserRepository,
    {
      acceptInvitationUsecase,
      deleteInvitationUsecase,
      getInvitationsUsecase,
      groupCubit,
      includeUngrouppedUsers = true,
      preselectedUserIds = [],
      profilePicker,
    }: AthletesListCubitOptions = {},
  ) {
    const pickerState = profilePicker?.state;
    const user = pickerState?.currentUser ?? userRepository.currentUser;
    const athletesMap: AthletesMap =
      pickerState?.athletes ??
      (groupCubit === undefined ? ValueKeyedMap.empty() : groupMembersMap(user, groupCubit.state.groupUsers));
    const initial = AthletesListStateData.initial({
      athletesMap,
      includeCurrentUser,
      includeUngrouppedUsers,
      preselectedUserIds,
      user,
    });
    super(new CommonState(initial));
    this.profilePicker = profilePicker;
    this.groupCubit = groupCubit;
    this.acceptInvitationUsecase = acceptInvitationUsecase;
    this.deleteInvitationUsecase = deleteInvitationUsecase;
    this.getInvitationsUsecase = getInvitationsUsecase;
    for (const person of initial.selectedAthletes)
      if (person.userId !== undefined) this.preselectionDone.add(person.userId);

    this._groupState = groupCubit?.stream.subscribe((state) => {
      if (this.isClosed) return;
      this.emitData(this.data.copyWith({ athletesMap: groupMembersMap(this.data.user, state.groupUsers) }));
    });
    this._pickerState = profilePicker?.stream.subscribe((state) => {
      if (this.isClosed) return;
      const data = this.data.copyWith({ user: state.currentUser, athletesMap: state.athletes });
      this.emitData(data.copyWith({ selectedAthletes: this.withPreselection(data) }));
    });
    this._groups = searchCompanyGroupsUsecase?.groups.subscribe((groups) => {
      if (!this.isClosed) this.emitData(this.data.copyWith({ groups }));
    });
    this._search = this.searchText
      .pipe(
        distinctUntilChanged(),
        debounceTime(ATHLETES_SEARCH_DEBOUNCE_MS),
        map((text) => (text.length < ATHLETES_SEARCH_MIN_LENGTH ? '' : text)),
      )
      .subscribe((searchString) => {
        if (!this.isClosed) this.emitData(this.data.copyWith({ searchString }));
      });
    void this.getInvitations();
    void this.getGroups();
    if (userRepository.currentFriends === undefined) void userRepository.refresh();
  }

  /** A list to pick people from: the athlete selector, the group member editor, the lists of workouts, plans and notes. */
  static select(
    includeCurrentUser: boolean,
    profilePicker: ProfilePickerCubit,
    userRepository: UserRepository,
    {
      includeUngrouppedUsers = true,
      preselectedUserIds = [],
      searchCompanyGroupsUsecase,
    }: {
      includeUngrouppedUsers?: boolean;
      preselectedUserIds?: readonly string[];
      searchCompanyGroupsUsecase?: SearchCompanyGroupsUsecase;
    } = {},
  ): AthletesListCubit {
    return new AthletesListCubit(includeCurrentUser, searchCompanyGroupsUsecase, userRepository, {
      profilePicker,
      includeUngrouppedUsers,
      preselectedUserIds,
    });
  }

  /** The members of one group, for its screen. */
  static group(
    groupCubit: AthleteGroupCubit,
    searchCompanyGroupsUsecase: SearchCompanyGroupsUsecase,
    userRepository: UserRepository,
  ): AthletesListCubit {
    return new AthletesListCubit(false, searchCompanyGroupsUsecase, userRepository, { groupCubit });
  }

  /** The athlete manager: everybody, grouped or not, without the coach himself, with the invitations. */
  static manage(
    acceptInvitationUsecase: AcceptInvitationUsecase,
    deleteInvitationUsecase: DeleteInvitationUsecase,
    getInvitationsUsecase: GetInvitationsUsecase,
    profilePicker: ProfilePickerCubit,
    searchCompanyGroupsUsecase: SearchCompanyGroupsUsecase,
    userRepository: UserRepository,
  ): AthletesListCubit {
    return new AthletesListCubit(false, searchCompanyGroupsUsecase, userRepository, {
      acceptInvitationUsecase,
      deleteInvitationUsecase,
      getInvitationsUsecase,
      profilePicker,
      preselectedUserIds: [],
    });
  }

  get data(): AthletesListStateData {
    return this.state.data;
  }

  /** Feeds the search; texts shorter than three characters search for nothing. */
  searchStringChanged(text: string): void {
    if (!this.searchText.closed) this.searchText.next(text);
  }

  /**
   * Selects or deselects one person. Deselecting a member of a selected group leaves the group
   * and keeps its other members selected one by one; selecting the last missing member of a
   * group selects the group in place of its members.
   */
  toggleAthlete(person: ProfileInfo): void {
    const data = this.data;
    const id = person.userId;
    let groups = [...data.selectedGroups];
    let people = [...data.selectedAthletes];
    const holding = data.groups.filter((g) => id !== undefined && g.userIds.includes(id));
    if (data.isSelected(person)) {
      people = people.filter((p) => p.userId !== id);
      for (const group of holding) {
        const index = groups.findIndex((g) => sameGroup(g, group));
        if (index < 0) continue;
        groups.splice(index, 1);
        for (const memberId of group.userIds) {
          if (memberId === id || people.some((p) => p.userId === memberId)) continue;
          const member = data.userWithId(memberId);
          if (member !== undefined) people.push(member);
        }
      }
    } else {
      people.push(person);
      for (const group of holding) {
        const complete = group.userIds.every((memberId) => people.some((p) => p.userId === memberId));
        if (!complete || groups.some((g) => sameGroup(g, group))) continue;
        groups = [...groups, group];
        people = people.filter((p) => p.userId === undefined || !group.userIds.includes(p.userId));
      }
    }
    this.emitData(data.copyWith({ selectedAthletes: people, selectedGroups: groups }));
  }

  /**
   * Selects or deselects the group as a whole (a group whose members are all selected counts as
   * selected); either way its members leave the one-by-one selection.
   */
  toggleGroup(group: AthleteGroup): void {
    const data = this.data;
    const selected = data.isFullySelected(group);
    const groups = selected ? data.selectedGroups.filter((g) => !sameGroup(g, group)) : [...data.selectedGroups, group];
    const people = data.selectedAthletes.filter((p) => p.userId === undefined || !group.userIds.includes(p.userId));
    this.emitData(data.copyWith({ selectedAthletes: people, selectedGroups: groups }));
  }

  /** Opens or closes the group in a group list. */
  expandGroup(group: AthleteGroup): void {
    const data = this.data;
    const open = data.expanededGroups.some((g) => sameGroup(g, group));
    const expanededGroups = open
      ? data.expanededGroups.filter((g) => !sameGroup(g, group))
      : [...data.expanededGroups, group];
    this.emitData(data.copyWith({ expanededGroups }));
  }

  /** Deselects the people selected one by one; selected groups stay. */
  clearSelection(): void {
    this.emitData(this.data.copyWith({ selectedAthletes: [] }));
  }

  /** Reloads the athletes' invitations the user sent and the coaches' invitations he received. */
  getInvitations(): Promise<void> {
    const load = this.loadInvitations();
    this.invitationsLoad = load;
    return load;
  }

  /** Reloads the groups; they arrive through the groups stream. */
  async getGroups(): Promise<void> {
    await this.searchCompanyGroupsUsecase?.searchCompanyGroups();
  }

  /**
   * Ends the coaching of every selected athlete (selected coaches and members of selected groups
   * stay), all at once, then reloads. When the backend refused one of them, the list ends in an
   * `ErrorState` with `RemoveAthletesRefusedError` after the reload.
   */
  async deleteSelectedUsers(): Promise<void> {
    this.emit(new LoadingState(this.data));
    try {
      const athletes = uniqueByUserId(this.data.selectedAthletes.filter((p) => p.userType === UserType.athlete));
      const confirmed = await Promise.all(athletes.map((athlete) => this.userRepository.removeCoach(athlete)));
      await this.refresh();
      const refused = athletes.filter((_athlete, i) => !confirmed[i]);
      if (refused.length === 0) return;
      await this.invitationsLoad;
      if (!this.isClosed) this.emit(new ErrorState(this.data, new RemoveAthletesRefusedError(refused)));
    } catch (e) {
      if (!this.isClosed) this.emit(new ErrorState(this.data, e));
    }
  }

  /**
   * Makes a group of the people; a member conflict reaches the caller unchanged. Once the group
   * exists, the people selected one by one are deselected.
   */
  async createGroup(
    athletes: readonly ProfileInfo[],
    title: string,
    { checkUserConflict = true }: { checkUserConflict?: boolean } = {},
  ): Promise<void> {
    const userIds = athletes.flatMap((a) => (a.userId === undefined ? [] : [a.userId]));
    const group = await this.searchCompanyGroupsUsecase?.createGroup(title, userIds, { checkUserConflict });
    if (group !== undefined && !this.isClosed) this.emit(new CommonState(this.data.copyWith({ selectedAthletes: [] })));
  }

  /**
   * Renames the group and/or adds people to it (those already members are skipped); nothing is
   * sent when neither changes anything. A member conflict reaches the caller unchanged.
   */
  async editGroup(
    group: AthleteGroup,
    {
      athletesToAdd,
      checkUserConflict = true,
      title,
    }: { athletesToAdd?: readonly ProfileInfo[]; checkUserConflict?: boolean; title?: string } = {},
  ): Promise<void> {
    let userIds: string[] | undefined;
    if (athletesToAdd !== undefined) {
      const members = [...group.userIds];
      for (const athlete of athletesToAdd) {
        if (athlete.userId !== undefined && !members.includes(athlete.userId)) members.push(athlete.userId);
      }
      if (members.length > group.userIds.length) userIds = members;
    }
    if (userIds === undefined && title === undefined) return;
    await this.searchCompanyGroupsUsecase?.editGroup(group, { title, userIds, checkUserConflict });
  }

  /** Accepts a coach's invitation, reloads the user and then the invitations. */
  async acceptInvitation(invitation: InvitationInfo): Promise<void> {
    this.emit(new LoadingState(this.data));
    try {
      await this.acceptInvitationUsecase?.acceptInvitation(invitation.invitationToken);
      await this.userRepository.refresh();
      void this.getInvitations();
    } catch (e) {
      if (!this.isClosed) this.emit(new ErrorState(this.data, e));
    }
  }

  /** Withdraws a sent invitation (or declines a received one), then reloads the invitations. */
  async deleteInvitation(invitation: InvitationInfo): Promise<void> {
    this.emit(new LoadingState(this.data));
    try {
      await this.deleteInvitationUsecase?.deleteInvitation(invitation.invitationToken);
      void this.getInvitations();
    } catch (e) {
      if (!this.isClosed) this.emit(new ErrorState(this.data, e));
    }
  }

  /** The refresh chain, then the invitations and groups (not awaited), then the people of the picker. */
  override async refresh(): Promise<void> {
    await super.refresh();
    void this.getInvitations();
    void this.getGroups();
    await this.profilePicker?.refresh();
  }

  override async close(): Promise<void> {
    this._groups?.unsubscribe();
    this._pickerState?.unsubscribe();
    this._groupState?.unsubscribe();
    this._search.unsubscribe();
    this.searchText.complete();
    await super.close();
  }

  private async loadInvitations(): Promise<void> {
    if (!this.isClosed) this.emit(new LoadingState(this.data));
    try {
      const usecase = this.getInvitationsUsecase;
      const [sentInvitations, receivedInvitations] =
        usecase === undefined
          ? [[], []]
          : await Promise.all([
              usecase.getInvitations(InvitationType.sent, SENT_TO),
              usecase.getInvitations(InvitationType.received, RECEIVED_AS),
            ]);
      if (!this.isClosed) this.emitData(this.data.copyWith({ sentInvitations, receivedInvitations }));
    } catch (e) {
      if (!this.isClosed) this.emit(new ErrorState(this.data, e));
    }
  }

  /** The selection with each preselected person known now for the first time appended, in id order. */
  private withPreselection(data: AthletesListStateData): ProfileInfo[] {
    const selection = [...data.selectedAthletes];
    for (const id of data.preselectedUserIds) {
      if (id === '' || this.preselectionDone.has(id)) continue;
      const person = data.users.find((p) => p.userId === id);
      if (person === undefined) continue;
      this.preselectionDone.add(id);
      if (!selection.some((p) => p.userId === id)) selection.push(person);
    }
    return selection;
  }

  private emitData(data: AthletesListStateData): void {
    this.emit(new CommonState(data));
  }
}

function groupMembersMap(user: ProfileInfo, members: readonly ProfileInfo[]): AthletesMap {
  return ValueKeyedMap.of<ProfileInfo, readonly ProfileInfo[]>([[user, members]]);
}

function uniqueByUserId(people: readonly ProfileInfo[]): ProfileInfo[] {
  const seen = new Set<string | undefined>();
  return people.filter((p) => !seen.has(p.userId) && (seen.add(p.userId), true));
}
