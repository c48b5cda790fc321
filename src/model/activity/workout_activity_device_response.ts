/*
 * Holds the device of an activity as a read-only value and converts it from and to JSON. The
 * checks sit in fromJson, which passes the parsed fields to a constructor that stores them as
 * given. The output of toJson uses the same key names, so it can be read back.
 */
import { FormatError, isJsonObject, type JsonObject } from '../../utils/json';
import { optionalNumber, optionalText, requiredText } from '../../utils/json_fields';

const INCORRECT_FORMAT = 'Incorrect device format';

export type WorkoutActivityDeviceFields = {
  id: string;
  manufacturerId?: number;
  manufacturer?: string;
  productId?: number;
  barometricAltimeter?: boolean;
  displayName?: string;
};

/** The device an activity was recorded with. Two records of the same device id are the same device. */
export class WorkoutActivityDeviceResponse {
  readonly id: string;
  readonly manufacturerId: number | undefined;
  readonly manufacturer: string | undefined;
  readonly productId: number | undefined;
  readonly barometricAltimeter: boolean | undefined;
  readonly displayName: string | undefined;

  constructor(o: WorkoutActivityDeviceFields) {
    this.id = o.id;
    this.manufacturerId = o.manufacturerId;
    this.manufacturer = o.manufacturer;
    this.productId = o.productId;
    this.barometricAltimeter = o.barometricAltimeter;
    this.displayName = o.displayName;
  }

  /** Numbers are read as integers (fraction dropped); a value of the wrong type fails. */
  static fromJson(json: unknown): WorkoutActivityDeviceResponse {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_FORMAT);
    // Truncation goes toward zero, so 12.9 becomes 12 and -12.9 becomes -12. A missing number is
    // returned early because Math.trunc(undefined) would give NaN.
    const integer = (key: string) => {
      const n = optionalNumber(json, key, INCORRECT_FORMAT);
      return n === undefined ? undefined : Math.trunc(n);
    };
    // Missing and null both count as not known and end up undefined, while false is kept, because
    // `??` replaces only null and undefined. A text "true" or the number 1 fails.
    const altimeter = json.barometricAltimeter;
    if (altimeter !== undefined && altimeter !== null && typeof altimeter !== 'boolean') {
      throw new FormatError(INCORRECT_FORMAT);
    }
    return new WorkoutActivityDeviceResponse({
      id: requiredText(json, 'id', INCORRECT_FORMAT),
      manufacturerId: integer('manufacturerId'),
      manufacturer: optionalText(json, 'manufacturer', INCORRECT_FORMAT),
      productId: integer('productId'),
      barometricAltimeter: altimeter ?? undefined,
      displayName: optionalText(json, 'displayName', INCORRECT_FORMAT),
    });
  }

  /** "id" always, every other key only when it has a value. */
  toJson(): JsonObject {
    // The tests below compare with undefined instead of checking truthiness, so a false altimeter
    // flag, an id of 0 or an empty text is still written.
    const json: JsonObject = { id: this.id };
    if (this.manufacturerId !== undefined) json.manufacturerId = this.manufacturerId;
    if (this.manufacturer !== undefined) json.manufacturer = this.manufacturer;
    if (this.productId !== undefined) json.productId = this.productId;
    if (this.barometricAltimeter !== undefined) json.barometricAltimeter = this.barometricAltimeter;
    if (this.displayName !== undefined) json.displayName = this.displayName;
    return json;
  }

  /**
   * A changed displayName or manufacturer does not make a device different, so
   * WorkoutActivity.equals does not report such a change either.
   */
  equals(other: unknown): boolean {
    return other instanceof WorkoutActivityDeviceResponse && other.id === this.id;
  }

  toString(): string {
    return `<WorkoutActivityDeviceResponse id: ${this.id}>`;
  }
}
