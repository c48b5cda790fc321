/*
 * Keeps the agenda's athletes in step with the athletes list, with other user types filtered out,
 * and holds the open panels beside them. A change of the list replaces both user lists but leaves
 * the open panels alone, so a search doesn't collapse them; a toggle replaces just the open
 * panels.
 */
import type { Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import { UserType } from '../../../model/user/user_type';
import type { ProfileInfo } from '../../../model/user/profile_info';
import { valueEquals } from '../../../utils/equality';
import type { AthletesListCubit } from '../../../users/presentation/cubit/athletes_list_cubit';
import type { AthletesListStateData } from '../../../users/presentation/cubit/athletes_list_state_data';
import { StartCoachAgendaState } from './start_coach_agenda_state';

const athletesOnly = (people: readonly ProfileInfo[]) => people.filter((p) => p.userType === UserType.athlete);

/** The coach agenda's athletes (only athletes, never staff), the search result and the open panels. */
export class StartCoachAgendaCubit extends Cubit<StartCoachAgendaState> {
  private readonly _athletes: Subscription;

  constructor(athletesList: AthletesListCubit) {
    super(StartCoachAgendaState.initial);
    // The list's present state is taken over by hand, so the agenda doesn't depend on the stream
    // replaying it.
    this.onAthelesChange(athletesList.state.data);
    this._athletes = athletesList.stream.subscribe((state) => this.onAthelesChange(state.data));
  }

  onAthelesChange(data: AthletesListStateData): void {
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith({ filteredUsers: athletesOnly(data.filteredUsers), users: athletesOnly(data.users) }),
    );
  }

  toggleExpandedProfile(profile: ProfileInfo): void {
    const expanded = this.state.expandedProfiles;
    // Panels are matched by value, not by object identity. With [A, B] open, toggling A gives [B],
    // and toggling it again appends it: [B, A].
    const open = expanded.some((p) => valueEquals(p, profile));
    this.emit(
      this.state.copyWith({
        expandedProfiles: open ? expanded.filter((p) => !valueEquals(p, profile)) : [...expanded, profile],
      }),
    );
  }

  override async close(): Promise<void> {
    this._athletes.unsubscribe();
    await super.close();
  }
}
