import { fileDownloadSettings, type FileDownloadSettings } from '../../../../utils/environment';

/**
 * The address of an outside file as it will be fetched, or undefined when it must not be: only
 * https, and plain http only on the origins the settings name (the stand-in's loopback address
 * in development builds). An empty or unreadable address is refused like any other.
 */
export function fetchableFileUrl(
  url: string | undefined,
  settings: FileDownloadSettings = fileDownloadSettings,
): string | undefined {
  if (url === undefined || url.trim() === '') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol === 'https:') return parsed.href;
  if (parsed.protocol === 'http:' && settings.httpOrigins.includes(parsed.origin)) return parsed.href;
  return undefined;
}
