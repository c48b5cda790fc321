/**
 * This worker's identity emulator, stand-in backend and chat service (the integration tests' global
 * setup starts a set per worker). Imports nothing of the app: the set-up reads it before the app's settings
 * are read from the environment it sets.
 */
import { inject } from 'vitest';

export type StandIns = { emulatorUrl: string; backendUrl: string; chatUrl: string; projectId: string };

declare module 'vitest' {
  export interface ProvidedContext {
    /** The stand-ins of each worker, worker N's at index N - 1. */
    workerStandIns: StandIns[];
    /** The value of the stand-in's control header for this run (see `withStandInControl`). */
    standInControlKey: string;
  }
}

/** This worker's own stand-ins; no other worker talks to them. */
export function standIns(): StandIns {
  const all = inject('workerStandIns');
  const own = all[Number(process.env.VITEST_POOL_ID) - 1];
  if (!own) throw new Error(`no stand-ins for vitest worker ${process.env.VITEST_POOL_ID} (${all.length} started)`);
  return own;
}
