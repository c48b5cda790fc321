/**
 * Starts the identity emulator and the stand-in backend on the test ports unless they already
 * run (the test script starts them once for all runners), and stops what it started.
 */
import type { TestProject } from 'vitest/node';
import {
  STANDIN_CONTROL_KEY,
  TEST_PORTS,
  backendUrl,
  emulatorUrl,
  startStandInsUnlessUp,
  type Service,
} from '../scripts/services';

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const started: Service[] = [];
  await startStandInsUnlessUp(TEST_PORTS, started);
  project.provide('emulatorUrl', emulatorUrl(TEST_PORTS));
  project.provide('backendUrl', backendUrl(TEST_PORTS));
  project.provide('projectId', 'demo-kelu');
  project.provide('standInControlKey', STANDIN_CONTROL_KEY);
  return async () => {
    await Promise.all(started.reverse().map((s) => s.stop()));
  };
}
