// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isAllowedWebPageUrl, webViewAddress, webViewPageName } from './web_view_address';

const HOSTS = ['www.kelu.test', 'staging.kelu.test'];
/**
 * securityUrl is left out on purpose of the cases below, which need a known page without an
 * address, and impressumUrl holds an address that can't be framed.
 */
const CONFIG: Record<string, string> = {
  privacyUrl: 'https://staging.kelu.test/privacy-policy?view=mobile',
  eulaUrl: 'https://www.kelu.test/eula?view=mobile',
  impressumUrl: 'javascript:alert(1)',
};
/**
 * A key without an entry answers with an empty string, which webViewAddress treats as not
 * configured.
 */
const configured = (key: string) => CONFIG[key] ?? '';

describe('webViewPageName', () => {
  // Empty segments are dropped, so a double slash does no harm, and the query is cut off before
  // the path is split.
  it.each([
    ['/webview//privacy', 'privacy'],
    ['/webview/Privacy Policy', 'Privacy Policy'],
    ['/webview//knowledgeHub?x=1', 'knowledgeHub'],
    ['/webview/', ''],
    ['/elsewhere/privacy', ''],
  ])('%j names %j', (route, name) => {
    expect(webViewPageName(route)).toBe(name);
  });
});

describe('isAllowedWebPageUrl', () => {
  // The host must match a whole list entry, port included, so both the longer host name and port
  // 8443 fail. The user@ address has a listed host but fails on its user name.
  it.each([
    ['https://www.kelu.test/eula', true],
    ['https://staging.kelu.test/x?y=1', true],
    ['http://www.kelu.test/eula', false],
    ['https://evil.test/eula', false],
    ['https://www.kelu.test.evil.test/', false],
    ['https://user@www.kelu.test/', false],
    ['https://www.kelu.test:8443/', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%j: %s', (url, allowed) => {
    expect(isAllowedWebPageUrl(url, HOSTS)).toBe(allowed);
  });
});

describe('webViewAddress', () => {
  // A foreign address is refused before the page name is looked up. The name "constructor" finds
  // nothing because the page keys are in a Map, which has no inherited entries.
  it.each([
    ['a named page shows its configured address', 'privacy', '', { kind: 'frame', url: CONFIG.privacyUrl }],
    [
      'the configured address wins over an allowed one',
      'eula',
      'https://staging.kelu.test/other',
      { kind: 'frame', url: CONFIG.eulaUrl },
    ],
    ['a foreign address refuses even a named page', 'privacy', 'https://evil.test/', { kind: 'refused' }],
    ['plain http is foreign', 'privacy', 'http://staging.kelu.test/privacy', { kind: 'refused' }],
    [
      'an allowed address shows where no page is named',
      '',
      'https://www.kelu.test/x',
      { kind: 'frame', url: 'https://www.kelu.test/x' },
    ],
    ['a page without configuration and no address shows nothing', 'security', '', { kind: 'none' }],
    ['an unknown name shows nothing', 'constructor', '', { kind: 'none' }],
    ['a configured script address is never framed', 'impressum', '', { kind: 'none' }],
  ])('%s', (_, pageName, url, expected) => {
    expect(webViewAddress({ pageName, url, configured, allowedHosts: HOSTS })).toEqual(expected);
  });
});
