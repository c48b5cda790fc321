/*
 * Follows the app locale and the language and country lists through LanguageCubit, then checks the
 * lookups of LanguageState, Language and Country without a cubit. Construction sets off two
 * independent things: a read of the locale, which comes back through the store's stream, and the
 * loading of the lists, whose moment the startLists argument decides. Device language and stored
 * values must therefore be set before cubitWith() is called, and settle() must run before the
 * outcome is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { flushPromises as settle } from '../../../../test-support/wait';
import { UserProfile } from '../../user/user_profile';
import { Country } from '../country';
import { Language } from '../language';
import { LanguagePreferences } from '../language_preferences';
import { Locale } from '../locale';
import { PreferenceStorage } from '../preference_storage';
import {
  bundledLocaleAssets,
  LanguageCubit,
  listsAfterFirstScreen,
  type ListsStart,
  type LocaleAssets,
} from './language_cubit';
import { LanguageState } from './language_state';

const storage = new PreferenceStorage(() => localStorage);
const open: LanguageCubit[] = [];
beforeEach(() => localStorage.clear());
afterEach(async () => {
  await Promise.all(open.splice(0).map((c) => c.close()));
  vi.restoreAllMocks();
});

const german = Language.fromJson({ code: 'de', de: 'Deutsch', en: 'German' });
const english = Language.fromJson({ code: 'en', de: 'Englisch', en: 'English' });
/**
 * The numeric id is deliberate input: Country.fromJson skips that key, while any other value that
 * is not a text is refused.
 */
const smallAssets: LocaleAssets = {
  languages: async () => [{ code: 'de', de: 'Deutsch', en: 'German' }],
  countries: async () => [{ id: 276, alpha2: 'DE', alpha3: 'DEU', de: 'Deutschland', en: 'Germany' }],
};

function cubitWith(
  o: { users?: FakeUserRepository; assets?: LocaleAssets; startLists?: ListsStart } = {},
): LanguageCubit {
  const preferences = new LanguagePreferences({ userRepository: o.users, storage });
  const cubit = new LanguageCubit(preferences, o.assets ?? smallAssets, o.startLists);
  open.push(cubit);
  return cubit;
}

function deviceLanguage(tag: string): void {
  // The getter is replaced until restoreAllMocks runs after the case, so the faked language does
  // not carry over to the next one.
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag);
}

