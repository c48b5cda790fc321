/*
 * Keeps one user's diagnostics in a single state, fed by three streams: the profile picker, the
 * loaded results and their total count. The constructor fixes whether the list follows the picker,
 * subscribes to it and calls loadData, which moves the results and count subscriptions to the user
 * and then resets the use case. Paging and refreshing call the use case, and the pages come back
 * through those subscriptions, not as return values. The three subscriptions last until close.
 */
import type { Subscription } from 'rxjs';
import { DiStorage } from '../../../common/app/di_storage';
import { Cubit } from '../../../common/presentation/bloc';
import type { ProfilePickerCubit } from '../../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import type { ProfilePickerState } from '../../../common/presentation/widgets/appbar/cubit/profile_picker_state';
import { CubitRefresh } from '../../../model/cubit_refresh/cubit_refresh';
import type { ProfileInfo } from '../../../model/user/profile_info';
import { describeError, logger } from '../../../utils/logger';
import {
  CALENDAR_ITEMS_CACHES_MANAGER,
  type CalendarItemsCachesManager,
} from '../../../workout/domain/calendar_items_caches_manager';
import {
  CURRENT_ATHLETE_PROVIDER,
  type CurrentAthleteProvider,
} from '../../../workout/domain/current_athlete_provider';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
} from '../../../workout/domain/model/calendar_items_owner';
import type { DiagnosticResult } from '../../domain/model/diagnostic_result';
import { GET_DIAGNOSTICS_USE_CASE, type GetDiagnosticsUseCase } from '../../domain/usecases/get_diagnostics_usecase';
import { DiagnosticHistoryState } from './diagnostic_history_state';

/** Where a chosen profile becomes the app-wide calendar owner. */
export type DiagnosticHistoryOwners = {
  cachesManager?: Pick<CalendarItemsCachesManager, 'setOption'>;
  currentAthleteProvider?: Pick<CurrentAthleteProvider, 'setOption'>;
};

/** A user's diagnostics page by page: the picker's choice, or one fixed user. */
export class DiagnosticHistoryCubit extends CubitRefresh(Cubit<DiagnosticHistoryState>) {
  /**
   * Undefined when nothing is registered for it: the count then stays at -1, paging does nothing
   * and deleting reports a failure.
   */
  private readonly useCase: GetDiagnosticsUseCase | undefined;
  private readonly owners: DiagnosticHistoryOwners;
  private readonly _pickerState: Subscription;
  private resultsSubscription: Subscription | undefined;
  private countSubscription: Subscription | undefined;
  /** A next page was asked for and has not arrived: more scrolling asks for nothing. */
  private awaitingPage = false;

  constructor(
    private readonly picker: ProfilePickerCubit,
    userId?: string,
    { di = DiStorage.shared, owners }: { di?: DiStorage; owners?: DiagnosticHistoryOwners } = {},
  ) {
    const p = picker.state;
    // A given userId pins the list for good, since copyWith cannot change followsSelection.
    // Without one the picked user counts, and failing that the signed-in user.
    super(
      new DiagnosticHistoryState({
        userId: userId ?? p.selectedUser.userId ?? p.currentUser.id,
        currentUser: p.currentUser,
        followsSelection: userId === undefined,
        results: [],
        itemCount: -1,
        deleteStatus: 'initial',
      }),
    );
    this.useCase = di.tryResolve(GET_DIAGNOSTICS_USE_CASE);
    this.owners = owners ?? {
      cachesManager: di.tryResolve(CALENDAR_ITEMS_CACHES_MANAGER),
      currentAthleteProvider: di.tryResolve(CURRENT_ATHLETE_PROVIDER),
    };
    this._pickerState = picker.stream.subscribe((s) => this.pickerChanged(s));
    this.loadData();
  }

