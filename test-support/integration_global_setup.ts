/**
 * Starts an identity emulator and a stand-in backend for every worker of the integration tests,
 * each pair on a port block and emulator project of its own, so the files run side by side and
 * none sees what another changes. The test script starts them ahead and hands their blocks over
 * (KELU_TEST_WORKER_PORTS); what this starts, it stops.
 */
import type { TestProject } from 'vitest/node';
import {
  STANDIN_CONTROL_KEY,
  WORKER_PORTS_VARIABLE,
  backendUrl,
  chatUrl,
  emulatorUrl,
  freeWorkerPortBlocks,
  givenWorkerPorts,
  startWorkerStandIns,
  workerProjectId,
  type Service,
} from '../scripts/services';
import { integrationWorkers } from '../scripts/test_workers';

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const workers = project.config.maxWorkers || integrationWorkers();
  const given = givenWorkerPorts();
  if (given && given.length < workers) {
    throw new Error(`${WORKER_PORTS_VARIABLE} holds ${given.length} port blocks for ${workers} workers`);
  }
  const blocks = given ?? (await freeWorkerPortBlocks(workers));
  // The workers start after this and take their block from the environment.
  process.env[WORKER_PORTS_VARIABLE] = JSON.stringify(blocks);
  const started: Service[] = [];
  try {
    await startWorkerStandIns(blocks, started, given !== undefined);
  } catch (e) {
    await Promise.all(started.map((s) => s.stop()));
    throw e;
  }
  project.provide(
    'workerStandIns',
    blocks.map((ports, i) => ({
      emulatorUrl: emulatorUrl(ports),
      backendUrl: backendUrl(ports),
      chatUrl: chatUrl(ports),
      projectId: workerProjectId(i + 1),
    })),
  );
  project.provide('standInControlKey', STANDIN_CONTROL_KEY);
  return async () => {
    await Promise.all(started.reverse().map((s) => s.stop()));
  };
}
