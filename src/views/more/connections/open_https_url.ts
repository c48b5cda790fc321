/**
 * Opens an outside page only as an https address, in a new tab that cannot reach back to the
 * app; false for anything else.
 */
export function openHttpsUrl(url: string, open: typeof window.open = window.open.bind(window)): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:') return false;
  open(parsed.href, '_blank', 'noopener,noreferrer');
  return true;
}
