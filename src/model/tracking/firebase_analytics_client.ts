import type { FirebaseApp } from 'firebase/app';
import type * as AnalyticsSdk from 'firebase/analytics';
import type { Analytics } from 'firebase/analytics';
import { AnalyticsClient } from './analytics_client';

type Sdk = typeof AnalyticsSdk;
type Started = { sdk: Sdk; analytics: Analytics };

/**
 * Firebase Analytics for production builds. Nothing is collected until the user consents: the
 * service is not even started (no cookies, no requests) before the first
 * `setCollectionEnabled(true)`; the user id and properties set while collection is off are kept
 * and handed over when it is switched on, screen views meanwhile are not logged. Where the browser does not support the
 * service (no IndexedDB, no cookies) every call does nothing. The SDK itself loads when collection
 * is first switched on.
 */
export class FirebaseAnalyticsClient extends AnalyticsClient {
  private analytics: Promise<Started | undefined> | undefined;
  private enabled = false;
  private userId: string | undefined;
  private readonly properties = new Map<string, string | undefined>();

  constructor(
    private readonly app: () => FirebaseApp,
    private readonly loadSdk: () => Promise<Sdk> = () => import('firebase/analytics'),
  ) {
    super();
  }

  async logScreenView(screenName: string): Promise<void> {
    const started = await this.started();
    if (started)
      started.sdk.logEvent(started.analytics, 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenName,
      });
  }

  async setUserId(id: string | undefined): Promise<void> {
    this.userId = id;
    const started = await this.started();
    if (started) started.sdk.setUserId(started.analytics, id ?? null);
  }

  async setUserProperty(name: string, value: string | undefined): Promise<void> {
    this.properties.set(name, value);
    const started = await this.started();
    if (started) started.sdk.setUserProperties(started.analytics, { [name]: value ?? null });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    if (!enabled) {
      const started = await this.analytics;
      if (started) started.sdk.setAnalyticsCollectionEnabled(started.analytics, false);
      return;
    }
    const started = await this.started();
    if (!started) return;
    const { sdk, analytics } = started;
    sdk.setAnalyticsCollectionEnabled(analytics, true);
    // What was set while collection was off.
    sdk.setUserId(analytics, this.userId ?? null);
    sdk.setUserProperties(analytics, Object.fromEntries([...this.properties].map(([k, v]) => [k, v ?? null])));
  }

  /** The service while collection is on, started on first use; undefined while it is off. */
  private started(): Promise<Started | undefined> {
    if (!this.enabled) return Promise.resolve(undefined);
    return (this.analytics ??= this.start().catch((error: unknown) => {
      // A failed fetch of the SDK (offline) is tried again by the next call.
      this.analytics = undefined;
      throw error;
    }));
  }

  private async start(): Promise<Started | undefined> {
    const sdk = await this.loadSdk();
    if (!(await sdk.isSupported())) return undefined;
    return { sdk, analytics: sdk.initializeAnalytics(this.app(), { config: { send_page_view: false } }) };
  }
}
