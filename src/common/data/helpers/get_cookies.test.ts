/*
 * Checks cookie reading against the test environment's `document.cookie`, which the tests share,
 * so `clearCookies` runs after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getCookies } from './get_cookies';

function clearCookies() {
  for (const name of getCookies().keys()) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
}

describe('getCookies', () => {
  afterEach(clearCookies);

  it('is empty without cookies', () => {
    expect(getCookies().size).toBe(0);
  });

  it('reads every cookie with its URL-decoded value', () => {
    document.cookie = `_selectedAthlete=${encodeURIComponent('{"id":"a1","name":"Jo Ö"}')}; path=/`;
    document.cookie = 'theme=dark=blue; path=/';
    // The last escape is cut off, so `decodeURIComponent` throws and the raw text must come back.
    document.cookie = 'broken=%E0%A4%A; path=/';
    expect(Object.fromEntries(getCookies())).toEqual({
      _selectedAthlete: '{"id":"a1","name":"Jo Ö"}',
      theme: 'dark=blue',
      broken: '%E0%A4%A',
    });
  });
});
