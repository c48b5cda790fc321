/*
 * Starts the application; the result of `main` is not awaited.
 */
import { main } from './startup/start_up';

void main();
