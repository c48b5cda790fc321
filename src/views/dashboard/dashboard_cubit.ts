import type { DateTime } from 'luxon';
import { distinctUntilChanged, type Subscription } from 'rxjs';
import { DiStorage } from '../../common/app/di_storage';
import { Cubit } from '../../common/presentation/bloc';
import { GET_DIAGNOSTICS_USE_CASE } from '../../diagnostic/domain/usecases/get_diagnostics_usecase';
import { HealthDataSummaryCalendarItem } from '../../health_data/domain/model/health_data_summary_calendar_item';
import { HealthSummaryPage } from '../../health_data/presentation/summary/health_summary_page';
import { WorkoutActivity } from '../../model/activity/workout_activity';
import { AvailabilityCalendarItem } from '../../model/calendar/availability_calendar_item';
import type { CalendarItem } from '../../model/calendar/calendar_item';
import { EventCalendarItem } from '../../model/calendar/event_calendar_item';
import { NoteCalendarItem } from '../../model/calendar/note_calendar_item';
import type { ConfigRepository } from '../../model/config/config_repository';
import type { UserRepository } from '../../model/repository/user_repository';
import type { UserProfile } from '../../model/user/user_profile';
import { UserType } from '../../model/user/user_type';
import { WorkoutCalendarItem } from '../../model/workout/workout_calendar_item';
import type { ViewContext } from '../../ui/view_context';
import { valueEquals } from '../../utils/equality';
import { describeError, logger } from '../../utils/logger';
import { showAvailabilityEditor } from '../content/availability/availability_editor_sheet';
import type { NavigationCubit } from '../router/navigation_cubit';
import { PageConfig } from '../router/page_config';
import type { RouteArguments } from '../router/route_arguments';
import { pathSegment } from '../router/route_path';
import { parseDashboardTab, type DashboardTab } from './dashboard_tab';
import { DashboardState, type BottomBarBuilder } from './dashboard_state';

/** Where a call from a view acts: the stack found above the view, and the view's context for sheets. */
export type DashboardCallContext = {
  navigation: NavigationCubit | undefined;
  view: ViewContext;
};

/**
 * The dashboard's state holder: the active tab and its pending sub-path, the user and his
 * settings (which decide the tabs), the diagnostics count, the update link, the secondary panel
 * and a screen's own bottom bar. Features switch tabs by path and open calendar items through it.
 */
export class DashboardCubit extends Cubit<DashboardState> {
  private userSubscription: Subscription | undefined;
  private configSubscription: Subscription | undefined;
  private settingsSubscription: Subscription | undefined;
  private diagnosticsSubscription: Subscription | undefined;
  private stackSubscription: Subscription | undefined;

  constructor(
    private readonly configRepository: ConfigRepository,
    private readonly userRepository: UserRepository,
    private readonly di: DiStorage = DiStorage.shared,
  ) {
    super(DashboardState.initial());
    this.setupSubscriptions();
    this.onUserChanged(this.currentUserOrNone());
  }

  private currentUserOrNone(): UserProfile | undefined {
    try {
      return this.userRepository.currentUser;
    } catch {
      return undefined;
    }
  }

  private setupSubscriptions(): void {
    this.userSubscription = this.userRepository.user.subscribe((user) => this.onUser(user));
    this.configSubscription = this.configRepository.configurationSubject
      .pipe(distinctUntilChanged((a, b) => valueEquals(a, b)))
      .subscribe((configuration) => {
        void configuration
          .checkUpdates()
          .catch((e: unknown) => {
            logger.warn(`update check failed: ${describeError(e)}`);
            return undefined;
          })
          .then((updateUrl) => {
            if (!this.isClosed) this.emit(this.state.copyWith({ updateUrl, forceUpdateUrl: true }));
          });
      });
    this.settingsSubscription = this.userRepository
      .getUserSettings()
      .subscribe((settings) => this.emit(this.state.copyWith({ settings, forceSettings: true })));
  }

  private onUser(user: UserProfile): void {
    const previousId = this.state.currentUser?.id;
    const sameUser = user.id === previousId;
    const hasDiagnostic = user.userType === UserType.athlete ? sameUser && this.state.hasDiagnostic : true;
    this.emit(this.state.copyWith({ currentUser: user, hasDiagnostic }));
    if (!sameUser) this.onUserChanged(user);
  }

  private onUserChanged(user: UserProfile | undefined): void {
    this.diagnosticsSubscription?.unsubscribe();
    this.diagnosticsSubscription = undefined;
    if (user === undefined || user.userType !== UserType.athlete || user.id === '') return;
    try {
      const usecase = this.di.tryResolve(GET_DIAGNOSTICS_USE_CASE);
      if (usecase === undefined) return;
      this.diagnosticsSubscription = usecase.numberOfItems(user.id).subscribe({
        next: (count) => {
          // -1 is a history being loaded anew (its count not known yet): what was known stays
          if (this.isClosed || count < 0) return;
          const hasDiagnostic = count >= 1;
          if (hasDiagnostic !== this.state.hasDiagnostic) this.emit(this.state.copyWith({ hasDiagnostic }));
        },
        error: () => undefined,
      });
      if (!usecase.hasData(user.id)) void usecase.reset(user.id).catch(() => undefined);
    } catch {
      // a diagnostics count that cannot be watched leaves `hasDiagnostic` as it is
    }
  }