describe('LanguageCubit', () => {
  it.each([
    ['de-AT', 'de'],
    ['de_DE', 'de'],
    ['it-IT', 'en'],
    ['en_US', 'en'],
  ])('on a fresh device in %s settles on "%s"', async (tag, code) => {
    deviceLanguage(tag);
    const cubit = cubitWith();
    await settle();
    // Region and separator do not matter, and Italian, which is not offered, ends at English.
    expect(cubit.state.locale.languageCode).toBe(code);
  });

  it('loads both lists in file order from construction on, and only once', async () => {
    const languages = vi.fn(smallAssets.languages);
    const cubit = cubitWith({ assets: { ...smallAssets, languages } });
    // Still empty, since even an asset that is ready at once is awaited before the state is
    // emitted.
    expect(cubit.state.languages).toEqual([]);
    await settle();
    expect(cubit.state.languages.map((l) => l.code)).toEqual(['de']);
    expect(cubit.state.countries.map((c) => c.alpha3)).toEqual(['DEU']);
    // The promise of the first load is kept, so this call gets the same one back and fetches
    // nothing.
    await cubit.loadLists();
    expect(languages).toHaveBeenCalledTimes(1);
  });

  it('with a later start, loads the lists only when it runs (or at an earlier ask), and not once closed', async () => {
    const languages = vi.fn(smallAssets.languages);
    const starts: (() => void)[] = [];
    // Collects the load function instead of running it, so the case decides when the app would
    // start it.
    const later = cubitWith({ assets: { ...smallAssets, languages }, startLists: (load) => starts.push(load) });
    await settle();
    expect(languages).not.toHaveBeenCalled();
    starts[0]();
    await settle();
    expect(later.state.languages.map((l) => l.code)).toEqual(['de']);

    const asked = cubitWith({ assets: { ...smallAssets, languages }, startLists: (load) => starts.push(load) });
    await asked.loadLists();
    // The explicit request has already loaded the lists, so the late start reuses that promise:
    // the count goes from 1 to 2, not 3.
    starts[1]();
    await settle();
    expect(languages).toHaveBeenCalledTimes(2);

    const closed = cubitWith({ assets: { ...smallAssets, languages }, startLists: (load) => starts.push(load) });
    await closed.close();
    // The start callback checks isClosed first, so a cubit closed in the meantime fetches nothing
    // and the count stays at 2.
    starts[2]();
    await settle();
    expect(languages).toHaveBeenCalledTimes(2);
  });

  it('the app start loads the lists once the browser is idle after the first screen', async () => {
    // Must precede the cubit, because its construction schedules the delayed load.
    vi.useFakeTimers();
    try {
      const languages = vi.fn(smallAssets.languages);
      const cubit = cubitWith({ assets: { ...smallAssets, languages }, startLists: listsAfterFirstScreen });
      // 1000 ms is short of the 1500 ms delay; the further 4000 ms pass it and leave room for the
      // wait until the browser is idle.
      await vi.advanceTimersByTimeAsync(1000);
      expect(languages).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(4000);
      expect(languages).toHaveBeenCalledTimes(1);
      expect(cubit.state.countries.map((c) => c.alpha3)).toEqual(['DEU']);
    } finally {
      // Done in finally, so a failed expectation does not leave later cases, which wait on
      // settle(), with a stopped clock.
      vi.useRealTimers();
    }
  });

  it('follows the stored locale and asks the store only for another language', async () => {
    deviceLanguage('en-GB');
    const cubit = cubitWith();
    await settle();
    // Reaches into the private field because cubitWith() does not hand out the store it creates.
    const preferences = (cubit as unknown as { preferences: LanguagePreferences }).preferences;
    const setLocale = vi.spyOn(preferences, 'setLocale');
    // Just the language codes are compared, so a change of country within English does not reach
    // the store.
    await cubit.setLocale(new Locale('en', 'US'));
    expect(setLocale).not.toHaveBeenCalled();
    await cubit.setLocale(new Locale('de'));
    // The cubit does not set this itself: the store publishes the new locale and the subscription
    // made at construction takes it over.
    expect(cubit.state.locale.languageCode).toBe('de');
    expect(localStorage.getItem('language')).toBe('de');
  });

  it('takes the profile language', async () => {
    deviceLanguage('en-GB');
    const users = new FakeUserRepository();
    const cubit = cubitWith({ users });
    await settle();
    // No setLocale call is involved; the profile change reaches the cubit through the store's
    // locale stream.
    users.publish(new UserProfile({ id: 'u1', language: 'de' }));
    await settle();
    expect(cubit.state.locale.languageCode).toBe('de');
  });

  it('keeps a list empty when its asset is broken, and the failure reaches the caller', async () => {
    const countries = vi
      .fn<() => Promise<unknown>>()
      .mockResolvedValueOnce({ not: 'a list' })
      .mockResolvedValueOnce({ not: 'a list' })
      .mockResolvedValue([]);
    const cubit = cubitWith({ assets: { ...smallAssets, countries } });
    // Lets the failed load clear its kept promise first; otherwise the next loadLists() could join
    // that load instead of starting a second one.
    await settle();
    // The load construction started failed quietly; a caller's own call sees the failure.
    expect(cubit.state.countries).toEqual([]);
    await expect(cubit.loadLists()).rejects.toThrow(TypeError);
    expect(cubit.state.countries).toEqual([]);
    // A later call tries again.
    await cubit.loadLists();
    // One fetch each for construction, the rejected call and the successful retry.
    expect(countries).toHaveBeenCalledTimes(3);
  });

  it('reads the bundled lists, with German and English names for every entry', async () => {
    const languages = (await bundledLocaleAssets.languages()) as unknown[];
    const countries = (await bundledLocaleAssets.countries()) as unknown[];
    const read = { languages: languages.map(Language.fromJson), countries: countries.map(Country.fromJson) };
    expect(read.languages.length).toBeGreaterThan(100);
    // An exact number, so adding or dropping a country in the bundled list has to be matched here.
    expect(read.countries.length).toBe(249);
    for (const entry of [...read.languages, ...read.countries]) {
      expect([entry.names.has('de'), entry.names.has('en')]).toEqual([true, true]);
    }
  });
});

