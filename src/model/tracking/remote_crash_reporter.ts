import { CrashReporter, reportableError, type CrashReporterOptions, type CrashReportingUser } from './crash_reporter';
import type { PerformanceTracer } from './performance_tracer';
import { RemotePerformanceTracer, type TracingSdk } from './remote_performance_tracer';

import type * as SentrySdk from '@sentry/browser';

/** What the reporter and its tracer use of the SDK. */
export type CrashReportingSdk = Pick<typeof SentrySdk, 'init' | 'captureException' | 'setUser'> & TracingSdk;

/**
 * The production crash and performance reporting service. Its SDK loads only once `init` runs
 * with a project endpoint; reports and traces made before that, or without one, are dropped. No
 * default integrations, breadcrumbs or personal data: request addresses can carry one-time codes
 * and keys, and users are named by id alone.
 */
export class RemoteCrashReporter extends CrashReporter {
  private sdk: CrashReportingSdk | undefined;
  private collectionEnabled = false;

  constructor(private readonly loadSdk: () => Promise<CrashReportingSdk> = () => import('./crash_reporting_sdk')) {
    super();
  }

  async init(options: CrashReporterOptions): Promise<void> {
    // a build without a project endpoint sends nothing, so it loads no SDK either
    if (options.dsn === '') return;
    const sdk = await this.loadSdk();
    sdk.init({
      dsn: options.dsn,
      environment: options.environment,
      tracesSampleRate: options.tracesSampleRate,
      dataCollection: {
        userInfo: false,
        cookies: false,
        httpHeaders: false,
        httpBodies: [],
        urlQueryParams: false,
      },
      defaultIntegrations: false,
      beforeBreadcrumb: () => null,
    });
    this.sdk = sdk;
  }

  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    this.sdk?.captureException(reportableError(error), { extra: { stackTrace } });
  }

  async recordError(error: unknown, stackTrace: string | undefined, { fatal }: { fatal: boolean }): Promise<void> {
    if (!this.collectionEnabled) return;
    this.sdk?.captureException(reportableError(error), {
      level: fatal ? 'fatal' : 'error',
      tags: { recorded: 'collector', fatal: String(fatal) },
      extra: { stackTrace },
    });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async setUser(user: CrashReportingUser | undefined): Promise<void> {
    this.sdk?.setUser(user === undefined ? null : { id: user.id });
  }

  /** Traces over this reporter's SDK once it is loaded; none without a project endpoint. */
  override performanceTracer(): PerformanceTracer | undefined {
    return this.sdk === undefined ? undefined : new RemotePerformanceTracer(() => this.sdk);
  }
}
