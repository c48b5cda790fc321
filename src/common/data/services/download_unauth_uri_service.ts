/** A download answered with a status outside 200-299. */
export class DownloadFailedError extends Error {
  constructor(readonly status: number) {
    super(`Download failed with status ${status}`);
    this.name = 'DownloadFailedError';
  }
}

/**
 * Plain `fetch` of a URL: no base URL, no app headers, no token and no cookies, since the
 * address is an outside one. The answer's body becomes a `File` of the given name.
 */
export class DownloadUnauthUriService {
  async downloadUri(fileName: string, url: string): Promise<File> {
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok) throw new DownloadFailedError(response.status);
    const blob = await response.blob();
    return new File([await blob.arrayBuffer()], fileName, { type: blob.type });
  }
}
