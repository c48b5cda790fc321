/*
 * Holds one immutable snapshot of the profile form: the edited values, the progress of its writes
 * and the content needed to show them. A snapshot starts from a stored profile through `user`,
 * moves on through `copyWith`, which builds a new object for each change, and turns back into a
 * profile through the `profile` getter when it is saved. `copyWithUser` decides whether a
 * republished profile is merged into the edits or replaces them. The display texts and the
 * validity are computed from the fields on each read, so they cannot go stale.
 */
import { DateTime } from 'luxon';
import { Email, Location, Name, Phone } from '../../../form_inputs/form_inputs';
import type { FormSubmissionStatus } from '../../../form_inputs/submission_status';
import type { UnitType } from '../../../model/settings/unit_type';
import type { Gender } from '../../../model/user/gender';
import { UserProfile } from '../../../model/user/user_profile';
import type { UserType } from '../../../model/user/user_type';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { listEquals, valueEquals } from '../../../utils/equality';

/** The birthday a profile without one shows, and stores when saved. */
export const DEFAULT_BIRTHDAY = DateTime.local(1990, 1, 1);

/**
 * The complete set of values a state needs. Those that may be absent are typed with undefined
 * rather than as optional, so a builder that forgets one does not compile.
 */
type ProfileStateFields = {
  workoutTypes: readonly WorkoutType[];
  userId: string;
  username: Name;
  firstName: Name;
  lastName: Name;
  email: Email;
  photo: string | undefined;
  phone: Phone;
  location: Location;
  birthday: DateTime;
  gender: Gender | undefined;
  sportType: ReadonlySet<string>;
  unitType: UnitType;
  userType: UserType;
  coachId: string | undefined;
  status: FormSubmissionStatus;
  photoStatus: FormSubmissionStatus;
  /** The write of the fixed time zone. */
  timeZoneStatus: FormSubmissionStatus;
  showBirthdatePicker: boolean;
  errorMessage: string | undefined;
  optInMarketingEmails: boolean;
  optInTracking: boolean;
  language: string;
  privacyUrl: string;
};

/**
 * What `copyWith` accepts; a key left out keeps the old value. The user id, e-mail, user type and
 * language are missing on purpose of the type: they change only when a state is built anew from a
 * profile.
 */
export type ProfileStateChanges = {
  username?: Name;
  firstName?: Name;
  lastName?: Name;
  phone?: Phone;
  location?: Location;
  birthday?: DateTime;
  gender?: Gender;
  sportType?: ReadonlySet<string>;
  unitType?: UnitType;
  coachId?: string;
  forceCoachId?: boolean;
  photo?: string;
  resetPhoto?: boolean;
  status?: FormSubmissionStatus;
  photoStatus?: FormSubmissionStatus;
  timeZoneStatus?: FormSubmissionStatus;
  errorMessage?: string;
  showBirthdatePicker?: boolean;
  optInMarketingEmails?: boolean;
  optInTracking?: boolean;
  privacyUrl?: string;
  workoutTypes?: readonly WorkoutType[];
};

/** The editable copy of the signed-in user's profile, shared by the profile pages and the onboarding. */
export class ProfileState implements ProfileStateFields {
  readonly workoutTypes: readonly WorkoutType[];
  readonly userId: string;
  readonly username: Name;
  readonly firstName: Name;
  readonly lastName: Name;
  readonly email: Email;
  readonly photo: string | undefined;
  readonly phone: Phone;
  readonly location: Location;
  /**
   * Never absent: a profile without a birthday gets the default, which the next save then writes.
   */
  readonly birthday: DateTime;
  readonly gender: Gender | undefined;
  /**
   * Ids of the chosen sports, matched against the ids in `workoutTypes` for display. `copyWith`
   * hands the same set on to the next state, so a change needs a new set; altering this one would
   * alter earlier states too.
   */
  readonly sportType: ReadonlySet<string>;
  readonly unitType: UnitType;
  readonly userType: UserType;
  readonly coachId: string | undefined;
  readonly status: FormSubmissionStatus;
  readonly photoStatus: FormSubmissionStatus;
  readonly timeZoneStatus: FormSubmissionStatus;
  readonly showBirthdatePicker: boolean;
  /**
   * Belongs to `status`, not to the photo or time zone status: only a change that passes `status`
   * touches it.
   */
  readonly errorMessage: string | undefined;
  readonly optInMarketingEmails: boolean;
  readonly optInTracking: boolean;
  readonly language: string;
  readonly privacyUrl: string;

