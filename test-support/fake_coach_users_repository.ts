/*
 * Keeps settings per athlete in a map and answers reads and writes from it without a backend. Each
 * method logs its call first and checks for a set error before it touches the map, so failed calls
 * still appear in `calls`.
 */
import { CoachUsersRepository } from '../src/users/domain/repositories/coach_users_repository';
import type { JsonValue } from '../src/utils/json';

/**
 * The coach's athlete settings in memory: `stored` per athlete, every call recorded in `calls`;
 * `failReads`/`failWrites` throw the given error, `echoes` false makes writes answer false.
 */
export class FakeCoachUsersRepository extends CoachUsersRepository {
  readonly stored = new Map<string, Record<string, JsonValue>>();
  readonly calls: string[] = [];
  failReads: unknown = undefined;
  failWrites: unknown = undefined;
  echoes = true;
  /** When set, reads wait for it. */
  gate: Promise<void> | undefined = undefined;

  async getCoachAthleteSettings(athleteId: string): Promise<Readonly<Record<string, JsonValue>>> {
    this.calls.push(`get ${athleteId}`);
    // The error is checked after this wait, so a test can set `failReads` while a read is held.
    if (this.gate !== undefined) await this.gate;
    if (this.failReads !== undefined) throw this.failReads;
    return { ...(this.stored.get(athleteId) ?? {}) };
  }

  async setCoachAthleteSettings(athleteId: string, key: string, value: string): Promise<boolean> {
    this.calls.push(`set ${athleteId} ${key}=${JSON.stringify(value)}`);
    if (this.failWrites !== undefined) throw this.failWrites;
    if (!this.echoes) return false;
    // Merges into a new record: {a: "1"} with b set to "2" becomes {a: "1", b: "2"}.
    this.stored.set(athleteId, { ...(this.stored.get(athleteId) ?? {}), [key]: value });
    return true;
  }

  async deleteCoachAthleteSettings(athleteId: string, key: string): Promise<boolean> {
    this.calls.push(`delete ${athleteId} ${key}`);
    if (this.failWrites !== undefined) throw this.failWrites;
    const settings = { ...(this.stored.get(athleteId) ?? {}) };
    delete settings[key];
    // An unknown athlete ends up with an empty record; `echoes` plays no part here.
    this.stored.set(athleteId, settings);
    return true;
  }
}
