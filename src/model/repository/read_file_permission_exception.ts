import type { PlatformException } from './platform_exception';

/** Reading files was refused; the platform error's message is what the user is shown. */
export class ReadFilePermissionException extends Error {
  constructor(readonly platformError: PlatformException) {
    super(platformError.message);
    this.name = 'ReadFilePermissionException';
  }

  get code(): string {
    return this.platformError.code;
  }
}
