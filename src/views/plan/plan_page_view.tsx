import { map } from 'rxjs';
import { useContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { DiStorage, type DiKey } from '../../common/app/di_storage';
import { ActivityIndicator, ActivityIndicatorSize } from '../../common/presentation/widgets/activity_indicator';
import { PageMain } from '../../ui/page_main';
import { BlocProvider, useBlocListener } from '../../common/presentation/bloc';
import {
  findProvider,
  missingProviderError,
  BlocScopeContext,
  type BlocScopeNode,
} from '../../common/presentation/bloc/bloc_scope';
import type { HolderClass } from '../../common/presentation/bloc/holder_source';
import { useTryRead } from '../../common/presentation/helpers/try_read';
import { useLayoutInfo } from '../../common/presentation/models/use_layout_info';
import { ProfilePickerCubit } from '../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { SEARCH_COMPANY_USERS_USECASE } from '../../company/domain/usecases/search_company_users_usecase';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { AVAILABILITY_REPOSITORY } from '../../model/repository/availability_repository';
import { CONTENT_REPOSITORY } from '../../model/repository/content_repository';
import { USER_REPOSITORY } from '../../model/repository/user_repository';
import { WORKOUTS_REPOSITORY } from '../../model/repository/workouts_repository';
import { DISTANCE_PREFERENCES } from '../../model/settings/distance_preferences';
import { SnackBar } from '../../ui/dialogs/snack_bar';
import { UIConsts } from '../../ui/ui_consts';
import { useViewContext } from '../../ui/view_context';
import { describeError, logger } from '../../utils/logger';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../workout/domain/calendar_items_caches_manager';
import { CURRENT_ATHLETE_PROVIDER } from '../../workout/domain/current_athlete_provider';
import { CALENDAR_DAYS_FILTER_USECASE } from '../../workout/domain/usecases/calendar_days_filter_usecase';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../workout/domain/usecases/calendar_days_per_range_usecase';
import { CLEAR_CALENDAR_ITEMS_USECASE } from '../../workout/domain/usecases/clear_calendar_items_usecase';
import { COPY_WEEK_CALENDAR_ITEMS_USECASE } from '../../workout/domain/usecases/copy_week_calendar_items_usecase';
import { UserSettingsCubit } from '../profile/cubit/user_settings_cubit';
import { DashboardCubit } from '../dashboard/dashboard_cubit';
import { PlanCubit } from './cubit/plan_cubit';
import { PlanFilterCubit } from './cubit/plan_filter_cubit';
import type { PlanState } from './cubit/plan_state';
import { TimeZonePickerCubit, type ProfilePickerSource } from './cubit/time_zone_picker_cubit';
import type { ProfilePickerState } from '../../common/presentation/widgets/appbar/cubit/profile_picker_state';
import { PlanScreenWeb } from './plan_screen_web';
import { PlanWidget } from './plan_widget';
import type { DateTimeRange } from '../../utils/date_time_range';
import { useAppLocalizations } from '../../l10n/use_app_localizations';

/** From this width on the wide calendar is shown. */
export const PLAN_WIDE_BREAKPOINT = 600;

function readFrom<H>(scope: BlocScopeNode | undefined, type: HolderClass<H>): H {
  const node = findProvider(scope, type);
  if (node === undefined) throw missingProviderError(type);
  return node.read() as H;
}

/**
 * The calendar page's body: its five state holders, each made at its first read and closed with
 * the page, so both layouts share the athlete, the filter, the date and the copy source.
 */
/** What the page's holders resolve; the calendar waits until the signed-in modules provide them all. */
const PAGE_SERVICES: readonly DiKey<unknown>[] = [
  SEARCH_COMPANY_USERS_USECASE,
  USER_REPOSITORY,
  CURRENT_ATHLETE_PROVIDER,
  CALENDAR_DAYS_FILTER_USECASE,
  DISTANCE_PREFERENCES,
  CONTENT_REPOSITORY,
  AVAILABILITY_REPOSITORY,
  CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER,
  CALENDAR_DAYS_PER_RANGE_USECASE,
  CALENDAR_ITEMS_CACHES_MANAGER,
  CLEAR_CALENDAR_ITEMS_USECASE,
  COPY_WEEK_CALENDAR_ITEMS_USECASE,
  WORKOUTS_REPOSITORY,
];

/** How often a calendar shown before the signed-in modules looks for them again. */
const SERVICES_RETRY_MS = 100;

const servicesBound = () => PAGE_SERVICES.every((key) => DiStorage.shared.canResolve(key));

/**
 * The calendar page's body. Shown before its services are bound (the dashboard may come up a
 * moment before the signed-in modules), it waits with a spinner instead of failing its render.
 */
export function PlanPageView(): ReactNode {
  const [ready, setReady] = useState(servicesBound);
  useEffect(() => {
    if (ready) return undefined;
    const timer = setInterval(() => {
      if (servicesBound()) setReady(true);
    }, SERVICES_RETRY_MS);
    return () => clearInterval(timer);
  }, [ready]);
  return ready ? <PlanPageProviders /> : <PlanPageWaiting />;
}

function PlanPageWaiting(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <PageMain
      aria-label={l10n.planScreenCalendar}
      aria-busy
      data-page="PlanPage"
      data-testid="plan-page-waiting"
      sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <ActivityIndicator size={ActivityIndicatorSize.medium} />
    </PageMain>
  );
}

