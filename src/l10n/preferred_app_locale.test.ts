/*
 * Checks that the order of the browser's list decides, that a region tag is cut to its language,
 * and that English is the fallback.
 */
import { describe, expect, it, vi } from 'vitest';
import { preferredAppLocale } from './preferred_app_locale';

describe('preferredAppLocale', () => {
  it.each<[string[], string]>([
    [['de-AT', 'en-US'], 'de'],
    [['fr-FR', 'en-GB', 'de'], 'en'],
    [['fr-FR', 'it', 'de-CH'], 'de'],
    [['fr-FR', 'es'], 'en'],
    [[], 'en'],
  ])('%j picks %s', (languages, locale) => {
    expect(preferredAppLocale(languages)).toBe(locale);
  });

  it("reads the browser's languages by default", () => {
    // `languages` is a getter on the prototype, so the getter itself is mocked.
    vi.spyOn(Navigator.prototype, 'languages', 'get').mockReturnValue(['it', 'de-DE']);
    expect(preferredAppLocale()).toBe('de');
    vi.restoreAllMocks();
  });
});
