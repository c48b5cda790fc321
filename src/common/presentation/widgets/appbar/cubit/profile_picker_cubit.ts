/*
 * Merges the signed-in user, the friends list and an optional calendar owner with a company search
 * into one picker state. Each source has a handler that derives the next state from the current
 * one and emits it. Since the wanted profile may arrive later than the choice of it, the friends
 * and company handlers look it up again. They all rely on one ordering rule: the first group
 * belongs to the current user, and those after it to other coaches.
 */
import { distinctUntilChanged, map, type Subscription } from 'rxjs';
import type { CompanyUser } from '../../../../../company/company_user';
import { SearchCompanyUsersRequest } from '../../../../../company/domain/models/search_company_users_request';
import type { SearchCompanyUsersUsecase } from '../../../../../company/domain/usecases/search_company_users_usecase';
import { CubitRefresh } from '../../../../../model/cubit_refresh/cubit_refresh';
import type { UserRepository } from '../../../../../model/repository/user_repository';
import type { AthleteProfile } from '../../../../../model/user/athlete_profile';
import type { ProfileInfo } from '../../../../../model/user/profile_info';
import type { UserProfile } from '../../../../../model/user/user_profile';
import { UserType } from '../../../../../model/user/user_type';
import { ValueKeyedMap } from '../../../../../utils/value_keyed_map';
import type { CurrentAthleteProvider } from '../../../../../workout/domain/current_athlete_provider';
import { athleteIdOf } from '../../../../../workout/domain/model/calendar_items_owner';
import { Cubit } from '../../../../presentation/bloc';
import { ProfilePickerState, type ProfileGroups } from './profile_picker_state';

const ownAthletesOf = (friends: readonly AthleteProfile[] | undefined): AthleteProfile[] | undefined =>
  friends?.filter((f) => f.userType === UserType.athlete);

/**
 * The profiles a coach may choose whose data a screen shows, and the chosen one. With the
 * current-athlete provider the choice follows the calendar owner; with a fixed user id it is that
 * profile; with neither it is the signed-in user. It never sets the owner itself.
 */
export class ProfilePickerCubit extends CubitRefresh(Cubit<ProfilePickerState>) {
  readonly currentAthleteProvider: CurrentAthleteProvider | undefined;
  readonly userId: string | undefined;
  private readonly _user: Subscription;
  private readonly _friends: Subscription;
  private readonly _athleteProvider: Subscription | undefined;
  /** Counts the coach loads; only the latest one's results are applied. */
  private coachesRun = 0;

  constructor(
    private readonly searchCompanyUsers: SearchCompanyUsersUsecase,
    private readonly userRepository: UserRepository,
    { currentAthleteProvider, userId }: { currentAthleteProvider?: CurrentAthleteProvider; userId?: string } = {},
  ) {
    const currentUser = userRepository.currentUser;
    const friends = userRepository.currentFriends;
    const ownerId = currentAthleteProvider === undefined ? undefined : athleteIdOf(currentAthleteProvider.option);
    // Starts on the owner's profile if the friends list already has it, else on the current user.
    // An owner known only from the company search, or a fixed user id, is resolved later by the
    // handlers.
    const selected = (ownerId !== undefined ? friends?.find((f) => f.id === ownerId) : undefined) ?? currentUser;
    super(ProfilePickerState.empty(ownAthletesOf(friends), currentUser, selected));
    // Both fields are set before subscribing because the handlers read them, and a stream may emit
    // during subscribe itself.
    this.currentAthleteProvider = currentAthleteProvider;
    this.userId = userId;
    // Ids are compared after the mapping, so a new owner value with the same athlete id does not
    // reach the handler.
    this._athleteProvider = currentAthleteProvider?.currentAthleteStream
      .pipe(
        map((owner) => athleteIdOf(owner)),
        distinctUntilChanged(),
      )
      .subscribe((athleteId) => this.ownerChanged(athleteId));
    this._user = userRepository.user.subscribe((profile) => this.userChanged(profile));
    this._friends = userRepository.friends.subscribe((list) => this.friendsChanged(list));
    void this.loadCoaches();
  }

  /** For a head coach: the other coaches and the company athletes each of them coaches. */
  async loadCoaches({ currentUser }: { currentUser?: UserProfile } = {}): Promise<void> {
    const user = currentUser ?? this.state.currentUser;
    if (user.userType !== UserType.headCoach) return;
    // The cached pass and the fetched pass share this number, so both may apply. If load 2 starts
    // while load 1 is waiting, the counter is 2 and load 1's results, carrying 1, are dropped.
    const run = (this.coachesRun += 1);
    const athletes = SearchCompanyUsersRequest.athletes;
    const coaches = SearchCompanyUsersRequest.coaches;
    try {
      // Cached results fill the picker before the first await; if either list is not cached, this
      // pass changes nothing.
      const cached = this.searchCompanyUsers.cachedUsers;
      this.loadCompanyAthletes(cached.get(athletes), cached.get(coaches), user, run);
      // Both lists are needed together, so one failed request leaves the cached pass standing.
      const [athletesResult, coachesResult] = await Promise.all([
        this.searchCompanyUsers.searchCompanyUsers(athletes),
        this.searchCompanyUsers.searchCompanyUsers(coaches),
      ]);
      this.loadCompanyAthletes(athletesResult, coachesResult, user, run);
    } catch {
      // the picker keeps what it had
    }
  }

  /** The listeners, then the user's data, then the coaches. */
  override async refresh(): Promise<void> {
    await super.refresh();
    await this.userRepository.refresh();
    await this.loadCoaches({ currentUser: this.state.currentUser });
  }

