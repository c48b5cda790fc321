/*
 * Holds the state of the registration form as an immutable value and turns it into the profile to
 * write. A loaded profile enters through initial, edits produce new objects through copyWith, and
 * updatedProfile merges the form's values with the loaded profile. Whether the form may be sent is
 * derived from the names and the consent at each read, so it cannot go stale. equals lets callers
 * tell a real change from a copy with the same content.
 */
import { DateTime } from 'luxon';
import type { InvitationDeepLink } from '../../../common/domain/usecases/deeplink/deeplink';
import { Gender } from '../../../model/user/gender';
import { UserProfile } from '../../../model/user/user_profile';
import type { UserType } from '../../../model/user/user_type';

/**
 * The constructor takes this type whole, so a new field that initial or copyWith leaves out fails
 * to compile. equals has no such guard: a field missing there goes unnoticed, and data differing
 * only in it counts as equal.
 */
type RegistrationProfileFields = {
  firstName: string;
  lastName: string;
  birthday: DateTime;
  gender: Gender;
  /**
   * The profile as loaded, not as edited: typed names stay in firstName and lastName above. It
   * supplies the photo and the values the form has no input for.
   */
  profile: UserProfile;
  userType: UserType;
  optInMarketingEmails: boolean;
  /**
   * Undefined means no invitation, and the form then offers the choice of role. The key is
   * required all the same, so a caller has to state the absence.
   */
  invitationDeepLink: InvitationDeepLink | undefined;
  privacyPolicyUrl: string;
  termsOfUseUrl: string;
  termsOfUseAccepted: boolean;
};

/** 1 January ten years back: the birthday a profile without one starts with. */
export function defaultRegistrationBirthday(now: DateTime = DateTime.local()): DateTime {
  // The year is read in the zone of now, the result is midnight in the system's zone. A now in
  // June 2030 gives 2020-01-01.
  return DateTime.local(now.year - 10, 1, 1);
}

