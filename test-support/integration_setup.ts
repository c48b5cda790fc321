import { inject } from 'vitest';
import { STANDIN_CONTROL_KEY_VARIABLE } from '../local-backend/standin_control';
import { prefetchAppLocalizations } from '../src/l10n/app_localizations';
import { loadLuxon } from '../src/utils/deferred_luxon';
import { standIns } from './worker_stand_ins';

// The stand-in's control header takes its value from the environment (`withStandInControl`).
process.env[STANDIN_CONTROL_KEY_VARIABLE] ||= inject('standInControlKey');

// The build's own settings point at this worker's stand-ins, as in the browser tests' build: code
// that reads `deploymentSettings` (the app's modules) talks to them, and the identity token goes
// only to their API host. Set, not defaulted: another worker's stand-ins are never the right ones.
const own = standIns();
process.env.VITE_API_HOST_DEV = `${own.backendUrl}/api/`;
process.env.VITE_AUTH_EMULATOR_URL = own.emulatorUrl;
process.env.VITE_FIREBASE_PROJECT_ID = own.projectId;

// Both languages' texts and Luxon at hand, as in the app once its first screen is up.
await prefetchAppLocalizations();
await loadLuxon();
