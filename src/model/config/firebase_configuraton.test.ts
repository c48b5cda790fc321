// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Enviroment } from '../../utils/environment';
import { ConnectedApp } from '../connections/connected_app';
import { ConnectedAppPermission } from '../connections/connected_app_permission';
import { FirebaseConfiguraton } from './firebase_configuraton';
import type { RemoteScalar } from './remote_config_source';
import { configHostsForTests } from '../../../test-support/config_hosts_for_tests';
import { FakeRemoteConfigSource } from '../../../test-support/fake_remote_config_source';

const hosts = configHostsForTests();

/**
 * Builds a configuration in the state it has after a successful fetch: defaults installed, the
 * given values active and the source's fetch time taken over. The source is returned too, so a
 * test can change what it serves afterwards.
 */
async function configuration(
  values: Record<string, RemoteScalar>,
  {
    language,
    environment = Enviroment.dev,
    buildNumber,
  }: { language?: string; environment?: Enviroment; buildNumber?: string } = {},
) {
  const source = new FakeRemoteConfigSource(values);
  // Needed only to compute the defaults for this environment, so its fetch time of -1 never
  // reaches a test. The configuration handed out is built after the fetch.
  const first = new FirebaseConfiguraton({ remoteConfig: source, environment, lastFetchTime: -1, context: { hosts } });
  await source.setDefaults(first.defaultValues);
  await source.fetchAndActivate();
  return {
    source,
    config: new FirebaseConfiguraton({
      remoteConfig: source,
      language,
      environment,
      lastFetchTime: source.lastFetchTime,
      context: { hosts, buildNumber },
    }),
  };
}

describe('FirebaseConfiguraton.getString', () => {
  // The lookup goes from the key with the language suffix to the plain key to the built-in
  // default, and an empty text counts as missing at each step. For "de" with privacyUrl_de empty,
  // privacyUrl is used. The empty-language row serves a key "privacyUrl_" to prove that no suffix
  // is formed from an empty language.
  it.each([
    [
      'the German value wins',
      'de',
      { privacyUrl_de: 'https://de.test/p', privacyUrl: 'https://plain.test/p' },
      'https://de.test/p',
    ],
    [
      'an empty German value gives the plain one',
      'de',
      { privacyUrl_de: '', privacyUrl: 'https://plain.test/p' },
      'https://plain.test/p',
    ],
    [
      'both empty give the built-in default',
      'de',
      { privacyUrl_de: '', privacyUrl: '' },
      'https://staging.kelu.test/privacy-policy?view=mobile',
    ],
    ['nothing remote gives the built-in default', 'de', {}, 'https://staging.kelu.test/privacy-policy?view=mobile'],
    [
      'without a language the German value is ignored',
      undefined,
      { privacyUrl_de: 'https://de.test/p', privacyUrl: 'https://plain.test/p' },
      'https://plain.test/p',
    ],
    [
      'an empty language is no language',
      '',
      { privacyUrl_: 'https://odd.test/p', privacyUrl: 'https://plain.test/p' },
      'https://plain.test/p',
    ],
    [
      'another language does not read the German value',
      'en',
      { privacyUrl_de: 'https://de.test/p' },
      'https://staging.kelu.test/privacy-policy?view=mobile',
    ],
  ])('%s', async (_title, language, values, expected) => {
    const { config } = await configuration(values, { language });
    expect(config.getString('privacyUrl')).toBe(expected);
  });

  // Neither key is among the built-in defaults. One is served as an empty text and the other not
  // at all, and both give an empty text, not undefined.
  it('gives an empty text for a key with neither a remote value nor a default', async () => {
    const { config } = await configuration({ securityUrl: '' }, { language: 'de' });
    expect(config.getString('securityUrl')).toBe('');
    expect(config.getString('shareCalendarSupportUrl')).toBe('');
  });

  it('takes the production web site in production', async () => {
    // The environment alone decides here, as no remote values are given. The help page also gains
    // an "/en" part that the staging address lacks.
    const { config } = await configuration({}, { environment: Enviroment.prod });
    expect(config.getString('privacyUrl')).toBe('https://www.kelu.test/privacy-policy?view=mobile');
    expect(config.getString('faqUrl')).toBe('https://www.kelu.test/en/help-center?view=mobile');
  });

  // The registration terms have no built-in default of their own, so an empty value leads on to
  // the general terms. The second configuration shows that a filled value is not replaced.
  it('falls back from an empty registration terms page to the terms page', async () => {
    const { config } = await configuration({ registrationEulaUrl: '', eulaUrl: 'https://terms.test/eula' });
    expect(config.registrationEulaUrl).toBe('https://terms.test/eula');
    const own = await configuration({ registrationEulaUrl: 'https://terms.test/registration' });
    expect(own.config.registrationEulaUrl).toBe('https://terms.test/registration');
  });
});