  /**
   * Every field becomes an own property of the instance, which `fields` relies on when it spreads
   * the object. A new field has to be assigned here as well, or copies and comparisons miss it.
   */
  constructor(f: ProfileStateFields) {
    this.workoutTypes = f.workoutTypes;
    this.userId = f.userId;
    this.username = f.username;
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    this.email = f.email;
    this.photo = f.photo;
    this.phone = f.phone;
    this.location = f.location;
    this.birthday = f.birthday;
    this.gender = f.gender;
    this.sportType = f.sportType;
    this.unitType = f.unitType;
    this.userType = f.userType;
    this.coachId = f.coachId;
    this.status = f.status;
    this.photoStatus = f.photoStatus;
    this.timeZoneStatus = f.timeZoneStatus;
    this.showBirthdatePicker = f.showBirthdatePicker;
    this.errorMessage = f.errorMessage;
    this.optInMarketingEmails = f.optInMarketingEmails;
    this.optInTracking = f.optInTracking;
    this.language = f.language;
    this.privacyUrl = f.privacyUrl;
  }

  /** A fresh state of a profile: every input dirty, both statuses initial, the picker closed. */
  static user(
    profile: UserProfile,
    defaultLanguage: string,
    privacyUrl: string,
    { workoutTypes = [] }: { workoutTypes?: readonly WorkoutType[] } = {},
  ): ProfileState {
    // Missing texts become empty strings, so inputs always hold a string. The fallbacks use ??, so
    // only an absent value is replaced: a stored empty language, for instance, would stay empty.
    return new ProfileState({
      workoutTypes,
      userId: profile.id,
      username: Name.dirty(profile.username ?? ''),
      firstName: Name.dirty(profile.firstName ?? ''),
      lastName: Name.dirty(profile.lastName ?? ''),
      email: Email.dirty(profile.email ?? ''),
      photo: profile.photo,
      phone: Phone.dirty(profile.phone ?? ''),
      location: Location.dirty(profile.location ?? ''),
      birthday: profile.birthday ?? DEFAULT_BIRTHDAY,
      gender: profile.gender,
      sportType: profile.sportTypes,
      unitType: profile.unit,
      userType: profile.userType,
      coachId: profile.coach,
      status: 'initial',
      photoStatus: 'initial',
      timeZoneStatus: 'initial',
      showBirthdatePicker: false,
      errorMessage: undefined,
      optInMarketingEmails: profile.optInMarketingEmails ?? false,
      optInTracking: profile.optInTracking ?? false,
      language: profile.language ?? defaultLanguage,
      privacyUrl,
    });
  }

  /**
   * A photo is taken only with `resetPhoto`, a coach only with `forceCoachId` (then even an
   * absent one replaces the old). Passing a status sets the message to the given one or clears it.
   */
  copyWith(c: ProfileStateChanges): ProfileState {
    // The current fields come first and the changes override them; fields that no change can name
    // pass through from the spread. Because ?? skips only null and undefined, false and empty
    // texts do take effect: `showBirthdatePicker: false` closes the picker. For the same reason an
    // undefined gender or unit type keeps the old one and cannot clear it.
    return new ProfileState({
      ...this.fields,
      username: c.username ?? this.username,
      firstName: c.firstName ?? this.firstName,
      lastName: c.lastName ?? this.lastName,
      phone: c.phone ?? this.phone,
      location: c.location ?? this.location,
      birthday: c.birthday ?? this.birthday,
      gender: c.gender ?? this.gender,
      sportType: c.sportType ?? this.sportType,
      unitType: c.unitType ?? this.unitType,
      coachId: c.forceCoachId === true ? c.coachId : this.coachId,
      photo: c.resetPhoto === true ? c.photo : this.photo,
      status: c.status ?? this.status,
      photoStatus: c.photoStatus ?? this.photoStatus,
      timeZoneStatus: c.timeZoneStatus ?? this.timeZoneStatus,
      errorMessage: c.status !== undefined ? c.errorMessage : this.errorMessage,
      showBirthdatePicker: c.showBirthdatePicker ?? this.showBirthdatePicker,
      optInMarketingEmails: c.optInMarketingEmails ?? this.optInMarketingEmails,
      optInTracking: c.optInTracking ?? this.optInTracking,
      privacyUrl: c.privacyUrl ?? this.privacyUrl,
      workoutTypes: c.workoutTypes ?? this.workoutTypes,
    });
  }

