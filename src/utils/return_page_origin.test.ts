// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Enviroment } from './environment';
import { returnPageOrigin, schemeOf } from './return_page_origin';

describe('returnPageOrigin', () => {
  it.each([
    // staging and production: https on the web host, whatever scheme the setting names
    [Enviroment.prod, 'https://app.kelu.test', 'http://127.0.0.1:5173', 'https://app.kelu.test'],
    [Enviroment.sta, 'http://127.0.0.1:5173', undefined, 'https://127.0.0.1:5173'],
    [Enviroment.prod, 'app.kelu.test', undefined, 'https://app.kelu.test'],
    // development: the origin the app is served from, so the dev server's http pages load
    [Enviroment.dev, 'http://127.0.0.1:5173', 'http://localhost:5173', 'http://localhost:5173'],
    [Enviroment.dev, 'http://127.0.0.1:5173', 'http://127.0.0.1:4173/', 'http://127.0.0.1:4173'],
    // development outside a browser: the web host as given
    [Enviroment.dev, 'http://127.0.0.1:5173', undefined, 'http://127.0.0.1:5173'],
    [Enviroment.dev, 'app.kelu.test', undefined, 'https://app.kelu.test'],
  ])('%s with the web host %s served from %s: %s', (enviroment, webHost, served, origin) => {
    expect(returnPageOrigin({ enviroment, webHost }, served)).toBe(origin);
  });

  it.each([
    ['http://127.0.0.1:5173/checkout_done.html', 'http'],
    ['https://app.kelu.test/manage_company.html', 'https'],
    ['not an address', 'https'],
  ])('the scheme of %s is %s', (address, scheme) => {
    expect(schemeOf(address)).toBe(scheme);
  });
});
