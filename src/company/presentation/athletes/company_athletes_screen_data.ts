/*
 * Holds one snapshot of the athletes screen and works out which athletes it lists. A snapshot
 * starts from `initial` and changes only by `copyWith`, which builds a new one; both go through
 * the private constructor, so the filtered list can't fall out of step with the filters. `equals`
 * compares two snapshots by that filtered list, the filters and the selection.
 */
import type { UserProfile } from '../../../model/user/user_profile';
import { listEquals } from '../../../utils/equality';
import type { CompanyUser } from '../../company_user';
import { filterCompanyUsers } from '../models/company_user_filter';

type Fields = {
  selectedCoachId: string;
  searchString: string;
  currentUser: UserProfile;
  athletes: readonly CompanyUser[];
  coaches: readonly CompanyUser[];
  /** A set by value, in insertion order. */
  selected: readonly CompanyUser[];
};

/**
 * The company's athletes and coaches, the coach filter (a coach's id, empty for all), the search
 * and the selected athletes. `filteredAthletes` follows from the others on every copy.
 */
export class CompanyAthletesScreenData {
  readonly selectedCoachId: string;
  readonly searchString: string;
  readonly currentUser: UserProfile;
  readonly athletes: readonly CompanyUser[];
  readonly coaches: readonly CompanyUser[];
  readonly selected: readonly CompanyUser[];
  readonly filteredAthletes: readonly CompanyUser[];

  private constructor(f: Fields) {
    this.selectedCoachId = f.selectedCoachId;
    this.searchString = f.searchString;
    this.currentUser = f.currentUser;
    this.athletes = f.athletes;
    this.coaches = f.coaches;
    this.selected = f.selected;
    // The coach filter runs before the search. With athlete a coached by c1 and b by c2,
    // `selectedCoachId` 'c1' passes only [a] on to the search, while '' passes both.
    const coached = f.selectedCoachId === '' ? f.athletes : f.athletes.filter((a) => a.coach === f.selectedCoachId);
    this.filteredAthletes = filterCompanyUsers(coached, f.searchString);
  }

  static initial(currentUser: UserProfile): CompanyAthletesScreenData {
    return new CompanyAthletesScreenData({
      selectedCoachId: '',
      searchString: '',
      currentUser,
      athletes: [],
      coaches: [],
      selected: [],
    });
  }

  /**
   * Looks at the unfiltered list, so it stays true when the filters hide every athlete;
   * `hasSearchResults` tells that case apart.
   */
  get hasData(): boolean {
    return this.athletes.length > 0;
  }

  get hasSearchResults(): boolean {
    return this.filteredAthletes.length > 0;
  }

  /**
   * A field that is left out or undefined keeps its value. Empty strings and lists do replace it,
   * because `??` falls back on null and undefined only: `copyWith({ selectedCoachId: '' })` lifts
   * the coach filter.
   */
  copyWith(o: Partial<Fields>): CompanyAthletesScreenData {
    return new CompanyAthletesScreenData({
      selectedCoachId: o.selectedCoachId ?? this.selectedCoachId,
      searchString: o.searchString ?? this.searchString,
      currentUser: o.currentUser ?? this.currentUser,
      athletes: o.athletes ?? this.athletes,
      coaches: o.coaches ?? this.coaches,
      selected: o.selected ?? this.selected,
    });
  }

  /** What is shown: the filtered athletes, the filters and the selection. */
  equals(other: unknown): boolean {
    // `currentUser`, `coaches` and the full `athletes` list don't count here: a new athlete whom
    // the filters hide leaves two snapshots equal.
    return (
      other instanceof CompanyAthletesScreenData &&
      other.selectedCoachId === this.selectedCoachId &&
      other.searchString === this.searchString &&
      listEquals(other.filteredAthletes, this.filteredAthletes) &&
      listEquals(other.selected, this.selected)
    );
  }
}