  /**
   * A republished profile: the same user with another coach only takes the coach (edits kept);
   * anything else starts over from the stored profile, dropping unsaved edits.
   */
  copyWithUser(profile: UserProfile, defaultLanguage: string): ProfileState {
    // With the force flag a removed coach is taken over too: going from 'c1' to none leaves
    // `coachId` undefined. The statuses and the message stay along with the edits.
    if (profile.id === this.userId && profile.coach !== this.coachId) {
      return this.copyWith({ coachId: profile.coach, forceCoachId: true });
    }
    // The privacy address and the sports are not part of a profile, so they are carried over by
    // hand; otherwise they would be lost until their own sources publish again.
    return ProfileState.user(profile, defaultLanguage, this.privacyUrl, { workoutTypes: this.workoutTypes });
  }

  /** "none" without sports; else the names of the chosen content sports in content order. */
  get sportTypeString(): string {
    // Tells "nothing chosen" apart from "chosen, but not in the content": the second case falls
    // through and gives an empty text, for example while the sports are not loaded yet.
    if (this.sportType.size === 0) return 'none';
    return this.workoutTypes
      .filter((t) => this.sportType.has(t.id))
      .map((t) => t.name)
      .join(', ');
  }

  /** The first characters of the trimmed first and last name, as written; undefined without names. */
  get abbrevation(): string | undefined {
    // Empty names are dropped before their first character is read, so a single name gives a
    // single letter: '' and 'Lee' give 'L'.
    const names = [this.firstName.value.trim(), this.lastName.value.trim()].filter((n) => n !== '');
    if (names.length === 0) return undefined;
    // Reads a whole code point instead of one UTF-16 unit, so a character outside the basic plane
    // is not cut in half. The 0 only satisfies the type, since no empty name gets this far.
    return names.map((n) => String.fromCodePoint(n.codePointAt(0) ?? 0)).join('');
  }

  /**
   * Day and month are padded to two digits: 4 May 1985 reads 04.05.1985.
   */
  get birthdayString(): string {
    return this.birthday.toFormat('dd.MM.yyyy');
  }

  /** A gender is chosen, and the e-mail and user name pass (or nothing was submitted yet). */
  get isValid(): boolean {
    // The initial status excuses a bad e-mail or user name but not a missing gender. Once a save
    // has set another status, both inputs have to pass.
    return this.gender !== undefined && ((this.email.isValid && this.username.isValid) || this.status === 'initial');
  }

  /** What a save writes: the edited values over a fresh profile; the rest at its defaults. */
  get profile(): UserProfile {
    // Inputs give their raw text whether or not they pass their rule, so the caller has to check
    // them before saving. Statuses, message, sports list and privacy address are left out because
    // they belong to the form.
    return new UserProfile({
      id: this.userId,
      email: this.email.value,
      username: this.username.value,
      firstName: this.firstName.value,
      lastName: this.lastName.value,
      phone: this.phone.value,
      location: this.location.value,
      photo: this.photo,
      unit: this.unitType,
      birthday: this.birthday,
      gender: this.gender,
      sportTypes: this.sportType,
      coach: this.coachId,
      userType: this.userType,
      language: this.language,
      optInMarketingEmails: this.optInMarketingEmails,
      optInTracking: this.optInTracking,
    });
  }

  /**
   * Spreading copies own properties only; the getters live on the prototype and stay out, so
   * reading this does not compute `profile` or the display texts.
   */
  private get fields(): ProfileStateFields {
    return { ...this };
  }

  /**
   * The list of sports and the set of chosen ids are skipped in the key-by-key pass and compared
   * by their contents below. Any other field added to the class is compared without a change here.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof ProfileState)) return false;
    const a = this.fields as Record<string, unknown>;
    const b = other.fields as Record<string, unknown>;
    return (
      Object.keys(a).every((k) => (k === 'workoutTypes' || k === 'sportType' ? true : valueEquals(a[k], b[k]))) &&
      listEquals(this.workoutTypes, other.workoutTypes) &&
      setEquals(this.sportType, other.sportType) &&
      this.sportTypeString === other.sportTypeString &&
      this.abbrevation === other.abbrevation
    );
  }
}

/**
 * Sets hold no duplicates, so equal sizes plus every member of one being in the other is enough.
 * Insertion order does not count: {'run', 'bike'} equals {'bike', 'run'}.
 */
function setEquals(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  return a.size === b.size && [...a].every((x) => b.has(x));
}
