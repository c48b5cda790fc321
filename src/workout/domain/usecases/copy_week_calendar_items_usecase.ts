import { diKey } from '../../../common/app/di_storage';
import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import { Availability } from '../../../model/calendar/availability';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import { Note } from '../../../model/calendar/note';
import type { AvailabilityRepository } from '../../../model/repository/availability_repository';
import type { UserRepository } from '../../../model/repository/user_repository';
import { Workout } from '../../../model/workout/workout';
import { DateTimeRange } from '../../../utils/date_time_range';
import { DateTimeRangeMiddle } from '../../../utils/date_time_range_middle';
import { valueEquals } from '../../../utils/equality';
import { SearchPeriod } from '../../../utils/search_period';
import type { CalendarItemsCacheVersionNotifier } from '../calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../calendar_items_caches_manager';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../model/calendar_items_owner';
import { AvailableCopySource } from '../model/copy/available_copy_source';
import type { PasteCalendarTarget } from '../model/copy/paste_calendar_target';
import type { CalendarDaysPerRangeUsecase } from './calendar_days_per_range_usecase';
import type { CreateNoteUsecase } from './create_note_usecase';
import type { CreateWorkoutUsecase } from './create_workout_usecase';
import type { DeleteNoteUsecase } from './delete_note_usecase';
import type { DeleteWorkoutUsecase } from './delete_workout_usecase';
import { appErrorOf } from './helpers/app_error_of';
import { CopyIfPossible } from './helpers/calendar_item_copy';
import {
  hasRecordedActivity,
  hasUnseenActivity,
  isAvailabilityFamily,
  isNoteFamily,
  isWorkoutFamily,
  ownerIdOfItem,
} from './helpers/calendar_item_kinds';
import { settleAll } from './helpers/settle_all';
import type { UpdateNoteUsecase } from './update_note_usecase';
import type { UpdateWorkoutUsecase } from './update_workout_usecase';

/** A pasted entry and its copy. */
type PastedItem = { source: CalendarItem; copy: CalendarItem };

/**
 * Copy, cut and paste of calendar items: which kinds a day or week offers, the items of a kind,
 * and the paste itself, which writes every copy (creates before deletes) and announces the change
 * once at its end, unless another write announced it meanwhile.
 */
