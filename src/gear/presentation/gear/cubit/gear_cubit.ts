/*
 * Keeps a GearState in step with the repositories and carries the user's changes back to them.
 * Sport lists and profile changes enter through subscriptions made in the constructor, and each
 * new state passes through emit. There a changed filter replaces the gear subscriptions before the
 * state is stored; their values come back later and are emitted as copies of the then current
 * state. The change methods only write to the repository and report success, so a changed item
 * shows up once the repository publishes again.
 */
import type { Subscription } from 'rxjs';
import { asapScheduler, observeOn, type Observable } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc';
import { CubitRefresh } from '../../../../model/cubit_refresh/cubit_refresh';
import type { WorkoutGear } from '../../../../model/gear/workout_gear';
import type { ContentRepository } from '../../../../model/repository/content_repository';
import type { GearRepository } from '../../../../model/repository/gear_repository';
import type { UserRepository } from '../../../../model/repository/user_repository';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { GearState } from './gear_state';
import type { GearStateTab } from './gear_state_tab';

/**
 * The gear screen of one owner: the gear sports, and for the selected one the active list, the
 * archived list and the default, as the repository publishes them. Changes go through the
 * repository, which reloads the lists this holder follows.
 */
export class GearCubit extends CubitRefresh(Cubit<GearState>) {
  /** The sport asked for by the route, until a sport list holds it. */
  private pendingWorkoutTypeId: string | undefined;
  private readonly profileSubscription: Subscription;
  private readonly typesSubscription: Subscription;
  private activeSubscription: Subscription | undefined;
  private archiveSubscription: Subscription | undefined;
  private defaultSubscription: Subscription | undefined;

  constructor(
    contentRepository: ContentRepository,
    private readonly gearRepository: GearRepository,
    ownerId: string | undefined,
    userRepository: UserRepository,
    workoutTypeId?: string,
  ) {
    const user = userRepository.currentUser;
    super(GearState.initial(ownerId ?? user.id, user));
    this.pendingWorkoutTypeId = workoutTypeId;
    this.profileSubscription = userRepository.user.subscribe((profile) => {
      // Only the id matters here, since canEditGear compares ids; other profile changes leave the
      // earlier profile in the state.
      if (profile.id !== this.state.currentUser.id) this.emit(this.state.copyWith({ currentUser: profile }));
    });
    // The pending id must be set before this, as a sport list may arrive during the subscribe call
    // and onTypes reads it.
    this.typesSubscription = contentRepository.workoutTypes.subscribe((types) => this.onTypes(types));
    // Without a sport both filters are undefined and this subscribes to nothing; a later sport
    // list then starts the following through emit.
    this.updateGear();
  }

  changeIndex(index: number): void {
    if (index !== this.state.newIndex) this.emit(this.state.copyWith({ newIndex: index }));
  }

  /** Both lists are followed all along, so a view change loads nothing. */
  changeTab(tab: GearStateTab): void {
    if (tab !== this.state.tab) this.emit(this.state.copyWith({ tab }));
  }

  async loadMore(): Promise<void> {
    const filter = this.state.currentFilter;
    // Errors from the repository reach the caller here and in refresh, unlike in the change
    // methods, which turn them into false.
    if (filter !== undefined && this.gearRepository.canLoadMore(filter)) await this.gearRepository.loadMore(filter);
  }

  override async refresh(): Promise<void> {
    await super.refresh();
    const filter = this.state.currentFilter;
    // Without a selected sport there is no single list to reload, so the repository is asked to
    // refresh as a whole.
    if (filter === undefined) await this.gearRepository.refresh();
    else await this.gearRepository.refreshGear(filter);
  }

  /** Only the new default is sent; the lists the repository reloads tell which item is default. */
  async setGearAsDefault(gear: WorkoutGear): Promise<boolean> {
    try {
      const fresh = await this.freshCopy(gear);
      // An archived item cannot stay archived as the default, so retired is cleared in the same
      // save.
      await this.gearRepository.addGear(fresh.copyWith({ isDefault: true, retired: false }));
      return true;
    } catch {
      return false;
    }
  }

  /** Archiving also clears the default flag; reactivating keeps it. */
  async setGearAsRetired(gear: WorkoutGear, retired: boolean): Promise<boolean> {
    // Compares with the item passed in, not the stored one, so an unchanged flag costs neither a
    // read nor a save.
    if (gear.retired === retired) return true;
    try {
      const fresh = await this.freshCopy(gear);
      await this.gearRepository.addGear(
        retired ? fresh.copyWith({ retired, isDefault: false }) : fresh.copyWith({ retired }),
      );
      return true;
    } catch {
      return false;
    }
  }

