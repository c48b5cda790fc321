/**
 * Starting and stopping the local stand-ins: the identity emulator, the stand-in backend, the
 * local chat service and the app's own servers. Used by `npm start`, `npm test` and the test harnesses.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { constants } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureOutsideServiceKeys } from '../local-backend/outside/outside_keys';
import { STANDIN_CONTROL_KEY_VARIABLE } from '../local-backend/standin_control';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const PROJECT_ID = 'demo-kelu';

export type Ports = {
  emulator: number;
  emulatorHub: number;
  emulatorLogging: number;
  backend: number;
  app: number;
  chat: number;
  /** The development server the browser tests run a few flows against (`npm start`'s build). */
  devApp: number;
};

export const DEV_PORTS: Ports = {
  emulator: 9099,
  emulatorHub: 4400,
  emulatorLogging: 4500,
  backend: 8080,
  app: 5173,
  chat: 8095,
  devApp: 5174,
};
/**
 * Integration tests run side by side, each vitest worker against stand-ins of its own: the run
 * hands every worker's block to the workers through KELU_TEST_WORKER_PORTS (the block of worker N,
 * whose VITEST_POOL_ID is N, at index N - 1), and each worker's emulator holds a project of its own.
 */
export const WORKER_PORTS_VARIABLE = 'KELU_TEST_WORKER_PORTS';

/** The emulator project of the stand-ins of vitest worker `poolId`. */
export const workerProjectId = (poolId: number) => `${PROJECT_ID}-${poolId}`;

/** The blocks handed to the workers (none outside a run that starts stand-ins per worker). */
export function givenWorkerPorts(): Ports[] | undefined {
  const given = process.env[WORKER_PORTS_VARIABLE];
  return given ? (JSON.parse(given) as Ports[]) : undefined;
}

