/*
 * Checks how the browser's language tag is cut down to a supported code, whatever its case or
 * separator, with English for anything else or nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultLanguageCode } from './default_locale';

describe('defaultLanguageCode', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['de-AT', 'de'],
    ['de', 'de'],
    ['en-GB', 'en'],
    ['EN_us', 'en'],
    ['fr-FR', 'en'],
    ['', 'en'],
  ])('for a device in "%s" is "%s"', (deviceLanguage, code) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(deviceLanguage);
    expect(defaultLanguageCode()).toBe(code);
  });
});
