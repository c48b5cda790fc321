import { diKey } from '../../app/di_storage';

/** Downloads a URL without the app's headers or token into a file of the given name. */
export abstract class DownloadUriRepository {
  abstract downloadUri(fileName: string, url: string): Promise<File>;
}

export const DOWNLOAD_URI_REPOSITORY = diKey<DownloadUriRepository>('DownloadUriRepository');
