import type { AthleteGroup } from '../../../model/user/athlete_group';
import { valueEquals } from '../../../utils/equality';

/** The group the athlete manager shows in its side pane, or none. */
export class ManageAthletesState {
  constructor(readonly selectedGroup: AthleteGroup | undefined = undefined) {}

  equals(other: unknown): boolean {
    return other instanceof ManageAthletesState && valueEquals(other.selectedGroup, this.selectedGroup);
  }
}
