/*
 * Adapts the download service to the domain's repository type: file name and URL are passed on
 * unchanged, and the service's promise, fulfilled or rejected, goes straight back to the caller.
 */
import { DownloadUriRepository } from '../../domain/repositories/download_uri_repository';
import { DownloadUnauthUriService } from '../services/download_unauth_uri_service';

/** The browser's download repository: hands the download to `DownloadUnauthUriService`. */
export class DownloadUriRepositoryWeb extends DownloadUriRepository {
  constructor(private readonly service: DownloadUnauthUriService = new DownloadUnauthUriService()) {
    super();
  }

  downloadUri(fileName: string, url: string): Promise<File> {
    return this.service.downloadUri(fileName, url);
  }
}
