/** The identity emulator, the stand-in backend and the chat service on the test ports, until stopped. */
import { TEST_PORTS, startBackend, startChat, startEmulator, stopServicesOnSignals } from './services';

stopServicesOnSignals();

await startEmulator(TEST_PORTS);
await startBackend(TEST_PORTS);
await startChat(TEST_PORTS);
console.log('stand-ins ready');
