import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, type Auth } from 'firebase/auth';
import type { DeploymentSettings } from '../../utils/environment';

let app: FirebaseApp | undefined;
let auth: Auth | undefined;

/** The Firebase app of this build; development and tests point its Auth at the local emulator. */
export function firebaseApp(settings: DeploymentSettings): FirebaseApp {
  return (app ??= getApps()[0] ?? initializeApp(settings.firebase));
}

export function firebaseAuth(settings: DeploymentSettings): Auth {
  if (auth) return auth;
  auth = getAuth(firebaseApp(settings));
  if (settings.authEmulatorUrl) connectAuthEmulator(auth, settings.authEmulatorUrl, { disableWarnings: true });
  return auth;
}