  override async close(): Promise<void> {
    // Unsubscribing comes first so no source calls a handler on a closed cubit; a search still
    // under way is stopped by the isClosed check when it returns.
    this._athleteProvider?.unsubscribe();
    this._friends.unsubscribe();
    this._user.unsubscribe();
    await super.close();
  }

  private get ownerAthleteId(): string | undefined {
    return this.currentAthleteProvider === undefined ? undefined : athleteIdOf(this.currentAthleteProvider.option);
  }

  private ownerChanged(athleteId: string | undefined): void {
    if (this.isClosed) return;
    const state = this.state;
    if (athleteId !== undefined) {
      // An athlete not yet in any group leaves the selection as it is; a later friends list or
      // company result repeats the lookup.
      const found = state.findProfile(athleteId);
      if (found !== undefined && found.userId !== state.selectedUser.userId) {
        this.emit(state.copyWith({ selectedUser: found }));
      }
    } else if (state.currentUser.id !== state.selectedUser.userId) {
      this.emit(state.copyWith({ selectedUser: state.currentUser }));
    }
  }

  private userChanged(profile: UserProfile): void {
    if (this.isClosed) return;
    const state = this.state;
    const idChanged = profile.id !== state.currentUser.id;
    const selected = state.selectedUser;
    // The published profile is selected in three cases: nothing else steers the choice and it has
    // an id, it is empty, or it is a changed version of the profile already selected. Otherwise
    // the selection stays.
    const select =
      (this.userId === undefined && this.currentAthleteProvider === undefined && profile.id !== '') ||
      profile.isEmpty ||
      (selected.userId === profile.id && !selected.equals(profile));
    // the own group stays first, keyed by the profile now published
    const groups = idChanged ? state.clearAthletes(state.coaches) : state.athletes;
    const ownMembers = groups.entries()[0]?.[1] ?? [];
    // The state must carry the new user before the coaches load: the cached pass runs
    // synchronously and is discarded when the state's user id differs from the load's.
    this.emit(
      state.copyWith({
        currentUser: profile,
        selectedUser: select ? profile : selected,
        athletes: rekeyOwnGroup(groups, profile, ownMembers),
        ...(idChanged ? { coaches: [] } : {}),
      }),
    );
    if (idChanged) void this.loadCoaches({ currentUser: profile });
  }

  private friendsChanged(list: readonly AthleteProfile[] | undefined): void {
    if (this.isClosed) return;
    const state = this.state;
    // Only the own group is replaced, under the current user's key; coach groups stay, and a
    // missing list counts as empty.
    const next = state.copyWith({ athletes: state.newAthletes(state.currentUser, ownAthletesOf(list) ?? []) });
    let wanted: ProfileInfo | undefined;
    if (this.userId !== undefined && this.currentAthleteProvider === undefined) wanted = next.findProfile(this.userId);
    if (this.currentAthleteProvider !== undefined && this.userId === undefined) {
      wanted = next.findProfile(this.ownerAthleteId);
    }
    // Ids alone are compared here, so a changed profile with the same id does not move the
    // selection.
    const selectionMoves = wanted !== undefined && wanted.userId !== state.selectedUser.userId;
    this.emit(selectionMoves ? next.copyWith({ selectedUser: wanted }) : next);
  }

  private loadCompanyAthletes(
    athletesResult: readonly CompanyUser[] | undefined,
    coachesResult: readonly CompanyUser[] | undefined,
    user: UserProfile,
    run: number,
  ): void {
    if (athletesResult === undefined || coachesResult === undefined) return;
    // a load for an earlier signed-in user, or one a newer load overtook, is not applied
    if (this.isClosed || run !== this.coachesRun || this.state.currentUser.id !== user.id) return;
    const state = this.state;
    // The user already has the first group, so a second one as a coach is left out.
    const coaches = coachesResult.filter((c) => c.userId !== user.id);
    // the coaches' groups are rebuilt from this result, after the own group
    let groups: ProfileGroups = ValueKeyedMap.of(state.athletes.entries().filter(([key]) => !isCoachGroup(key, state)));
    // With coaches 2 and 3, and athletes a and b coached by 2 and 3, the result is own, 2:[a],
    // 3:[b]. A coach without athletes still gets an empty group.
    for (const coach of coaches) {
      groups = groups.without([coach]).set(
        coach,
        athletesResult.filter((a) => a.coach === coach.userId),
      );
    }
    const next = state.copyWith({ coaches, athletes: groups });
    let wanted: ProfileInfo | undefined;
    // A fixed user id takes precedence over the calendar owner; an owner without an athlete id
    // means the current user.
    if (this.userId !== undefined) wanted = next.findProfile(this.userId);
    else if (this.currentAthleteProvider !== undefined) {
      const athleteId = this.ownerAthleteId;
      wanted = athleteId === undefined ? next.currentUser : next.findProfile(athleteId);
    }
    // Full equality is used, so a profile with the same id but newer details also replaces the
    // selected one.
    const selectionMoves = wanted !== undefined && !wanted.equals(state.selectedUser);
    this.emit(selectionMoves ? next.copyWith({ selectedUser: wanted }) : next);
  }
}

/** A group of another coach: any group but the first (the own one). */
function isCoachGroup(key: ProfileInfo, state: ProfilePickerState): boolean {
  return !key.equals(state.athletes.keys()[0]);
}

/**
 * Swaps the first key and keeps the rest in order: [A:[x], C:[z]] with A' becomes [A':[x], C:[z]].
 * Setting A' as a new key would put it last and break the rule that the own group is first.
 */
function rekeyOwnGroup(groups: ProfileGroups, owner: UserProfile, members: readonly ProfileInfo[]): ProfileGroups {
  return ValueKeyedMap.of<ProfileInfo, readonly ProfileInfo[]>([[owner, members], ...groups.entries().slice(1)]);
}
