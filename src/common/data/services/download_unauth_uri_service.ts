import { tracedFetch, type TracedFetch } from '../../../model/tracking/traced_fetch';

/** A download answered with a status outside 200-299. */
export class DownloadFailedError extends Error {
  constructor(readonly status: number) {
    super(`Download failed with status ${status}`);
    this.name = 'DownloadFailedError';
  }
}

/**
 * Plain `fetch` of a URL: no base URL, no app headers, no token and no cookies, since the
 * address is an outside one; traced by method, host and path. The answer's body becomes a `File`
 * of the given name.
 */
export class DownloadUnauthUriService {
  constructor(private readonly fetchUrl: TracedFetch = tracedFetch((input, init) => fetch(input, init))) {}

  async downloadUri(fileName: string, url: string): Promise<File> {
    const response = await this.fetchUrl(url, { credentials: 'omit' });
    if (!response.ok) throw new DownloadFailedError(response.status);
    const blob = await response.blob();
    return new File([await blob.arrayBuffer()], fileName, { type: blob.type });
  }
}
