/*
 * Builds a dev-environment configuration over a fake remote source, with the hosts of
 * `configHostsForTests`.
 */
import type { RemoteScalar } from '../src/model/config/remote_config_source';
import { FirebaseConfiguraton } from '../src/model/config/firebase_configuraton';
import { Enviroment } from '../src/utils/environment';
import { configHostsForTests } from './config_hosts_for_tests';
import { FakeRemoteConfigSource } from './fake_remote_config_source';

/** A configuration snapshot whose remote values are the given ones ("maintenance" and the like). */
export function configSnapshotWith(values: Record<string, RemoteScalar>): FirebaseConfiguraton {
  const source = new FakeRemoteConfigSource(values);
  // Not awaited, because the snapshot is returned synchronously; only what the fake does before
  // its first await is sure to be done here.
  void source.fetchAndActivate();
  return new FirebaseConfiguraton({
    remoteConfig: source,
    environment: Enviroment.dev,
    lastFetchTime: 1,
    context: { hosts: configHostsForTests() },
  });
}
