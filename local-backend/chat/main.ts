/*
 * Starts the chat service on the loopback address with settings from environment variables, and
 * shuts it down on SIGINT or SIGTERM.
 */
import { EmulatorClient } from '../auth/emulator_client';
import { EmulatorTokenVerifier, RejectingVerifier } from '../auth/identity_verifier';
import { STANDIN_CONTROL_KEY_VARIABLE } from '../standin_control';
import { buildChatService } from './chat_service';

const env = process.env;
const port = Number(env.KELU_CHAT_PORT ?? 8095);
const projectId = env.KELU_FIREBASE_PROJECT_ID ?? 'demo-kelu';
/**
 * Needs exactly "1"; with any other value the service is built with the rejecting verifier.
 */
const emulatorAuth = env.KELU_BACKEND_EMULATOR_AUTH === '1';
const emulator = new EmulatorClient(env.KELU_AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9099', projectId);

const { app } = buildChatService({
  verifier: emulatorAuth ? new EmulatorTokenVerifier(projectId, emulator) : new RejectingVerifier(),
  allowedOrigins: (env.KELU_BACKEND_ALLOWED_ORIGINS ?? 'http://127.0.0.1:5173,http://localhost:5173')
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o !== ''),
  controlKey: env[STANDIN_CONTROL_KEY_VARIABLE] || undefined,
  ownUrl: env.KELU_CHAT_OWN_URL ?? `http://127.0.0.1:${port}`,
  seedDemo: env.KELU_CHAT_SEED_DEMO !== '0',
});

// If the port is taken, the rejected await ends the process before the line below reports success.
await app.listen({ host: '127.0.0.1', port });
console.log(`local chat service listening on http://127.0.0.1:${port}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The exit waits for close() to finish, so the server can end its connections first.
    void app.close().then(() => process.exit(0));
  });
}
