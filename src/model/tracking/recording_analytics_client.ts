import { AnalyticsClient } from './analytics_client';

/** One call as the recorder saw it. */
export type AnalyticsCall =
  | { kind: 'screenView'; screenName: string }
  | { kind: 'userId'; id: string | undefined }
  | { kind: 'userProperty'; name: string; value: string | undefined }
  | { kind: 'collection'; enabled: boolean };

/**
 * The analytics service of development and tests: nothing leaves the app; every call is kept in
 * order, with the current user id, properties and collection switch, for tests to read.
 */
export class RecordingAnalyticsClient extends AnalyticsClient {
  readonly calls: AnalyticsCall[] = [];
  userId: string | undefined;
  readonly userProperties = new Map<string, string>();
  /** Off until the switch is first set, as the production service is until the user consents. */
  collectionEnabled = false;

  get screenViews(): string[] {
    return this.calls.flatMap((c) => (c.kind === 'screenView' ? [c.screenName] : []));
  }

  async logScreenView(screenName: string): Promise<void> {
    this.calls.push({ kind: 'screenView', screenName });
  }

  async setUserId(id: string | undefined): Promise<void> {
    this.calls.push({ kind: 'userId', id });
    this.userId = id;
  }

  async setUserProperty(name: string, value: string | undefined): Promise<void> {
    this.calls.push({ kind: 'userProperty', name, value });
    if (value === undefined) this.userProperties.delete(name);
    else this.userProperties.set(name, value);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push({ kind: 'collection', enabled });
    this.collectionEnabled = enabled;
  }
}
