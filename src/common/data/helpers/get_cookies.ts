/**
 * The page's cookies that scripts may read, by name, values URL-decoded. The first of two
 * cookies with one name wins (the browser lists the most specific path first).
 */
export function getCookies(): Map<string, string> {
  const cookies = new Map<string, string>();
  if (typeof document === 'undefined' || document.cookie === '') return cookies;
  for (const pair of document.cookie.split(';')) {
    const at = pair.indexOf('=');
    if (at < 0) continue;
    const name = pair.slice(0, at).trim();
    if (name === '' || cookies.has(name)) continue;
    cookies.set(name, decodeCookieValue(pair.slice(at + 1).trim()));
  }
  return cookies;
}

function decodeCookieValue(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
