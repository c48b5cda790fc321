import type { MemoryStore } from '../store/store';
import type { FakeOAuth2Service } from './fake_oauth2_service';

type Account = Readonly<Record<string, unknown>>;
/** Whether a saved link carries what the outside service gave out for the account it names. */
export type OutsideProof = (account: Account, callerId: string) => boolean;

const proofs = new WeakMap<MemoryStore, Map<string, OutsideProof>>();

function proofsOf(store: MemoryStore): Map<string, OutsideProof> {
  let map = proofs.get(store);
  if (map === undefined) {
    map = new Map();
    proofs.set(store, map);
  }
  return map;
}

/** Registers how the links of one service (its lower-case id) are proven. */
export function registerOutsideProof(store: MemoryStore, key: string, proof: OutsideProof): void {
  proofsOf(store).set(key, proof);
}

/**
 * Whether the link proves the account is the caller's: the access token the service issued for
 * the account it names (for Polar, Wahoo and TodaysPlan the user id in the token's grant). A
 * service without a registered proof proves nothing.
 */
export function provesOutsideAccount(store: MemoryStore, key: string, account: Account, callerId: string): boolean {
  return proofsOf(store).get(key)?.(account, callerId) ?? false;
}

/**
 * An outside account's id as links are compared by it: a text trimmed, a finite number as its
 * text (so 4711 and " 4711" are the same account); undefined for anything else or an empty text.
 */
export function outsideIdText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/**
 * Whether two hub provider names name the same provider: trimmed and without regard to case, as
 * the app finds a hub link by its provider ("ZWIFT", "zwift " and "Zwift" are one provider).
 */
export function sameHubProvider(a: unknown, b: unknown): boolean {
  return typeof a === 'string' && typeof b === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** The proof of an OAuth 2 service: a token it gave out, for the user id the link names under `userField`. */
export function tokenProof(service: FakeOAuth2Service, userField: string): OutsideProof {
  return (account) => {
    const grant = typeof account.accessToken === 'string' ? service.tokens.get(account.accessToken) : undefined;
    const named = outsideIdText(account[userField]);
    return grant !== undefined && named !== undefined && outsideIdText(grant.userId) === named;
  };
}
