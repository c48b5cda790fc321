import { AppError } from './app_error';

/** A failure that came with an HTTP answer; `code` holds its status (or its error body's) as decimal text. */
export class NetworkError extends AppError {
  constructor(message: string, code: string, error?: unknown) {
    super(message, code, error);
    this.name = 'NetworkError';
  }
  declare readonly code: string;
}

/** 409 with a readable error body. */
export class ConflictNetworkError extends NetworkError {
  constructor(message: string, code: string, error?: unknown) {
    super(message, code, error);
    this.name = 'ConflictNetworkError';
  }
}

/** 403 with a readable error body. */
export class ForbiddenNetworkError extends NetworkError {
  constructor(message: string, code: string, error?: unknown) {
    super(message, code, error);
    this.name = 'ForbiddenNetworkError';
  }
}

/** 404 with a readable error body. */
export class NotFoundNetworkError extends NetworkError {
  constructor(message: string, code: string, error?: unknown) {
    super(message, code, error);
    this.name = 'NotFoundNetworkError';
  }
}

/** Any other answer, or 409/403/404 without a readable error body. */
export class UnknownNetworkError extends NetworkError {
  constructor(message: string, code: string, error?: unknown) {
    super(message, code, error);
    this.name = 'UnknownNetworkError';
  }
}

/** The backend answered 404: what was asked for does not exist (with or without a readable body). */
export function isNotFoundFailure(error: unknown): boolean {
  return error instanceof NotFoundNetworkError || (error instanceof UnknownNetworkError && error.code === '404');
}
