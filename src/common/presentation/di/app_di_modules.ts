import { DiStorage, SingleLifeTime } from '../../app/di_storage';
import { CompanyDi } from '../../../company/presentation/di/company_di';
import { DiagnosticDi } from '../../../diagnostic/presentation/di/diagnostic_di';
import { HealthDataDi } from '../../../health_data/presentation/di/health_data_di';
import { LocationDi } from '../../../location/presentation/di/location_di';
import { AUTHENTICATION_REPOSITORY } from '../../../model/auth/authentication_repository';
import { ProfileDi } from '../../../model/repository/profile/presentation/di/profile_di';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { SeasonsDiModule } from '../../../seasons/presentation/di/seasons_di_module';
import { StrengthAndCoreDi } from '../../../strength_and_core/presentation/di/strength_and_core_di';
import { InvitationDi } from '../../../user_invitation/presentation/di/invitation_di';
import { UsersDi } from '../../../users/presentation/di/users_di';
import { deploymentSettings } from '../../../utils/environment';
import { ENVIROMENT } from '../../app/enviroment_key';
import { AnalyseDi } from '../../../views/analyse/di/analyse_di';
import { PlanCalendarDi } from '../../../views/plan/di/plan_calendar_di';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../workout/domain/calendar_items_cache_version_notifier';
import { closeCalendarItemsCachesManagers } from '../../../workout/presentation/di/calendar_cache_bindings';
import { CalendarDaysDiModule } from '../../../workout/presentation/di/calendar_days_di_module';
import { HashtagsDiModule } from '../../../workout/presentation/di/hashtags_di_module';
import { WorkoutsDiModule } from '../../../workout/presentation/di/workouts_di_module';
import { AppConfigModules } from './app_config_modules';
import { AppContentModules } from './app_content_modules';
import { AuthorizationModules } from './authorization_modules';
import { CommonAppModules } from './common_app_modules';
import { IS_BINDED_AUTH_DEPENDENCIES, IsBindedAuthDependencies } from './is_binded_auth_dependencies';
import { NetworkDiModule } from './network_di_module';

/**
 * Fills the container: the modules of the whole run once at start-up, the signed-in modules at
 * each sign-in. Every module's binding runs to its end before the next one starts, so a view
 * that resolves right after a sign-in finds what it needs.
 */
export const AppDiModules = {
  /** Before the root view exists: environment, common, sign-in, configuration and content. */
  bindUnauthModules(di: DiStorage = DiStorage.shared): void {
    // The build's environment; a production build binds production.
    di.bind(ENVIROMENT, () => deploymentSettings.enviroment, { lifeTime: SingleLifeTime });
    new CommonAppModules().bind(di);
    new AuthorizationModules().bind(di);
    new AppConfigModules().bind(di);
    new AppContentModules().bind(di);
  },

  /** Binds the signed-in modules unless they are bound already. */
  ensureAuthModulesBinded(di: DiStorage = DiStorage.shared): void {
    if (di.canResolve(IS_BINDED_AUTH_DEPENDENCIES)) return;
    dropAuthModulesNow(di);
    di.bind(IS_BINDED_AUTH_DEPENDENCIES, () => IsBindedAuthDependencies.marker, { lifeTime: SingleLifeTime });
    // Each bind below finishes synchronously; their promises only keep the binders' form.
    void new CalendarDaysDiModule().bind(di);
    void new WorkoutsDiModule().bind(di);
    const authentication = di.resolve(AUTHENTICATION_REPOSITORY);
    const users = di.resolve(USER_REPOSITORY);
    const enviroment = di.resolve(ENVIROMENT);
    void new NetworkDiModule(
      enviroment,
      () => authentication.getToken(),
      () => authentication.refreshToken(),
    ).bind(di);
    void new ProfileDi().bind(di);
    void new HealthDataDi(users).bind(di);
    void new UsersDi().bind(di);
    void new CompanyDi().bind(di);
    void new InvitationDi().bind(di);
    void new PlanCalendarDi().bind(di);
    void new AnalyseDi().bind(di);
    void new LocationDi().bind(di);
    void new DiagnosticDi().bind(di);
    void new StrengthAndCoreDi().bind(di);
    void new SeasonsDiModule().bind(di);
    void new HashtagsDiModule().bind(di);
  },

  /** Drops the signed-in scopes that hold per-user data; every step has run when it returns. */
  async dropAuthModules(di: DiStorage = DiStorage.shared): Promise<void> {
    dropAuthModulesNow(di);
  },
};

function dropAuthModulesNow(di: DiStorage): void {
  // The dropped caches managers stop following the user, so their items can go.
  closeCalendarItemsCachesManagers(di);
  for (const scope of [NetworkDiModule, HealthDataDi, CalendarDaysDiModule, WorkoutsDiModule, InvitationDi]) {
    di.removeScope(scope);
  }
  di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER).toInitial();
  di.remove(IS_BINDED_AUTH_DEPENDENCIES);
}
