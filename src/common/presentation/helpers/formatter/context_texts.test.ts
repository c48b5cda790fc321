// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { canonicalLanguageCode, locale, todayStr, yesterdayStr } from './context_texts';

describe('view-context texts', () => {
  it('give the words of the texts in force', () => {
    expect([todayStr(new AppLocalizationsEn()), yesterdayStr(new AppLocalizationsEn())]).toEqual([
      'Today',
      'Yesterday',
    ]);
    expect([todayStr(new AppLocalizationsDe()), yesterdayStr(new AppLocalizationsDe())]).toEqual(['Heute', 'Gestern']);
    // Both codes are already canonical, so they come back unchanged.
    expect([locale(new AppLocalizationsEn()), locale(new AppLocalizationsDe())]).toEqual(['en', 'de']);
  });

  // The first three rows are deprecated codes that map to their current ones. "DE" shows that case
  // is normalized, and "de-AT" that the region is dropped, leaving the bare language.
  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['DE', 'de'],
    ['de-AT', 'de'],
  ])('canonical language of %s is %s', (code, canonical) => expect(canonicalLanguageCode(code)).toBe(canonical));
});
