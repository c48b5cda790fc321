import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { BackendContext, RouteModule } from '../context';
import { sendError } from '../errors';
import { outsideIdText, registerOutsideProof, sameHubProvider } from '../outside/outside_proofs';

/** Where the backend's health-data hub proxy answers, outside "/api". */
export const TERRA_PROXY_PREFIX = '/proxy/terra';
/** The fake hub's authorization page, reached by the browser without the app's token. */
export const TERRA_HUB_PAGE_PREFIX = '/terra-hub/connect';

/** The hub's web-authentication services, by their provider ids. */
const HUB_RESOURCES: ReadonlySet<string> = new Set([
  'ZWIFT',
  'COROS',
  'WHOOP',
  'TRAININGPEAKS',
  'HAMMERHEAD',
  'SUUNTO',
  'OURA',
  'CONCEPT2',
  'ROUVY',
  'FITBIT',
  'WITHINGS',
  'MOXY',
  'GARMIN',
  'TRAINERROAD',
  'TECHNOGYM',
]);
/** The app's custom callback schemes; every other return address must be an allowed web origin. */
const APP_SCHEMES: ReadonlySet<string> = new Set(['kelu-auth:', 'kelu-auth-sta:', 'kelu-auth-dev:']);
const MAX_SESSIONS = 500;
const MAX_ADDRESS = 2048;

type HubSession = { resource: string; referenceId: string; hubUserId: string; success: string; failure: string };
type HubUser = { ownerId: string; resource: string };

/** The hub's state, kept beside the store: its users by hub user id and the open authorization pages. */
type HubState = { users: Map<string, HubUser>; sessions: Map<string, HubSession> };

const states = new WeakMap<BackendContext['store'], HubState>();

function hubState(store: BackendContext['store']): HubState {
  let state = states.get(store);
  if (state === undefined) {
    state = { users: new Map(), sessions: new Map() };
    const created = state;
    store.onUserDeleted((userId) => {
      for (const [id, user] of created.users) if (user.ownerId === userId) created.users.delete(id);
      for (const [id, session] of created.sessions) if (session.referenceId === userId) created.sessions.delete(id);
    });
    states.set(store, state);
  }
  return state;
}

function token(bytes: number): string {
  return randomBytes(bytes).toString('base64url');
}

/** A return address the fake hub may send the browser to. */
function returnAddress(value: unknown, allowedOrigins: readonly string[]): string | undefined {
  if (typeof value !== 'string' || value.length > MAX_ADDRESS) return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  if (APP_SCHEMES.has(url.protocol)) return value;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && allowedOrigins.includes(url.origin)) return value;
  return undefined;
}

/**
 * The backend's hub proxy, acting for the bearer token's user only: "authenticateUser" opens an
 * authorization page of the fake hub for the caller as "reference_id" (answering it as
 * "auth_url"), "deauthenticateUser" revokes one of the caller's hub users, and
 * "generateAuthToken" gives a one-time token for the device SDK.
 */