describe('LanguageState', () => {
  const loaded = new LanguageState(new Locale('en'), [german, english]);

  it.each([
    ['"de" with the list loaded', loaded, 'de', 'Deutsch'],
    ['"en" with the list loaded', loaded, 'en', 'English'],
    ['"DE" in upper case', loaded, 'DE', 'Deutsch'],
    ['"de" before loading', new LanguageState(new Locale('en')), 'de', 'de'],
    ['"fr", not in the list', loaded, 'fr', 'fr'],
  ])('names %s', (_title, state, code, name) => {
    // A language is named in itself, so "en" reads English and not the German name Englisch. When
    // no entry is found, the code comes back unchanged.
    expect(state.language(new Locale(code))).toBe(name);
  });

  it.each([
    ['en', undefined, 'en_US', 'US'],
    ['en', undefined, 'en_AU', 'GB'],
    ['en', undefined, 'en', 'GB'],
    ['en', undefined, 'en_us', 'US'],
    ['de', undefined, 'en_US', 'DE'],
    ['en', 'CA', 'en_US', 'CA'],
  ])('countryCode of %s_%s on a device in %s is %s', (language, country, device, code) => {
    // The locale's own country wins, as CA does over a US device. Without one, English gives US on
    // a US device in either letter case and GB on the others listed, while German gives DE.
    expect(loaded.countryCode(new Locale(language, country), device)).toBe(code);
  });
});

describe('Language and Country', () => {
  it.each([
    ['de', 'Deutsch'],
    ['fr', 'German'], // no French name: the English one
  ])('a language named in %s reads %s', (code, name) => {
    expect(german.languageName(new Locale(code))).toBe(name);
    // With no names at all, not even an English one, the code is what remains.
    expect(new Language('xx').languageName(new Locale(code))).toBe('xx');
  });

  const country = Country.fromJson({ id: 276, alpha2: 'DE', alpha3: 'DEU', de: 'Deutschland', en: 'Germany' });

  it.each([
    ['deu', true],
    ['de', true],
    ['GERMANY', true],
    ['deutschland', true],
    ['276', false],
    ['Germ', false],
  ])('containsCode("%s") is %s', (text, contained) => {
    // Whole texts are compared, so "Germ" fails, and "276" fails because the id is not kept.
    expect(country.containsCode(text)).toBe(contained);
  });

  it('keeps the codes out of the names, and falls back to English, then the three-letter code', () => {
    expect([...country.names.keys()]).toEqual(['de', 'en']);
    expect(country.languageName(new Locale('fr'))).toBe('Germany');
    // Without a names argument the map is empty, which leads straight to the three-letter code.
    expect(new Country('XK', 'XKX').languageName(new Locale('de'))).toBe('XKX');
  });

  it.each([
    ['a name that is not a text', { code: 'de', de: 1 }],
    ['no code', { de: 'Deutsch' }],
  ])('a language entry with %s is refused', (_title, json) => {
    expect(() => Language.fromJson(json)).toThrow(TypeError);
  });

  it('a country entry with a name that is not a text is refused', () => {
    // Both codes are valid here, so the refusal comes from the numeric name alone.
    expect(() => Country.fromJson({ id: 1, alpha2: 'AA', alpha3: 'AAA', en: 5 })).toThrow(TypeError);
  });
});
