import { describe, expect, it } from 'vitest';
import { UserProfile } from '../user/user_profile';
import { PrivacyPreferences } from './privacy_preferences';
import { FakeUserRepository } from '../../../test-support/fake_user_repository';

describe('PrivacyPreferences', () => {
  it('follows the profile consent, false when absent, publishing only changes', () => {
    const users = new FakeUserRepository();
    const preferences = new PrivacyPreferences(users);
    const consent: boolean[] = [];
    preferences.trackingEnabledSubject.subscribe((c) => consent.push(c));
    for (const optInTracking of [undefined, false, true, true, undefined]) {
      users.publish(new UserProfile({ id: 'u1', optInTracking }));
    }
    expect(consent).toEqual([false, true, false]);
    preferences.close();
  });

  it('clears the pending question when loaded', async () => {
    const preferences = new PrivacyPreferences(undefined);
    const pending: boolean[] = [];
    preferences.privacyPendingSubject.subscribe((p) => pending.push(p));
    await preferences.loadData();
    expect(pending).toEqual([false, false]);
  });
});
