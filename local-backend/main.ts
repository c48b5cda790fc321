/*
 * Starts the backend: one settings object builds the app, decides on the demo accounts and gives
 * the listening address, and a signal later closes it.
 */
import { buildBackend, ensureDemoAccounts } from './app';
import { readBackendSettings } from './settings';
import { STANDIN_CONTROL_KEY_VARIABLE } from './standin_control';

const settings = readBackendSettings();
const { app } = buildBackend(settings);

if (!settings.emulatorAuth) {
  console.warn('stand-in backend: KELU_BACKEND_EMULATOR_AUTH is not 1, every API call will be refused with 401');
} else {
  if (settings.controlKey === undefined) {
    console.warn(
      `stand-in backend: ${STANDIN_CONTROL_KEY_VARIABLE} is not set, the test controls refuse every request`,
    );
  }
  // Awaited so the attempt ends before the server listens; a failure only warns, and startup goes
  // on.
  await ensureDemoAccounts(settings).catch((e: unknown) =>
    console.warn(`stand-in backend: demo accounts not created (${e instanceof Error ? e.message : String(e)})`),
  );
}

await app.listen({ host: settings.host, port: settings.port });
console.log(`stand-in backend listening on http://${settings.host}:${settings.port}/api/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The process exits once closing has finished.
    void app.close().then(() => process.exit(0));
  });
}
