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
  isUp,
  startBackend,
  startEmulator,
  stopServicesOnSignals,
  type Service,
} from '../scripts/services';

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const started: Service[] = [];
  const emulatorUp = await isUp(`${emulatorUrl(TEST_PORTS)}/`);
  const backendUp = await isUp(`${backendUrl(TEST_PORTS)}/health`);
  // Whatever starts here is stopped also when the run is interrupted.
  if (!emulatorUp || !backendUp) stopServicesOnSignals();
  if (!emulatorUp) started.push(await startEmulator(TEST_PORTS));
  if (!backendUp) started.push(await startBackend(TEST_PORTS));
  project.provide('emulatorUrl', emulatorUrl(TEST_PORTS));
  project.provide('backendUrl', backendUrl(TEST_PORTS));
  project.provide('projectId', 'demo-kelu');
  project.provide('standInControlKey', STANDIN_CONTROL_KEY);
  return async () => {
    await Promise.all(started.reverse().map((s) => s.stop()));
  };
}
