/*
 * Turns the backend's profile JSON, filled in from the optional sign-in user, into a value with
 * readonly fields, and turns that value back into the body of an update. Reading and copying both
 * end in the constructor, which supplies the defaults, so a changed profile is a new object and
 * the old one stays as it was. Equality goes field by field, and the two placeholder profiles are
 * recognised through it rather than by their ids alone. Malformed input fails with a `FormatError`
 * for the whole profile, while several missing fields simply stay undefined.
 */
import type { DateTime } from 'luxon';
import { loadedLuxon } from '../../utils/deferred_luxon';
import { valueEquals } from '../../utils/equality';
import { FormatError, isJsonObject, type JsonObject, type JsonValue } from '../../utils/json';
import { ContentData } from '../content_data';
import { UnitType } from '../settings/unit_type';
import { Gender } from './gender';
import type { IdentityUser } from './identity_user';
import { abbrevationOf, containsTerm, formattedNameOf, workoutTypeOf, type ProfileInfo } from './profile_info';
import { namesFrom, present, readRole, readSportTypes, text, truth } from './profile_json';
import { UserType } from './user_type';
import type { WeatherLocation } from '../weather/weather_location';

/**
 * Used for writing in `toJson` and for the fallback parse in `readBirthday`. `BIRTHDAY_TEXT`
 * spells out the same shape, so the two have to change together.
 */
const BIRTHDAY_FORMAT = 'yyyy-MM-dd';

/**
 * Only the id is required. The constructor replaces a missing `sportTypes`, `unit`,
 * `needsEmailVerification` or `userType` with a default; the other fields stay undefined.
 */
export type UserProfileFields = {
  id: string;
  email?: string;
  username?: string;
  firstName?: string;
  lastName?: string;
  photo?: string;
  location?: string;
  birthday?: DateTime;
  phone?: string;
  gender?: Gender;
  sportTypes?: ReadonlySet<string>;
  unit?: UnitType;
  needsEmailVerification?: boolean;
  coach?: string;
  userType?: UserType;
  language?: string;
  optInMarketingEmails?: boolean;
  optInTracking?: boolean;
};

/** The signed-in user's profile. */
export class UserProfile extends ContentData implements ProfileInfo, WeatherLocation {
  /**
   * `declare` only narrows the type and emits no field. A real field declaration could reset the
   * id to undefined after `super(f.id)` has run.
   */
  declare readonly id: string;
  readonly email: string | undefined;
  readonly username: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly photo: string | undefined;
  readonly location: string | undefined;
  /** A local date at the start of its day. */
  readonly birthday: DateTime | undefined;
  readonly phone: string | undefined;
  readonly gender: Gender | undefined;
  /**
   * Held by reference, and `copyWith` hands the same set to the copy, so a set passed in must not
   * be changed afterwards.
   */
  readonly sportTypes: ReadonlySet<string>;
  readonly unit: UnitType;
  readonly needsEmailVerification: boolean;
  readonly coach: string | undefined;
  /**
   * Private because the role is read through the `userType` getter, also in `toJson`, `copyWith`
   * and `equals`; a subclass that overrides the getter therefore changes all of them.
   */
  private readonly baseUserType: UserType;
  readonly language: string | undefined;
  readonly optInMarketingEmails: boolean | undefined;
  readonly optInTracking: boolean | undefined;

  /** The placeholder a load gives without a token or after an unrecoverable failure. */
  static readonly empty: UserProfile = new UserProfile({ id: '' });
  /** The placeholder a user stream holds before the first profile is loaded. */
  static readonly initial: UserProfile = new UserProfile({ id: 'initial' });

