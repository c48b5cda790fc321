/** The identity emulator and the stand-in backend on the test ports, until stopped. */
import { TEST_PORTS, startBackend, startEmulator, stopAll, type Service } from './services';

const services: Service[] = [];
const stop = () => void stopAll(services).then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

services.push(await startEmulator(TEST_PORTS));
services.push(await startBackend(TEST_PORTS));
console.log('stand-ins ready');
