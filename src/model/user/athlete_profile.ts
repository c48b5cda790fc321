/*
 * Turns one entry of a connection list into a profile that behaves as a `UserProfile` but answers
 * with its own role. The reader checks the JSON, collects the fields through the shared readers
 * and passes the role separately to the private constructor.
 */
import { FormatError, isJsonObject } from '../../utils/json';
import { namesFrom, present, readRole, readSportTypes, text } from './profile_json';
import { UserProfile, type UserProfileFields } from './user_profile';
import { UserType } from './user_type';

/** A connected user as the user's connection list gives him: a coach's athlete, an athlete's coach. */
export class AthleteProfile extends UserProfile {
  private readonly athleteType: UserType;

  private constructor(fields: UserProfileFields, athleteType: UserType) {
    // The base always gets athlete; the real role is set only after `super` returns, so until then
    // the `userType` getter gives undefined.
    super({ ...fields, userType: UserType.athlete });
    this.athleteType = athleteType;
  }

  /** The connected user's real role, for the JSON, equality and role tests. */
  override get userType(): UserType {
    return this.athleteType;
  }

  static override fromJson(json: unknown): AthleteProfile {
    if (!isJsonObject(json)) throw new FormatError('Incorrect athlete profile format');
    const sportTypes = readSportTypes(json.sportTypes);
    const role = readRole(json);
    // Only a missing or null "id" gives way to "userId"; an id of 7 is kept and fails the check
    // below.
    const id = present(json.id) ? json.id : json.userId;
    if (typeof id !== 'string') throw new FormatError('Incorrect athlete profile format');
    const username = text(json.username);
    const names = namesFrom(json, username);
    return new AthleteProfile(
      {
        id,
        username,
        photo: text(json.photo),
        firstName: names.firstName,
        lastName: names.lastName,
        email: text(json.email),
        location: text(json.location),
        phone: text(json.phone),
        sportTypes,
      },
      role,
    );
  }

  override toString(): string {
    return `<AthleteProfile id: ${this.id}>`;
  }
}
