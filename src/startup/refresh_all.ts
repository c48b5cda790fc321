/*
 * Brings the app's cached services up to date by calling them in a fixed sequence, and is loaded
 * on demand by the resume callback that `registerResumeRefresh` hands to the lifecycle handler and
 * the configuration repository. A service is looked up in the container right before its own call,
 * so one that gets bound while an earlier step is awaited is still found. `tryResolve` with `?.`
 * marks the services that may be unbound, while plain `resolve` marks those that must be bound by
 * then. What the calls return is dropped.
 */
import { DiStorage } from '../common/app/di_storage';
import { AUTHENTICATION_REPOSITORY } from '../model/auth/authentication_repository';
import { CHAT_REPOSITORY } from '../model/chat/chat_repository';
import { CONFIG_REPOSITORY } from '../model/config/config_repository';
import { HEALTH_DATA_METRIC_PRORITIES_REPOSITORY } from '../model/connections/health_data/health_data_metric_prorities_repository';
import { PUSH_REPOSITORY } from '../model/push/push_repository_key';
import { AVAILABILITY_REPOSITORY } from '../model/repository/availability_repository';
import { COMPANY_REPOSITORY } from '../model/repository/company_repository';
import { CONTENT_REPOSITORY } from '../model/repository/content_repository';
import { EVENTS_REPOSITORY } from '../model/repository/events_repository';
import { GEAR_REPOSITORY } from '../model/repository/gear_repository';
import { STATS_REPOSITORY } from '../model/repository/stats_repository';
import { USER_REPOSITORY } from '../model/repository/user_repository';
import { VIDEOS_REPOSITORY } from '../model/repository/videos_repository';
import { WORKOUT_PLANS_REPOSITORY } from '../model/repository/workout_plans_repository';
import { WORKOUTS_REPOSITORY } from '../model/repository/workouts_repository';
import { ADMIN_PREFERENCES } from '../model/settings/admin_preferences';
import { DARK_THEME_PREFERENCES } from '../model/settings/dark_theme_preferences';
import { DISTANCE_PREFERENCES } from '../model/settings/distance_preferences';
import { FONT_SCALE_PREFERENCES } from '../model/settings/font_scale_preferences';
import { LANGUAGE_PREFERENCES } from '../model/settings/language_preferences';
import { MAP_TYPE_PREFERENCES } from '../model/settings/map_type_preferences';
import { PRIVACY_PREFERENCES } from '../model/settings/privacy_preferences';
import { STATS_PREFERENCES } from '../model/settings/stats_preferences';
import { updateDeviceZone as resolveCurrentZone } from '../utils/device_zone';

/**
 * Refreshes everything after a return to the app, one step after the other; the first step
 * that fails ends the chain and its error goes to the caller. The device's zone alone is
 * resolved alongside the later steps. The repositories bound at the first sign-in are skipped
 * before it: nothing of theirs is there to refresh.
 */
export async function refreshAll(
  di: DiStorage = DiStorage.shared,
  updateCurrentLocation: () => Promise<void> = resolveCurrentZone,
): Promise<void> {
  // The chat repository has two turns: the unread messages and the user come first, its lists much
  // later. When the key is unbound, the `await` gets undefined and the chain moves on.
  await di.tryResolve(CHAT_REPOSITORY)?.refresh({ unreadMessages: true, user: true });
  await di.resolve(AUTHENTICATION_REPOSITORY).refresh();
  await di.resolve(CONFIG_REPOSITORY).refresh();
  await di.resolve(USER_REPOSITORY).refresh();
  await di.tryResolve(PUSH_REPOSITORY)?.refresh();
  await di.tryResolve(CONTENT_REPOSITORY)?.refresh();
  await di.tryResolve(COMPANY_REPOSITORY)?.refresh();
  // Starts only once the company step is done, so a failure in the seven steps before it means the
  // zone is not resolved either. Because the promise is not awaited, its rejection does not reach
  // the caller of `refreshAll`.
  void updateCurrentLocation();
  await di.tryResolve(WORKOUTS_REPOSITORY)?.refresh();
  await di.tryResolve(GEAR_REPOSITORY)?.refresh();
  await di.tryResolve(EVENTS_REPOSITORY)?.refresh();
  await di.tryResolve(AVAILABILITY_REPOSITORY)?.refresh();
  await di.tryResolve(VIDEOS_REPOSITORY)?.updateVideos();
  await di.tryResolve(WORKOUT_PLANS_REPOSITORY)?.refresh();
  await di.tryResolve(CHAT_REPOSITORY)?.refresh({ conversations: true, groups: true, friends: true });
  // The preference getters are called for their effect, since the values are not used here. They
  // are still awaited, so a rejection in one ends the chain like any other step.
  await di.resolve(LANGUAGE_PREFERENCES).getLocale();
  await di.resolve(DARK_THEME_PREFERENCES).getTheme();
  await di.resolve(FONT_SCALE_PREFERENCES).getScale();
  await di.resolve(MAP_TYPE_PREFERENCES).getMapType();
  await di.resolve(DISTANCE_PREFERENCES).getUnitType();
  // Looked up with `tryResolve`, unlike the preferences around it, which have to be bound even
  // before the first sign-in.
  await di.tryResolve(STATS_PREFERENCES)?.loadData();
  await di.resolve(PRIVACY_PREFERENCES).loadData();
  await di.resolve(ADMIN_PREFERENCES).loadData();
  await di.tryResolve(STATS_REPOSITORY)?.refresh();
  await di.tryResolve(HEALTH_DATA_METRIC_PRORITIES_REPOSITORY)?.getProviders();
}