export class CopyWeekCalendarItemsUsecase {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly calendarDaysPerRange: CalendarDaysPerRangeUsecase,
    private readonly versionNotifier: CalendarItemsCacheVersionNotifier,
    private readonly cachesManager: CalendarItemsCachesManager,
    private readonly updateWorkoutUsecase: UpdateWorkoutUsecase,
    private readonly createWorkoutUsecase: CreateWorkoutUsecase,
    private readonly deleteWorkoutUsecase: DeleteWorkoutUsecase,
    private readonly updateNoteUsecase: UpdateNoteUsecase,
    private readonly createNoteUsecase: CreateNoteUsecase,
    private readonly deleteNoteUsecase: DeleteNoteUsecase,
    private readonly errorMapper: ErrorMapper,
  ) {}

  /** The kinds the period's cached, filtered items of the shown calendar offer, in the kinds' order. */
  async getAvailableCopySources(period: SearchPeriod): Promise<ReadonlySet<AvailableCopySource>> {
    const items = this.cachedItems(period);
    const workouts = items.filter(isWorkoutFamily);
    const offered = new Set<AvailableCopySource>();
    if (items.some(isNoteFamily)) offered.add(AvailableCopySource.notes);
    if (workouts.length > 0) {
      offered.add(AvailableCopySource.workouts);
      if (workouts.some(hasRecordedActivity)) {
        offered.add(AvailableCopySource.workoutsActivities);
        if (workouts.some(hasUnseenActivity)) offered.add(AvailableCopySource.unseenWorkoutActivities);
      }
      if (workouts.some((w) => w.hidden)) offered.add(AvailableCopySource.hiddenWorkouts);
      if (workouts.some((w) => !w.hidden)) offered.add(AvailableCopySource.unhiddenWorkouts);
    }
    if (items.some(isAvailabilityFamily)) offered.add(AvailableCopySource.availabilities);
    return new Set(AvailableCopySource.values.filter((kind) => offered.has(kind)));
  }

  /** The period's cached, filtered items of the kind, each once. */
  getItems(period: SearchPeriod, kind: AvailableCopySource): CalendarItem[] {
    const items: CalendarItem[] = [];
    for (const item of this.cachedItems(period)) {
      if (!items.some((known) => known === item || valueEquals(known, item))) items.push(item);
    }
    switch (kind) {
      case AvailableCopySource.notes:
        return items.filter(isNoteFamily);
      case AvailableCopySource.availabilities:
        return items.filter(isAvailabilityFamily);
      case AvailableCopySource.workoutsActivities:
        return items.filter((i) => i instanceof Workout && i.activity !== undefined);
      case AvailableCopySource.unseenWorkoutActivities:
        return items.filter((i) => i instanceof Workout && i.activity !== undefined && !i.activity.seenByCoach);
      default:
        // workouts, and hidden or shown workouts alike: the menus filter those themselves
        return items.filter(isWorkoutFamily);
    }
  }

  /**
   * Pastes the target's items into the shown calendar. A cut moves items within the calendar by
   * updating them; items cut from another calendar are created here and then deleted there, but
   * only those whose copy was written. Fails with the `AppError` of the first failure, after every
   * write of its step has ended; what was written stays. Gives the item ids the pasted items have
   * in the shown calendar, in the target's order (a copy created there has a new one).
   */
  async call(availabilityRepository: AvailabilityRepository, target: PasteCalendarTarget): Promise<string[]> {
    try {
      const owner = this.cachesManager.option;
      const ownerId = this.pasteOwnerId(owner);
      const pasted = await this.createItemsToCopy(target, ownerId);
      const remembered = this.versionNotifier.currentUpdatesVersion.version;
      const stored = new Map<PastedItem, string | undefined>();
      const written = await this.createItems(availabilityRepository, pasted, owner, stored);
      const toDelete = this.createItemsToDelete(target, ownerId, written.done);
      const deleted = toDelete.length === 0 ? undefined : await this.deleteItems(availabilityRepository, toDelete);
      const failure = written.failures[0] ?? deleted?.failures[0];
      if (failure !== undefined) throw failure.error;
      const ids = written.done.map((p) => stored.get(p)).filter((id): id is string => id !== undefined && id !== '');
      if (this.versionNotifier.currentUpdatesVersion.version !== remembered) return ids;
      const range = target.isCut
        ? DateTimeRangeMiddle.fullDay(DateTimeRangeMiddle.join(target.sourceRange, target.targetRange))
        : DateTimeRangeMiddle.fullDay(target.targetRange);
      this.versionNotifier.incrementVersion(owner, { range });
      // the calendars the cut items left
      for (const left of this.ownersLeft(toDelete, owner)) {
        this.versionNotifier.incrementVersion(left, { range: DateTimeRangeMiddle.fullDay(target.sourceRange) });
      }
      return ids;
    } catch (error) {
      throw appErrorOf(this.errorMapper, error);
    }
  }

  /** The signed-in user's id for the own calendar, the athlete's for an athlete's; none otherwise. */
  private pasteOwnerId(owner: CalendarItemsOwner): string | undefined {
    if (owner instanceof CalendarItemsCacheOptionMy) return this.userRepository.currentUser.id;
    if (owner instanceof CalendarItemsCacheOptionAthlete) return owner.id;
    return undefined;
  }

  private ownerOfId(ownerId: string): CalendarItemsOwner {
    return ownerId === this.userRepository.currentUser.id
      ? CalendarItemsCacheOptionMy.my
      : new CalendarItemsCacheOptionAthlete(ownerId);
  }

  private cachedItems(period: SearchPeriod): CalendarItem[] {
    return [...this.calendarDaysPerRange.getCachedCalendarItemsMap(period).values()].flat();
  }

  /**
   * The entries with their copies, in order; light records are first replaced by the full items a
   * forced load of their owner's days brings (one that the load does not bring is skipped).
   */
  private async createItemsToCopy(target: PasteCalendarTarget, ownerId: string | undefined): Promise<PastedItem[]> {
    const entries = [...target.items];
    const groups = new Map<string, DateTimeRange>();
    for (const item of entries) {
      const start = item.itemStartDate;
      const end = item.itemEndDate;
      if (!item.isSummary || start === undefined || end === undefined) continue;
      const days = DateTimeRangeMiddle.fullDay(new DateTimeRange(start, end));
      const key = ownerIdOfItem(item) ?? '';
      const known = groups.get(key);
      groups.set(key, known === undefined ? days : DateTimeRangeMiddle.join(known, days));
    }
    for (const [groupOwnerId, range] of groups) {
      const loaded = await this.calendarDaysPerRange.getCalendarItemsWithOwner(
        true,
        this.ownerOfId(groupOwnerId),
        new SearchPeriod(range.start, range.end),
      );
      for (const item of loaded) {
        const index = entries.findIndex((entry) => entry.itemId !== undefined && entry.itemId === item.itemId);
        if (index >= 0) entries[index] = item;
      }
    }
    const pasted: PastedItem[] = [];
    for (const source of entries) {
      const copy = CopyIfPossible.copyWithShiftDurationIfPossible(source, target.shift, target.isCut, ownerId);
      if (copy !== undefined) pasted.push({ source, copy });
    }
    return pasted;
  }

  /**
   * All writes at once, quietly; availabilities go through the repository, which announces them.
   * `stored` gets the item id each written item has now.
   */
  private createItems(
    availabilityRepository: AvailabilityRepository,
    pasted: readonly PastedItem[],
    owner: CalendarItemsOwner,
    stored: Map<PastedItem, string | undefined>,
  ) {
    return settleAll(pasted, async (entry) => {
      const copy = entry.copy;
      if (copy instanceof Workout) {
        if (copy.id === undefined) {
          const created = await this.createWorkoutUsecase.createWorkout(copy, { owner, shouldNotify: false });
          stored.set(entry, created?.itemId);
        } else {
          await this.updateWorkoutUsecase.updateWorkout(copy, { shouldNotify: false });
          stored.set(entry, copy.itemId);
        }
      } else if (copy instanceof Note) {
        if (copy.id === undefined) {
          const created = await this.createNoteUsecase.createNote(copy, { owner, shouldNotify: false });
          stored.set(entry, created?.itemId);
        } else {
          await this.updateNoteUsecase.updateNote(copy, { shouldNotify: false });
          stored.set(entry, copy.itemId);
        }
      } else if (copy instanceof Availability) {
        const written = await availabilityRepository.createAvailablity(copy);
        stored.set(entry, (written instanceof Availability ? written.itemId : undefined) ?? copy.itemId);
      }
    });
  }

  /**
   * For a cut, the entries of another calendar whose copy was written; entries of the shown
   * calendar were moved by their update. Skipped and failed entries stay where they are.
   */
  private createItemsToDelete(
    target: PasteCalendarTarget,
    ownerId: string | undefined,
    written: readonly PastedItem[],
  ): CalendarItem[] {
    if (!target.isCut) return [];
    return written.map((p) => p.source).filter((source) => ownerIdOfItem(source) !== ownerId);
  }

  /** All deletes at once, quietly, except availabilities, which the repository announces. */
  private deleteItems(availabilityRepository: AvailabilityRepository, items: readonly CalendarItem[]) {
    return settleAll(items, async (item) => {
      if (isWorkoutFamily(item)) {
        if (item.id !== undefined && item.id !== '') {
          await this.deleteWorkoutUsecase.deleteWorkout(item, { shouldNotify: false });
        }
      } else if (item instanceof Availability) {
        await availabilityRepository.deleteAvailablity(item);
      } else if (isNoteFamily(item) && item.id !== undefined && item.id !== '') {
        await this.deleteNoteUsecase.deleteNote(item, { shouldNotify: false });
      }
    });
  }

  /** The calendars other than the shown one that deleted items came from. */
  private ownersLeft(deleted: readonly CalendarItem[], shown: CalendarItemsOwner): CalendarItemsOwner[] {
    const owners: CalendarItemsOwner[] = [];
    for (const item of deleted) {
      const id = ownerIdOfItem(item);
      if (id === undefined) continue;
      const owner = this.ownerOfId(id);
      if (!owner.equals(shown) && !owners.some((o) => o.equals(owner))) owners.push(owner);
    }
    return owners;
  }
}

export const COPY_WEEK_CALENDAR_ITEMS_USECASE = diKey<CopyWeekCalendarItemsUsecase>(
  'CopyWeekCalendarItemsUsecase',
  (value): value is CopyWeekCalendarItemsUsecase => value instanceof CopyWeekCalendarItemsUsecase,
);
