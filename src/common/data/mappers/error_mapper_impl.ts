import { isHttpClientError } from '../../../utils/http_client_error';
import type { AppError } from '../../domain/errors/app_error';
import { ErrorMapper } from '../../domain/errors/error_mapper';
import {
  ConflictNetworkError,
  ForbiddenNetworkError,
  NotFoundNetworkError,
  UnknownNetworkError,
} from '../../domain/errors/network_error';
import { UnknownAppError } from '../../domain/errors/unknown_app_error';
import { ErrorResponce } from '../models/error_responce';

/**
 * Maps request failures by the answer's status and its error body; anything without an answer
 * becomes `UnknownAppError`. Never throws: an unreadable body only changes the class.
 */
export class ErrorMapperImpl extends ErrorMapper {
  call(error: unknown): AppError {
    if (!isHttpClientError(error) || error.response === undefined) return new UnknownAppError('', error);
    const status = error.response.status as number | undefined;
    const statusText = status === undefined ? '' : String(status);
    switch (status) {
      case 409: {
        const body = readErrorBody(error.response.data);
        return body
          ? new ConflictNetworkError(body.message, String(body.statusCode), error)
          : new UnknownNetworkError('', statusText, error);
      }
      case 403: {
        const body = readErrorBody(error.response.data);
        return body
          ? new ForbiddenNetworkError(body.message, String(body.statusCode), error)
          : new UnknownNetworkError('', statusText, error);
      }
      case 404: {
        // The backend's 404 message is not meant for users.
        const body = readErrorBody(error.response.data);
        return body
          ? new NotFoundNetworkError('', String(body.statusCode), error)
          : new UnknownNetworkError('', statusText, error);
      }
      default:
        return new UnknownNetworkError('', statusText, error);
    }
  }
}

/** The answer's error body: a JSON object, or a non-empty text holding one; undefined when unreadable. */
export function readErrorBody(data: unknown): ErrorResponce | undefined {
  try {
    if (isPlainObject(data)) return ErrorResponce.fromJson(data);
    if (typeof data === 'string' && data.length > 0) {
      const decoded: unknown = JSON.parse(data);
      return isPlainObject(decoded) ? ErrorResponce.fromJson(decoded) : undefined;
    }
    return undefined;
  } catch {
    return undefined;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