  async deleteGear(gear: WorkoutGear): Promise<boolean> {
    try {
      await this.gearRepository.deleteGear([gear]);
      return true;
    } catch {
      return false;
    }
  }

  override async close(): Promise<void> {
    this.typesSubscription.unsubscribe();
    this.activeSubscription?.unsubscribe();
    this.archiveSubscription?.unsubscribe();
    this.defaultSubscription?.unsubscribe();
    this.profileSubscription.unsubscribe();
    await super.close();
  }

  /** Follows the lists anew whenever a filter changes, before the state with it is emitted. */
  protected override emit(state: GearState): void {
    // A repository answer may still come in after closing; it must not open new subscriptions.
    if (this.isClosed) return;
    const active = !valueEqualsFilter(this.state.currentActiveFilter, state.currentActiveFilter);
    const archive = !valueEqualsFilter(this.state.currentArchiveFilter, state.currentArchiveFilter);
    // The new state is passed along because this.state is still the old one, whose filters name
    // the previous sport.
    if (active || archive) this.updateGear({ newState: state, active, archive });
    super.emit(state);
  }

  private updateGear({
    newState = this.state,
    active = true,
    archive = true,
  }: { newState?: GearState; active?: boolean; archive?: boolean } = {}): void {
    const activeFilter = newState.currentActiveFilter;
    const archiveFilter = newState.currentArchiveFilter;
    // An undefined filter leaves the old subscription in place; its values are then dropped, as no
    // sport is current.
    if (activeFilter !== undefined && active) {
      this.activeSubscription?.unsubscribe();
      this.activeSubscription = later(this.gearRepository.gear(activeFilter)).subscribe((value) => {
        if (this.isCurrentSport(value.first)) {
          this.emit(this.state.copyWith({ activeGear: value.second, activeGearCount: value.third }));
        }
      });
    }
    if (archiveFilter !== undefined && archive) {
      this.archiveSubscription?.unsubscribe();
      this.archiveSubscription = later(this.gearRepository.gear(archiveFilter)).subscribe((value) => {
        if (this.isCurrentSport(value.first)) {
          this.emit(this.state.copyWith({ archiveGear: value.second, archiveGearCount: value.third }));
        }
      });
    }
    if (activeFilter !== undefined && (active || archive)) {
      this.defaultSubscription?.unsubscribe();
      this.defaultSubscription = later(this.gearRepository.defaultGear(activeFilter)).subscribe((value) => {
        if (this.isCurrentSport(value.first)) {
          // The flag lets an undefined value through, so a removed default is cleared instead of
          // kept by copyWith.
          this.emit(this.state.copyWith({ defaultGear: value.second, forceDefaultGear: true }));
        }
      });
    }
  }

  private onTypes(types: readonly WorkoutType[]): void {
    const kept = types.filter((t) => t.isGearType);
    let newIndex = this.state.newIndex;
    const pending = this.pendingWorkoutTypeId;
    if (pending !== undefined) {
      const found = kept.findIndex((t) => t.id === pending);
      // The request is used up only when found. If bike, swim and xc_skiing are kept and xc_skiing
      // is pending, the index becomes 2 and later lists no longer move it.
      if (found !== -1) {
        newIndex = found;
        this.pendingWorkoutTypeId = undefined;
      }
    }
    // List and index go out in one state; emitted separately, the old index in the new list could
    // select, and follow, a wrong sport for a moment.
    this.emit(this.state.copyWith({ newTypes: kept, newIndex }));
  }

  private isCurrentSport(sport: WorkoutType): boolean {
    return this.state.currentWorkoutType?.id === sport.id;
  }

  /** The item as stored; the listed one when the read fails. */
  private async freshCopy(gear: WorkoutGear): Promise<WorkoutGear> {
    // Falls back to the listed item only when the read gives null or undefined. A rejected read
    // rejects here too, and the callers' catch turns it into false.
    return (await this.gearRepository.getGearDetails(gear.id)) ?? gear;
  }
}

function valueEqualsFilter(a: { equals(o: unknown): boolean } | undefined, b: unknown): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}

/** Values, a replayed one too, arrive only after the state that asked for them is emitted. */
function later<T>(source: Observable<T>): Observable<T> {
  // Without the delay a value replayed during subscribe would meet the old state: isCurrentSport
  // would drop it after a sport change, and the list would stay without it until the next one.
  return source.pipe(observeOn(asapScheduler));
}
