import { NetworkError, type NotFoundNetworkError } from '../../../common/domain/errors/network_error';

/** The invitation of a token does not exist or has expired: the backend answered 404. */
export class LinkNotExistOrExpiredError extends NetworkError {
  private constructor(code: string, error: unknown) {
    super('', code, error);
    this.name = 'LinkNotExistOrExpiredError';
  }

  /** Empty message; the not-found error's status text and underlying error. */
  static withError(error: NotFoundNetworkError): LinkNotExistOrExpiredError {
    return new LinkNotExistOrExpiredError(error.code, error.error);
  }
}
