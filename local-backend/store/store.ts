import { currentOwner } from './request_scope';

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
  /**
   * Set once the user's own write completed the profile (user name, birthday and gender); from
   * then on the role is the platform's to change, not the user's. Never sent.
   */
  registered?: boolean;
};

/**
 * An invitation as the invitation routes keep it (by token, in "userInvitations"): who sent it,
 * to which address, for which role, and when (ISO-8601 texts). The profile write reads only the
 * role a pending one offers.
 */
export type InvitationRecord = {
  invitationToken: string;
  inviterId: string;
  invitedUserEmail: string;
  invitedUserType: UserType;
  createdAt: string;
  expirationTime: string;
};

export type CompanyRecord = { id: string; name: string };

export type IdentityClaims = { uid: string; email?: string; name?: string };

/** The size of a stored value as its JSON text, in bytes. */
export function storedSize(value: unknown): number {
  return Buffer.byteLength(JSON.stringify(value) ?? '');
}

type Slot = { owner: string; bytes: number };

/**
 * Who stored how much: each entry of each map belongs to the user whose request first stored it
 * (entries stored outside a request, as the seed, belong to nobody).
 */
class StoredBytes {
  private readonly slots = new Map<string, Slot>();
  private readonly totals = new Map<string, number>();

  of(owner: string): number {
    return this.totals.get(owner) ?? 0;
  }

  stored(slot: string, value: unknown): void {
    const owner = this.slots.get(slot)?.owner ?? currentOwner();
    this.removed(slot);
    if (owner === undefined) return;
    const bytes = storedSize(value);
    this.slots.set(slot, { owner, bytes });
    this.totals.set(owner, this.of(owner) + bytes);
  }

  removed(slot: string): void {
    const old = this.slots.get(slot);
    if (old === undefined) return;
    this.slots.delete(slot);
    this.totals.set(old.owner, this.of(old.owner) - old.bytes);
  }

  removedAll(prefix: string): void {
    for (const slot of [...this.slots.keys()]) if (slot.startsWith(prefix)) this.removed(slot);
  }
}

/** A map of the store that keeps count of what each user stored in it. */
class AccountedMap<V> extends Map<string, V> {
  constructor(
    private readonly name: string,
    private readonly bytes: StoredBytes,
  ) {
    super();
  }

  override set(key: string, value: V): this {
    this.bytes.stored(`${this.name}\u0000${key}`, value);
    return super.set(key, value);
  }

  override delete(key: string): boolean {
    this.bytes.removed(`${this.name}\u0000${key}`);
    return super.delete(key);
  }

  override clear(): void {
    this.bytes.removedAll(`${this.name}\u0000`);
    super.clear();
  }
}

export class MemoryStore {
  private readonly bytes = new StoredBytes();
  readonly users: Map<string, UserRecord> = new AccountedMap<UserRecord>('users', this.bytes);
  readonly companies: Map<string, CompanyRecord> = new AccountedMap<CompanyRecord>('companies', this.bytes);
  private readonly collections = new Map<string, Map<string, unknown>>();
  private sequence = 0;

  /** A named map for the records of one resource; routes keep their own data here. */
  collection<T>(name: string): Map<string, T> {
    let c = this.collections.get(name);
    if (c === undefined) this.collections.set(name, (c = new AccountedMap(`collection:${name}`, this.bytes)));
    return c as Map<string, T>;
  }

  /** How many bytes (as JSON) the user's requests have stored and not removed. */
  storedBytesOf(userId: string): number {
    return this.bytes.of(userId);
  }

  /** The role a pending (unexpired) invitation to the user's e-mail address offers, if any. */
  invitedRole(user: UserRecord, now: number = Date.now()): UserType | undefined {
    const email = user.email?.toLowerCase();
    if (email === undefined) return undefined;
    const invitations = this.collection<InvitationRecord>('userInvitations').values();
    return [...invitations].find(
      (i) => i.invitedUserEmail.toLowerCase() === email && Date.parse(i.expirationTime) > now,
    )?.invitedUserType;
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
