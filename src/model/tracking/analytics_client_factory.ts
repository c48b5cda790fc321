import { deploymentSettings, trackingSettings, type TrackingSettings } from '../../utils/environment';
import { firebaseApp } from '../auth/firebase_app';
import type { AnalyticsClient } from './analytics_client';
import { LocalCrashReporter, type CrashReporter } from './crash_reporter';
import { FirebaseAnalyticsClient } from './firebase_analytics_client';
import { RecordingAnalyticsClient } from './recording_analytics_client';

/** The analytics service the build's settings name. */
export function createAnalyticsClient(settings: TrackingSettings = trackingSettings): AnalyticsClient {
  return settings.analytics === 'firebase'
    ? new FirebaseAnalyticsClient(() => firebaseApp(deploymentSettings))
    : new RecordingAnalyticsClient();
}

/** The crash reporting service; only the local one exists so far. */
export function createCrashReporter(): CrashReporter {
  return new LocalCrashReporter();
}
