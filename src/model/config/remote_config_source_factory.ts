/*
 * Picks the implementation behind remote configuration from one settings value. Both parameters
 * default to the environment's settings, so a caller can pass its own.
 */
import {
  deploymentSettings,
  remoteConfigSettings,
  type DeploymentSettings,
  type RemoteConfigSettings,
} from '../../utils/environment';
import { firebaseApp } from '../auth/firebase_app';
import { DeferredRemoteConfigSource } from './deferred_remote_config_source';
import { LocalRemoteConfigSource } from './local_remote_config_source';
import type { RemoteConfigSource } from './remote_config_source';

/** The remote configuration source the deployment settings choose; the Firebase SDK loads with its first fetch. */
export function createRemoteConfigSource(
  remote: RemoteConfigSettings = remoteConfigSettings,
  deployment: DeploymentSettings = deploymentSettings,
): RemoteConfigSource {
  // Any source other than 'local' takes the deferred branch. The import and `firebaseApp` sit
  // inside the callback, so neither runs while the source is being created.
  return remote.source === 'local'
    ? new LocalRemoteConfigSource(remote.localUrl)
    : new DeferredRemoteConfigSource(
        async () =>
          new (await import('./firebase_remote_config_source')).FirebaseRemoteConfigSource(firebaseApp(deployment)),
      );
}
