/** The identity emulator and the stand-in backend on the test ports, until stopped. */
import { TEST_PORTS, startBackend, startEmulator, stopServicesOnSignals } from './services';

stopServicesOnSignals();

await startEmulator(TEST_PORTS);
await startBackend(TEST_PORTS);
console.log('stand-ins ready');
