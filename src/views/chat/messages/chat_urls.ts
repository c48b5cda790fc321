import { deploymentSettings, type ChatSettings } from '../../../utils/environment';

/**
 * The address of an attachment when it lies on the chat service's own host (the local service,
 * or the hosted service's file origins); anything else is never fetched.
 */
export function chatAttachmentUrl(
  url: string | undefined,
  settings: Pick<ChatSettings, 'localUrl' | 'fileOrigins'> = deploymentSettings.chat,
): string | undefined {
  if (url === undefined || url.trim() === '') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const origins = [...(settings.fileOrigins ?? [])];
  if (settings.localUrl !== undefined) {
    try {
      origins.push(new URL(settings.localUrl).origin);
    } catch {
      // no local service
    }
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined;
  return origins.includes(parsed.origin) ? parsed.href : undefined;
}

/** A link from a message that may be opened: http or https only. */
export function openableLink(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** Opens a message's link in a new tab that cannot reach back to the app; other schemes open nothing. */
export function openMessageLink(url: string | undefined, win: Pick<Window, 'open'> = window): boolean {
  const link = openableLink(url);
  if (link === undefined) return false;
  win.open(link, '_blank', 'noopener,noreferrer');
  return true;
}

/** The file name an attachment's address ends in; none for inline data. */
export function attachmentFileName(url: string | undefined): string | undefined {
  if (url === undefined || url.startsWith('data:')) return undefined;
  try {
    const last = new URL(url).pathname.split('/').pop() ?? '';
    const name = decodeURIComponent(last);
    return name === '' ? undefined : name;
  } catch {
    return undefined;
  }
}
