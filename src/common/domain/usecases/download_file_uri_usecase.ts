import { diKey } from '../../app/di_storage';
import { safeFileName } from '../../../utils/safe_file_name';
import type { DownloadUriRepository } from '../repositories/download_uri_repository';

/**
 * Downloads a file (an exported workout, say) without authentication. The browser has no
 * temporary folder: the result is a `File` carrying its name, for the caller to save or share.
 */
export class DownloadFileUriUsecase {
  constructor(private readonly repository: DownloadUriRepository) {}

  /**
   * Named `fileName` when given, else after the URL's last path segment. A URL that does not
   * parse, a failed request or a failing answer rejects.
   */
  downloadUri(url: string, fileName?: string): Promise<File> {
    const parsed = new URL(url);
    return this.repository.downloadUri(fileName ?? fileNameFromUrl(parsed), parsed.href);
  }
}

/** The URL's last path segment, decoded, reduced to a safe base name ("download" when there is none). */
export function fileNameFromUrl(url: URL): string {
  const segment = url.pathname.split('/').pop() ?? '';
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // a malformed escape keeps the raw text
  }
  return safeFileName(decoded);
}

export const DOWNLOAD_FILE_URI_USECASE = diKey<DownloadFileUriUsecase>('DownloadFileUriUsecase');
