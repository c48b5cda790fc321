import { filter, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAuthenticationRepository } from '../../../test-support/fake_authentication_repository';
import { resetBackend, standIns, testDeploymentSettings } from '../../../test-support/stand_ins';
import { withStandInControl } from '../../../local-backend/standin_control';
import { Enviroment, readRemoteConfigSettings } from '../../utils/environment';
import { ConnectedApp } from '../connections/connected_app';
import { ConnectedAppPermission } from '../connections/connected_app_permission';
import { UserProfile } from '../user/user_profile';
import { FirebaseConfigRepository } from './firebase_config_repository';
import type { FirebaseConfiguraton } from './firebase_configuraton';
import { LocalRemoteConfigSource } from './local_remote_config_source';

const remoteUrl = () => `${standIns().backendUrl}/_standin/remote_config`;

async function changeRemote(values: Record<string, string | boolean | number | null>): Promise<void> {
  const res = await fetch(remoteUrl(), {
    method: 'PUT',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify({ values }),
  });
  // A refused write fails here at once, rather than later as a snapshot wait that never ends.
  expect(res.status).toBe(200);
}

const auth = new FakeAuthenticationRepository();
let repository: FirebaseConfigRepository | undefined;

async function startRepository(): Promise<FirebaseConfigRepository> {
  const deployment = testDeploymentSettings();
  const source = new LocalRemoteConfigSource(
    readRemoteConfigSettings({ VITE_API_HOST_DEV: deployment.apiHosts.dev }).localUrl,
    {
      pollWaitSeconds: 5,
    },
  );
  repository = new FirebaseConfigRepository(auth, Enviroment.dev, {
    source,
    hosts: { deployment, remote: readRemoteConfigSettings({}) },
  });
  await repository.ensureInitialized();
  // The fetch time stays -1 until a reply has been stored, so a snapshot with a time above 0 was
  // made after remote values had arrived. Without this wait a test could read the defaults alone.
  await nextSnapshot(repository, (c) => c.lastFetchTime > 0);
  return repository;
}

/**
 * Subscribes at the moment of the call and unsubscribes at the first accepted snapshot. Call it
 * before making the change it waits for, so that the snapshot cannot slip by in between.
 */
function nextSnapshot(
  repo: FirebaseConfigRepository,
  accept: (c: FirebaseConfiguraton) => boolean,
): Promise<FirebaseConfiguraton> {
  return firstValueFrom(repo.configurationSubject.pipe(filter(accept)));
}

describe('local remote configuration served by the stand-in backend', () => {
  beforeEach(async () => {
    await resetBackend();
  });
  afterEach(async () => {
    repository?.dispose();
    repository = undefined;
    await resetBackend();
  });

  it('reads the values the stand-in serves, over the built-in defaults', async () => {
    await changeRemote({
      faqUrl_de: 'https://help.kelu.test/de',
      providerPermissions: '{"polar": ["ACTIVITY", "sync", "unknown"]}',
      polarEnabled: true,
    });
    const repo = await startRepository();
    // The profile's language makes the lookup of `faqUrl` try `faqUrl_de` first, which is the only
    // variant set remotely here.
    repo.currentUserUpdated(new UserProfile({ id: 'u1', language: 'de' }));
    const config = repo.currentConfiguration;
    expect(config.language).toBe('de');
    expect(config.getString('faqUrl')).toBe('https://help.kelu.test/de');
    // No remote value exists for this key, so the text comes from the built-in defaults.
    expect(config.getString('eulaUrl')).toBe('https://www.kelu.invalid/eula?view=mobile');
    expect(config.polarEnabled).toBe(true);
    expect(config.maintenanceMode).toBe(false);
    // "ACTIVITY" and "sync" are both recognised despite their different case, while "unknown" is
    // dropped.
    expect(config.permissions(ConnectedApp.polar)).toEqual([
      ConnectedAppPermission.activity,
      ConnectedAppPermission.sync,
    ]);
  });

  it('switching maintenance off remotely runs the refresh callback once; other changes do not', async () => {
    await changeRemote({ maintenance: true });
    const repo = await startRepository();
    expect(repo.currentConfiguration.maintenanceMode).toBe(true);
    const onResume = vi.fn(async () => undefined);
    repo.onResume = onResume;

    // The wait is set up before the change. Maintenance stays on in this snapshot, so the callback
    // must not have run.
    const polarOn = nextSnapshot(repo, (c) => c.polarEnabled);
    await changeRemote({ polarEnabled: true });
    await polarOn;
    expect(onResume).not.toHaveBeenCalled();

    const maintenanceOver = nextSnapshot(repo, (c) => !c.maintenanceMode);
    await changeRemote({ maintenance: false });
    await maintenanceOver;
    // The snapshot may be out before the callback has run, so the count is polled instead of read
    // once.
    await vi.waitFor(() => expect(onResume).toHaveBeenCalledTimes(1));

    // Maintenance is already off here, which shows that the callback depends on the switch from on
    // to off and not on the off state.
    const later = nextSnapshot(repo, (c) => c.getString('faqUrl') === 'https://help.kelu.test');
    await changeRemote({ faqUrl: 'https://help.kelu.test' });
    await later;
    expect(onResume).toHaveBeenCalledTimes(1);
  });
});
