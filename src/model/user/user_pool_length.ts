import { FormatError, isJsonObject, type JsonObject } from '../../utils/json';
import { isAmount } from '../../utils/json_bounds';
import { fixedText } from '../../utils/locale_number';
import { DistanceType, toDistanceType } from '../workout/distance_type';

const INCORRECT_FORMAT = 'Incorrect pool length format';

/** A swimming pool's length: the user's default setting and the pool of a swim workout. */
export class UserPoolLength {
  /** What callers use while no pool length is stored. */
  static readonly standard = new UserPoolLength(25, DistanceType.m);
  /** The lengths the pool-length choice offers, in order. */
  static readonly choices: readonly UserPoolLength[] = [
    UserPoolLength.standard,
    new UserPoolLength(33.3, DistanceType.m),
    new UserPoolLength(50, DistanceType.m),
    new UserPoolLength(25, DistanceType.yds),
    new UserPoolLength(33.3, DistanceType.yds),
  ];

  constructor(
    /** In `lengthType` units. */
    readonly length: number,
    readonly lengthType: DistanceType,
  ) {}

  /**
   * "length" must be a number. The unit is "lengthType", else "distanceType"; an unknown or
   * missing unit (also "M": the match is exact) is metres.
   */
  static fromJson(json: unknown): UserPoolLength {
    if (!isJsonObject(json) || !isAmount(json.length)) throw new FormatError(INCORRECT_FORMAT);
    const unitText = json.lengthType ?? json.distanceType;
    return new UserPoolLength(json.length, toDistanceType(unitText) ?? DistanceType.m);
  }

  toJson(): JsonObject {
    return { length: this.length, lengthType: this.lengthType.text };
  }

  equals(other: unknown): boolean {
    return other instanceof UserPoolLength && other.length === this.length && other.lengthType === this.lengthType;
  }

  /** "25 m", "33.3 yds": one decimal only when the length has a fraction. */
  toString(): string {
    return this.text('en');
  }

  /** As `toString`, in the language's decimal mark ("33,3 yds" in German). */
  text(locale: string): string {
    return `${fixedText(this.length, Number.isInteger(this.length) ? 0 : 1, locale)} ${this.lengthType.text}`;
  }
}
