/*
 * Keeps one Firebase app per module, reusing a registered one; settings passed on later calls are
 * ignored.
 */
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import type { DeploymentSettings } from '../../utils/environment';

let app: FirebaseApp | undefined;

/** The Firebase app of this build. */
export function firebaseApp(settings: DeploymentSettings): FirebaseApp {
  return (app ??= getApps()[0] ?? initializeApp(settings.firebase));
}
