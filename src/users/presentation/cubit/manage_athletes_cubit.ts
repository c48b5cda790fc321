import type { Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import type { AthleteGroup } from '../../../model/user/athlete_group';
import { valueEquals } from '../../../utils/equality';
import type { AthletesListCubit } from './athletes_list_cubit';
import { ManageAthletesState } from './manage_athletes_state';

/**
 * Which group the athlete manager shows beside its list. It follows the manager's groups: a
 * renamed or changed group replaces the stale copy, a group that left the list clears it.
 */
export class ManageAthletesCubit extends Cubit<ManageAthletesState> {
  private readonly subscription: Subscription;

  constructor(athletesListCubit: AthletesListCubit) {
    super(new ManageAthletesState());
    this.subscription = athletesListCubit.stream.subscribe((state) => {
      const selected = this.state.selectedGroup;
      const found = selected === undefined ? undefined : state.data.groups.find((g) => g.id === selected.id);
      if (!valueEquals(found, selected) && !this.isClosed) this.emit(new ManageAthletesState(found));
    });
  }

  selectGroup(group: AthleteGroup | undefined): void {
    this.emit(new ManageAthletesState(group));
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
