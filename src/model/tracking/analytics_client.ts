/**
 * What usage tracking sends to the analytics service: screen views, the user id, user
 * properties and the collection switch, which is off until it is first set (the user's consent).
 * Cleared values are undefined.
 */
export abstract class AnalyticsClient {
  abstract logScreenView(screenName: string): Promise<void>;
  abstract setUserId(id: string | undefined): Promise<void>;
  abstract setUserProperty(name: string, value: string | undefined): Promise<void>;
  abstract setCollectionEnabled(enabled: boolean): Promise<void>;
}
