import { firstValueFrom } from 'rxjs';
import type { DiStorage } from '../common/app/di_storage';
import { AppDiModules } from '../common/presentation/di/app_di_modules';
import { loadFirstScreenTexts } from '../l10n/app_localizations';
import { signedInLastTime, storedSignInAtStartUp } from '../model/auth/stored_sign_in';
import { CONFIG_REPOSITORY } from '../model/config/config_repository';
import { DeferredHttpClient } from '../model/config/http_client';
import { USER_REPOSITORY } from '../model/repository/user_repository';
import { LanguagePreferences } from '../model/settings/language_preferences';
import { loadLuxon } from '../utils/deferred_luxon';
import { deploymentSettings, type DeploymentSettings } from '../utils/environment';
import { describeError, logger } from '../utils/logger';
import { prefetchDashboardLoader, preloadDashboard } from '../views/dashboard/dashboard_page';
import { prefetchRouteTableLoader } from '../views/router/route_table_loading';
import { preloadSignedOutFlow } from '../views/login/login_page';

function ignore(what: string): (e: unknown) => void {
  return (e) => logger.debug(`${what} not prefetched: ${describeError(e)}`);
}

/**
 * While the app starts, fetches what its first screen will need, so that it never waits for one
 * piece before asking for the next: the first screen's texts of the language it shows, and, as
 * someone is signed in or not, the signed-in code (modules, the profile's loading, the
 * dashboard's views) or the signed-out flow's screens. It begins with what was true at the last
 * visit, which is known at once, and adds the other set when the browser's stored sign-in says
 * otherwise. With a sign-in the user repository is made at once, so the profile is asked for as
 * soon as the identity service has restored the session. Every fetch is tried again by its first
 * use when it fails.
 */
export function prefetchFirstScreen(di: DiStorage, settings: DeploymentSettings = deploymentSettings): void {
  loadFirstScreenTexts(LanguagePreferences.defaultLocale.languageCode).catch(ignore('texts'));
  const done = new Set<boolean>();
  const prefetch = (signedIn: boolean) => {
    if (done.has(signedIn)) return;
    done.add(signedIn);
    if (signedIn) prefetchSignedIn(di);
    else preloadSignedOutFlow().catch(ignore('signed-out flow'));
  };
  prefetch(signedInLastTime());
  void storedSignInAtStartUp(settings).then(prefetch);
}

function prefetchSignedIn(di: DiStorage): void {
  // The identity service (made with the user repository) and what the profile's loading needs
  // come first; the rest would only keep the browser from restoring the session, so it follows
  // once that is done.
  const users = di.resolve(USER_REPOSITORY);
  // The client is made now, so the profile request that the token starts goes out in the same
  // task, ahead of the code fetched below.
  const client = di.resolve(CONFIG_REPOSITORY).httpClient;
  if (client instanceof DeferredHttpClient) client.client().catch(ignore('HTTP client'));
  loadLuxon().catch(ignore('Luxon'));
  // The signed-in code's loaders are small: with them at hand, the code itself is asked for in
  // the task after the token, not once a busy start gets round to a loader that has arrived.
  prefetchSignedInLoaders().catch(ignore('signed-in loaders'));
  const rest = () => {
    AppDiModules.prefetchAuthModules();
    preloadDashboard().catch(ignore('dashboard'));
  };
  // A task later: the token's own work (the profile request) goes out first.
  const afterToken = () => void setTimeout(rest, 0);
  void firstValueFrom(users.token).then(afterToken, afterToken);
}

function prefetchSignedInLoaders(): Promise<unknown> {
  return Promise.all([AppDiModules.prefetchAuthModulesLoader(), prefetchRouteTableLoader(), prefetchDashboardLoader()]);
}
