import type { AppError } from '../../../common/domain/errors/app_error';
import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';

/**
 * Runs an endpoint write; rejects with the mapped error when the backend did not confirm it, so a
 * refused write never passes for a stored one. "invalid user" without a token passes through.
 */
export async function confirmWrite(
  errorMapper: ErrorMapper,
  write: (onFailure: (error: unknown) => void) => Promise<boolean>,
): Promise<void> {
  let failure: unknown;
  const confirmed = await write((e) => (failure = e));
  if (!confirmed) throw errorMapper.call(failure ?? new Error('write not confirmed'));
}

/**
 * Deletes every item, also after one failed: `remove` tells whether the backend confirmed it (or
 * throws before sending, as without a token). The first failure, mapped; undefined when all went.
 */
export async function deleteEach<T>(
  items: Iterable<T>,
  errorMapper: ErrorMapper,
  remove: (item: T, onFailure: (error: unknown) => void) => Promise<boolean>,
): Promise<AppError | Error | undefined> {
  let first: AppError | Error | undefined;
  for (const item of items) {
    let failure: unknown;
    try {
      if (await remove(item, (e) => (failure = e))) continue;
      first ??= errorMapper.call(failure ?? new Error('delete not confirmed'));
    } catch (e) {
      first ??= e instanceof Error ? e : errorMapper.call(e);
    }
  }
  return first;
}