/** This process's vitest worker (1 to the number of workers), if it is one. */
export function vitestPoolId(): number | undefined {
  const id = Number(process.env.VITEST_POOL_ID);
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

/** In a vitest worker with stand-ins of its own: their ports and project; else none. */
export function workerStandIns(): { ports: Ports; projectId: string } | undefined {
  const blocks = givenWorkerPorts();
  const poolId = vitestPoolId();
  if (!blocks || poolId === undefined) return undefined;
  const ports = blocks[poolId - 1];
  return ports && { ports, projectId: workerProjectId(poolId) };
}

/** The emulator project of the stand-ins on TEST_PORTS. */
export const TEST_PROJECT_ID: string = workerStandIns()?.projectId ?? PROJECT_ID;

/**
 * Where the runs' own blocks and the workers' blocks lie: both below 32768, where the system's
 * outgoing connections take their local ports (32768 to 60999 on Linux), so no connection made
 * meanwhile holds a port a stand-in is about to listen on.
 */
const RUN_PORTS_START = 10000;
/** Ports in one block. */
const BLOCK = 7;
const RUN_SLOTS = 1500;
const WORKER_PORTS_START = RUN_PORTS_START + RUN_SLOTS * BLOCK;
const WORKER_SLOTS = 1700;

/**
 * Ports of a test run. Several runs may go on at once on one machine, so each run takes its own
 * block (from its process id) and hands it to its child processes through KELU_TEST_PORTS.
 */
export const TEST_PORTS: Ports = resolveTestPorts();

function resolveTestPorts(): Ports {
  const own = workerStandIns();
  if (own) return own.ports;
  const given = process.env.KELU_TEST_PORTS;
  if (given) return JSON.parse(given) as Ports;
  const base = RUN_PORTS_START + (process.pid % RUN_SLOTS) * BLOCK;
  const ports = blockAt(base);
  process.env.KELU_TEST_PORTS = JSON.stringify(ports);
  return ports;
}

function blockAt(base: number): Ports {
  return {
    emulator: base,
    emulatorHub: base + 1,
    emulatorLogging: base + 2,
    backend: base + 3,
    app: base + 4,
    chat: base + 5,
    devApp: base + 6,
  };
}

const portIsFree = (port: number) =>
  new Promise<boolean>((done) => {
    const server = createServer();
    server.once('error', () => done(false));
    server.listen(port, '127.0.0.1', () => server.close(() => done(true)));
  });

/**
 * `count` blocks of free ports for the workers' stand-ins. They lie above the runs' own blocks
 * (10000 to 20499), so no other run takes one of them for its own, and start at a place of this
 * process's own, so runs that start at once seldom try the same ones.
 */
export async function freeWorkerPortBlocks(count: number): Promise<Ports[]> {
  const slots = WORKER_SLOTS;
  const first = (process.pid * 7) % slots;
  const blocks: Ports[] = [];
  for (let i = 0; i < slots && blocks.length < count; i++) {
    const base = WORKER_PORTS_START + ((first + i) % slots) * BLOCK;
    const ports = Array.from({ length: BLOCK }, (_, k) => base + k);
    if ((await Promise.all(ports.map(portIsFree))).every(Boolean)) blocks.push(blockAt(base));
  }
  if (blocks.length < count) throw new Error(`found only ${blocks.length} of ${count} free port blocks`);
  return blocks;
}

/**
 * The value of the stand-in's control header (`withStandInControl`): the setting when given,
 * else a new random one for this run, handed to the stand-in and to every test process started
 * from here through the environment.
 */
export const STANDIN_CONTROL_KEY: string = (process.env[STANDIN_CONTROL_KEY_VARIABLE] ||=
  randomBytes(24).toString('base64url'));

// The development keys of the outside services: the settings when given, else new ones for this
// run, which the stand-in's fakes and the app's development build both take from the environment.
ensureOutsideServiceKeys(process.env);

export type Service = { name: string; child: ChildProcess; stop(): Promise<void>; hasExited(): boolean };

/** What this process started and has not seen end; the signal handlers stop it. */
const running = new Set<Service>();

export const emulatorUrl = (ports: Ports) => `http://127.0.0.1:${ports.emulator}`;
export const backendUrl = (ports: Ports) => `http://127.0.0.1:${ports.backend}`;
export const appUrl = (ports: Ports) => `http://127.0.0.1:${ports.app}`;
export const chatUrl = (ports: Ports) => `http://127.0.0.1:${ports.chat}`;
export const devAppUrl = (ports: Ports) => `http://127.0.0.1:${ports.devApp}`;

/** Environment of the stand-in backend for a set of ports. */
export function backendEnv(ports: Ports, projectId = PROJECT_ID): NodeJS.ProcessEnv {
  return {
    KELU_BACKEND_PORT: String(ports.backend),
    KELU_BACKEND_EMULATOR_AUTH: '1',
    KELU_AUTH_EMULATOR_URL: emulatorUrl(ports),
    KELU_FIREBASE_PROJECT_ID: projectId,
    KELU_BACKEND_ALLOWED_ORIGINS: [appUrl(ports), `http://localhost:${ports.app}`, devAppUrl(ports)].join(','),
    KELU_BACKEND_APP_URL: appUrl(ports),
    [STANDIN_CONTROL_KEY_VARIABLE]: STANDIN_CONTROL_KEY,
  };
}

/** Build-time settings of the app for a set of ports (development defaults otherwise). */
export function appEnv(ports: Ports): NodeJS.ProcessEnv {
  return {
    VITE_API_HOST_DEV: `${backendUrl(ports)}/api/`,
    VITE_AUTH_EMULATOR_URL: emulatorUrl(ports),
    VITE_FIREBASE_PROJECT_ID: PROJECT_ID,
    VITE_WEB_HOST: appUrl(ports),
    VITE_CHAT_LOCAL_URL: chatUrl(ports),
  };
}

/** Environment of the local chat service for a set of ports. */
export function chatEnv(ports: Ports, projectId = PROJECT_ID): NodeJS.ProcessEnv {
  return { ...backendEnv(ports, projectId), KELU_CHAT_PORT: String(ports.chat) };
}

function startProcess(
  name: string,
  command: string,
  args: string[],
  options: { env?: NodeJS.ProcessEnv; cwd?: string; quiet?: boolean },
): Service {
  const child = spawn(command, args, {
    cwd: options.cwd ?? ROOT,
    env: { ...process.env, ...options.env },
    stdio: ['ignore', options.quiet ? 'ignore' : 'inherit', 'inherit'],
    detached: true,
  });
  let exited = false;
  const service: Service = {
    name,
    child,
    hasExited: () => exited,
    stop: () =>
      new Promise<void>((done) => {
        if (exited || child.pid === undefined) return done();
        const timer = setTimeout(() => {
          try {
            process.kill(-child.pid!, 'SIGKILL');
          } catch {
            /* already gone */
          }
          done();
        }, 8000);
        child.once('exit', () => {
          clearTimeout(timer);
          done();
        });
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          clearTimeout(timer);
          done();
        }
      }),
  };
  // Known before it is ready, so an interrupt during a slow start stops it too.
  running.add(service);
  child.on('exit', () => {
    exited = true;
    running.delete(service);
  });
  return service;
}