  private pickerChanged(p: ProfilePickerState): void {
    const selectedId = p.selectedUser.userId;
    // With "me" listed and "anna" picked, a following list switches to "anna"; a pinned one never
    // takes this branch. Without a selected id the list stays on its user.
    if (this.state.followsSelection && selectedId !== undefined && selectedId !== this.state.userId) {
      this.emit(this.state.copyWith({ userId: selectedId, currentUser: p.currentUser }));
      this.loadData({ userId: selectedId });
    } else if (!p.currentUser.equals(this.state.currentUser)) {
      // Compared before the emit below, which overwrites the old signed-in user.
      const signedInAnew = p.currentUser.id !== this.state.currentUser.id;
      this.emit(this.state.copyWith({ currentUser: p.currentUser }));
      // a profile that only changed its details keeps the loaded pages
      if (signedInAnew && this.state.userId === p.currentUser.id) this.loadData();
    }
  }

  /** Follows the user's results and count, and loads the first page again. */
  loadData({ userId }: { userId?: string } = {}): void {
    const u = userId ?? this.state.userId;
    this.awaitingPage = false;
    // The former user's streams must end first, or their late values would land in the new user's
    // list.
    this.resultsSubscription?.unsubscribe();
    this.countSubscription?.unsubscribe();
    const useCase = this.useCase;
    if (useCase === undefined) return;
    this.resultsSubscription = useCase.diagnostics(u).subscribe((results) => {
      this.awaitingPage = false;
      this.emit(this.state.copyWith({ results }));
    });
    this.countSubscription = useCase.numberOfItems(u).subscribe((itemCount) => {
      // A count below zero means unknown again, so the page being waited for is given up.
      if (itemCount < 0) this.awaitingPage = false;
      this.emit(this.state.copyWith({ itemCount }));
    });
    // Comes after both subscriptions so that nothing the reset brings about is missed. A failure
    // is only logged and leaves them running.
    useCase.reset(u).catch((e: unknown) => logger.warn(`diagnostics not loaded: ${describeError(e)}`));
  }

  /** The next page, unless one is on its way. */
  loadMore(): void {
    if (this.awaitingPage || this.useCase === undefined) return;
    // With 20 of 45 loaded a page is asked for; with 45 of 45, or a count of -1 or 0, none is.
    if (this.state.itemCount < 0 || this.state.results.length >= this.state.itemCount) return;
    // Set before the call, so a second scroll event in the meantime stops at the check above.
    this.awaitingPage = true;
    void this.useCase.loadMore(this.state.userId);
  }

  override async refresh(): Promise<void> {
    void this.picker.refresh().catch((e: unknown) => logger.warn(`profiles not refreshed: ${describeError(e)}`));
    this.awaitingPage = false;
    try {
      // Waited for, so the refresh lasts as long as the reset; a failure is caught and
      // super.refresh still runs.
      await this.useCase?.reset(this.state.userId);
    } catch (e) {
      logger.warn(`diagnostics not refreshed: ${describeError(e)}`);
    }
    await super.refresh();
  }

  /** True when the diagnostic was deleted. */
  async deleteDiagnostic(result: DiagnosticResult): Promise<boolean> {
    this.emit(this.state.copyWith({ deleteStatus: 'inProgress' }));
    try {
      if (this.useCase === undefined) throw new Error('No diagnostics here');
      await this.useCase.delete(result);
      // The cubit may have been closed during the wait: the outcome is still returned, but nothing
      // is emitted.
      if (!this.isClosed) this.emit(this.state.copyWith({ deleteStatus: 'success' }));
      return true;
    } catch {
      if (!this.isClosed) this.emit(this.state.copyWith({ deleteStatus: 'failure' }));
      return false;
    }
  }

  /** Makes the profile the app-wide calendar owner, which the picker and this list then follow. */
  selectProfile(profile: ProfileInfo): void {
    const owner =
      profile.userId === this.picker.state.currentUser.id
        ? CalendarItemsCacheOptionMy.my
        : new CalendarItemsCacheOptionAthlete(profile.userId ?? '');
    this.owners.cachesManager?.setOption(owner);
    this.owners.currentAthleteProvider?.setOption(owner);
  }

  override async close(): Promise<void> {
    // Ended before super.close, so no late value is emitted on a closed cubit.
    this._pickerState.unsubscribe();
    this.resultsSubscription?.unsubscribe();
    this.countSubscription?.unsubscribe();
    await super.close();
  }
}
