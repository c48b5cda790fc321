import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { sendJson } from '../media_types';
import { outsideIdText, provesOutsideAccount, sameHubProvider } from '../outside/outside_proofs';

type Accounts = Record<string, unknown>;
type Account = Record<string, unknown>;

/** The hub's links live in one list under this key; every other service under its own key. */
const HUB = 'terra';
/**
 * The fields that name the outside account itself, per service (its lower-case id), in the order
 * they are looked for: the service's own user id where it gives one, else the token it issued.
 * A field another service uses is no name of the account here. A map, so that a service named
 * like an object's own member ("constructor") is an unknown service like any other.
 */
const IDENTITY_FIELDS: ReadonlyMap<string, readonly string[]> = new Map([
  ['polar', ['polarUserId']],
  ['wahoo', ['wahooUserId', 'accessToken']],
  ['todaysplan', ['todaysPlanUserId']],
  ['garmin', ['accessToken']],
  [HUB, ['userId']],
]);
const OTHER_SERVICE_FIELDS = ['userId', 'accessToken'];
const PROVIDER_ID = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

/**
 * The outside account a link of the service names ("field:id"), its id as `outsideIdText` reads
 * it. A hub link names its hub user, whatever provider it gives: the hub user is the account.
 */
function identityOf(key: string, account: Account): string | undefined {
  for (const field of IDENTITY_FIELDS.get(key) ?? OTHER_SERVICE_FIELDS) {
    const id = outsideIdText(account[field]);
    if (id !== undefined) return `${field}:${id}`;
  }
  return undefined;
}

function hubLinks(accounts: Accounts | undefined): Account[] {
  const links = accounts?.[HUB];
  return Array.isArray(links) ? (links as Account[]) : [];
}

/** The link stored under the service's key; only the map's own entry, never an inherited member. */
function linkOf(accounts: Accounts, key: string): Account | undefined {
  const link = Object.hasOwn(accounts, key) ? accounts[key] : undefined;
  return typeof link === 'object' && link !== null ? (link as Account) : undefined;
}

const isBlank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/**
 * The caller's accounts at outside services: GET answers the stored map; POST to
 * "userExternalAccount/<provider id>" links one (a hub link goes into the "terra" list by its
 * "provider"); DELETE removes one (a hub link by the query's "provider"). An outside account
 * already linked to another user is refused with 409, unless the body asks for "forceReset" and
 * carries the outside service's proof for the account, which moves it to the caller. Accounts are
 * told apart by the service's own id field (`IDENTITY_FIELDS`), its value trimmed and a number
 * the same as its text; a hub link by its hub user alone, whatever provider it names. Hub
 * providers are compared trimmed and without regard to case.
 */
export const userExternalAccountRoutes: RouteModule = (api, { store }) => {
  const byUser = store.collection<Accounts>('externalAccounts');
  store.onUserDeleted((userId) => byUser.delete(userId));

  /** Removes the same outside account from every other user; tells whether one had it. */
  function unlinkElsewhere(callerId: string, key: string, account: Account, remove: boolean): boolean {
    const identity = identityOf(key, account);
    if (identity === undefined) return false;
    let found = false;
    for (const [userId, accounts] of byUser) {
      if (userId === callerId) continue;
      if (key === HUB) {
        const links = hubLinks(accounts);
        const kept = links.filter((l) => identityOf(key, l) !== identity);
        if (kept.length === links.length) continue;
        found = true;
        if (remove) byUser.set(userId, { ...accounts, [HUB]: kept });
      } else {
        const existing = linkOf(accounts, key);
        if (existing === undefined || identityOf(key, existing) !== identity) continue;
        found = true;
        if (remove) {
          const { [key]: _gone, ...rest } = accounts;
          byUser.set(userId, rest);
        }
      }
    }
    return found;
  }

  api.get('/userExternalAccount', async (request, reply) => {
    return sendJson(request, reply, byUser.get(request.caller.id) ?? {});
  });

  api.post<{ Params: { provider: string } }>('/userExternalAccount/:provider', async (request, reply) => {
    const provider = request.params.provider;
    if (!PROVIDER_ID.test(provider)) return sendError(reply, 400, 'Bad Request', 'unknown provider id');
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return sendError(reply, 400, 'Bad Request', 'body must be an object');
    }
    const { forceReset, ...account } = body as Account;
    if (forceReset !== undefined && typeof forceReset !== 'boolean') {
      return sendError(reply, 400, 'Bad Request', 'forceReset must be true or false');
    }
    const key = provider.toLowerCase();
    if (key === HUB && isBlank(account.provider)) {
      return sendError(reply, 400, 'Bad Request', 'provider is missing');
    }
    const callerId = request.caller.id;
    // Taking a link from another user needs the outside service's proof that the account is the
    // caller's: the token it issued for that account (a link known by its token is that proof).
    const proven = () =>
      identityOf(key, account)?.startsWith('accessToken:') === true ||
      provesOutsideAccount(store, key, account, callerId);
    if (unlinkElsewhere(callerId, key, account, false) && (forceReset !== true || !proven())) {
      return sendError(reply, 409, 'Conflict', 'The account is already linked to another user.');
    }
    unlinkElsewhere(callerId, key, account, true);
    const accounts = { ...byUser.get(callerId) };
    if (key === HUB) {
      // The new link takes the place of the caller's link of that provider, and of one naming the
      // same hub user under another provider: a hub user is held once.
      const identity = identityOf(key, account);
      const kept = hubLinks(accounts).filter(
        (l) =>
          !sameHubProvider(l.provider, account.provider) && (identity === undefined || identityOf(key, l) !== identity),
      );
      accounts[HUB] = [...kept, account];
    } else {
      accounts[key] = account;
    }
    byUser.set(callerId, accounts);
    return sendJson(request, reply, accounts);
  });

  api.delete<{ Params: { provider: string }; Querystring: { provider?: string } }>(
    '/userExternalAccount/:provider',
    async (request, reply) => {
      const key = request.params.provider.toLowerCase();
      const callerId = request.caller.id;
      const stored = byUser.get(callerId);
      const accounts = { ...stored };
      if (key === HUB) {
        const hubProvider = request.query.provider;
        if (isBlank(hubProvider)) return sendError(reply, 400, 'Bad Request', 'provider is missing');
        const links = hubLinks(accounts);
        const kept = links.filter((l) => !sameHubProvider(l.provider, hubProvider));
        if (kept.length !== links.length) byUser.set(callerId, { ...accounts, [HUB]: kept });
      } else if (stored !== undefined && Object.hasOwn(stored, key)) {
        delete accounts[key];
        byUser.set(callerId, accounts);
      }
      // Removing what is not linked changes nothing and still succeeds.
      return reply.type('text/plain').send('OK');
    },
  );
};
