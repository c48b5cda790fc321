// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Enviroment } from '../../../utils/environment';
import { BrowserAuthCallbackUrls, CustomSchemeAuthCallbackUrls } from './auth_callback_urls';

describe('callback addresses', () => {
  it.each([
    [Enviroment.prod, 'kelu-auth'],
    [Enviroment.sta, 'kelu-auth-sta'],
    [Enviroment.dev, 'kelu-auth-dev'],
  ])('the phone app takes the custom scheme of %s, TodaysPlan a page on the web app host', (environment, scheme) => {
    const urls = new CustomSchemeAuthCallbackUrls(environment, 'https://app.kelu.test');
    expect([urls.garminCallbackUrl, urls.polarCallbackUrl, urls.wahooCallbackUrl, urls.todaysPlanCallbackUrl]).toEqual([
      `${scheme}://garmin`,
      `${scheme}://polar`,
      `${scheme}://wahoo`,
      'https://app.kelu.test/auth.html',
    ]);
  });

  it('the browser returns to pages of its own on the web app host, none of them a prefix of another', () => {
    // The trailing slash is removed before the paths are appended; otherwise the addresses would
    // contain a double slash.
    const urls = new BrowserAuthCallbackUrls('http://127.0.0.1:5173/');
    const all = [urls.garminCallbackUrl, urls.polarCallbackUrl, urls.wahooCallbackUrl, urls.todaysPlanCallbackUrl];
    expect(all).toEqual([
      'http://127.0.0.1:5173/auth/garmin.html',
      'http://127.0.0.1:5173/auth/polar.html',
      'http://127.0.0.1:5173/auth/wahoo.html',
      'http://127.0.0.1:5173/auth.html',
    ]);
    // A window accepts an address that starts with its callback address, so a prefix among these
    // would let one service's return pass for another's. "/auth.html" and "/auth/garmin.html" part
    // right after "/auth".
    for (const a of all) for (const b of all) if (a !== b) expect(b.startsWith(a)).toBe(false);
  });
});
