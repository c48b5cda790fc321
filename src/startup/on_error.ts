import { isHttpClientError } from '../utils/http_client_error';
import { FirebaseError } from 'firebase/app';
import { createCrashReporter } from '../model/tracking/analytics_client_factory';
import type { CrashReporter } from '../model/tracking/crash_reporter';
import { describeError, logger } from '../utils/logger';

/** The messaging service's refusal when the user blocked notifications; not a fault of the app. */
const IGNORED_CODE = 'messaging/permission-blocked';

function isIgnored(error: unknown): boolean {
  return error instanceof FirebaseError && error.code === IGNORED_CODE;
}

/**
 * The last stop of every error nobody caught: reported to the crash reporting service, then
 * recorded by the crash collector, non-fatal for a failed request and fatal otherwise. It never
 * throws.
 */
export async function onError(
  error: unknown,
  stackTrace: string | undefined,
  reporter: CrashReporter = createCrashReporter(),
): Promise<void> {
  if (isIgnored(error)) return;
  try {
    await reporter.captureException(error, stackTrace);
    await reporter.recordError(error, stackTrace, { fatal: !isHttpClientError(error) });
  } catch (e) {
    logger.warn(`crash report failed: ${describeError(e)}`);
  }
}
