/**
 * Starting and stopping the local stand-ins: the identity emulator, the stand-in backend and
 * the app's own servers. Used by `npm start`, `npm test` and the test harnesses.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { constants } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { STANDIN_CONTROL_KEY_VARIABLE } from '../local-backend/standin_control';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const PROJECT_ID = 'demo-kelu';

export type Ports = { emulator: number; emulatorHub: number; emulatorLogging: number; backend: number; app: number };

export const DEV_PORTS: Ports = { emulator: 9099, emulatorHub: 4400, emulatorLogging: 4500, backend: 8080, app: 5173 };
/**
 * Ports of a test run. Several runs may go on at once on one machine, so each run takes its own
 * block (from its process id) and hands it to its child processes through KELU_TEST_PORTS.
 */
export const TEST_PORTS: Ports = resolveTestPorts();

function resolveTestPorts(): Ports {
  const given = process.env.KELU_TEST_PORTS;
  if (given) return JSON.parse(given) as Ports;
  const base = 20000 + (process.pid % 4000) * 5;
  const ports: Ports = {
    emulator: base,
    emulatorHub: base + 1,
    emulatorLogging: base + 2,
    backend: base + 3,
    app: base + 4,
  };
  process.env.KELU_TEST_PORTS = JSON.stringify(ports);
  return ports;
}

/**
 * The value of the stand-in's control header (`withStandInControl`): the setting when given,
 * else a new random one for this run, handed to the stand-in and to every test process started
 * from here through the environment.
 */
export const STANDIN_CONTROL_KEY: string = (process.env[STANDIN_CONTROL_KEY_VARIABLE] ||=
  randomBytes(24).toString('base64url'));

export type Service = { name: string; child: ChildProcess; stop(): Promise<void> };

/** What this process started and has not seen end; the signal handlers stop it. */
const running = new Set<Service>();

export const emulatorUrl = (ports: Ports) => `http://127.0.0.1:${ports.emulator}`;
export const backendUrl = (ports: Ports) => `http://127.0.0.1:${ports.backend}`;
export const appUrl = (ports: Ports) => `http://127.0.0.1:${ports.app}`;

/** Environment of the stand-in backend for a set of ports. */
export function backendEnv(ports: Ports): NodeJS.ProcessEnv {
  return {
    KELU_BACKEND_PORT: String(ports.backend),
    KELU_BACKEND_EMULATOR_AUTH: '1',
    KELU_AUTH_EMULATOR_URL: emulatorUrl(ports),
    KELU_FIREBASE_PROJECT_ID: PROJECT_ID,
    KELU_BACKEND_ALLOWED_ORIGINS: [appUrl(ports), `http://localhost:${ports.app}`].join(','),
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
  };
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

export async function waitFor(
  name: string,
  url: string,
  timeoutMs: number,
  accept: (body: string) => boolean = () => true,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      const res = await fetch(url);
      if (res.ok && accept(await res.text())) return;
    } catch {
      /* not up yet */
    }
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

/** The identity emulator, configured in a folder of its own so its logs stay out of the tree. */
export async function startEmulator(ports: Ports, quiet = true): Promise<Service> {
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
      PROJECT_ID,
      '--config',
      config,
    ],
    { cwd: dir, env: { XDG_CONFIG_HOME: join(dir, 'config') }, quiet },
  );
  await waitFor(
    'identity emulator',
    `${emulatorUrl(ports)}/`,
    90_000,
    (body) => body.includes('"ready": true') || body.includes('"ready":true'),
  );
  return service;
}

export async function startBackend(ports: Ports, quiet = true): Promise<Service> {
  const service = startProcess(
    'stand-in backend',
    process.execPath,
    ['--import', 'tsx', join(ROOT, 'local-backend/main.ts')],
    {
      // A stand-in whose output is shown prints the mails it sends (the invitation links).
      env: { ...backendEnv(ports), KELU_BACKEND_PRINT_MAIL: quiet ? '0' : '1' },
      quiet,
    },
  );
  await waitFor('stand-in backend', `${backendUrl(ports)}/health`, 30_000);
  return service;
}

/**
 * Starts the identity emulator and the stand-in backend on these ports, each unless one already
 * answers there (the test script starts them once for all its runners), and adds what it started
 * to `started` as it goes, so a failed start still leaves the earlier one to be stopped.
 */
export async function startStandInsUnlessUp(ports: Ports, started: Service[]): Promise<void> {
  const emulatorUp = await isUp(`${emulatorUrl(ports)}/`);
  const backendUp = await isUp(`${backendUrl(ports)}/health`);
  // Whatever starts here is stopped also when the run is interrupted.
  if (!emulatorUp || !backendUp) stopServicesOnSignals();
  if (!emulatorUp) started.push(await startEmulator(ports));
  if (!backendUp) started.push(await startBackend(ports));
}

export function startViteDev(ports: Ports): Service {
  return startProcess(
    'app',
    process.execPath,
    [join(ROOT, 'node_modules/vite/bin/vite.js'), '--port', String(ports.app), '--strictPort'],
    {
      env: appEnv(ports),
    },
  );
}

export async function stopAll(services: Service[]): Promise<void> {
  await Promise.all(services.map((s) => s.stop()));
}
