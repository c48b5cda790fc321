/**
 * Starts the identity emulator and the stand-in backend on the test ports unless they already
 * run (the test script starts them once for all runners), and stops what it started.
 */
import type { TestProject } from 'vitest/node';
import {
  TEST_PORTS,
  backendUrl,
  emulatorUrl,
  isUp,
  startBackend,
  startEmulator,
  type Service,
} from '../scripts/services';

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const started: Service[] = [];
  if (!(await isUp(`${emulatorUrl(TEST_PORTS)}/`))) started.push(await startEmulator(TEST_PORTS));
  if (!(await isUp(`${backendUrl(TEST_PORTS)}/health`))) started.push(await startBackend(TEST_PORTS));
  project.provide('emulatorUrl', emulatorUrl(TEST_PORTS));
  project.provide('backendUrl', backendUrl(TEST_PORTS));
  project.provide('projectId', 'demo-kelu');
  return async () => {
    await Promise.all(started.reverse().map((s) => s.stop()));
  };
}
