/*
 * Picks the push channel from the settings: `local` gives the polling one, any other source the
 * Firebase one.
 */
import {
  deploymentSettings,
  pushSettings,
  type DeploymentSettings,
  type PushSettings,
} from '../../../utils/environment';
import { firebaseApp } from '../../auth/firebase_app';
import { FirebasePushMessaging } from './firebase_push_messaging';
import { LocalPushMessaging } from './local_push_messaging';
import type { PushMessaging } from './push_messaging';

/** The push channel the deployment settings choose. */
export function createPushMessaging(
  push: PushSettings = pushSettings,
  deployment: DeploymentSettings = deploymentSettings,
): PushMessaging {
  // `firebaseApp` is called only in the second branch, so a local setup never asks for a Firebase
  // app.
  return push.source === 'local'
    ? new LocalPushMessaging(push.localUrl)
    : new FirebasePushMessaging(firebaseApp(deployment), push.vapidKey);
}
