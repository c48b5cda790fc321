import { connectAuthEmulator, getAuth, type Auth } from 'firebase/auth';
import type { DeploymentSettings } from '../../utils/environment';
import { firebaseApp } from './firebase_app';

let auth: Auth | undefined;

/**
 * The identity SDK's client of the Firebase app; development and tests point it at the local
 * emulator. The SDK is large, so only the sign-in service's own chunk imports this.
 */
export function firebaseAuth(settings: DeploymentSettings): Auth {
  if (auth) return auth;
  auth = getAuth(firebaseApp(settings));
  if (settings.authEmulatorUrl) connectAuthEmulator(auth, settings.authEmulatorUrl, { disableWarnings: true });
  return auth;
}
