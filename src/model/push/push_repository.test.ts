import { beforeEach, describe, expect, it } from 'vitest';
import { FakeConfigRepository } from '../../../test-support/fake_config_repository';
import { FakeUserRepository } from '../../../test-support/fake_user_repository';
import { PreferenceStorage } from '../settings/preference_storage';
import { Enviroment } from '../../utils/environment';
import { PushNotificationMapper } from './push_notification_mapper';
import { PushRepository, type PushPermissionState } from './push_repository';

const storage = new PreferenceStorage(() => localStorage);
beforeEach(() => localStorage.clear());

describe('PushRepository.refresh', () => {
  it.each([
    ['never asked', undefined, 'granted', 'notDetermined'],
    ['asked and granted', 'true', 'granted', 'authorized'],
    ['asked and denied', 'true', 'denied', 'denied'],
    ['asked, the browser still undecided', 'true', 'default', 'notDetermined'],
    ['an unreadable flag', 'yes', 'granted', 'notDetermined'],
  ] as const)('%s gives %s', async (_title, flag, browser, expected: PushPermissionState) => {
    if (flag !== undefined) localStorage.setItem('requested_push', flag);
    const push = new PushRepository(
      new FakeUserRepository(),
      new FakeConfigRepository(),
      Enviroment.dev,
      new PushNotificationMapper(),
      storage,
      () => browser,
    );
    const states: PushPermissionState[] = [];
    let changes = 0;
    push.permissionState.subscribe((s) => states.push(s));
    push.changeEvents.subscribe(() => (changes += 1));
    await push.refresh();
    expect([states.at(-1), changes]).toEqual([expected, 1]);
  });
});
