import type { FormSubmissionStatus } from './submission_status';

/**
 * The message rule of the sign-in forms: a copy that sets the status to failure takes the given
 * message or keeps the previous one; every other copy drops it.
 */
export function messageAfterCopy(
  status: FormSubmissionStatus | undefined,
  given: string | undefined,
  previous: string | undefined,
): string | undefined {
  return status === 'failure' ? (given ?? previous) : undefined;
}
