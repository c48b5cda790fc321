/*
 * Checks how the app's language is chosen, changed and kept in step with the profile and the
 * identity provider, and how locale names are parsed. Reading prefers the profile's language, then
 * the stored one, then the device's, and passes over any the app does not speak. Setting a locale
 * stores its language, publishes it and updates a profile that differs. In the other direction, a
 * published profile changes the locale without being saved again. Fakes stand in for both
 * repositories, and the device language is a mocked navigator property.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserProfile } from '../user/user_profile';
import { LanguagePreferences } from './language_preferences';
import { Locale } from './locale';
import { PreferenceStorage } from './preference_storage';
import { FakeAuthenticationRepository } from '../../../test-support/fake_authentication_repository';
import { FakeUserRepository } from '../../../test-support/fake_user_repository';

const storage = new PreferenceStorage(() => localStorage);
const open: LanguagePreferences[] = [];

/**
 * The mock lasts until restoreAllMocks runs after the test; a second call within a test replaces
 * the language.
 */
function device(language: string): void {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

/**
 * Both repositories may be left out, which is the signed-out case; every object made here is
 * disposed after its test.
 */
function make(o: { users?: FakeUserRepository; auth?: FakeAuthenticationRepository } = {}) {
  const preferences = new LanguagePreferences({
    userRepository: o.users,
    authenticationRepository: o.auth,
    storage,
  });
  open.push(preferences);
  return preferences;
}

beforeEach(() => localStorage.clear());
afterEach(() => {
  for (const p of open.splice(0)) p.dispose();
  vi.restoreAllMocks();
});

describe('LanguagePreferences.getLocale', () => {
  // Read the columns as device, stored, profile, expected. With device "en-US", stored "de" and
  // profile "fr", the profile is skipped as unsupported and the stored "de" wins over the device.
  it.each([
    ['a German device, nothing stored, signed out', 'de-DE', undefined, undefined, 'de'],
    ['an Austrian device', 'de-AT', undefined, undefined, 'de'],
    ['an Italian device', 'it-IT', undefined, undefined, 'en'],
    ['a French device', 'fr_FR', undefined, undefined, 'en'],
    ['the stored language over the device', 'de-DE', 'en', undefined, 'en'],
    ['an unsupported stored language gives the default', 'de-DE', 'fr', undefined, 'de'],
    ['the profile language over everything', 'en-US', 'en', 'de', 'de'],
    ['an unsupported profile language gives the stored one', 'en-US', 'de', 'fr', 'de'],
  ])('%s gives "%s"', async (_title, deviceLanguage, storedLanguage, profileLanguage, expected) => {
    device(deviceLanguage);
    if (storedLanguage !== undefined) localStorage.setItem('language', storedLanguage);
    const users = new FakeUserRepository();
    users.currentUser = new UserProfile({ id: 'u1', language: profileLanguage });
    const preferences = make({ users });
    const published: string[] = [];
    preferences.locale.subscribe((l) => published.push(l.languageCode));
    expect((await preferences.getLocale()).languageCode).toBe(expected);
    // Only the last published locale is compared, so an earlier one would not matter.
    expect(published.at(-1)).toBe(expected);
  });

  it('falls back to the default locale when the storage cannot be read', async () => {
    device('de-CH');
    // Built directly because make always passes the working storage; it is added to the open list
    // by hand so that it is disposed too.
    const preferences = new LanguagePreferences({
      storage: new PreferenceStorage(() => {
        throw new DOMException('denied', 'SecurityError');
      }),
    });
    open.push(preferences);
    expect((await preferences.getLocale()).languageCode).toBe('de');
  });

  it('gives the device language up to its country', () => {
    device('de-AT');
    expect(LanguagePreferences.deviceLangugage).toBe('de');
    expect(LanguagePreferences.defaultLocale.languageCode).toBe('de');
    device('pt-BR');
    // The second device language takes effect at once, so the default is worked out on each access
    // and not kept from the first.
    expect(LanguagePreferences.defaultLocale.languageCode).toBe('en');
  });
});

describe('LanguagePreferences.setLocale', () => {
  it('refuses a language the app does not speak and changes nothing', async () => {
    const users = new FakeUserRepository();
    const preferences = make({ users });
    // An unsupported language is reported by the result false, not by an exception, and neither
    // the store, the current locale nor the profile is touched.
    expect(await preferences.setLocale(new Locale('fr'))).toBe(false);
    expect(localStorage.getItem('language')).toBeNull();
    expect(preferences.currentLocale).toBeUndefined();
    expect(users.changedProfiles).toEqual([]);
  });

  it('stores, publishes and sends a changed language to the profile', async () => {
    const users = new FakeUserRepository();
    users.currentUser = new UserProfile({ id: 'u1', language: 'en' });
    const preferences = make({ users });
    expect(await preferences.setLocale(Locale.parse('de_AT'))).toBe(true);
    // Only the language code is stored, while the current locale keeps its country: "de_AT" is
    // stored as "de", so the country does not survive a restart.
    expect(localStorage.getItem('language')).toBe('de');
    expect(preferences.currentLocale?.toString()).toBe('de_AT');
    // The profile keeps its id and receives the bare language code, also without the country.
    expect(users.changedProfiles.map((p) => [p.id, p.language])).toEqual([['u1', 'de']]);
  });

  it('sends nothing when the profile already has the language', async () => {
    const users = new FakeUserRepository();
    users.currentUser = new UserProfile({ id: 'u1', language: 'de' });
    const preferences = make({ users });
    await preferences.setLocale(new Locale('de'));
    expect(users.changedProfiles).toEqual([]);
  });

  // A rejected promise does not mean that nothing changed: the save comes last, so the new
  // language is already stored and published and is not rolled back.
  it('passes a failed profile save on after storing and publishing the locale', async () => {
    const users = new FakeUserRepository();
    users.changeFailure = new Error('An unknown exception occurred.');
    const preferences = make({ users });
    await expect(preferences.setLocale(new Locale('de'))).rejects.toThrow('An unknown exception occurred.');
    expect(localStorage.getItem('language')).toBe('de');
    expect(preferences.currentLocale?.languageCode).toBe('de');
  });
});

describe('LanguagePreferences following the profile and the identity provider', () => {
  it('takes a German profile while the app shows English, without a profile update', async () => {
    device('en-US');
    const users = new FakeUserRepository();
    const preferences = make({ users });
    await preferences.getLocale();
    users.publish(new UserProfile({ id: 'u1', language: 'de' }));
    // Gives pending promise callbacks a turn before the results are checked.
    await Promise.resolve();
    expect(preferences.currentLocale?.languageCode).toBe('de');
    expect(localStorage.getItem('language')).toBe('de');
    // The language came from the profile, so sending it back would be a needless save.
    expect(users.changedProfiles).toEqual([]);
  });

  it('ignores a profile without a language or in an unsupported one', async () => {
    device('en-US');
    const users = new FakeUserRepository();
    const preferences = make({ users });
    await preferences.getLocale();
    users.publish(new UserProfile({ id: 'u1' }));
    users.publish(new UserProfile({ id: 'u1', language: 'fr' }));
    await Promise.resolve();
    expect(preferences.currentLocale?.languageCode).toBe('en');
    // The key is still missing, which also shows that getLocale publishes the language it settles
    // on without storing it.
    expect(localStorage.getItem('language')).toBeNull();
  });

  it('hands every published locale to the identity provider', async () => {
    device('en-US');
    const auth = new FakeAuthenticationRepository();
    vi.spyOn(auth, 'setLanguage');
    const preferences = make({ auth });
    await preferences.getLocale();
    await preferences.setLocale(new Locale('de'));
    // The first entry comes from getLocale alone, so reading a locale informs the identity
    // provider just as setting one does.
    expect(vi.mocked(auth.setLanguage).mock.calls).toEqual([['en'], ['de']]);
  });

  it('stops following when disposed', async () => {
    const users = new FakeUserRepository();
    const preferences = make({ users });
    // No locale was read before this, so any current locale at the end could only come from the
    // profile.
    preferences.dispose();
    users.publish(new UserProfile({ id: 'u1', language: 'de' }));
    expect(preferences.currentLocale).toBeUndefined();
  });
});

describe('Locale', () => {
  // Both separators are accepted. The language is lower-cased but the country keeps its case, so
  // "DE-at" gives "de" and "at"; the old Hebrew code "iw" becomes "he".
  it.each([
    ['de', 'de', undefined],
    ['de_AT', 'de', 'AT'],
    ['DE-at', 'de', 'at'],
    ['iw', 'he', undefined],
  ])('reads "%s"', (name, language, country) => {
    const locale = Locale.parse(name);
    expect([locale.languageCode, locale.countryCode]).toEqual([language, country]);
  });
});
