import type { FastifyInstance } from 'fastify';
import type { BackendContext, RouteModule } from '../context';
import { aggregateSummaryRoutes } from './aggregate_summary';
import { companyProfileRoutes } from './company_profile';
import { companySettingsRoutes } from './company_settings';
import { companyUsersRoutes } from './company_users';
import { profilePictureRoutes } from './profile_picture';
import { shareCalendarRoutes } from './share_calendar';
import { staticIconRoutes } from './static_icons';
import { legalPageRoutes } from './legal_pages';
import { statsRoutes } from './stats';
import { userRoutes } from './user';
import { userConnectionRoutes } from './user_connection';
import { userDeletionRoutes } from './user_deletion';
import { userExternalAccountRoutes } from './user_external_account';
import { userGearRoutes } from './user_gear';
import { userSettingsRoutes } from './user_settings';
import { userAvailabilityRoutes } from './user_availability';
import { userDataFieldRoutes } from './user_data_field';
import { userEventRoutes } from './user_event';
import { userHashtagRoutes } from './user_hashtag';
import { userNoteRoutes } from './user_note';
import { userWorkoutRoutes } from './user_workout';
import { userWorkoutActivityRoutes } from './user_workout_activity';
import { exportFileRoutes, userWorkoutExportRoutes } from './user_workout_export';
import { videoRoutes } from './video';
import { weatherForecastRoutes } from './weather_forecast';
import { placesAutocompleteRoutes } from './places_autocomplete';
import { workoutStaticDataRoutes } from './workout_static_data';
import { fitFileRoutes } from './fit_file';
import { userWorkoutLibraryRoutes } from './user_workout_library';
import { userTrainingPlanRoutes } from './user_training_plan';
import { trainingPlanRoutes } from './training_plan';
import { notificationTokenRoutes } from './notification_token';
import { exerciseRoutes, exerciseThumbPictureRoutes } from './exercise';
import { userZoneRoutes } from './user_zone';
import { customUserZoneRoutes } from './custom_user_zone';
import { userInvitationRoutes } from './user_invitation';
import { userGroupRoutes } from './user_group';
import { userDiagnosticRoutes } from './user_diagnostic';
import { openCompanyProfileRoutes } from './open_company_profile';
import { paymentCompanyRoutes, payoutOnboardingPageRoutes } from './payment_company';
import { planCheckoutPageRoutes, planCheckoutRoutes } from './plan_checkout';
import { userHealthDataRoutes } from './user_health_data';
import { userHealthDataStatsRoutes } from './user_health_data_stats';
import { coachAthleteSettingsRoutes } from './coach_athlete_settings';
import { userSeasonRoutes } from './user_season';
import { companyMemberChangesRoutes } from './company_member_changes';
import { userHealthDataPriorityRoutes } from './user_health_data_priority';
import { terraHubPageRoutes, terraProxyRoutes } from './terra_proxy';

/** Every resource of the stand-in; add a module here when the app calls a new resource. */
export const routeModules: readonly RouteModule[] = [
  userRoutes,
  userDeletionRoutes,
  workoutStaticDataRoutes,
  userGearRoutes,
  userSettingsRoutes,
  userConnectionRoutes,
  userExternalAccountRoutes,
  profilePictureRoutes,
  companyProfileRoutes,
  companySettingsRoutes,
  companyUsersRoutes,
  userWorkoutRoutes,
  userWorkoutExportRoutes,
  userWorkoutActivityRoutes,
  userDataFieldRoutes,
  userHashtagRoutes,
  userNoteRoutes,
  userEventRoutes,
  userAvailabilityRoutes,
  aggregateSummaryRoutes,
  videoRoutes,
  statsRoutes,
  fitFileRoutes,
  userWorkoutLibraryRoutes,
  userTrainingPlanRoutes,
  trainingPlanRoutes,
  notificationTokenRoutes,
  exerciseRoutes,
  userZoneRoutes,
  customUserZoneRoutes,
  userInvitationRoutes,
  userGroupRoutes,
  userDiagnosticRoutes,
  userHealthDataRoutes,
  userHealthDataStatsRoutes,
  paymentCompanyRoutes,
  planCheckoutRoutes,
  coachAthleteSettingsRoutes,
  userSeasonRoutes,
  companyMemberChangesRoutes,
  userHealthDataPriorityRoutes,
];

/** Resources outside "/api", with the same token and "X-User-Id" checks. */
export const rootRouteModules: readonly RouteModule[] = [shareCalendarRoutes, terraProxyRoutes];

/**
 * Public resources: no token is asked for or looked at; also the outside services the app calls
 * without its token (the weather service), answered here as they would answer.
 */
export const publicRouteModules: readonly ((app: FastifyInstance, ctx: BackendContext) => void)[] = [
  staticIconRoutes,
  weatherForecastRoutes,
  placesAutocompleteRoutes,
  legalPageRoutes,
  exerciseThumbPictureRoutes,
  exportFileRoutes,
  openCompanyProfileRoutes,
  payoutOnboardingPageRoutes,
  terraHubPageRoutes,
  planCheckoutPageRoutes,
];
