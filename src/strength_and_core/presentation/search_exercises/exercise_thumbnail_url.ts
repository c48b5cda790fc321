/**
 * Whether an authenticated thumbnail location may be shown: an absolute http(s) location with a
 * host. Anything else (a relative path, another scheme, a bare word) shows nothing.
 */
export function isShowableThumbnailUrl(url: string | undefined): url is string {
  if (url === undefined || url === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.hostname !== '';
}