/**
 * On SIGINT, SIGTERM or SIGHUP: runs `beforeStop` (for example to stop a test runner), stops
 * every stand-in this process started (they run detached, so no signal reaches them on its own)
 * and exits with the signal's code.
 */
export function stopServicesOnSignals(beforeStop: (signal: NodeJS.Signals) => void = () => {}): void {
  let stopping = false;
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => {
      if (stopping) return;
      stopping = true;
      beforeStop(signal);
      void stopAll([...running]).finally(() => process.exit(128 + constants.signals[signal]));
    });
  }
}

/**
 * Waits until `url` answers as `accept` wants. Given the service that should answer, it stops
 * waiting once that one has ended: whatever answers then (another run's server on a port this one
 * could not take) is not it.
 */
export async function waitFor(
  name: string,
  url: string,
  timeoutMs: number,
  accept: (body: string) => boolean = () => true,
  service?: Service,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    let ready = false;
    try {
      const res = await fetch(url);
      ready = res.ok && accept(await res.text());
    } catch {
      /* not up yet */
    }
    if (service?.hasExited()) throw new Error(`${name} ended before it became ready at ${url}`);
    if (ready) return;
    if (Date.now() > deadline) throw new Error(`${name} did not become ready at ${url} within ${timeoutMs / 1000} s`);
    await new Promise((r) => setTimeout(r, 300));
  }
}

export async function isUp(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/** A service that does not become ready is stopped, so no caller is left holding it unknown. */
async function stopUnlessReady(service: Service, ready: Promise<void>): Promise<void> {
  try {
    await ready;
  } catch (e) {
    await service.stop();
    throw e;
  }
}

/** The identity emulator, configured in a folder of its own so its logs stay out of the tree. */
export async function startEmulator(ports: Ports, quiet = true, projectId = PROJECT_ID): Promise<Service> {
  const dir = join(ROOT, '.cache', `emulator-${ports.emulator}`);
  mkdirSync(join(dir, 'config'), { recursive: true });
  const config = join(dir, 'firebase.json');
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port: ports.emulator },
        hub: { host: '127.0.0.1', port: ports.emulatorHub },
        logging: { host: '127.0.0.1', port: ports.emulatorLogging },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const service = startProcess(
    'identity emulator',
    process.execPath,
    [
      join(ROOT, 'node_modules/firebase-tools/lib/bin/firebase.js'),
      'emulators:start',
      '--only',
      'auth',
      '--project',
      projectId,
      '--config',
      config,
    ],
    { cwd: dir, env: { XDG_CONFIG_HOME: join(dir, 'config') }, quiet },
  );
  await stopUnlessReady(
    service,
    waitFor(
      'identity emulator',
      `${emulatorUrl(ports)}/`,
      90_000,
      (body) => body.includes('"ready": true') || body.includes('"ready":true'),
      service,
    ),
  );
  return service;
}

