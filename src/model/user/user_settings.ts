import { valueEquals } from '../../utils/equality';
import { FormatError, isJsonObject, type JsonObject, type JsonValue } from '../../utils/json';
import { checkRawJson } from '../../utils/json_bounds';
import { logger } from '../../utils/logger';
import { UserPoolLength } from './user_pool_length';

const INCORRECT_FORMAT = 'Incorrect user settings format';

/**
 * The backend's free-form per-user settings: any JSON value per key, with typed accessors for
 * the keys the client uses.
 */
export class UserSettings {
  /** Time-zone name the device last reported for the signed-in user. */
  static readonly timeZoneKey = 'timeZone';
  /** Time-zone name the user chose; the empty text clears the choice. */
  static readonly fixedTimeZoneKey = 'fixedTimeZone';
  /** A pool length object. */
  static readonly defaultPoolLengthKey = 'defaultPoolLength';
  /** JSON true once the health-data pop-up was shown. */
  static readonly healthPopupDisplayedKey = 'healthPopupDisplayed';

  static readonly empty = new UserSettings({});

  readonly settings: Readonly<JsonObject>;

  constructor(settings: Readonly<JsonObject>) {
    this.settings = { ...settings };
  }

  /**
   * Reads {"settings": {…}}; without "settings" the record is empty, a non-object fails. A
   * malformed pool length is dropped.
   */
  static fromJson(json: unknown): UserSettings {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_FORMAT);
    const settings = json.settings ?? null;
    if (settings === null) return UserSettings.empty;
    if (!isJsonObject(settings)) throw new FormatError(INCORRECT_FORMAT);
    // values are kept, compared and written back as they are, so their nesting is bounded
    checkRawJson(settings, INCORRECT_FORMAT);
    // checked when read, not first when the pool-length screen asks for it; a malformed one is
    // left out (the default length holds), so the other settings still read
    try {
      poolLengthOf(settings);
    } catch (error) {
      logger.exception('UserPoolLength', error);
      const { [UserSettings.defaultPoolLengthKey]: _dropped, ...rest } = settings;
      return new UserSettings(rest);
    }
    return new UserSettings(settings);
  }

  /** The stored entries overlaid by the given ones; other keys stay. */
  copyWith(entries: Readonly<JsonObject>): UserSettings {
    return new UserSettings({ ...this.settings, ...entries });
  }

  get autoTimeZone(): string | undefined {
    return this.nonEmptyText(UserSettings.timeZoneKey);
  }

  get fixedTimeZone(): string | undefined {
    return this.nonEmptyText(UserSettings.fixedTimeZoneKey);
  }

  /** The user's choice wins over the device's zone. */
  get currentTimeZone(): string | undefined {
    return this.fixedTimeZone ?? this.autoTimeZone;
  }

  /** Only JSON true counts; the text "true" does not. */
  get healthPopupDisplayed(): boolean {
    return this.settings[UserSettings.healthPopupDisplayedKey] === true;
  }

  /** Undefined when nothing is stored; a stored value that is no pool length object throws. */
  get currentPoolLength(): UserPoolLength | undefined {
    return poolLengthOf(this.settings);
  }

  private nonEmptyText(key: string): string | undefined {
    const value = this.settings[key];
    return typeof value === 'string' && value !== '' ? value : undefined;
  }

  equals(other: unknown): boolean {
    return other instanceof UserSettings && valueEquals(other.settings, this.settings);
  }

  toString(): string {
    return `<UserSettings keys: ${Object.keys(this.settings).join(', ')}>`;
  }
}

function poolLengthOf(settings: Readonly<JsonObject>): UserPoolLength | undefined {
  const value: JsonValue | undefined = settings[UserSettings.defaultPoolLengthKey];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new FormatError(INCORRECT_FORMAT);
  return UserPoolLength.fromJson(value);
}
