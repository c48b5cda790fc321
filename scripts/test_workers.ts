import { availableParallelism } from 'node:os';

/**
 * How many integration test files run side by side, each worker against an identity emulator and
 * a stand-in backend of its own: KELU_INTEGRATION_WORKERS when set, else a third of the cores,
 * between 2 and 6. An emulator costs some 10 s of one core to start and most files wait on the
 * network, so more workers start more than they save.
 */
export function integrationWorkers(env: NodeJS.ProcessEnv = process.env): number {
  const given = Number(env.KELU_INTEGRATION_WORKERS);
  if (Number.isInteger(given) && given > 0) return given;
  return Math.min(6, Math.max(2, Math.floor(availableParallelism() / 3)));
}
