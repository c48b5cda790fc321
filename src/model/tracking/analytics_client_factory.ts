/*
 * Chooses the tracking services from the environment's settings and falls back to recording ones
 * for any other setting. The analytics client is built anew on each call, while the crash reporter
 * is kept in module state and handed out again.
 */
import {
  crashReportingSettings,
  deploymentSettings,
  trackingSettings,
  type CrashReportingSettings,
  type TrackingSettings,
} from '../../utils/environment';
import { firebaseApp } from '../auth/firebase_app';
import type { AnalyticsClient } from './analytics_client';
import { RecordingCrashReporter, type CrashReporter } from './crash_reporter';
import { FirebaseAnalyticsClient } from './firebase_analytics_client';
import { RecordingAnalyticsClient } from './recording_analytics_client';
import { RemoteCrashReporter } from './remote_crash_reporter';

/** The analytics service the build's settings name. */
export function createAnalyticsClient(settings: TrackingSettings = trackingSettings): AnalyticsClient {
  // The Firebase app is passed as a function, so choosing the client does not yet request the app.
  return settings.analytics === 'firebase'
    ? new FirebaseAnalyticsClient(() => firebaseApp(deploymentSettings))
    : new RecordingAnalyticsClient();
}

let shared: CrashReporter | undefined;

/** The crash reporting service the build's settings name, one for the whole run. */
export function createCrashReporter(settings: CrashReportingSettings = crashReportingSettings): CrashReporter {
  // Only the first call looks at the settings; later calls get the same reporter whatever they
  // pass, and so share its user and collection state.
  return (shared ??= settings.reporter === 'remote' ? new RemoteCrashReporter() : new RecordingCrashReporter());
}
