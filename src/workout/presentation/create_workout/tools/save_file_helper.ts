import { DiStorage } from '../../../../common/app/di_storage';
import { DOWNLOAD_FILE_URI_USECASE } from '../../../../common/domain/usecases/download_file_uri_usecase';
import { saveFileInBrowser } from '../../../../common/presentation/helpers/browser_file_save';
import { mimeTypeForFileName } from '../../../../utils/mime_type';
import { safeFileName } from '../../../../utils/safe_file_name';
import { fetchableFileUrl } from './fetchable_file_url';

/** The failure of a download that yields no file to save. */
export const PATH_IS_EMPTY = 'path is empty';

/**
 * Downloads a file given by its address and hands it to the browser's download (the web app has
 * no share sheet). Used by the workout export and the chat's file cards.
 */
export class SaveFileHelper {
  static readonly shared = new SaveFileHelper();

  constructor(
    private readonly storage: DiStorage = DiStorage.shared,
    private readonly save: (file: File) => void = (file) => saveFileInBrowser(file),
    private readonly fetchable: (url: string) => string | undefined = (url) => fetchableFileUrl(url),
  ) {}

  /**
   * Fetches the file without the app's headers or token, named `fileName` or after the address's
   * last path segment (reduced to a safe base name), typed by its extension, and saves it.
   * Completes once the browser has it; fails with the download's error, or with "path is empty"
   * for an address that yields no file or may not be fetched.
   */
  async saveFile(url: string, fileName?: string): Promise<void> {
    const address = this.fetchable(url);
    if (address === undefined) throw new Error(PATH_IS_EMPTY);
    const downloaded = await this.storage
      .resolve(DOWNLOAD_FILE_URI_USECASE)
      .downloadUri(address, fileName === undefined ? undefined : safeFileName(fileName));
    if (downloaded.name === '') throw new Error(PATH_IS_EMPTY);
    this.save(new File([downloaded], downloaded.name, { type: mimeTypeForFileName(downloaded.name) }));
  }
}
