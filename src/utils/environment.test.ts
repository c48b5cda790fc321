/*
 * Checks how the settings readers turn a record of build variables into allowed hosts, a chat mode
 * and outside-service settings. Each case hands its own record to a reader, so the variables of
 * the running build do not affect the results. The cases cover defaults that depend on the
 * environment, settings that replace them, and entries that are dropped, such as blanks in a list
 * or an address that does not parse.
 */
import { describe, expect, it } from 'vitest';
import { readDeploymentSettings, readOutsideServiceSettings, readWebPageSettings } from './environment';

const HOSTS = {
  VITE_API_HOST_PROD: 'https://api.kelu.test/api/',
  VITE_API_HOST_STA: 'https://api-sta.kelu.test/api/',
  VITE_API_HOST_DEV: 'http://127.0.0.1:8080/api/',
};

describe('the hosts the identity token may go to', () => {
  // Without the setting, the list is the host of the build's own API address, port included. A
  // given list replaces that default instead of adding to it: the last row splits into three
  // pieces, trims them and drops the blank one after the final comma.
  it.each([
    ['a production build without the setting', 'prod', {}, ['api.kelu.test']],
    ['a staging build without the setting', 'sta', {}, ['api-sta.kelu.test']],
    ['a development build without the setting', 'dev', {}, ['127.0.0.1:8080']],
    [
      'a build with the setting',
      'prod',
      { VITE_ALLOWED_API_HOSTS: ' a.kelu.test , b.kelu.test,' },
      ['a.kelu.test', 'b.kelu.test'],
    ],
  ])('%s allows %j', (_title, env, extra, allowed) => {
    expect(readDeploymentSettings({ ...HOSTS, VITE_KELU_ENV: env, ...extra }).allowedApiHosts).toEqual(allowed);
  });

  it('never lets a production build trust the loopback development host by default', () => {
    // HOSTS is left out, so the built-in addresses apply; the development one is among them, but a
    // production build picks only its own.
    expect(readDeploymentSettings({ VITE_KELU_ENV: 'prod' }).allowedApiHosts).not.toContain('127.0.0.1:8080');
  });
});

describe('the hosts the in-app web page may frame', () => {
  // In the second row the staging address does not parse, so hostOf catches the error and the
  // filter drops the entry. In the third, the listed hosts are returned before any web site is
  // read.
  it.each([
    [{}, ['www.kelu.invalid', 'staging.kelu.invalid']],
    [{ VITE_PRODUCT_WEB_SITE: 'https://www.kelu.test', VITE_STAGING_WEB_SITE: 'not a url' }, ['www.kelu.test']],
    [{ VITE_ALLOWED_WEB_PAGE_HOSTS: ' help.kelu.test, ,legal.kelu.test ' }, ['help.kelu.test', 'legal.kelu.test']],
  ])('%j gives %j', (env, hosts) => {
    expect(readWebPageSettings(env).allowedHosts).toEqual(hosts);
  });
});

describe('where the chat runs', () => {
  it.each([
    ['development talks to the local chat service', { VITE_KELU_ENV: 'dev' }, { localUrl: 'http://127.0.0.1:8095' }],
    ['production without an app id has no chat', { VITE_KELU_ENV: 'prod' }, { localUrl: undefined, appId: undefined }],
    [
      'an app id takes the hosted service even in development',
      { VITE_KELU_ENV: 'dev', VITE_CHAT_APP_ID: 'abc', VITE_CHAT_SERVER_PATH_URL: 'https://keys.kelu.invalid/chat' },
      { appId: 'abc', localUrl: undefined, serverPathUrl: 'https://keys.kelu.invalid/chat', region: 'eu' },
    ],
    [
      'a given local address loses its trailing slash',
      { VITE_CHAT_LOCAL_URL: 'http://127.0.0.1:9000/' },
      { localUrl: 'http://127.0.0.1:9000' },
    ],
  ])('%s', (_name, env, expected) => {
    // Only the keys a row names are compared. The last row names no environment, so the reader
    // falls back to development.
    expect(readDeploymentSettings(env).chat).toMatchObject(expected);
  });
});

describe('the outside services linked directly', () => {
  const SECRETS = {
    VITE_GARMIN_CONSUMER_SECRET_DEV: 'g',
    VITE_POLAR_CLIENT_SECRET_DEV: 'p',
    VITE_WAHOO_CLIENT_SECRET_DEV: 'w',
    VITE_TODAYS_PLAN_CLIENT_SECRET_DEV: 't',
  };

  it("a development build talks to the stand-in's fakes and takes the development secrets", () => {
    // The fakes sit at the origin of VITE_API_HOST_DEV plus a fixed path, so that address's own
    // "/api/" does not appear in the expected hosts.
    const settings = readOutsideServiceSettings({ ...HOSTS, ...SECRETS, VITE_KELU_ENV: 'dev' });
    expect(settings.garmin.apiEndpoint).toBe('http://127.0.0.1:8080/outside/garmin/connectapi');
    expect(settings.polar.authorizationHost).toBe('http://127.0.0.1:8080/outside/polar/flow');
    expect(settings.todaysPlan.apiHost).toBe('http://127.0.0.1:8080/outside/todaysplan/api');
    expect([
      settings.garmin.developmentConsumerSecret,
      settings.polar.developmentClientSecret,
      settings.wahoo.developmentClientSecret,
      settings.todaysPlan.developmentClientSecret,
    ]).toEqual(['g', 'p', 'w', 't']);
  });

  it.each(['sta', 'prod'])('a %s build takes no secret, even when one is set, and no fake host', (env) => {
    // SECRETS is passed here too, so the blank results below come from the environment check and
    // not from absent variables.
    const settings = readOutsideServiceSettings({
      ...HOSTS,
      ...SECRETS,
      VITE_KELU_ENV: env,
      VITE_POLAR_CLIENT_ID_PROD: 'polar-prod',
      VITE_POLAR_CLIENT_ID_STA: 'polar-sta',
    });
    expect(settings.garmin.developmentConsumerSecret).toBe('');
    expect(settings.polar.developmentClientSecret).toBe('');
    expect(settings.wahoo.developmentClientSecret).toBe('');
    expect(settings.todaysPlan.developmentClientSecret).toBe('');
    expect(settings.polar.apiHost).toBe('');
    // Client ids are read for all three environments whichever one is built, so a staging build
    // also carries the production id.
    expect(settings.polar.clientId).toEqual({ prod: 'polar-prod', sta: 'polar-sta', dev: '' });
  });
});
