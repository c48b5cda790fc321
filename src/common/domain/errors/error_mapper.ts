import { diKey } from '../../app/di_storage';
import type { AppError } from './app_error';

/** Turns anything thrown by a request or by code into an `AppError`; never throws itself. */
export abstract class ErrorMapper {
  abstract call(error: unknown): AppError;
}

export const ERROR_MAPPER = diKey<ErrorMapper>('ErrorMapper');