describe('hosts from remote configuration', () => {
  it.each([
    [
      'an https allowed API host is taken',
      { baseUrl: 'https://api-sta.kelu.test/api/' },
      'https://api-sta.kelu.test/api/',
    ],
    ['plain http keeps the built-in base', { baseUrl: 'http://api-sta.kelu.test/api/' }, 'http://127.0.0.1:8080/api/'],
    ['another host keeps the built-in base', { baseUrl: 'https://evil.example/api/' }, 'http://127.0.0.1:8080/api/'],
    [
      'a look-alike host keeps the built-in base',
      { baseUrl: 'https://api.kelu.test.evil.example/api/' },
      'http://127.0.0.1:8080/api/',
    ],
    [
      'user info in front of an allowed host keeps the built-in base',
      { baseUrl: 'https://api.kelu.test@evil.example/api/' },
      'http://127.0.0.1:8080/api/',
    ],
    ['a text that is no URL keeps the built-in base', { baseUrl: 'api.kelu.test/api/' }, 'http://127.0.0.1:8080/api/'],
    [
      'a German value is checked the same way',
      { baseUrl_de: 'https://evil.example/api/' },
      'http://127.0.0.1:8080/api/',
    ],
  ])('%s', async (_title, values, expected) => {
    // German is set for the whole table so that the baseUrl_de row is read; the other rows have no
    // German value and use the plain key.
    const { config } = await configuration(values, { language: 'de' });
    expect(config.baseUrl).toBe(expected);
    // Reading by key must give the same checked address as the getter, or callers of getString
    // would see the rejected one.
    expect(config.getString('baseUrl')).toBe(expected);
  });

  // The fallback keeps the proxy path on the built-in development host, while an allowed https
  // host is taken unchanged.
  it('checks the hub proxy address too', async () => {
    const bad = await configuration({ terraProxyBaseUrl: 'https://evil.example/proxy/terra' });
    expect(bad.config.terraProxyBaseUrl).toBe('http://127.0.0.1:8080/proxy/terra');
    const good = await configuration({ terraProxyBaseUrl: 'https://api.kelu.test/proxy/terra' });
    expect(good.config.terraProxyBaseUrl).toBe('https://api.kelu.test/proxy/terra');
  });
});

describe('FirebaseConfiguraton.permissions', () => {
  // Names match regardless of case and keep the order of the list. An unknown name is dropped on
  // its own, but a non-text entry discards the whole list and leaves activity alone. An empty list
  // is a valid answer and stays empty, unlike a missing entry, which grants activity.
  it.each([
    [
      'listed names in their order, unknown ones dropped',
      '{"polar": ["ACTIVITY", "sync", "unknown"]}',
      [ConnectedAppPermission.activity, ConnectedAppPermission.sync],
    ],
    [
      'the order of the list',
      '{"polar": ["health", "Historical"]}',
      [ConnectedAppPermission.health, ConnectedAppPermission.historical],
    ],
    ['an empty list stays empty', '{"polar": []}', []],
    ['invalid JSON grants activity', '{polar: [', [ConnectedAppPermission.activity]],
    ['no entry for the app grants activity', '{"wahoo": ["sync"]}', [ConnectedAppPermission.activity]],
    ['an entry that is no list grants activity', '{"polar": "sync"}', [ConnectedAppPermission.activity]],
    ['a list with a non-text grants activity', '{"polar": ["sync", 3]}', [ConnectedAppPermission.activity]],
    ['a JSON list grants activity', '["sync"]', [ConnectedAppPermission.activity]],
  ])('%s', async (_title, text, expected) => {
    const { config } = await configuration({ providerPermissions: text });
    expect(config.permissions(ConnectedApp.polar)).toEqual(expected);
  });

  it('grants activity when the value does not exist', async () => {
    const { config } = await configuration({});
    expect(config.permissions(ConnectedApp.polar)).toEqual([ConnectedAppPermission.activity]);
  });

  // Both spellings are present with different permissions, so the result shows which was read:
  // garminConnect is looked up as "garminconnect" and gives sync, not health.
  it('looks an app up by its name in lower case', async () => {
    const { config } = await configuration({
      providerPermissions: '{"garminconnect": ["sync"], "garminConnect": ["health"]}',
    });
    expect(config.permissions(ConnectedApp.garminConnect)).toEqual([ConnectedAppPermission.sync]);
  });
});

