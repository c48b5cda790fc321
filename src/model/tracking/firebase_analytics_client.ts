import type { FirebaseApp } from 'firebase/app';
import {
  initializeAnalytics,
  isSupported,
  logEvent,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperties,
  type Analytics,
} from 'firebase/analytics';
import { AnalyticsClient } from './analytics_client';

/**
 * Firebase Analytics for production builds. Nothing is collected until the user consents: the
 * service is not even started (no cookies, no requests) before the first
 * `setCollectionEnabled(true)`; the user id and properties set while collection is off are kept
 * and handed over when it is switched on, screen views meanwhile are not logged. Where the browser does not support the
 * service (no IndexedDB, no cookies) every call does nothing.
 */
export class FirebaseAnalyticsClient extends AnalyticsClient {
  private analytics: Promise<Analytics | undefined> | undefined;
  private enabled = false;
  private userId: string | undefined;
  private readonly properties = new Map<string, string | undefined>();

  constructor(private readonly app: () => FirebaseApp) {
    super();
  }

  async logScreenView(screenName: string): Promise<void> {
    const analytics = await this.started();
    if (analytics)
      logEvent(analytics, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName });
  }

  async setUserId(id: string | undefined): Promise<void> {
    this.userId = id;
    const analytics = await this.started();
    if (analytics) setUserId(analytics, id ?? null);
  }

  async setUserProperty(name: string, value: string | undefined): Promise<void> {
    this.properties.set(name, value);
    const analytics = await this.started();
    if (analytics) setUserProperties(analytics, { [name]: value ?? null });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    if (!enabled) {
      const analytics = await this.analytics;
      if (analytics) setAnalyticsCollectionEnabled(analytics, false);
      return;
    }
    const analytics = await this.started();
    if (!analytics) return;
    setAnalyticsCollectionEnabled(analytics, true);
    // What was set while collection was off.
    setUserId(analytics, this.userId ?? null);
    setUserProperties(analytics, Object.fromEntries([...this.properties].map(([k, v]) => [k, v ?? null])));
  }

  /** The service while collection is on, started on first use; undefined while it is off. */
  private started(): Promise<Analytics | undefined> {
    if (!this.enabled) return Promise.resolve(undefined);
    return (this.analytics ??= isSupported().then((supported) =>
      supported ? initializeAnalytics(this.app(), { config: { send_page_view: false } }) : undefined,
    ));
  }
}
