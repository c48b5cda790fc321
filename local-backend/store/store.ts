import { asOwner, currentOwner, recordUndo } from './request_scope';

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

/** A write that would take its owner's stored data past the bound; the request answers 413. */
export class StoredBytesExceeded extends Error {
  readonly statusCode = 413;
  readonly description = 'Your stored data has reached its bound.';
  constructor() {
    super('Payload Too Large');
    this.name = 'StoredBytesExceeded';
  }
}

/**
 * Who stored how much: each entry of each map belongs to the user whose request first stored it
 * (entries stored outside a request, as the seed, belong to nobody). A write that grows an
 * owner's total past the bound is refused before anything changes.
 */
class StoredBytes {
  private readonly slots = new Map<string, Slot>();
  private readonly totals = new Map<string, number>();

  constructor(private readonly bound: number) {}

  of(owner: string): number {
    return this.totals.get(owner) ?? 0;
  }

  /** Counts the value in the slot; throws `StoredBytesExceeded`, changing nothing, past the bound. */
  stored(slot: string, value: unknown): void {
    const old = this.slots.get(slot);
    const owner = old?.owner ?? currentOwner();
    if (owner === undefined) {
      this.removed(slot);
      return;
    }
    const bytes = storedSize(value);
    const growth = bytes - (old?.bytes ?? 0);
    if (growth > 0 && this.of(owner) + growth > this.bound) throw new StoredBytesExceeded();
    this.removed(slot);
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

  /** The slot as it is, to be put back by `restore`. */
  snapshot(slot: string): Slot | undefined {
    return this.slots.get(slot);
  }

  /** Puts a slot back as `snapshot` saw it, whatever the bound says (it held before). */
  restore(slot: string, snapshot: Slot | undefined): void {
    this.removed(slot);
    if (snapshot === undefined) return;
    this.slots.set(slot, snapshot);
    this.totals.set(snapshot.owner, this.of(snapshot.owner) + snapshot.bytes);
  }
}

/**
 * A map of the store that keeps count of what each user stored in it. Inside a request, each
 * change is recorded so that a failing request can be taken back (`rollBackRequest`).
 */
class AccountedMap<V> extends Map<string, V> {
  constructor(
    private readonly name: string,
    private readonly bytes: StoredBytes,
  ) {
    super();
  }

  private slotOf(key: string): string {
    return `${this.name}\u0000${key}`;
  }

  override set(key: string, value: V): this {
    const slot = this.slotOf(key);
    const had = super.has(key);
    const old = super.get(key);
    const snapshot = this.bytes.snapshot(slot);
    this.bytes.stored(slot, value);
    recordUndo(() => {
      this.bytes.restore(slot, snapshot);
      if (had) super.set(key, old as V);
      else super.delete(key);
    });
    return super.set(key, value);
  }

  override delete(key: string): boolean {
    if (!super.has(key)) return false;
    const slot = this.slotOf(key);
    const old = super.get(key) as V;
    const snapshot = this.bytes.snapshot(slot);
    this.bytes.removed(slot);
    recordUndo(() => {
      this.bytes.restore(slot, snapshot);
      super.set(key, old);
    });
    return super.delete(key);
  }

  override clear(): void {
    this.bytes.removedAll(`${this.name}\u0000`);
    super.clear();
  }
}

/** What the store needs to know of its settings. */
export type MemoryStoreOptions = {
  /** What one user's requests may keep, all together, as JSON (413 beyond). */
  storedBytesPerUser?: number;
};

export class MemoryStore {
  private readonly bytes: StoredBytes;
  readonly users: Map<string, UserRecord>;
  readonly companies: Map<string, CompanyRecord>;
  private readonly collections = new Map<string, Map<string, unknown>>();
  /** How each resource forgets a deleted user; kept across `clear`, they are code, not data. */
  private readonly userErasers: ((userId: string) => void)[] = [];
  private sequence = 0;

  constructor({ storedBytesPerUser = Number.POSITIVE_INFINITY }: MemoryStoreOptions = {}) {
    this.bytes = new StoredBytes(storedBytesPerUser);
    this.users = new AccountedMap<UserRecord>('users', this.bytes);
    this.companies = new AccountedMap<CompanyRecord>('companies', this.bytes);
  }

  /** A named map for the records of one resource; routes keep their own data here. */
  collection<T>(name: string): Map<string, T> {
    let c = this.collections.get(name);
    if (c === undefined) this.collections.set(name, (c = new AccountedMap(`collection:${name}`, this.bytes)));
    return c as Map<string, T>;
  }

  /** Empties the named collection in place, when there is one. */
  clearCollection(name: string): void {
    this.collections.get(name)?.clear();
  }

  /**
   * Registers how a resource forgets the data it keeps of a user when the account is deleted.
   * Every route module that keeps data of a user registers one (`deleteUser`).
   */
  onUserDeleted(erase: (userId: string) => void): void {
    this.userErasers.push(erase);
  }

  /**
   * Forgets everything the stand-in holds of the user: what each resource registered
   * (`onUserDeleted`: settings, calendar records, push tokens, uploads, rights), the coach link of
   * the user's athletes, and the profile with its team membership.
   */
  deleteUser(userId: string): void {
    for (const erase of this.userErasers) erase(userId);
    for (const athlete of [...this.users.values()]) {
      if (athlete.id === userId || athlete.coach !== userId) continue;
      const { coach: _coach, ...rest } = athlete;
      asOwner(athlete.id, () => this.users.set(athlete.id, rest));
    }
    this.users.delete(userId);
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

  /**
   * Everything the store holds as one JSON text (each map as its entries, collections by name;
   * empty ones, which a read may make, left out), so a check can tell whether a request changed
   * anything.
   */
  snapshot(): string {
    const entries = (map: Map<string, unknown>) => [...map];
    const collections = [...this.collections].filter(([, c]) => c.size > 0).map(([name, c]) => [name, entries(c)]);
    return JSON.stringify({ users: entries(this.users), companies: entries(this.companies), collections });
  }

  /** Empties every map in place, so routes that hold a collection keep seeing the live one. */
  clear(): void {
    this.users.clear();
    this.companies.clear();
    for (const c of this.collections.values()) c.clear();
  }
}
