import type { DiStorage } from '../../app/di_storage';
import { SingleLifeTime } from '../../app/di_storage';
import { CompanyDi } from '../../../company/presentation/di/company_di';
import { DiagnosticDi } from '../../../diagnostic/presentation/di/diagnostic_di';
import { HealthDataDi } from '../../../health_data/presentation/di/health_data_di';
import { LocationDi } from '../../../location/presentation/di/location_di';
import { AUTHENTICATION_REPOSITORY } from '../../../model/auth/authentication_repository';
import { ProfileDi } from '../../../model/repository/profile/presentation/di/profile_di';
import { PlanPaymentDi } from '../../../workout_plan/presentation/di/plan_payment_di';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { SeasonsDiModule } from '../../../seasons/presentation/di/seasons_di_module';
import { StrengthAndCoreDi } from '../../../strength_and_core/presentation/di/strength_and_core_di';
import { InvitationDi } from '../../../user_invitation/presentation/di/invitation_di';
import { UsersDi } from '../../../users/presentation/di/users_di';
import { ENVIROMENT } from '../../app/enviroment_key';
import { AnalyseDi } from '../../../views/analyse/di/analyse_di';
import { PlanCalendarDi } from '../../../views/plan/di/plan_calendar_di';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../workout/domain/calendar_items_cache_version_notifier';
import { closeCalendarItemsCachesManagers } from '../../../workout/presentation/di/calendar_cache_bindings';
import { CalendarDaysDiModule } from '../../../workout/presentation/di/calendar_days_di_module';
import { forgetHashtags } from '../../../workout/presentation/di/data_field_and_hashtag_bindings';
import { HashtagsDiModule } from '../../../workout/presentation/di/hashtags_di_module';
import { WorkoutsDiModule } from '../../../workout/presentation/di/workouts_di_module';
import { ErrorMapperImpl } from '../../data/mappers/error_mapper_impl';
import { ERROR_MAPPER } from '../../domain/errors/error_mapper';
import { COMMON_FORMATTER } from '../helpers/formatter/common_formatter';
import { bindCommonFormatters } from '../helpers/helpers_di';
import { AppConfigRepositoriesModule } from './app_config_repositories_module';
import { AppContentRepositoriesModule } from './app_content_repositories_module';
import { CommonModules } from './common_modules';
import { IS_BINDED_AUTH_DEPENDENCIES, IsBindedAuthDependencies } from './is_binded_auth_dependencies';
import { NetworkDiModule } from './network_di_module';

/*
 * The signed-in modules and the repositories only a signed-in user reaches, in a chunk of their own: the signed-out
 * first screen loads none of them. `AppDiModules` loads this module at the first sign-in.
 */

/** Binds the signed-in modules unless they are bound already; every binding has run when it returns. */
export function bindAuthModules(di: DiStorage): void {
  if (di.canResolve(IS_BINDED_AUTH_DEPENDENCIES)) return;
  // These live for the whole run once bound.
  if (!di.canResolve(COMMON_FORMATTER)) bindCommonFormatters(di, CommonModules);
  if (!di.canResolve(ERROR_MAPPER)) {
    di.bind(ERROR_MAPPER, () => new ErrorMapperImpl(), { module: CommonModules, lifeTime: SingleLifeTime });
  }
  if (!di.canResolve(AppConfigRepositoriesModule.marker)) new AppConfigRepositoriesModule().bind(di);
  if (!di.canResolve(AppContentRepositoriesModule.marker)) new AppContentRepositoriesModule().bind(di);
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
  void new PlanPaymentDi(enviroment).bind(di);
  void new InvitationDi().bind(di);
  void new PlanCalendarDi().bind(di);
  void new AnalyseDi().bind(di);
  void new LocationDi().bind(di);
  void new DiagnosticDi().bind(di);
  void new StrengthAndCoreDi().bind(di);
  void new SeasonsDiModule().bind(di);
  void new HashtagsDiModule().bind(di);
}

/** Drops the signed-in scopes that hold per-user data. */
export function dropAuthModulesNow(di: DiStorage): void {
  // The dropped caches managers stop following the user, so their items can go.
  closeCalendarItemsCachesManagers(di);
  // The hashtag reader stays bound until the next sign-in; the user's hashtags do not.
  forgetHashtags(di);
  for (const scope of [
    NetworkDiModule,
    HealthDataDi,
    CalendarDaysDiModule,
    WorkoutsDiModule,
    InvitationDi,
    PlanCalendarDi,
    PlanPaymentDi,
  ]) {
    di.removeScope(scope);
  }
  di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER).toInitial();
  di.remove(IS_BINDED_AUTH_DEPENDENCIES);
}
