import { describe, expect, it } from 'vitest';
import { readDeploymentSettings, readWebPageSettings } from './environment';

const HOSTS = {
  VITE_API_HOST_PROD: 'https://api.kelu.test/api/',
  VITE_API_HOST_STA: 'https://api-sta.kelu.test/api/',
  VITE_API_HOST_DEV: 'http://127.0.0.1:8080/api/',
};

describe('the hosts the identity token may go to', () => {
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
    expect(readDeploymentSettings({ VITE_KELU_ENV: 'prod' }).allowedApiHosts).not.toContain('127.0.0.1:8080');
  });
});

describe('the hosts the in-app web page may frame', () => {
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
    expect(readDeploymentSettings(env).chat).toMatchObject(expected);
  });
});
