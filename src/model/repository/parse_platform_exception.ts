import type { PlatformException } from './platform_exception';
import { ReadFilePermissionException } from './read_file_permission_exception';

/** The platform code of a refused storage read. */
export const READ_EXTERNAL_STORAGE_DENIED = 'read_external_storage_denied';

/** A refused storage read becomes a typed error; every other platform error passes unchanged. */
export function parsePlatformException(error: PlatformException): PlatformException | ReadFilePermissionException {
  return error.code === READ_EXTERNAL_STORAGE_DENIED ? new ReadFilePermissionException(error) : error;
}