describe('FirebaseConfiguraton.terraEnabled', () => {
  // Two conditions must hold: the general switch is on and the app's own entry, found by its
  // lower-case name, is true. Zwift set to true still gives false while the general switch is off,
  // and an app without an entry counts as off.
  it.each([
    [
      'the switch off disables every app',
      { terraEnabled: false, terraProviders: '{"zwift": true}' },
      ConnectedApp.zwift,
      false,
    ],
    ['a provider switched on', { terraEnabled: true, terraProviders: '{"zwift": true}' }, ConnectedApp.zwift, true],
    ['a provider switched off', { terraEnabled: true, terraProviders: '{"zwift": false}' }, ConnectedApp.zwift, false],
    ['a missing provider', { terraEnabled: true, terraProviders: '{"zwift": true}' }, ConnectedApp.coros, false],
    [
      'the name in lower case',
      { terraEnabled: true, terraProviders: '{"trainerroad": true}' },
      ConnectedApp.trainerRoad,
      true,
    ],
    ['no providers at all', { terraEnabled: true }, ConnectedApp.zwift, false],
  ])('%s', async (_title, values, app, expected) => {
    const { config } = await configuration(values);
    expect(config.terraEnabled(app)).toBe(expected);
  });

  // Unlike permissions, which falls back to activity on malformed text, this lookup throws.
  // Callers have to be ready for that.
  it.each([
    ['invalid JSON', 'not json'],
    ['a list', '[true]'],
    ['switches as texts', '{"zwift": "yes"}'],
  ])('fails the caller for providers that are %s', async (_title, text) => {
    const { config } = await configuration({ terraEnabled: true, terraProviders: text });
    // The call is wrapped in a function because the error is thrown synchronously; called
    // directly, it would end the test before the expectation could catch it.
    expect(() => config.terraEnabled(ConnectedApp.zwift)).toThrow();
  });
});

describe('FirebaseConfiguraton.checkUpdates', () => {
  const url = 'https://store.kelu.test/app';

  // An update is needed only when the installed number is strictly lower than the required one:
  // 120 against 121 gives the store address, 120 against 120 gives undefined. A missing number on
  // either side also means no update.
  it.each([
    ['an older build needs the update', '120', { requiredBuildNumberAndroid: 121, updateUrlAndroid: url }, url],
    ['the same build needs none', '120', { requiredBuildNumberAndroid: 120, updateUrlAndroid: url }, undefined],
    ['a newer build needs none', '122', { requiredBuildNumberAndroid: 121, updateUrlAndroid: url }, undefined],
    ['without a required number none is ever needed', '1', { updateUrlAndroid: url }, undefined],
    [
      'a build without a number needs none',
      undefined,
      { requiredBuildNumberAndroid: 121, updateUrlAndroid: url },
      undefined,
    ],
  ])('%s', async (_title, buildNumber, values, expected) => {
    const { config } = await configuration(values, { buildNumber });
    expect((await config.checkUpdates())?.toString()).toBe(expected);
  });

  it('gives none when the fetch fails', async () => {
    const { config, source } = await configuration(
      { requiredBuildNumberAndroid: 121, updateUrlAndroid: url },
      { buildNumber: '120' },
    );
    // Set after the helper has done its own fetch. The active values would call for an update, 120
    // being below 121, so undefined here comes from the failed fetch.
    source.failFetch = true;
    expect(await config.checkUpdates()).toBeUndefined();
  });

  it('reads the values fetched by the check itself', async () => {
    const { config, source } = await configuration({}, { buildNumber: '120' });
    // Nothing required an update when the configuration was built. The new values are served but
    // not fetched by the test, so getting the address proves that the check fetches before it
    // compares 120 with 130.
    source.serve({ requiredBuildNumberAndroid: 130, updateUrlAndroid: url });
    expect((await config.checkUpdates())?.toString()).toBe(url);
  });

  it('fails the caller for a build number that is no integer', async () => {
    // A lenient parse such as parseInt would read "12a" as 12 and go on to compare it; the whole
    // text must be an integer.
    const { config } = await configuration({ requiredBuildNumberAndroid: 121 }, { buildNumber: '12a' });
    await expect(config.checkUpdates()).rejects.toThrow();
  });
});

