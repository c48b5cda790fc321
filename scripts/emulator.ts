/** `npm run emulator`: the identity emulator alone, on its development port, until stopped. */
import { DEV_PORTS, emulatorUrl, isUp, startEmulator, stopServicesOnSignals } from './services';

stopServicesOnSignals(() => console.log('\nstopping…'));

if (await isUp(`${emulatorUrl(DEV_PORTS)}/`)) {
  console.error(`port ${DEV_PORTS.emulator} for the identity emulator is already in use`);
  process.exit(1);
}
console.log('starting the identity emulator…');
await startEmulator(DEV_PORTS, false);
console.log(`identity emulator running at ${emulatorUrl(DEV_PORTS)}/  (Ctrl-C stops it)`);