  constructor(f: UserProfileFields) {
    super(f.id);
    this.email = f.email;
    this.username = f.username;
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    this.photo = f.photo;
    this.location = f.location;
    this.birthday = f.birthday;
    this.phone = f.phone;
    this.gender = f.gender;
    // `??` replaces only null and undefined, so an explicit `needsEmailVerification: false`
    // survives while a missing one becomes true.
    this.sportTypes = f.sportTypes ?? new Set<string>();
    this.unit = f.unit ?? UnitType.metric;
    this.needsEmailVerification = f.needsEmailVerification ?? true;
    this.coach = f.coach;
    this.baseUserType = f.userType ?? UserType.athlete;
    this.language = f.language;
    this.optInMarketingEmails = f.optInMarketingEmails;
    this.optInTracking = f.optInTracking;
  }

  /** The user's role; an athlete profile answers with the athlete's own role. */
  get userType(): UserType {
    return this.baseUserType;
  }

  get userId(): string {
    return this.id;
  }

  /** The profile's place for the weather: its location text. */
  get locationData(): string | undefined {
    return this.location;
  }

  /** Birthday, gender or username missing: the user still has to complete the profile. */
  get isProfileIncomplete(): boolean {
    // Tests for undefined alone, so a username held as empty text counts as filled in.
    return this.birthday === undefined || this.gender === undefined || this.username === undefined;
  }

  get isInitial(): boolean {
    // Compares every field, not just the id: `UserProfile.initial.copyWith({ email: 'a@b' })`
    // keeps the id "initial" but is no longer the initial profile.
    return this.equals(UserProfile.initial);
  }

  get isEmpty(): boolean {
    // Both placeholders count as empty. A profile with an empty id but any other field changed
    // does not.
    return this.equals(UserProfile.empty) || this.equals(UserProfile.initial);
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
    // An empty query matches every profile without looking at its fields.
    return query === '' || this.performSearch(query);
  }

  performSearch(term: string): boolean {
    // The sport types go in as one text joined by spaces; the other fields are separate entries
    // and may be undefined.
    return containsTerm(term, [
      this.username,
      this.firstName,
      this.lastName,
      [...this.sportTypes].join(' '),
      this.email,
      this.location,
    ]);
  }

  /** No per-sport maximum cadence is defined; callers use their own limit. */
  userMaxCadence(_workoutType: string | undefined): number | undefined {
    return undefined;
  }

  /** Builds the birthday with Luxon, which the caller has waited for (`loadLuxon()`). */
  static fromJson(json: unknown, { firebaseUser }: { firebaseUser?: IdentityUser } = {}): UserProfile {
    if (!isJsonObject(json)) throw new FormatError('Incorrect user profile format');
    const id = readId(json);
    let username = text(json.username);
    // A username equal to the id counts as no real name. With id "u1", username "u1" and display
    // name "Ann" the result is "Ann"; without a display name "u1" stays. `!= null` rules out both
    // null and undefined.
    if ((username === undefined || username === id) && firebaseUser?.displayName != null) {
      username = firebaseUser.displayName;
    }
    // Photo and phone are read up front because empty text must also fall back to the sign-in
    // user's value, which `??` alone would not do.
    const photo = text(json.photo);
    const phone = text(json.phone);
    // Has to follow the username replacement above, since the names are worked out with the final
    // username.
    const names = namesFrom(json, username);
    // Any unit other than the exact text "imperial" reads as metric. The verification flag comes
    // from the sign-in user alone, never from the JSON, and is true when no such user is given.
    return new UserProfile({
      id,
      email: text(json.email),
      username,
      firstName: names.firstName,
      lastName: names.lastName,
      photo: photo === undefined || photo === '' ? (firebaseUser?.photoURL ?? undefined) : photo,
      location: text(json.location),
      birthday: readBirthday(json.birthday),
      phone: phone === undefined || phone === '' ? (firebaseUser?.phoneNumber ?? undefined) : phone,
      gender: Gender.fromJsonOrNull(json.gender),
      sportTypes: readSportTypes(json.sportTypes),
      unit: json.unit === 'imperial' ? UnitType.imperial : UnitType.metric,
      needsEmailVerification: firebaseUser === undefined ? true : !firebaseUser.emailVerified,
      coach: text(json.coach),
      userType: readRole(json),
      language: text(json.language),
      optInMarketingEmails: truth(json.optInMarketingEmails),
      optInTracking: truth(json.optInTracking),
    });
  }

