/** The remote configuration keys of the pages the app shows by name ("/webview//privacy"). */
const PAGE_KEYS: ReadonlyMap<string, string> = new Map([
  ['privacy', 'privacyUrl'],
  ['eula', 'eulaUrl'],
  ['security', 'securityUrl'],
  ['knowledgeHub', 'knowlegeHubUrl'],
  ['impressum', 'impressumUrl'],
]);

/** What the in-app web page frames: an address, or nothing (and why). */
export type WebViewAddress =
  | { readonly kind: 'frame'; readonly url: string }
  /** The caller named an address the app may not show. */
  | { readonly kind: 'refused' }
  /** No page is known under the name and no address was given. */
  | { readonly kind: 'none' };

/** The page name of a pushed route: the last path segment after "/webview/" ("privacy"). */
export function webViewPageName(route: string): string {
  const rest = route.startsWith('/webview/') ? route.slice('/webview/'.length) : '';
  const path = rest.split(/[?#]/)[0];
  const segments = path.split('/').filter((s) => s !== '');
  return segments.length > 0 ? segments[segments.length - 1] : '';
}

/** The remote configuration key of a named page, none for other names. */
export function webViewPageKey(pageName: string): string | undefined {
  return PAGE_KEYS.get(pageName);
}

/** Whether an address a caller names may be shown: https on one of the allowed hosts. */
export function isAllowedWebPageUrl(url: string, allowedHosts: readonly string[]): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.username === '' && allowedHosts.includes(parsed.host);
  } catch {
    return false;
  }
}

/**
 * The address to frame. A named page shows its configured address; a "url" argument counts only
 * when it is https on the allowed hosts, and a foreign one refuses the page altogether, so an
 * address passed along from elsewhere is never shown inside the app.
 */
export function webViewAddress(f: {
  pageName: string;
  url: string;
  configured: (key: string) => string;
  allowedHosts: readonly string[];
}): WebViewAddress {
  if (f.url !== '' && !isAllowedWebPageUrl(f.url, f.allowedHosts)) return { kind: 'refused' };
  const key = webViewPageKey(f.pageName);
  const configured = key === undefined ? '' : f.configured(key);
  if (configured !== '' && isFrameable(configured)) return { kind: 'frame', url: configured };
  if (f.url !== '') return { kind: 'frame', url: f.url };
  return { kind: 'none' };
}

function isFrameable(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
