/*
 * Assembles the backend: one in-memory store, an identity verifier and a Fastify app whose hooks,
 * error handler and routes share that store. Hooks added to the app itself reach the routes of the
 * scopes below it, while those added inside a scope stay there. That is why the `/api` scope and
 * the root scope each register auth and quota, and the public scope goes without. With
 * `emulatorAuth` on, control routes are added, including a reset that rebuilds the seeded state.
 * Building does not create the demo accounts in the emulator; `ensureDemoAccounts` does that.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { registerAuth } from './auth/auth_hook';
import { registerCalendarControl } from './calendar/standin_calendar';
import { EmulatorClient } from './auth/emulator_client';
import { EmulatorTokenVerifier, RejectingVerifier, type IdentityVerifier } from './auth/identity_verifier';
import type { BackendContext } from './context';
import { registerCors } from './cors';
import { acceptEmptyDeleteBodies } from './empty_bodies';
import { sendError } from './errors';
import { registerJsonBodies } from './json_bodies';
import { registerLoopbackHostCheck } from './loopback_host';
import { registerOutsideServices } from './outside';
import { publicRouteModules, rootRouteModules, routeModules } from './routes';
import { registerFitFileControl } from './routes/fit_file';
import { registerPushQueue } from './push/push_queue';
import { registerPushTokenControl } from './routes/notification_token';
import { registerInvitationControl } from './routes/user_invitation';
import { registerRemoteConfig } from './routes/remote_config';
import { registerProfileControl } from './routes/user';
import { registerStatsControl } from './routes/stats';
import type { BackendSettings } from './settings';
import { registerControlGuard } from './standin_control';
import { registerEchoRoute } from './standin_echo';
import { registerFailureControl } from './standin_failures';
import { registerRequestLog } from './standin_requests';
import { registerSeedControl } from './standin_seed';
import { registerRequestScope, rollBackRequest } from './store/request_scope';
import { seedDemoCalendars, seedDemoData } from './store/seed';
import { demoDayAt } from './store/seed_calendar';
import { MemoryStore } from './store/store';
import { registerUserQuota } from './store/user_quota';

/**
 * `store` is the same object as `context.store`, so a change made through either one is seen by
 * the routes.
 */
export type BuiltBackend = { app: FastifyInstance; store: MemoryStore; context: BackendContext };

/**
 * Builds the app without listening on a port. A verifier passed in `options` wins over the
 * settings; with neither that nor `emulatorAuth`, `RejectingVerifier` makes each authenticated
 * route answer 401.
 */
