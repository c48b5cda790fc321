/*
 * Combines search text, hashtags, plan filter, sort, person and day into one EventsState, whose
 * currentFilter decides what the repository is asked for. Changes to these go through apply, which
 * either just emits or switches to a new filter. Loading then runs on two paths: refreshData
 * starts a reload and learns whether it worked, while createSubscription receives the events
 * themselves. The two paths meet in `reloading` and `held`, so a reload's events and its status
 * appear together. Closing the cubit ends both kinds of subscription.
 */
import { Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import type { ProfilePickerCubit } from '../../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { CubitRefresh } from '../../../model/cubit_refresh/cubit_refresh';
import type { EventCalendarItem } from '../../../model/calendar/event_calendar_item';
import type { EventFilter } from '../../../model/calendar/event_filter';
import type { ContentRepository } from '../../../model/repository/content_repository';
import type { EventsRepository } from '../../../model/repository/events_repository';
import type { ContentSortType } from '../../../model/repository/paged/content_sort_type';
import { startOfDay } from '../../../utils/date_time_utils';
import type { HashtagCubit } from '../../../views/content/hashtags/hashtag_cubit';
import type { PlanFilterCubit } from '../../../views/plan/cubit/plan_filter_cubit';
import { EventsState } from './events_state';

/**
 * The events list of one person: reloads whenever search, hashtags, filter, sort or person make
 * another filter. A reload's outcome (and a list's delivery) counts only while its filter is
 * still the current one; a failed reload keeps the events already shown.
 */
export class EventsCubit extends CubitRefresh(Cubit<EventsState>) {
  /**
   * Listeners to the inputs, which live as long as the cubit. The list subscription is kept apart
   * because it is replaced with every new filter.
   */
  private readonly subscriptions = new Subscription();
  private listSubscription: Subscription | undefined;
  // While the current filter reloads, its list deliveries wait here: the repository empties a list
  // when a reload starts, and a failed reload must not take the shown events away.
  private reloading: EventFilter | undefined;
  /**
   * Undefined means nothing arrived during the reload and the shown events stay; an empty array is
   * a real delivery and clears them on success.
   */
  private held: readonly EventCalendarItem[] | undefined;

  constructor(
    contentRepository: ContentRepository,
    private readonly eventsRepository: EventsRepository,
    planFilterCubit: PlanFilterCubit,
    hashtagCubit: HashtagCubit,
    profilePickerCubit: ProfilePickerCubit,
  ) {
    // The third supported sort is the starting one, so reordering supportedSortTypes also changes
    // the default.
    super(
      new EventsState({
        events: [],
        today: startOfDay(contentRepository.currentDayValue()),
        status: 'initial',
        sortType: EventsState.supportedSortTypes[2]!,
        query: '',
        hashtags: [],
        filters: planFilterCubit.state,
        currentProfile: profilePickerCubit.state.selectedUser,
      }),
    );
    this.subscriptions.add(
      hashtagCubit.stream.subscribe((s) =>
        this.apply(this.state.copyWith({ hashtags: s.searchHashtags, query: s.searchQuery })),
      ),
    );
    this.subscriptions.add(
      contentRepository.currentDay().subscribe((day) => {
        // Another time on the day already shown needs no new state, because `today` holds only the
        // start of the day.
        if (day.hasSame(this.state.today, 'day')) return;
        this.apply(this.state.copyWith({ today: startOfDay(day) }));
      }),
    );
    this.subscriptions.add(
      planFilterCubit.stream.subscribe((filters) => {
        if (filters.equals(this.state.filters)) return;
        this.apply(this.state.copyWith({ filters, forceFilters: true }));
      }),
    );
    this.subscriptions.add(
      profilePickerCubit.stream.subscribe((s) => this.apply(this.state.copyWith({ currentProfile: s.selectedUser }))),
    );
    // Listening comes before reloading: `reloading` is still unset, so a list that delivers at
    // once is shown at once instead of being held.
    this.createSubscription();
    void this.refreshData();
  }

  setSortType(sortType: ContentSortType): void {
    this.apply(this.state.copyWith({ sortType }));
  }

  /**
   * The single way in for changed inputs. Picking the same sort again leaves the filter equal and
   * costs no reload; another sort loads anew.
   */
  private apply(next: EventsState): void {
    if (next.currentFilter.equals(this.state.currentFilter)) {
      this.emit(next);
      return;
    }
    const loading = next.copyWith({ status: 'inProgress' });
    // The new state is passed along because this.state still carries the old filter until the emit
    // below.
    this.createSubscription({ state: loading });
    this.emit(loading);
    void this.refreshData({ state: loading });
  }

  /** Reloads the filter's first page; its outcome is dropped once another filter is current. */
  async refreshData({ state }: { state?: EventsState } = {}): Promise<void> {
    const filter = (state ?? this.state).currentFilter;
    // Set before the repository is called, so that even a delivery made during that call is held.
    this.reloading = filter;
    this.held = undefined;
    let failed = false;
    try {
      await this.eventsRepository.refreshEvents(filter);
    } catch {
      // The error itself is not kept; the state only learns that the reload failed.
      failed = true;
    }
    if (this.reloading !== filter) return; // a newer reload owns the outcome
    const held = this.held;
    // Cleared before the emit, so later deliveries, such as a further page, go straight into the
    // state.
    this.reloading = undefined;
    this.held = undefined;
    if (this.isClosed || !filter.equals(this.state.currentFilter)) return;
    if (failed) this.emit(this.state.copyWith({ status: 'failure' }));
    else this.emit(this.state.copyWith({ status: 'success', ...(held === undefined ? {} : { events: held }) }));
  }

  createSubscription({ state }: { state?: EventsState } = {}): void {
    // The old list is let go first, so at most one list feeds the state.
    this.listSubscription?.unsubscribe();
    const filter = (state ?? this.state).currentFilter;
    this.listSubscription = this.eventsRepository.events({ filter }).subscribe((events) => {
      if (this.isClosed || !filter.equals(this.state.currentFilter)) return;
      // Each delivery overwrites the one before, so only the last one of a reload is shown.
      if (this.reloading?.equals(filter) === true) this.held = events;
      else this.emit(this.state.copyWith({ events }));
    });
  }

  async loadMore(): Promise<void> {
    const filter = this.state.currentFilter;
    if (this.eventsRepository.canLoadMore(filter)) await this.eventsRepository.loadMore(filter);
  }

  /**
   * A failing reload does not reject here, because refreshData turns it into the status 'failure'.
   */
  override async refresh(): Promise<void> {
    this.emit(this.state.copyWith({ status: 'inProgress' }));
    await super.refresh();
    await this.refreshData();
  }

  /**
   * The list subscription is not part of `subscriptions`, so both are ended, and before the cubit
   * itself closes.
   */
  override async close(): Promise<void> {
    this.listSubscription?.unsubscribe();
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
