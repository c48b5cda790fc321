/*
 * Checks when OnboardingPushCubit regards the push question as settled, which its state calls
 * initialized. Each case builds a real PushRepository over fake messaging and local storage, then
 * hands it to the cubit directly or as a promise. The cases cover the first state, the request
 * itself, a failing request and the end of the subscription on close.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeConfigRepository } from '../../../../test-support/fake_config_repository';
import { FakePushMessaging } from '../../../../test-support/fake_push_messaging';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { RecordingPrivacyPreferences } from '../../../../test-support/recording_privacy_preferences';
import { collectStates, useRecordingObserver } from '../../../../test-support/recording_observer';
import { flushPromises } from '../../../../test-support/wait';
import type { PushAuthorizationStatus } from '../../../model/push/messaging/push_messaging';
import { PushNotificationMapper } from '../../../model/push/push_notification_mapper';
import { PushRepository } from '../../../model/push/push_repository';
import { PreferenceStorage } from '../../../model/settings/preference_storage';
import { Enviroment } from '../../../utils/environment';
import { OnboardingPushCubit } from './onboarding_push_cubit';

const storage = new PreferenceStorage(() => localStorage);
// The requested_push flag outlives a case in local storage, so a leftover would make the next case
// count as asked.
beforeEach(() => localStorage.clear());

/**
 * The flag and the messaging status are put in place before the repository is built, so that its
 * first refresh finds them.
 */
async function setUp({ asked, status }: { asked: boolean; status: PushAuthorizationStatus }) {
  if (asked) localStorage.setItem('requested_push', 'true');
  const messaging = new FakePushMessaging();
  messaging.status = status;
  const users = new FakeUserRepository();
  const push = new PushRepository(
    users,
    new FakeConfigRepository(),
    Enviroment.dev,
    new PushNotificationMapper(),
    messaging,
    {
      storage,
    },
  );
  // Waits for the first refresh, so a cubit built afterwards reads settled values.
  await push.refreshed;
  const privacy = new RecordingPrivacyPreferences(users);
  return { messaging, push, privacy };
}

/**
 * Counts the permission prompts among all the calls the fake has recorded.
 */
const requests = (messaging: FakePushMessaging) => messaging.calls.filter((c) => c === 'requestPermission').length;

describe('OnboardingPushCubit', () => {
  useRecordingObserver();

  // Two things are needed to be initialized: the user was asked, and the browser has decided. An
  // authorized browser without the flag still counts as open, and so does a flag with
  // notDetermined.
  it.each([
    ['never asked', false, 'authorized', false],
    ['asked and allowed', true, 'authorized', true],
    ['asked and denied', true, 'denied', true],
    ['asked, the browser still undecided', true, 'notDetermined', false],
  ] as const)('%s: initialized %s', async (_title, asked, status, initialized) => {
    const { push, privacy } = await setUp({ asked, status });
    const cubit = new OnboardingPushCubit(privacy, push);
    expect(cubit.state.initialized).toBe(initialized);
    await cubit.close();
  });

  it('starts initialized while the repository is still on its way, then follows it', async () => {
    const { push, privacy } = await setUp({ asked: false, status: 'notDetermined' });
    // The placeholder satisfies the compiler; the promise's executor runs synchronously, so hand
    // is the real resolver before it is called.
    let hand: (r: PushRepository) => void = () => undefined;
    const cubit = new OnboardingPushCubit(privacy, new Promise<PushRepository>((r) => (hand = r)));
    expect(cubit.state.initialized).toBe(true);
    hand(push);
    // The cubit hears of the repository in a later microtask, so the state is checked only after
    // these have run.
    await flushPromises();
    expect(cubit.state.initialized).toBe(false);
    await cubit.close();
  });

  it('asks once: the question is under way at once, and the answer keeps it settled', async () => {
    const { messaging, push, privacy } = await setUp({ asked: false, status: 'notDetermined' });
    messaging.answer = 'denied';
    const cubit = new OnboardingPushCubit(privacy, push);
    const states = collectStates(cubit);
    await cubit.initPushSettings();
    // A single emission: the state turns true when the question starts, and the denied answer adds
    // no second one.
    expect(states.map((s) => s.initialized)).toEqual([true]);
    expect(requests(messaging)).toBe(1);
    await cubit.close();
    // The step shown again: the state is settled, nothing to ask.
    const again = new OnboardingPushCubit(privacy, push);
    // The new cubit shares the repository of the first, so it starts from the recorded answer.
    expect(again.state.initialized).toBe(true);
    await again.close();
  });

  it('a request the platform fails leaves the question under way and fails the caller', async () => {
    const { messaging, push, privacy } = await setUp({ asked: false, status: 'notDetermined' });
    // An Error as the answer makes the fake's permission request fail.
    messaging.answer = new Error('blocked');
    const cubit = new OnboardingPushCubit(privacy, push);
    await expect(cubit.initPushSettings()).rejects.toThrow('blocked');
    // The failure does not set the state back to false.
    expect(cubit.state.initialized).toBe(true);
    await cubit.close();
  });

  it('stops following the repository when closed', async () => {
    const { push, privacy } = await setUp({ asked: true, status: 'authorized' });
    const cubit = new OnboardingPushCubit(privacy, push);
    await cubit.close();
    // While followed, notDetermined would turn initialized to false, as the table above shows;
    // staying true proves that the closed cubit no longer listens.
    push.updateSettings('notDetermined');
    expect(cubit.state.initialized).toBe(true);
  });
});