export const terraProxyRoutes: RouteModule = (root, { store, settings }) => {
  const state = hubState(store);
  // A hub link proves itself by a hub user opened for the caller, of the provider it names.
  registerOutsideProof(store, 'terra', (account, callerId) => {
    const hubUserId = outsideIdText(account.userId);
    const user = hubUserId === undefined ? undefined : state.users.get(hubUserId);
    return user !== undefined && user.ownerId === callerId && sameHubProvider(user.resource, account.provider);
  });

  root.post<{ Querystring: { resource?: string } }>(
    `${TERRA_PROXY_PREFIX}/v2/auth/authenticateUser`,
    async (request, reply) => {
      const resource = request.query.resource;
      if (typeof resource !== 'string' || !HUB_RESOURCES.has(resource)) {
        return sendError(reply, 400, 'Bad Request', 'unknown resource');
      }
      const body = request.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return sendError(reply, 400, 'Bad Request', 'body must be an object');
      }
      const { reference_id, auth_success_redirect_url, auth_failure_redirect_url } = body as Record<string, unknown>;
      if (reference_id !== request.caller.id) {
        return sendError(reply, 403, 'Forbidden', 'reference_id must be the caller');
      }
      const success = returnAddress(auth_success_redirect_url, settings.allowedOrigins);
      const failure = returnAddress(auth_failure_redirect_url, settings.allowedOrigins);
      if (success === undefined || failure === undefined) {
        return sendError(reply, 400, 'Bad Request', 'return addresses must be the app or an allowed origin');
      }
      let hubUserId = [...state.users].find(([, u]) => u.ownerId === request.caller.id && u.resource === resource)?.[0];
      if (hubUserId === undefined) {
        hubUserId = `hub-${token(9)}`;
        state.users.set(hubUserId, { ownerId: request.caller.id, resource });
      }
      const sessionId = token(18);
      state.sessions.set(sessionId, { resource, referenceId: request.caller.id, hubUserId, success, failure });
      // The oldest open pages go first.
      while (state.sessions.size > MAX_SESSIONS) state.sessions.delete(state.sessions.keys().next().value as string);
      return reply.type('application/json').send({
        status: 'success',
        user_id: hubUserId,
        auth_url: `${settings.publicUrl}${TERRA_HUB_PAGE_PREFIX}/${sessionId}`,
      });
    },
  );

  root.delete<{ Querystring: { user_id?: string } }>(
    `${TERRA_PROXY_PREFIX}/v2/auth/deauthenticateUser`,
    async (request, reply) => {
      const hubUserId = request.query.user_id;
      const user = typeof hubUserId === 'string' ? state.users.get(hubUserId) : undefined;
      if (hubUserId === undefined || user === undefined || user.ownerId !== request.caller.id) {
        return sendError(reply, 404, 'Not Found', 'no such hub user of the caller');
      }
      state.users.delete(hubUserId);
      return reply.type('application/json').send({ status: 'success', user_id: hubUserId });
    },
  );

  root.post(`${TERRA_PROXY_PREFIX}/v2/auth/generateAuthToken`, async (_request, reply) => {
    return reply.type('application/json').send({ status: 'success', token: token(24), expires_in: 180 });
  });
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function withHubAnswer(address: string, session: HubSession): string {
  const url = new URL(address);
  url.searchParams.set('user_id', session.hubUserId);
  url.searchParams.set('reference_id', session.referenceId);
  url.searchParams.set('resource', session.resource);
  return url.toString();
}

/**
 * The fake hub's authorization page: "Allow" goes to the success address with "user_id",
 * "reference_id" and "resource", "Deny" to the failure address with the same. A page serves
 * one flow: it opens once.
 */
export function terraHubPageRoutes(app: FastifyInstance, { store }: BackendContext): void {
  const state = hubState(store);
  app.get<{ Params: { session: string } }>(`${TERRA_HUB_PAGE_PREFIX}/:session`, async (request, reply) => {
    const session = state.sessions.get(request.params.session);
    if (session === undefined) return sendError(reply, 404, 'Not Found');
    state.sessions.delete(request.params.session);
    const allow = escapeHtml(withHubAnswer(session.success, session));
    const deny = escapeHtml(withHubAnswer(session.failure, session));
    const resource = escapeHtml(session.resource);
    return reply
      .type('text/html; charset=utf-8')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'no-store')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
          `<meta name="viewport" content="width=device-width, initial-scale=1">` +
          `<title>Connect ${resource} (stand-in hub)</title>` +
          `<style>body{font-family:sans-serif;margin:2rem;color:#111;background:#fff}` +
          `a{display:inline-block;margin:0.5rem 1rem 0 0;padding:0.75rem 1.5rem;border-radius:6px;` +
          `text-decoration:none;font-weight:600}.allow{background:#0b5394;color:#fff}` +
          `.deny{border:2px solid #0b5394;color:#0b5394}</style></head>` +
          `<body><main><h1>Connect ${resource}</h1>` +
          `<p>The stand-in hub asks whether KELU may read your ${resource} data.</p>` +
          `<a class="allow" href="${allow}">Allow</a><a class="deny" href="${deny}">Deny</a>` +
          `</main></body></html>`,
      );
  });
}
