import type { DiStorage } from '../common/app/di_storage';
import { AppDiModules } from '../common/presentation/di/app_di_modules';
import { loadAppLocalizations } from '../l10n/app_localizations';
import { storedSignInAtStartUp } from '../model/auth/stored_sign_in';
import { USER_REPOSITORY } from '../model/repository/user_repository';
import { LanguagePreferences } from '../model/settings/language_preferences';
import { deploymentSettings, type DeploymentSettings } from '../utils/environment';
import { describeError, logger } from '../utils/logger';
import { preloadDashboard } from '../views/dashboard/dashboard_page';
import { preloadSignedOutFlow } from '../views/login/login_page';

function ignore(what: string): (e: unknown) => void {
  return (e) => logger.debug(`${what} not prefetched: ${describeError(e)}`);
}

/**
 * While the app starts, fetches what its first screen will need, so that it never waits for one
 * piece before asking for the next: the texts of the language the first render shows, and, as
 * the browser holds a sign-in or not, the signed-in code (modules, the profile's loading, the
 * dashboard's views) or the signed-out flow's screens. With a stored sign-in the user
 * repository is made at once, so the profile is asked for as soon as the identity service has
 * restored the session. Every fetch is tried again by its first use when it fails.
 */
export function prefetchFirstScreen(di: DiStorage, settings: DeploymentSettings = deploymentSettings): void {
  loadAppLocalizations(LanguagePreferences.defaultLocale.languageCode).catch(ignore('texts'));
  void storedSignInAtStartUp(settings).then((stored) => {
    if (!stored) {
      preloadSignedOutFlow().catch(ignore('signed-out flow'));
      return;
    }
    di.resolve(USER_REPOSITORY);
    AppDiModules.prefetchAuthModules();
    import('../model/config/config_http_client').catch(ignore('HTTP client'));
    preloadDashboard().catch(ignore('dashboard'));
  });
}