  /** The body of a profile update; the id is never written. */
  toJson(): JsonObject {
    // Missing values are written as null because JSON serialisation would drop undefined keys. The
    // sport types become an array, as a Set would serialise to an empty object. The verification
    // flag is left out along with the id.
    return {
      username: this.username ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      email: this.email ?? null,
      photo: this.photo ?? null,
      phone: this.phone ?? null,
      birthday: this.birthday?.toFormat(BIRTHDAY_FORMAT) ?? null,
      gender: this.gender?.jsonValue ?? null,
      location: this.location ?? null,
      sportTypes: [...this.sportTypes],
      unit: this.unit === UnitType.imperial ? 'imperial' : 'metric',
      type: this.userType.jsonValue,
      coach: this.coach ?? null,
      language: this.language ?? null,
      optInMarketingEmails: this.optInMarketingEmails ?? null,
      optInTracking: this.optInTracking ?? null,
    };
  }

  /**
   * Each optional field has a `force…` flag that lets it be cleared. Sport types, unit,
   * verification and role have none, because a profile always holds a value for them.
   */
  copyWith(
    o: {
      email?: string;
      forceEmail?: boolean;
      username?: string;
      forceUsername?: boolean;
      firstName?: string;
      forceFirstName?: boolean;
      lastName?: string;
      forceLastName?: boolean;
      photo?: string;
      forcePhoto?: boolean;
      location?: string;
      forceLocation?: boolean;
      birthday?: DateTime;
      forceBirthday?: boolean;
      phone?: string;
      forcePhone?: boolean;
      gender?: Gender;
      forceGender?: boolean;
      sportTypes?: ReadonlySet<string>;
      unit?: UnitType;
      needsEmailVerification?: boolean;
      coach?: string;
      forceCoach?: boolean;
      userType?: UserType;
      language?: string;
      forceLanguage?: boolean;
      optInMarketingEmails?: boolean;
      forceOptInMarketingEmails?: boolean;
      optInTracking?: boolean;
      forceOptInTracking?: boolean;
    } = {},
  ): UserProfile {
    // A given value wins, even false or empty text. `{ photo: 'a' }` sets the photo, `{
    // forcePhoto: true }` clears it, and `{ photo: undefined }` without the flag keeps the current
    // one.
    const keep = <T>(value: T | undefined, force: boolean | undefined, current: T | undefined) =>
      value ?? (force ? undefined : current);
    // Builds a plain `UserProfile` even when called on a subclass instance, whose extra fields
    // would be lost; `copyOwnProfile` refuses that case.
    return new UserProfile({
      id: this.id,
      email: keep(o.email, o.forceEmail, this.email),
      username: keep(o.username, o.forceUsername, this.username),
      firstName: keep(o.firstName, o.forceFirstName, this.firstName),
      lastName: keep(o.lastName, o.forceLastName, this.lastName),
      photo: keep(o.photo, o.forcePhoto, this.photo),
      location: keep(o.location, o.forceLocation, this.location),
      birthday: keep(o.birthday, o.forceBirthday, this.birthday),
      phone: keep(o.phone, o.forcePhone, this.phone),
      gender: keep(o.gender, o.forceGender, this.gender),
      sportTypes: o.sportTypes ?? this.sportTypes,
      unit: o.unit ?? this.unit,
      needsEmailVerification: o.needsEmailVerification ?? this.needsEmailVerification,
      coach: keep(o.coach, o.forceCoach, this.coach),
      userType: o.userType ?? this.userType,
      language: keep(o.language, o.forceLanguage, this.language),
      optInMarketingEmails: keep(o.optInMarketingEmails, o.forceOptInMarketingEmails, this.optInMarketingEmails),
      optInTracking: keep(o.optInTracking, o.forceOptInTracking, this.optInTracking),
    });
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    // The constructor check keeps equality symmetric: a subclass instance passes `instanceof` here
    // but must not equal a plain profile with the same fields.
    if (!(other instanceof UserProfile) || other.constructor !== this.constructor) return false;
    // Sport types are compared regardless of order and the birthday by value, since two reads
    // create separate objects. Gender, unit and role use `===`, so equal ones must be the same
    // value or instance. A new field has to be added here as well.
    return (
      this.email === other.email &&
      this.id === other.id &&
      this.username === other.username &&
      this.firstName === other.firstName &&
      this.lastName === other.lastName &&
      this.photo === other.photo &&
      this.location === other.location &&
      this.gender === other.gender &&
      this.phone === other.phone &&
      setEquals(this.sportTypes, other.sportTypes) &&
      valueEquals(this.birthday, other.birthday) &&
      this.unit === other.unit &&
      this.userType === other.userType &&
      this.isProfileIncomplete === other.isProfileIncomplete &&
      this.needsEmailVerification === other.needsEmailVerification &&
      this.coach === other.coach &&
      this.language === other.language &&
      this.optInMarketingEmails === other.optInMarketingEmails &&
      this.optInTracking === other.optInTracking
    );
  }

