/*
 * Keeps the chooser's data immutable and derives the visible users from it. The constructor runs
 * the filter, so each copy with a new search text gets a matching list and the two cannot drift
 * apart. The state classes only wrap this data, and equality at both levels goes by content.
 */
import type { CompanyUser } from '../../company_user';
import { listEquals } from '../../../utils/equality';
import { filterCompanyUsers } from '../models/company_user_filter';

/** The chooser's data: all users, the search text, the users it lets through, the one chosen. */
export class SelectCompanyUserPopupData {
  readonly filteredUsers: readonly CompanyUser[];

  private constructor(
    readonly searchString: string,
    readonly users: readonly CompanyUser[],
    /** At most one user. */
    readonly selected: readonly CompanyUser[],
  ) {
    this.filteredUsers = filterCompanyUsers(users, searchString);
  }

  static initial(users: readonly CompanyUser[]): SelectCompanyUserPopupData {
    return new SelectCompanyUserPopupData('', users, []);
  }

  copyWith(o: { searchString?: string; selected?: readonly CompanyUser[] }): SelectCompanyUserPopupData {
    // `??` falls back only on null or undefined, so an empty search text is taken as a new value
    // and shows all users again.
    return new SelectCompanyUserPopupData(o.searchString ?? this.searchString, this.users, o.selected ?? this.selected);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SelectCompanyUserPopupData &&
      other.searchString === this.searchString &&
      listEquals(other.filteredUsers, this.filteredUsers) &&
      listEquals(other.selected, this.selected)
    );
  }
}

/** The initial state; every later one is a `CommonState`. */
export class SelectCompanyUserPopupState {
  constructor(readonly data: SelectCompanyUserPopupData) {}

  /**
   * The constructor check keeps the initial state and a `CommonState` unequal even when their data
   * are the same.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SelectCompanyUserPopupState &&
      other.constructor === this.constructor &&
      other.data.equals(this.data)
    );
  }
}

export class CommonState extends SelectCompanyUserPopupState {}
