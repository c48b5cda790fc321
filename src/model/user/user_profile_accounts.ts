import { valueEquals } from '../../utils/equality';
import { FormatError, isJsonObject, type JsonObject, type JsonValue } from '../../utils/json';
import { ConnectedApp } from '../connections/connected_app';

const HUB_KEY = 'terra';

/** The backend's record of the user's outside accounts, as it came. */
export class UserProfileAccounts {
  static readonly empty = new UserProfileAccounts({});

  constructor(readonly data: JsonObject) {}

  /**
   * The stored account of one outside service: a directly linked service under its provider id
   * (lower case first), else the hub's entry whose provider matches case-insensitively.
   * Fails when an entry found is not an object, or a hub entry has no text provider.
   */
  dataForAccount(app: ConnectedApp): JsonObject | undefined {
    const providerId = app.providerId;
    const lower = providerId.toLowerCase();
    if (ConnectedApp.directApps.includes(app)) {
      const direct = this.entry(lower) ?? this.entry(providerId);
      if (direct !== undefined) return asObject(direct);
    }
    const hub = this.entry(HUB_KEY);
    if (hub === undefined) return undefined;
    if (!Array.isArray(hub)) throw new FormatError('Incorrect outside accounts format');
    for (const element of hub) {
      const account = asObject(element);
      if (typeof account.provider !== 'string') throw new FormatError('Incorrect outside accounts format');
      if (account.provider.toLowerCase() === lower) return account;
    }
    return undefined;
  }

  private entry(key: string): JsonValue | undefined {
    const value = this.data[key];
    return value === null ? undefined : value;
  }

  equals(other: unknown): boolean {
    return other instanceof UserProfileAccounts && valueEquals(other.data, this.data);
  }
}

function asObject(value: JsonValue): JsonObject {
  if (!isJsonObject(value)) throw new FormatError('Incorrect outside accounts format');
  return value;
}
