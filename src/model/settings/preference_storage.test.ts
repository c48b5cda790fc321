/*
 * Checks the preference storage against the test environment's `localStorage`. Reads start from
 * raw text put in directly, and writes are judged by the raw text they leave, so each direction is
 * pinned to the stored form and not just to the other. A second storage, whose accessor throws,
 * covers a browser that denies access.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferenceStorage, writeInBackground } from './preference_storage';

const storage = new PreferenceStorage(() => localStorage);
/**
 * The accessor runs inside each read or write, not in the constructor, so creating this at module
 * level does not throw.
 */
const unavailable = new PreferenceStorage(() => {
  throw new DOMException('storage disabled', 'SecurityError');
});

beforeEach(() => localStorage.clear());

describe('PreferenceStorage', () => {
  it.each([
    ['getInt', '1', 1],
    ['getInt', '-2', -2],
    ['getInt', '007', 7],
    ['getDouble', '1.25', 1.25],
    ['getDouble', '2', 2],
    ['getBool', 'true', true],
    ['getBool', 'false', false],
    ['getString', 'de', 'de'],
    ['getString', '', ''],
  ] as const)('%s reads "%s" as %s', (read, text, expected) => {
    localStorage.setItem('k', text);
    expect(storage[read]('k')).toBe(expected);
  });

  // The empty text needs its own check in `getDouble`, because `Number('')` is 0; "Infinity" does
  // convert to a number and is refused by the finiteness check.
  it.each([
    ['getInt', '1.5'],
    ['getInt', 'one'],
    ['getInt', ''],
    ['getDouble', 'abc'],
    ['getDouble', ''],
    ['getDouble', 'Infinity'],
    ['getBool', '1'],
    ['getBool', 'TRUE'],
  ] as const)('%s refuses "%s"', (read, text) => {
    localStorage.setItem('k', text);
    expect(() => storage[read]('k')).toThrow(TypeError);
  });

  it.each(['getInt', 'getDouble', 'getBool', 'getString'] as const)('%s gives undefined for an absent key', (read) => {
    expect(storage[read]('absent')).toBeUndefined();
  });

  it('writes whole numbers, real numbers and switches as their texts', async () => {
    await storage.setInt('i', 3);
    await storage.setDouble('d', 1.25);
    await storage.setBool('b', false);
    await storage.setString('s', 'en');
    expect(['i', 'd', 'b', 's'].map((k) => localStorage.getItem(k))).toEqual(['3', '1.25', 'false', 'en']);
    // The setter is async, so the refusal arrives as a rejected promise and not as a throw.
    await expect(storage.setInt('i', 1.5)).rejects.toThrow(TypeError);
  });

  it('fails reads when the storage cannot be reached, and a background write just does nothing', () => {
    expect(() => unavailable.getString('k')).toThrow();
    // `setInt` turns the accessor's error into a rejection, which `writeInBackground` swallows;
    // left unhandled, it would be reported outside this assertion.
    expect(() => writeInBackground(() => unavailable.setInt('k', 1))).not.toThrow();
  });
});
