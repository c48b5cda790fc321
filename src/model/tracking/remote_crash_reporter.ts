import { CrashReporter, reportableError, type CrashReporterOptions, type CrashReportingUser } from './crash_reporter';

import type * as SentrySdk from '@sentry/browser';

/** What the reporter uses of the SDK. */
export type CrashReportingSdk = Pick<typeof SentrySdk, 'init' | 'captureException' | 'setUser'>;

/**
 * The production crash and performance reporting service. Its SDK loads only once `init` runs;
 * reports made before that are dropped. No default integrations, breadcrumbs or personal data:
 * request addresses can carry one-time codes and keys, and users are named by id alone.
 */
export class RemoteCrashReporter extends CrashReporter {
  private sdk: CrashReportingSdk | undefined;
  private collectionEnabled = false;

  constructor(private readonly loadSdk: () => Promise<CrashReportingSdk> = () => import('@sentry/browser')) {
    super();
  }

  async init(options: CrashReporterOptions): Promise<void> {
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
}
