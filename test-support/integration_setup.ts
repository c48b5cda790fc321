import { inject } from 'vitest';
import { STANDIN_CONTROL_KEY_VARIABLE } from '../local-backend/standin_control';

// The stand-in's control header takes its value from the environment (`withStandInControl`).
process.env[STANDIN_CONTROL_KEY_VARIABLE] ||= inject('standInControlKey');
