import {
  containsTerm,
  formattedNameOf,
  abbrevationOf,
  workoutTypeOf,
  type ProfileInfo,
} from '../model/user/profile_info';
import type { UserType } from '../model/user/user_type';
import { CompanyUserPermission, CompanyUserPermissionTarget } from './domain/models/company_user_permission';

export type CompanyUserPermissions = ReadonlyMap<CompanyUserPermissionTarget, ReadonlySet<CompanyUserPermission>>;

export type CompanyUserFields = {
  userId: string;
  username: string;
  firstName?: string;
  lastName?: string;
  photo?: string;
  location?: string;
  sportTypes?: ReadonlySet<string>;
  userType: UserType;
  coach?: string;
  permissions?: CompanyUserPermissions;
};

/** One member of the signed-in user's company, shown like any other person. */
export class CompanyUser implements ProfileInfo {
  readonly userId: string;
  readonly username: string;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly photo: string | undefined;
  readonly location: string | undefined;
  /** Sport keys in the order the backend gave them, each once. */
  readonly sportTypes: ReadonlySet<string>;
  readonly userType: UserType;
  /** For an athlete: the user id of the coach the athlete is assigned to. */
  readonly coach: string | undefined;
  /** Rights per shared library; a missing target means no rights on it. */
  readonly permissions: CompanyUserPermissions;
  /** Members carry no e-mail address. */
  readonly email: string | undefined = undefined;

  constructor(f: CompanyUserFields) {
    this.userId = f.userId;
    this.username = f.username;
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    this.photo = f.photo;
    this.location = f.location;
    this.sportTypes = f.sportTypes ?? new Set<string>();
    this.userType = f.userType;
    this.coach = f.coach;
    this.permissions = f.permissions ?? new Map();
  }

  get id(): string {
    return this.userId;
  }

  /** All four rights on the training-plan library. */
  get canEditLibraryTP(): boolean {
    return this.hasAllRights(CompanyUserPermissionTarget.libraryTP);
  }

  /** All four rights on the workout library. */
  get canEditLibraryWO(): boolean {
    return this.hasAllRights(CompanyUserPermissionTarget.libraryWO);
  }

  /** The username when set, else first and last name, else the id. */
  get formattedName(): string {
    return formattedNameOf(this);
  }

  get abbrevation(): string | undefined {
    return abbrevationOf(this.firstName, this.lastName);
  }

  /**
   * The sport that colours the avatar: the only one; else "triathlon" for "triathlon" or swim,
   * bike and run together; else "duathlon" for "duathlon" or run and bike together; else none.
   */
  get workoutType(): string | undefined {
    return workoutTypeOf(this.sportTypes);
  }

  /** An empty query matches everybody; any other is taken whole as one term. */
  searchString(query: string): boolean {
    return query === '' || this.performSearch(query);
  }

  /**
   * The term, ignoring case, inside the username, first name, last name, the sports joined by
   * one blank in the backend's order, or the location.
   */
  performSearch(term: string): boolean {
    return containsTerm(term, [
      this.username,
      this.firstName,
      this.lastName,
      [...this.sportTypes].join(' '),
      this.location,
    ]);
  }

  private hasAllRights(target: CompanyUserPermissionTarget): boolean {
    const rights = this.permissions.get(target);
    return rights !== undefined && CompanyUserPermission.values.every((p) => rights.has(p));
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof CompanyUser)) return false;
    return (
      this.userId === other.userId &&
      this.username === other.username &&
      this.firstName === other.firstName &&
      this.lastName === other.lastName &&
      this.photo === other.photo &&
      this.location === other.location &&
      orderedSetEquals(this.sportTypes, other.sportTypes) &&
      this.userType === other.userType &&
      this.coach === other.coach &&
      permissionsEqual(this.permissions, other.permissions)
    );
  }

  toString(): string {
    return `<CompanyUser userId: ${this.userId}>`;
  }
}

function orderedSetEquals<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): boolean {
  if (a.size !== b.size) return false;
  const right = [...b];
  return [...a].every((value, i) => value === right[i]);
}

function permissionsEqual(a: CompanyUserPermissions, b: CompanyUserPermissions): boolean {
  if (a.size !== b.size) return false;
  for (const [target, rights] of a) {
    const others = b.get(target);
    if (others === undefined || others.size !== rights.size) return false;
    for (const right of rights) if (!others.has(right)) return false;
  }
  return true;
}
