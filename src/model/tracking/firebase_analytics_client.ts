import type { FirebaseApp } from 'firebase/app';
import {
  getAnalytics,
  isSupported,
  logEvent,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperties,
  type Analytics,
} from 'firebase/analytics';
import { AnalyticsClient } from './analytics_client';

/**
 * Firebase Analytics for production builds. The service starts on first use; where the browser
 * does not support it (no IndexedDB, no cookies) every call does nothing.
 */
export class FirebaseAnalyticsClient extends AnalyticsClient {
  private analytics: Promise<Analytics | undefined> | undefined;

  constructor(private readonly app: () => FirebaseApp) {
    super();
  }

  async logScreenView(screenName: string): Promise<void> {
    const analytics = await this.instance();
    if (analytics)
      logEvent(analytics, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName });
  }

  async setUserId(id: string | undefined): Promise<void> {
    const analytics = await this.instance();
    if (analytics) setUserId(analytics, id ?? null);
  }

  async setUserProperty(name: string, value: string | undefined): Promise<void> {
    const analytics = await this.instance();
    if (analytics) setUserProperties(analytics, { [name]: value ?? null });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    const analytics = await this.instance();
    if (analytics) setAnalyticsCollectionEnabled(analytics, enabled);
  }

  private instance(): Promise<Analytics | undefined> {
    return (this.analytics ??= isSupported().then((supported) => (supported ? getAnalytics(this.app()) : undefined)));
  }
}