describe('FirebaseConfiguraton defaults and equality', () => {
  // The array comparison covers order as well as content, so adding, removing or moving a default
  // means changing this list too.
  it('installs the 19 built-in defaults in their order', async () => {
    const { config } = await configuration({});
    expect(Object.keys(config.defaultValues)).toEqual([
      'baseUrl',
      'weatherBaseUrl',
      'placesProxyBaseUrl',
      'terraProxyBaseUrl',
      'privacyUrl',
      'eulaUrl',
      'registrationPrivacyUrl',
      'faqUrl',
      'impressumUrl',
      'knowlegeHubUrl',
      'maintenance',
      'facebookLogin',
      'registrationWebDisabled',
      'socialLoginWebDisabled',
      'healthConnectUrl',
      'polarEnabled',
      'terraEnabled',
      'todaysPlanEnabled',
      'terraProviders',
    ]);
  });

  // The flag in the second column stands for three switches at once, which are on only in
  // production. Development and staging share the staging web site but differ in their API base.
  it.each([
    [Enviroment.dev, false, 'http://127.0.0.1:8080/api/', 'https://staging.kelu.test/help-center?view=mobile'],
    [Enviroment.sta, false, 'https://api-sta.kelu.test/api/', 'https://staging.kelu.test/help-center?view=mobile'],
    [Enviroment.prod, true, 'https://api.kelu.test/api/', 'https://www.kelu.test/en/help-center?view=mobile'],
  ])('%s defaults', async (environment, production, baseUrl, faqUrl) => {
    const { config } = await configuration({}, { environment });
    const d = config.defaultValues;
    expect([d.facebookLogin, d.registrationWebDisabled, d.socialLoginWebDisabled]).toEqual([
      production,
      production,
      production,
    ]);
    expect(d.baseUrl).toBe(baseUrl);
    expect(d.faqUrl).toBe(faqUrl);
    // The terms page points to the production site in all three environments, unlike the help
    // page.
    expect(d.eulaUrl).toBe('https://www.kelu.test/eula?view=mobile');
    expect(d.terraProxyBaseUrl).toBe(`${new URL(baseUrl).origin}/proxy/terra`);
    expect(config.maintenanceMode).toBe(false);
    expect(config.shopBaseUrl).toBe('https://shop.kelu.test/#');
  });

  it('compares environment, language, keys and fetch time', async () => {
    const { config, source } = await configuration({ maintenance: false });
    // A separate instance with the same source, environment and fetch time and no language, so
    // equality cannot rest on object identity.
    const same = new FirebaseConfiguraton({
      remoteConfig: source,
      environment: Enviroment.dev,
      lastFetchTime: config.lastFetchTime,
      context: { hosts },
    });
    expect(config.equals(same)).toBe(true);
    // The overrides are spread last, so a variant differs from the compared configuration in just
    // the field it names.
    const other = (f: Partial<{ language: string; lastFetchTime: number; environment: Enviroment }>) =>
      new FirebaseConfiguraton({
        remoteConfig: source,
        environment: Enviroment.dev,
        lastFetchTime: config.lastFetchTime,
        context: { hosts },
        ...f,
      });
    expect(config.equals(other({ language: 'de' }))).toBe(false);
    expect(config.equals(other({ lastFetchTime: 1 }))).toBe(false);
    expect(config.equals(other({ environment: Enviroment.prod }))).toBe(false);
    source.serve({ maintenance: false, securityUrl: 'https://security.test' });
    await source.fetchAndActivate();
    // The earlier fetch time is passed on purpose, leaving the added securityUrl key as the only
    // difference. Both share one source, so the older configuration must still hold the keys from
    // before this fetch.
    const moreKeys = new FirebaseConfiguraton({
      remoteConfig: source,
      environment: Enviroment.dev,
      lastFetchTime: config.lastFetchTime,
      context: { hosts },
    });
    expect(config.equals(moreKeys)).toBe(false);
  });
});

describe('FirebaseConfiguraton purchase addresses', () => {
  // An empty or missing purchase address falls back to the matching general page. The language is
  // tried on the purchase key first, so purchaseEulaUrl_de wins over purchaseEulaUrl, while the
  // privacy address in the same row has no purchase key and comes from privacyUrl.
  it.each([
    [
      'their own keys',
      { purchasePrivacyUrl: 'https://buy.test/p', purchaseEulaUrl: 'https://buy.test/t' },
      undefined,
      ['https://buy.test/p', 'https://buy.test/t'],
    ],
    [
      'the general pages when empty',
      { purchasePrivacyUrl: '', privacyUrl: 'https://site.test/p', eulaUrl: 'https://site.test/t' },
      undefined,
      ['https://site.test/p', 'https://site.test/t'],
    ],
    [
      'the language first',
      {
        purchaseEulaUrl_de: 'https://buy.test/de',
        purchaseEulaUrl: 'https://buy.test/t',
        privacyUrl: 'https://site.test/p',
      },
      'de',
      ['https://site.test/p', 'https://buy.test/de'],
    ],
  ])('take %s', async (_, values, language, expected) => {
    // The general pages start out empty and the row's values are spread after them, so a row
    // overrides only the pages it names.
    const { config } = await configuration({ privacyUrl: '', eulaUrl: '', ...values }, { language });
    expect([config.purchasePrivacyPolicyUrl, config.purchaseTermsOfUseUrl]).toEqual(expected);
  });
});