export function buildBackend(settings: BackendSettings, options: { verifier?: IdentityVerifier } = {}): BuiltBackend {
  const store = new MemoryStore({ storedBytesPerUser: settings.storedBytesPerUser });
  // Holds the day the demo calendars were last seeded for. The `onRequest` hook and the reset
  // route both change it, and each must seed for the same day it stores here.
  let demoDay = demoDayAt(settings.demoTimeZone);
  seedDemoData(store, settings.demoAccounts, demoDay, { extras: settings.demoTeamExtras });
  const context: BackendContext = { settings, store };
  // Creating the client sends nothing, so this line also works when no emulator is running.
  const emulator = new EmulatorClient(settings.emulatorUrl, settings.projectId);
  const verifier =
    options.verifier ??
    (settings.emulatorAuth ? new EmulatorTokenVerifier(settings.projectId, emulator) : new RejectingVerifier());

  // Node looks for overdue requests once per `connectionsCheckingInterval`, here every 1000 ms, so
  // a slow request may outlive its limit by about a second.
  const app = Fastify({
    logger: false,
    // Unknown body fields must reach validation instead of vanishing.
    ajv: { customOptions: { removeAdditional: false } },
    // Multipart pictures; JSON bodies have a bound of their own.
    bodyLimit: 10 * 1024 * 1024,
    // A request that never finishes its headers or its body is cut (408).
    requestTimeout: settings.requestTimeoutMs,
    http: { headersTimeout: settings.headersTimeoutMs, connectionsCheckingInterval: 1000 },
  });
  // Fastify runs hooks of the same kind in the order they were added, so moving one of these
  // registrations can change which check sees a request first.
  registerLoopbackHostCheck(app, settings.host);
  registerControlGuard(app, settings.controlKey);
  // The demo calendars follow the clock: past midnight their items move to the new today, so a
  // stand-in left running (or a test run across midnight) still shows today's workouts.
  app.addHook('onRequest', async () => {
    const today = demoDayAt(settings.demoTimeZone);
    // On an unchanged day the hook costs one comparison. Nothing is awaited between this check and
    // the assignment below, so two requests arriving just after midnight cannot both find the old
    // day.
    if (today.start.equals(demoDay.start)) return;
    demoDay = today;
    // Unlike the reset route, this does not clear the store first.
    seedDemoCalendars(store, settings.demoAccounts, today);
  });
  registerJsonBodies(app, settings.jsonBodyLimitBytes);
  registerRequestScope(app);
  registerCors(app, settings.allowedOrigins);
  acceptEmptyDeleteBodies(app);

  // A request that fails takes back what it had written, so a refusal leaves the store as it was.
  app.setErrorHandler((error: Error & { statusCode?: number; description?: unknown }, request, reply) => {
    rollBackRequest(request);
    // Keeps an error's own status from 400 up, such as the 503 of `IdentityUnavailableError`. An
    // error with no status, or with one like 302, becomes 500.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    // A 500 gets a fixed text, so the message of an unexpected error does not reach the client.
    if (status === 500) return sendError(reply, 500, 'Internal Server Error');
    const description = typeof error.description === 'string' ? error.description : undefined;
    return sendError(reply, status, error.message, description);
  });
  app.setNotFoundHandler((_request, reply) => sendError(reply, 404, 'Not Found'));

  // Stands outside the scopes that call `registerAuth`, so it needs no token.
  app.get('/health', async () => ({ ready: true }));
  const remoteConfig = registerRemoteConfig(app, settings);
  const pushQueue = registerPushQueue(app, settings.emulatorAuth);

  // Auth comes before the quota and the routes, so its `preHandler` runs ahead of any added after
  // it in this scope.
  app.register(
    async (api) => {
      registerAuth(api, verifier, store);
      registerUserQuota(api);
      for (const register of routeModules) register(api, context);
    },
    { prefix: '/api' },
  );
  // No auth hook runs in this scope, so its handlers cannot rely on `request.caller` or
  // `request.actingUser`.
  app.register(async (open) => {
    for (const register of publicRouteModules) register(open, context);
  });
  // A sibling of the `/api` scope, whose hooks do not reach here. Fastify accepts the same request
  // decorators again in a sibling scope but would throw if one scope declared them twice.
  app.register(async (root) => {
    registerAuth(root, verifier, store);
    registerUserQuota(root);
    for (const register of rootRouteModules) register(root, context);
  });

  // With the setting off none of these routes exist, and their paths fall to the 404 handler.
  if (settings.emulatorAuth) {
    const failures = registerFailureControl(app, verifier);
    const requestLog = registerRequestLog(app);
    registerCalendarControl(app, store);
    registerStatsControl(app, store);
    registerFitFileControl(app, store);
    registerPushTokenControl(app, store);
    registerInvitationControl(app, context);
    registerProfileControl(app, store);
    registerSeedControl(app, store, settings.demoTimeZone);
    // Development and tests only: the outside services the app links directly.
    registerOutsideServices(app, settings, store);
    // Test control, only beside the emulator: back to the seeded state.
    app.post('/_standin/reset', async () => {
      failures.reset();
      requestLog.reset();
      store.clear();
      // Set again together with the seeding, so the next request's day check compares against the
      // day just seeded.
      demoDay = demoDayAt(settings.demoTimeZone);
      seedDemoData(store, settings.demoAccounts, demoDay, { extras: settings.demoTeamExtras });
      remoteConfig.reset();
      pushQueue.reset();
      // Awaited before the reply, so a caller can sign in to a demo account once the reset has
      // answered. Accounts that already exist are left as they are.
      await ensureDemoAccounts(settings);
      return { reset: true };
    });
    registerEchoRoute(app, verifier);
  }

  return { app, store, context };
}

/** Creates the demo accounts in the emulator so they can sign in. */
export async function ensureDemoAccounts(settings: BackendSettings): Promise<void> {
  const emulator = new EmulatorClient(settings.emulatorUrl, settings.projectId);
  for (const account of settings.demoAccounts) await emulator.ensureAccount(account);
}
