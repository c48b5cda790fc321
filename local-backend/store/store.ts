/** The stand-in's in-memory data. Everything is lost when the process ends, on purpose. */

export type UserType = 'athlete' | 'coach' | 'head_coach' | 'assistant_coach';

export type UserRecord = {
  id: string;
  email?: string;
  username?: string;
  firstName?: string;
  lastName?: string;
  photo?: string;
  location?: string;
  /** yyyy-MM-dd */
  birthday?: string;
  phone?: string;
  gender?: string;
  sportTypes: string[];
  unit: 'metric' | 'imperial';
  type: UserType;
  coach?: string;
  language?: string;
  optInMarketingEmails?: boolean;
  optInTracking?: boolean;
  /** The company (team) of a coach or of a coached athlete; never sent as part of the profile. */
  companyId?: string;
};

export type CompanyRecord = { id: string; name: string };

export type IdentityClaims = { uid: string; email?: string; name?: string };

export class MemoryStore {
  readonly users = new Map<string, UserRecord>();
  readonly companies = new Map<string, CompanyRecord>();
  private readonly collections = new Map<string, Map<string, unknown>>();
  private sequence = 0;

  /** A named map for the records of one resource; routes keep their own data here. */
  collection<T>(name: string): Map<string, T> {
    let c = this.collections.get(name);
    if (c === undefined) this.collections.set(name, (c = new Map()));
    return c as Map<string, T>;
  }

  nextId(prefix: string): string {
    this.sequence += 1;
    return `${prefix}-${this.sequence.toString(36)}-${Date.now().toString(36)}`;
  }

  /** The backend profile of an identity account, created on its first authenticated call. */
  ensureUser(claims: IdentityClaims): UserRecord {
    const existing = this.users.get(claims.uid);
    if (existing) return existing;
    const created: UserRecord = {
      id: claims.uid,
      email: claims.email,
      username: claims.name,
      sportTypes: [],
      unit: 'metric',
      type: 'athlete',
    };
    this.users.set(created.id, created);
    return created;
  }

  isCoach(user: UserRecord): boolean {
    return user.type !== 'athlete';
  }

  /** True when the caller may act for the target: itself, or an athlete of the calling coach's company. */
  mayActFor(caller: UserRecord, target: UserRecord): boolean {
    if (caller.id === target.id) return true;
    return (
      this.isCoach(caller) &&
      caller.companyId !== undefined &&
      target.type === 'athlete' &&
      target.companyId === caller.companyId
    );
  }

  /** Empties every map in place, so routes that hold a collection keep seeing the live one. */
  clear(): void {
    this.users.clear();
    this.companies.clear();
    for (const c of this.collections.values()) c.clear();
  }
}
