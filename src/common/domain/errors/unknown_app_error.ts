import { AppError } from './app_error';

/** A failure without an HTTP answer: connection failures, time-outs, parsing errors, code faults. */
export class UnknownAppError extends AppError {
  constructor(message: string, error?: unknown) {
    super(message, undefined, error);
    this.name = 'UnknownAppError';
  }
}
