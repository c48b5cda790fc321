/** `npm start`: the identity emulator, the stand-in backend and the app's dev server together. */
import {
  DEV_PORTS,
  appUrl,
  isUp,
  startBackend,
  startChat,
  startEmulator,
  startViteDev,
  stopAll,
  stopServicesOnSignals,
  waitFor,
  type Service,
} from './services';

/**
 * Filled in start order, one push after each awaited start. If a later start throws, the services
 * already in here are what shutdown hands to stopAll.
 */
const services: Service[] = [];
/**
 * Set by the signal handler and by shutdown. The exit listeners read it to tell a service that
 * died by itself from one being stopped on purpose.
 */
let stopping = false;

// Ctrl-C or a SIGTERM stops all three, also while they are still starting.
stopServicesOnSignals(() => {
  stopping = true;
  console.log('\nstopping…');
});

async function shutdown(code: number): Promise<never> {
  if (!stopping) {
    stopping = true;
    console.log('\nstopping…');
    await stopAll(services);
  }
  process.exit(code);
}

// All four ports are probed before anything starts, so a taken port ends the run with the list
// still empty.
try {
  for (const [name, port] of [
    ['identity emulator', DEV_PORTS.emulator],
    ['stand-in backend', DEV_PORTS.backend],
    ['local chat service', DEV_PORTS.chat],
    ['app', DEV_PORTS.app],
  ] as const) {
    if (await isUp(`http://127.0.0.1:${port}/`)) throw new Error(`port ${port} for the ${name} is already in use`);
  }
  console.log('starting the identity emulator…');
  services.push(await startEmulator(DEV_PORTS));
  console.log('starting the stand-in backend…');
  services.push(await startBackend(DEV_PORTS, false));
  console.log('starting the local chat service…');
  services.push(await startChat(DEV_PORTS));
  console.log('starting the app…');
  const vite = startViteDev(DEV_PORTS);
  // Pushed before the wait, so a dev server that does not answer within 60 seconds is still
  // stopped through the catch.
  services.push(vite);
  await waitFor('app', `${appUrl(DEV_PORTS)}/`, 60_000);
  // Attached once everything is up. The first unexpected exit runs shutdown(1), which sets the
  // flag before its first await, so the exits that stopAll then causes print nothing.
  for (const s of services)
    s.child.on('exit', (code) => !stopping && (console.error(`${s.name} stopped (${code})`), void shutdown(1)));
  console.log(`\nKELU is running at ${appUrl(DEV_PORTS)}/  (Ctrl-C stops everything)`);
  console.log('demo accounts: athlete@demo.kelu.test and coach@demo.kelu.test (passwords: see README)');
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  await shutdown(1);
}