  /**
   * The tab of the first segment becomes active with the rest as its pending path, and the
   * arguments an address gave its route.
   */
  navigateToPath(path: readonly string[], args: RouteArguments = {}): void {
    if (path.length === 0) return;
    const tab = parseDashboardTab(path[0]);
    if (tab === undefined) return;
    this.changeTabTo(tab, path.slice(1), undefined, args);
  }

  /** The same for a whole route such as "/dashboard/more/profile". */
  navigateToRoute(route: string): void {
    const rest = route.replace('/dashboard', '');
    const segments = (rest.startsWith('/') ? rest.slice(1) : rest).split('/').filter((s) => s !== '');
    this.navigateToPath(segments);
  }

  /** Switches tab; a tap on the active tab (with its stack) returns that stack to its root page. */
  changeTab(tab: DashboardTab, navigation?: NavigationCubit): void {
    this.changeTabTo(tab, [], navigation);
  }

  private changeTabTo(
    tab: DashboardTab,
    rest: readonly string[],
    navigation: NavigationCubit | undefined,
    args: RouteArguments = {},
  ): void {
    if (tab.equals(this.state.tab) && navigation !== undefined) {
      navigation.popToRoot();
      return;
    }
    this.setCustomBottomBarBuilder(undefined);
    this.emit(this.state.copyWith({ tab, newPath: rest, newPathArgs: args }));
  }

  /** Shows a screen's bottom bar until its stack first navigates; nothing removes it. */
  setCustomBottomBarBuilder(builder: BottomBarBuilder | undefined, stack?: NavigationCubit): void {
    this.stackSubscription?.unsubscribe();
    this.stackSubscription = undefined;
    if (builder !== undefined && stack !== undefined) {
      this.stackSubscription = stack.stream.subscribe(() => this.setCustomBottomBarBuilder(undefined));
    }
    this.emit(this.state.copyWith({ customBottomBarBuilder: builder, forceBottomBarBuilder: true }));
  }

  clearPendingPath(): void {
    this.emit(this.state.copyWith({ newPath: [], newPathArgs: {} }));
  }

  setSecondaryNavigationVisible(visible: boolean): void {
    this.emit(this.state.copyWith({ secondaryNavigationVisible: visible }));
  }

  toggleSecondaryNavigationVisible(): void {
    this.setSecondaryNavigationVisible(!this.state.secondaryNavigationVisible);
  }

  /** Opens a tapped calendar item: editor and activity pages over the dashboard, the rest in the tab. */
  onEventTapped(context: DashboardCallContext, item: CalendarItem): void {
    const own = context.navigation;
    const parent = own?.parent ?? own;
    if (item instanceof WorkoutCalendarItem) {
      const id = item.id ?? '';
      const activityId = pairedActivityId(item);
      if (activityId === undefined) {
        parent?.push('/workout/create', { args: { workoutId: id, readonly: true } });
      } else {
        parent?.push(`/workout/${pathSegment(activityId === '' ? id : activityId)}`, {
          args: { ownerId: ownerIdOf(item) },
        });
      }
    } else if (item instanceof WorkoutActivity) {
      parent?.push(`/workout/${pathSegment(item.id ?? '')}`, { args: { ownerId: item.ownerId } });
    } else if (item instanceof EventCalendarItem) {
      own?.push(`/dashboard/start/events/${pathSegment(item.id ?? '')}`, { args: { ownerId: ownerIdOf(item) } });
    } else if (item instanceof NoteCalendarItem) {
      own?.push(`/dashboard/start/notes/${pathSegment(item.id ?? '')}`, { args: { ownerId: ownerIdOf(item) } });
    } else if (item instanceof AvailabilityCalendarItem) {
      void showAvailabilityEditor({ availability: item }, context.view, {
        useRootNavigator: true,
        lightBackground: false,
        label: context.view.l10n?.availabilityEditorTitle,
      });
    } else if (item instanceof HealthDataSummaryCalendarItem) {
      const page = new HealthSummaryPage(item);
      own?.pushConfig(new PageConfig(page.path, { page }));
    }
  }

  /** The availability editor for a new window from `start`. */
  createAvailability(context: DashboardCallContext, start: DateTime): Promise<unknown> {
    return showAvailabilityEditor({ startTime: start }, context.view, {
      useRootNavigator: true,
      lightBackground: false,
      label: context.view.l10n?.availabilityEditorTitle,
    });
  }

  /** The editor of a new workout over the dashboard: the library first when it is enabled. */
  onCreateWorkout(context: DashboardCallContext, libraryEnabled: boolean, start: DateTime): void {
    const parent = context.navigation?.parent ?? context.navigation;
    parent?.push(libraryEnabled ? '/workout/create' : '/workout/new/edit', { args: { startTime: start } });
  }

  override async close(): Promise<void> {
    this.stackSubscription?.unsubscribe();
    this.userSubscription?.unsubscribe();
    this.configSubscription?.unsubscribe();
    this.settingsSubscription?.unsubscribe();
    this.diagnosticsSubscription?.unsubscribe();
    await super.close();
  }
}

/** The paired activity's id ('' when it has none), or none when nothing is paired. */
function pairedActivityId(item: WorkoutCalendarItem): string | undefined {
  const withActivity = item as WorkoutCalendarItem & { activity?: { id?: string }; hasActivity?: boolean };
  if (withActivity.activity !== undefined) return withActivity.activity.id ?? '';
  return withActivity.hasActivity === true ? '' : undefined;
}

/** The id of the user whose calendar holds the item. */
function ownerIdOf(item: object): string | undefined {
  const owner = (item as { ownerId?: unknown }).ownerId;
  return typeof owner === 'string' ? owner : undefined;
}
