import {
  abbrevationOf,
  containsTerm,
  formattedNameOf,
  workoutTypeOf,
  type ProfileInfo,
} from '../model/user/profile_info';
import type { UserType } from '../model/user/user_type';

/**
 * A member of a company, as the team lists treat any person. Only what the person pickers read
 * exists so far; the team management builds the rest of the member record.
 */
export class CompanyUser implements ProfileInfo {
  readonly id: string | undefined;
  readonly email: string | undefined;
  readonly username: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly photo: string | undefined;
  readonly userType: UserType;
  readonly sportTypes: ReadonlySet<string>;

  constructor(f: {
    id?: string;
    email?: string;
    username?: string;
    firstName?: string;
    lastName?: string;
    photo?: string;
    userType: UserType;
    sportTypes?: ReadonlySet<string>;
  }) {
    this.id = f.id;
    this.email = f.email;
    this.username = f.username;
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    this.photo = f.photo;
    this.userType = f.userType;
    this.sportTypes = f.sportTypes ?? new Set<string>();
  }

  get formattedName(): string {
    return formattedNameOf(this);
  }

  get abbrevation(): string | undefined {
    return abbrevationOf(this.firstName, this.lastName);
  }

  get workoutType(): string | undefined {
    return workoutTypeOf(this.sportTypes);
  }

  searchString(query: string): boolean {
    return (
      query === '' ||
      containsTerm(query, [this.username, this.firstName, this.lastName, [...this.sportTypes].join(' '), this.email])
    );
  }
}