export async function startBackend(ports: Ports, quiet = true, projectId = PROJECT_ID): Promise<Service> {
  const service = startProcess(
    'stand-in backend',
    process.execPath,
    ['--import', 'tsx', join(ROOT, 'local-backend/main.ts')],
    {
      // A stand-in whose output is shown prints the mails it sends (the invitation links), and
      // its demo team has the fuller set of people and groups.
      env: {
        ...backendEnv(ports, projectId),
        KELU_BACKEND_PRINT_MAIL: quiet ? '0' : '1',
        KELU_STANDIN_DEMO_EXTRAS: quiet ? '0' : '1',
      },
      quiet,
    },
  );
  await stopUnlessReady(
    service,
    waitFor('stand-in backend', `${backendUrl(ports)}/health`, 30_000, undefined, service),
  );
  return service;
}

/** The local chat service; the app's chat speaks to it in development and tests. */
export async function startChat(ports: Ports, quiet = true, projectId = PROJECT_ID): Promise<Service> {
  const service = startProcess(
    'local chat service',
    process.execPath,
    ['--import', 'tsx', join(ROOT, 'local-backend/chat/main.ts')],
    { env: chatEnv(ports, projectId), quiet },
  );
  await stopUnlessReady(service, waitFor('local chat service', `${chatUrl(ports)}/health`, 30_000, undefined, service));
  return service;
}

/**
 * Starts the identity emulator, the stand-in backend and the chat service on these ports, each unless one already
 * answers there (the test script starts them once for all its runners), and adds what it started
 * to `started` as it goes, so a failed start still leaves the earlier one to be stopped.
 */
export async function startStandInsUnlessUp(ports: Ports, started: Service[]): Promise<void> {
  const emulatorUp = await isUp(`${emulatorUrl(ports)}/`);
  const backendUp = await isUp(`${backendUrl(ports)}/health`);
  const chatUp = await isUp(`${chatUrl(ports)}/health`);
  // Whatever starts here is stopped also when the run is interrupted.
  if (!emulatorUp || !backendUp || !chatUp) stopServicesOnSignals();
  if (!emulatorUp) started.push(await startEmulator(ports));
  if (!backendUp) started.push(await startBackend(ports));
  if (!chatUp) started.push(await startChat(ports));
}

/**
 * The stand-ins of every vitest worker (`blocks[N - 1]` for worker N, its emulator with the
 * worker's own project), started side by side. With `reuse`, a pair that already answers on its
 * block (the test script starts them ahead) is taken as it is. Adds what it starts to `started`.
 */
export async function startWorkerStandIns(blocks: Ports[], started: Service[], reuse: boolean): Promise<void> {
  stopServicesOnSignals();
  await Promise.all(
    blocks.map(async (ports, i) => {
      const projectId = workerProjectId(i + 1);
      if (!reuse || !(await isUp(`${emulatorUrl(ports)}/`))) started.push(await startEmulator(ports, true, projectId));
      if (!reuse || !(await isUp(`${backendUrl(ports)}/health`)))
        started.push(await startBackend(ports, true, projectId));
      if (!reuse || !(await isUp(`${chatUrl(ports)}/health`))) started.push(await startChat(ports, true, projectId));
    }),
  );
}

/** The app's development server; `cacheDir` keeps its module cache (and its lock) apart from `npm start`'s. */
export function startViteDev(
  ports: Ports,
  { quiet = false, cacheDir }: { quiet?: boolean; cacheDir?: string } = {},
): Service {
  return startProcess(
    'app',
    process.execPath,
    [join(ROOT, 'node_modules/vite/bin/vite.js'), '--port', String(ports.app), '--strictPort'],
    {
      env: { ...appEnv(ports), ...(cacheDir === undefined ? {} : { KELU_VITE_CACHE_DIR: cacheDir }) },
      quiet,
    },
  );
}

export async function stopAll(services: Service[]): Promise<void> {
  await Promise.all(services.map((s) => s.stop()));
}
