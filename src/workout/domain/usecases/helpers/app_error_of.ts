import { AppError } from '../../../../common/domain/errors/app_error';
import type { ErrorMapper } from '../../../../common/domain/errors/error_mapper';

/**
 * The failure as an `AppError`: one already mapped (by the workout repository, say) is kept as it
 * is, so its status survives; anything else goes through the mapper.
 */
export function appErrorOf(errorMapper: ErrorMapper, error: unknown): AppError {
  return error instanceof AppError ? error : errorMapper.call(error);
}
