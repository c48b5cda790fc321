import Fastify, { type FastifyInstance } from 'fastify';
import { registerAuth } from './auth/auth_hook';
import { registerCalendarControl } from './calendar/standin_calendar';
import { EmulatorClient } from './auth/emulator_client';
import { EmulatorTokenVerifier, RejectingVerifier, type IdentityVerifier } from './auth/identity_verifier';
import type { BackendContext } from './context';
import { registerCors } from './cors';
import { acceptEmptyDeleteBodies } from './empty_bodies';
import { sendError } from './errors';
import { VENDOR_MEDIA_TYPE } from './media_types';
import { openRouteModules, rootRouteModules, routeModules } from './routes';
import { registerRemoteConfig } from './routes/remote_config';
import { registerStatsControl } from './routes/stats';
import type { BackendSettings } from './settings';
import { registerEchoRoute } from './standin_echo';
import { registerFailureControl } from './standin_failures';
import { registerRequestLog } from './standin_requests';
import { seedDemoData } from './store/seed';
import { MemoryStore } from './store/store';

export type BuiltBackend = { app: FastifyInstance; store: MemoryStore; context: BackendContext };

export function buildBackend(settings: BackendSettings, options: { verifier?: IdentityVerifier } = {}): BuiltBackend {
  const store = new MemoryStore();
  seedDemoData(store, settings.demoAccounts);
  const context: BackendContext = { settings, store };
  const emulator = new EmulatorClient(settings.emulatorUrl, settings.projectId);
  const verifier =
    options.verifier ??
    (settings.emulatorAuth ? new EmulatorTokenVerifier(settings.projectId, emulator) : new RejectingVerifier());

  // Unknown body fields must reach validation instead of vanishing.
  const app = Fastify({
    logger: false,
    ajv: { customOptions: { removeAdditional: false } },
    bodyLimit: 10 * 1024 * 1024,
  });
  app.addContentTypeParser(VENDOR_MEDIA_TYPE, { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, body === '' ? undefined : JSON.parse(body as string));
    } catch {
      const error = new Error('Body is not JSON') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });
  registerCors(app, settings.allowedOrigins);
  acceptEmptyDeleteBodies(app);

  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return sendError(reply, status, status === 500 ? 'Internal Server Error' : error.message);
  });
  app.setNotFoundHandler((_request, reply) => sendError(reply, 404, 'Not Found'));

  app.get('/health', async () => ({ ready: true }));
  const remoteConfig = registerRemoteConfig(app, settings);

  app.register(
    async (api) => {
      registerAuth(api, verifier, store);
      for (const register of routeModules) register(api, context);
    },
    { prefix: '/api' },
  );
  app.register(async (root) => {
    registerAuth(root, verifier, store);
    for (const register of rootRouteModules) register(root, context);
  });
  app.register(async (open) => {
    for (const register of openRouteModules) register(open, context);
  });

  if (settings.emulatorAuth) {
    const failures = registerFailureControl(app);
    const requestLog = registerRequestLog(app);
    registerCalendarControl(app, store);
    registerStatsControl(app, store);
    // Test control, only beside the emulator: back to the seeded state.
    app.post('/_standin/reset', async () => {
      failures.reset();
      requestLog.reset();
      store.clear();
      seedDemoData(store, settings.demoAccounts);
      remoteConfig.reset();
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