/** The calendar's state holders around the page body, or around `children` (the start screen's side calendar). */
export function PlanPageProviders({ children }: { children?: ReactNode }): ReactNode {
  const di = DiStorage.shared;
  return (
    <BlocProvider
      type={ProfilePickerCubit}
      create={() =>
        new ProfilePickerCubit(di.resolve(SEARCH_COMPANY_USERS_USECASE), di.resolve(USER_REPOSITORY), {
          currentAthleteProvider: di.resolve(CURRENT_ATHLETE_PROVIDER),
        })
      }
    >
      <BlocProvider
        type={PlanFilterCubit}
        create={() =>
          new PlanFilterCubit(
            di.resolve(CALENDAR_DAYS_FILTER_USECASE),
            di.resolve(DISTANCE_PREFERENCES),
            di.resolve(CONTENT_REPOSITORY),
          )
        }
      >
        <PlanPageHolders>{children}</PlanPageHolders>
      </BlocProvider>
    </BlocProvider>
  );
}

function PlanPageHolders({ children }: { children?: ReactNode }): ReactNode {
  const scope = useContext(BlocScopeContext);
  const wide = useLayoutInfo().window.width >= PLAN_WIDE_BREAKPOINT;
  const di = DiStorage.shared;
  return (
    <BlocProvider
      type={PlanCubit}
      create={() => {
        const planCubit = new PlanCubit({
          availabilityRepository: di.resolve(AVAILABILITY_REPOSITORY),
          versionNotifier: di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
          calendarDaysPerRange: di.resolve(CALENDAR_DAYS_PER_RANGE_USECASE),
          cachesManager: di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
          clearCalendarItems: di.resolve(CLEAR_CALENDAR_ITEMS_USECASE),
          copyWeekCalendarItems: di.resolve(COPY_WEEK_CALENDAR_ITEMS_USECASE),
          distancePreferences: di.resolve(DISTANCE_PREFERENCES),
          planFilterCubit: readFrom(scope, PlanFilterCubit),
          profilePickerCubit: readFrom(scope, ProfilePickerCubit),
          contentRepository: di.resolve(CONTENT_REPOSITORY),
          userRepository: di.resolve(USER_REPOSITORY),
          workoutsRepository: di.resolve(WORKOUTS_REPOSITORY),
        });
        startOnPendingTab(planCubit, scope, wide);
        return planCubit;
      }}
    >
      <BlocProvider
        type={UserSettingsCubit}
        create={() =>
          new UserSettingsCubit(di.resolve(USER_REPOSITORY), {
            checkDiagnosticHistory: false,
            checkWorkoutPlanLibrary: false,
          })
        }
      >
        <BlocProvider
          type={TimeZonePickerCubit}
          create={() =>
            TimeZonePickerCubit.picker(pickerIds(readFrom(scope, ProfilePickerCubit)), di.resolve(USER_REPOSITORY))
          }
        >
          {children ?? <PlanPageBody />}
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * A phone calendar opened at a tab's address (`/dashboard/plan/month`) starts on that tab. The
 * pending path is still carried out (and cleared) a moment later; without this the first tab is
 * built, with its loads, only to be left again, which costs seconds of the opening on a slow
 * device. The wide calendar builds nothing for the first tab, so it gains nothing here; and its
 * month, mounted before the page around it has settled (the header and side panel still change
 * the month's room), came to rest weeks above its start on a slow device.
 */
export function startOnPendingTab(planCubit: PlanCubit, scope: BlocScopeNode | undefined, wide: boolean): void {
  if (wide) return;
  let dashboard: unknown;
  try {
    dashboard = findProvider(scope, DashboardCubit)?.read();
  } catch {
    return;
  }
  if (!(dashboard instanceof DashboardCubit) || dashboard.state.tab.kind !== 'calendar') return;
  planCubit.navigateToPath(dashboard.state.newPath);
}

/** The picker's current and selected users by id, as the time-zone picker follows them. */
function pickerIds(picker: ProfilePickerCubit): ProfilePickerSource {
  const ids = (state: ProfilePickerState) => ({
    currentUser: { id: state.currentUser.id ?? '' },
    selectedUser: { id: state.selectedUser.id ?? '' },
  });
  return { state: ids(picker.state), stream: picker.stream.pipe(map(ids)) };
}

/** Whole days of a range, truncated. */
function wholeDays(range: DateTimeRange): number {
  return Math.trunc(range.end.diff(range.start, 'days').days);
}

const sameRange = (a: DateTimeRange | undefined, b: DateTimeRange | undefined) =>
  a === undefined ? b === undefined : a.equals(b);

/** The text of a marked day or week, none unless a coach's marking on an athlete succeeded. */
export function markAsSeenMessage(l10n: AppLocalizations, state: PlanState): string | undefined {
  const range = state.markAsSeenRange;
  if (!state.canMarkAsSeen || state.markAsSeenStatus !== 'success' || range === undefined) return undefined;
  return wholeDays(range) < 2 ? l10n.planDayMarkedAsSeen : l10n.planWeekMarkedAsSeen;
}

/** The text of hidden or shown workouts, none unless a coach's change on an athlete succeeded. */
export function hideWorkoutsMessage(l10n: AppLocalizations, state: PlanState): string | undefined {
  const range = state.hideWorkoutsRange;
  const hide = state.hideOperation;
  if (!state.canMarkAsSeen || state.hideWorkoutsStatus !== 'success' || range === undefined || hide === undefined) {
    return undefined;
  }
  if (wholeDays(range) < 2) return hide ? l10n.planDayWorkoutsHidden : l10n.planDayWorkoutsUnhidden;
  return hide ? l10n.planWeekWorkoutsHidden : l10n.planWeekWorkoutsUnhidden;
}

function PlanPageBody(): ReactNode {
  return (
    <>
      <PlanPageListeners />
      <PlanLayoutSwitch />
    </>
  );
}

/** Reports a coach's marking as seen and hiding of an athlete's day or week in a snack bar. */
export function PlanPageListeners(): ReactNode {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const show = (text: string | undefined) => {
    if (text !== undefined) UIConsts.showSnackBar(context, new SnackBar({ content: text }));
  };
  useBlocListener(PlanCubit, (state) => show(markAsSeenMessage(l10n, state)), {
    listenWhen: (p, c) => p.markAsSeenStatus !== c.markAsSeenStatus || !sameRange(p.markAsSeenRange, c.markAsSeenRange),
  });
  useBlocListener(PlanCubit, (state) => show(hideWorkoutsMessage(l10n, state)), {
    listenWhen: (p, c) =>
      p.hideWorkoutsStatus !== c.hideWorkoutsStatus ||
      p.hideOperation !== c.hideOperation ||
      !sameRange(p.hideWorkoutsRange, c.hideWorkoutsRange),
  });
  return null;
}

/** Below 600 logical pixels the phone calendar, from 600 on the wide one; the holder learns which. */
export function PlanLayoutSwitch(): ReactNode {
  const wide = useLayoutInfo().window.width >= PLAN_WIDE_BREAKPOINT;
  const planCubit = useTryRead(PlanCubit);
  useLayoutEffect(() => {
    try {
      planCubit?.setCompact(!wide);
    } catch (error) {
      // the screen shows all the same
      logger.debug(`compact form not set: ${describeError(error)}`);
    }
  }, [planCubit, wide]);
  return wide ? (
    <PlanScreenWeb key="medium_and_up_plan_layout" />
  ) : (
    <PlanWidget key="standard_plan_layout" showAppBar />
  );
}