/** What the registration profile shows and will write. */
export class RegistrationProfileData implements RegistrationProfileFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly birthday: DateTime;
  readonly gender: Gender;
  readonly profile: UserProfile;
  readonly userType: UserType;
  readonly optInMarketingEmails: boolean;
  readonly invitationDeepLink: InvitationDeepLink | undefined;
  readonly privacyPolicyUrl: string;
  readonly termsOfUseUrl: string;
  readonly termsOfUseAccepted: boolean;

  /**
   * Takes the values as they are, without trimming or checking. Objects are shared, so a copy that
   * keeps its profile points to the same UserProfile.
   */
  constructor(f: RegistrationProfileFields) {
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    this.birthday = f.birthday;
    this.gender = f.gender;
    this.profile = f.profile;
    this.userType = f.userType;
    this.optInMarketingEmails = f.optInMarketingEmails;
    this.invitationDeepLink = f.invitationDeepLink;
    this.privacyPolicyUrl = f.privacyPolicyUrl;
    this.termsOfUseUrl = f.termsOfUseUrl;
    this.termsOfUseAccepted = f.termsOfUseAccepted;
  }

  /** The form of a profile as loaded; a first name equal to the user id counts as none. */
  static initial(privacyPolicyUrl: string, profile: UserProfile, termsOfUseUrl: string): RegistrationProfileData {
    // With id 'xYz123' and first name 'xYz123' the field starts empty, and "Start" stays off until
    // the user types a name.
    const firstName = profile.firstName ?? '';
    return new RegistrationProfileData({
      firstName: firstName === profile.id ? '' : firstName,
      lastName: profile.lastName ?? '',
      birthday: profile.birthday ?? defaultRegistrationBirthday(),
      gender: profile.gender ?? Gender.noAnswer,
      profile,
      userType: profile.userType,
      optInMarketingEmails: false,
      invitationDeepLink: undefined,
      privacyPolicyUrl,
      termsOfUseUrl,
      termsOfUseAccepted: false,
    });
  }

  /** Both names typed; blanks count as text. */
  get isNamesFilled(): boolean {
    return this.firstName !== '' && this.lastName !== '';
  }

  /**
   * Names of blanks pass, a missing consent does not: '  ' and ' ' with the consent ticked give
   * true.
   */
  get isSendEnabled(): boolean {
    return this.isNamesFilled && this.termsOfUseAccepted;
  }

  /** A missing argument keeps the old value; no field can be cleared. */
  copyWith(c: Partial<RegistrationProfileFields>): RegistrationProfileData {
    // The ?? falls back on undefined and null only. An empty string or false does replace the old
    // value, so a name emptied in the form arrives as '' and an unticked box as false.
    const pick = <K extends keyof RegistrationProfileFields>(key: K): RegistrationProfileFields[K] =>
      c[key] ?? this[key];
    return new RegistrationProfileData({
      firstName: pick('firstName'),
      lastName: pick('lastName'),
      birthday: pick('birthday'),
      gender: pick('gender'),
      profile: pick('profile'),
      userType: pick('userType'),
      optInMarketingEmails: pick('optInMarketingEmails'),
      invitationDeepLink: pick('invitationDeepLink'),
      privacyPolicyUrl: pick('privacyPolicyUrl'),
      termsOfUseUrl: pick('termsOfUseUrl'),
      termsOfUseAccepted: pick('termsOfUseAccepted'),
    });
  }

  /**
   * The profile to write: the form's values over the loaded profile's id, address, picture, place,
   * units, phone, sports, verification flag, coach and language; the tracking consent left unset.
   */
  static updatedProfile(f: {
    /**
     * Only what gets written is asked for; the accepted terms and the two document addresses are
     * not part of it. A RegistrationProfileData has all seven fields and can be passed as it is.
     */
    birthday: DateTime;
    firstName: string;
    gender: Gender;
    lastName: string;
    profile: UserProfile;
    optInMarketingEmails: boolean;
    userType: UserType;
  }): UserProfile {
    const p = f.profile;
    // Built from nothing rather than copied, so a loaded value not listed here is dropped. The
    // username is always rebuilt from the names, 'Anna' and 'Berg' giving 'Anna Berg', with typed
    // blanks kept.
    return new UserProfile({
      id: p.id,
      email: p.email,
      username: `${f.firstName} ${f.lastName}`,
      firstName: f.firstName,
      lastName: f.lastName,
      birthday: f.birthday,
      gender: f.gender,
      userType: f.userType,
      optInMarketingEmails: f.optInMarketingEmails,
      photo: p.photo,
      location: p.location,
      unit: p.unit,
      phone: p.phone,
      sportTypes: p.sportTypes,
      needsEmailVerification: p.needsEmailVerification,
      coach: p.coach,
      language: p.language,
    });
  }

  equals(other: unknown): boolean {
    // The instanceof check comes first so that the later lines may read the fields. Luxon's equals
    // also wants the same zone and locale and is false for an invalid date. The photo is compared
    // by itself, so an upload counts as a change whatever UserProfile.equals looks at. The link
    // needs its own undefined case because equals is called on it.
    return (
      other instanceof RegistrationProfileData &&
      other.firstName === this.firstName &&
      other.lastName === this.lastName &&
      other.birthday.equals(this.birthday) &&
      other.gender === this.gender &&
      other.profile.equals(this.profile) &&
      other.profile.photo === this.profile.photo &&
      other.userType === this.userType &&
      other.optInMarketingEmails === this.optInMarketingEmails &&
      (other.invitationDeepLink === undefined
        ? this.invitationDeepLink === undefined
        : other.invitationDeepLink.equals(this.invitationDeepLink)) &&
      other.privacyPolicyUrl === this.privacyPolicyUrl &&
      other.termsOfUseUrl === this.termsOfUseUrl &&
      other.termsOfUseAccepted === this.termsOfUseAccepted &&
      other.isNamesFilled === this.isNamesFilled
    );
  }

  /**
   * Gives the lengths of the names, not the names, so printed data does not reveal them: 'Ann'
   * shows as 3 characters.
   */
  toString(): string {
    return `RegistrationProfileData(first name ${this.firstName.length} characters, last name ${this.lastName.length} characters, accepted ${String(this.termsOfUseAccepted)})`;
  }
}
