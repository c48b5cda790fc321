import { isHttpClientError } from '../../utils/http_client_error';
import { describeError } from '../../utils/logger';
import type { PerformanceTracer } from './performance_tracer';

/** The signed-in user as crash reports name him: by id only. */
export type CrashReportingUser = { readonly id: string };

/** How the crash and performance reporting service is started. */
export type CrashReporterOptions = {
  /** The service's project endpoint; a deployment setting, never logged. */
  readonly dsn: string;
  readonly environment: string;
  readonly tracesSampleRate: number;
};

/**
 * The crash and performance reporting service, which also keeps what the crash collector
 * records (the collector has no browser SDK): reports to the service, fatal and non-fatal
 * records, whether records are collected, and who is signed in.
 */
export abstract class CrashReporter {
  abstract init(options: CrashReporterOptions): Promise<void>;
  /** Reports an error with its stack to the service. */
  abstract captureException(error: unknown, stackTrace?: string): Promise<void>;
  /** Records an error as the crash collector would, fatal or not; nothing while collection is off. */
  abstract recordError(error: unknown, stackTrace: string | undefined, options: { fatal: boolean }): Promise<void>;
  abstract setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Undefined: nobody is signed in. */
  abstract setUser(user: CrashReportingUser | undefined): Promise<void>;
  /** The performance side of the same service, once started; undefined where it traces nothing. */
  performanceTracer(): PerformanceTracer | undefined {
    return undefined;
  }
}

/** A failed request as reports carry it: method, path and status, never headers or bodies. */
export class HttpRequestError extends Error {
  override readonly name = 'HttpRequestError';
}

/**
 * What may leave the app in a report: a failed request becomes its method, path and status
 * (its config carries the bearer token, its response the body); anything else is kept.
 */
export function reportableError(error: unknown): unknown {
  return isHttpClientError(error) ? new HttpRequestError(describeError(error)) : error;
}

export type CrashRecord =
  | { readonly kind: 'report'; readonly error: unknown; readonly stackTrace: string | undefined }
  | {
      readonly kind: 'record';
      readonly error: unknown;
      readonly stackTrace: string | undefined;
      readonly fatal: boolean;
    };

/** Keeps everything in memory for development and tests; nothing leaves the device. */
export class RecordingCrashReporter extends CrashReporter {
  options: CrashReporterOptions | undefined;
  collectionEnabled = false;
  user: CrashReportingUser | undefined;
  readonly records: CrashRecord[] = [];

  async init(options: CrashReporterOptions): Promise<void> {
    this.options = options;
  }

  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    this.records.push({ kind: 'report', error: reportableError(error), stackTrace });
  }

  async recordError(error: unknown, stackTrace: string | undefined, { fatal }: { fatal: boolean }): Promise<void> {
    if (this.collectionEnabled) this.records.push({ kind: 'record', error: reportableError(error), stackTrace, fatal });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async setUser(user: CrashReportingUser | undefined): Promise<void> {
    this.user = user === undefined ? undefined : { id: user.id };
  }
}
