import { randomBytes, randomInt, randomUUID } from 'node:crypto';

/**
 * The development keys of the outside services, shared by the app's development build and the
 * stand-in's fake services through the environment. None is kept in the repository: a run that
 * is not given them makes new ones (`ensureOutsideServiceKeys`).
 */
export type OutsideServiceKeys = {
  garminConsumerKey: string;
  garminConsumerSecret: string;
  polarClientId: string;
  polarClientSecret: string;
  wahooClientId: string;
  wahooClientSecret: string;
  todaysPlanClientId: string;
  todaysPlanClientSecret: string;
};

function characters(alphabet: string, length: number): string {
  return Array.from({ length }, () => alphabet[randomInt(alphabet.length)]).join('');
}
const LETTERS_AND_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const LOWER_LETTERS_AND_DIGITS = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** The settings' names, each with a maker of a key in the service's own form. */
const KEYS: Record<keyof OutsideServiceKeys, [variable: string, make: () => string]> = {
  garminConsumerKey: ['VITE_GARMIN_CONSUMER_KEY_DEV', () => randomUUID()],
  garminConsumerSecret: ['VITE_GARMIN_CONSUMER_SECRET_DEV', () => characters(LETTERS_AND_DIGITS, 35)],
  polarClientId: ['VITE_POLAR_CLIENT_ID_DEV', () => randomUUID()],
  polarClientSecret: ['VITE_POLAR_CLIENT_SECRET_DEV', () => randomUUID()],
  wahooClientId: ['VITE_WAHOO_CLIENT_ID_DEV', () => randomBytes(32).toString('base64url')],
  wahooClientSecret: ['VITE_WAHOO_CLIENT_SECRET_DEV', () => randomBytes(32).toString('base64url')],
  todaysPlanClientId: ['VITE_TODAYS_PLAN_CLIENT_ID_DEV', () => characters(LOWER_LETTERS_AND_DIGITS, 26)],
  todaysPlanClientSecret: ['VITE_TODAYS_PLAN_CLIENT_SECRET_DEV', () => characters(LOWER_LETTERS_AND_DIGITS, 52)],
};

/** Gives every key the environment lacks a new value, so the processes started from here share them. */
export function ensureOutsideServiceKeys(env: NodeJS.ProcessEnv): void {
  for (const [variable, make] of Object.values(KEYS)) env[variable] ||= make();
}

/** The keys as the environment gives them; a missing one is empty, and the fake refuses every client then. */
export function readOutsideServiceKeys(env: NodeJS.ProcessEnv): OutsideServiceKeys {
  const keys = {} as Record<keyof OutsideServiceKeys, string>;
  for (const [name, [variable]] of Object.entries(KEYS) as [keyof OutsideServiceKeys, [string, unknown]][]) {
    keys[name] = env[variable] ?? '';
  }
  return keys;
}
