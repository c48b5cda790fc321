import type { FastifyInstance } from 'fastify';
import type { BackendSettings } from '../settings';
import type { MemoryStore } from '../store/store';
import { registerFakeGarmin } from './fake_garmin';
import { registerFakePolar } from './fake_polar';
import { registerFakeTodaysPlan } from './fake_todays_plan';
import { registerFakeWahoo } from './fake_wahoo';
import { readOutsideServiceKeys } from './outside_keys';

/** Where the fake outside services' pages and APIs live (the Garmin proxy lies under "/proxy/garmin"). */
export const OUTSIDE_SERVICES_PREFIX = '/outside';

/**
 * The fake outside services the app's development build links against, with the development
 * keys of the environment. They live at the development hosts the app's settings default to
 * (`src/utils/environment.ts`), all on this stand-in.
 */
export function registerOutsideServices(app: FastifyInstance, settings: BackendSettings, store: MemoryStore): void {
  const keys = readOutsideServiceKeys(process.env);
  const apiEndpoint = process.env.VITE_GARMIN_API_ENDPOINT || `${settings.publicUrl}/outside/garmin/connectapi`;
  registerFakeGarmin(app, keys, { apiEndpoint, appUrl: settings.appUrl });
  registerFakePolar(app, keys, settings.appUrl, store);
  registerFakeWahoo(app, keys, settings.appUrl, store);
  registerFakeTodaysPlan(app, keys, settings.appUrl, store);
}