  override toString(): string {
    // Only the id is printed, so names, email and phone stay out of any text made from a profile.
    return `<UserProfile id: ${this.id}>`;
  }
}

/**
 * A changed copy of the signed-in user's own profile for a write. A connected athlete's profile
 * (a subclass with fields of its own) cannot become one: that fails with an unsupported-operation
 * error "Can't duplicate athlete profile".
 */
export function copyOwnProfile(profile: UserProfile, changes: Parameters<UserProfile['copyWith']>[0]): UserProfile {
  // Compares the exact constructor because `instanceof` would also let subclasses through.
  if (profile.constructor !== UserProfile) {
    const error = new Error("Can't duplicate athlete profile");
    // The error remains a plain `Error`, so its name is what tells it apart.
    error.name = 'UnsupportedError';
    throw error;
  }
  return profile.copyWith(changes);
}

/** "id" when there, else "userId"; whichever is used must be text. */
function readId(json: JsonObject): string {
  // Once "id" counts as present it is final: if it is not text the read fails, even when "userId"
  // holds a usable one.
  const value = present(json.id) ? json.id : json.userId;
  if (typeof value !== 'string') throw new FormatError('Incorrect user profile format');
  return value;
}

/** Four digits, "-", two, "-", two: what `BIRTHDAY_FORMAT` reads, with nothing before or after. */
const BIRTHDAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * `DateTime.fromFormat(value, BIRTHDAY_FORMAT)`, which builds the same date from the same three
 * numbers; its first call sets up Luxon's text parser, which the signed-in start would wait for.
 */
function readBirthday(value: JsonValue | undefined): DateTime | undefined {
  // A birthday that is not text is treated as missing; only text that gives no valid date fails.
  if (typeof value !== 'string') return undefined;
  const parts = BIRTHDAY_TEXT.exec(value);
  // Fetched after the type check, so a profile without a birthday text reads without Luxon being
  // loaded.
  const { DateTime } = loadedLuxon();
  // "1990-05-01" gives 1990, 5 and 1 and takes the direct route. Text of another shape goes to
  // Luxon's own parser, which decides whether it is valid.
  const date =
    parts === null
      ? DateTime.fromFormat(value, BIRTHDAY_FORMAT)
      : DateTime.fromObject({ year: Number(parts[1]), month: Number(parts[2]), day: Number(parts[3]) });
  // The pattern checks digits, not the calendar: "2023-02-30" matches, but yields an invalid date
  // and is rejected here.
  if (!date.isValid) throw new FormatError('Incorrect birthday format');
  return date;
}

function setEquals(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  // With equal sizes, a one-way membership check is enough. Without this line {run} would equal
  // {run, bike}.
  if (a.size !== b.size) return false;
  for (const v of a) if (!b.has(v)) return false;
  return true;
}
