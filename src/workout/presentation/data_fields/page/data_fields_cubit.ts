/*
 * Gathers the sports, the configuration, the current day and the user into one state for the data
 * fields page. Four subscriptions, opened in the constructor, each copy their part into the state,
 * after which a first load is started. Loads return nothing to the state directly: the
 * configuration arrives through the use case's stream, whoever asked for it. Emits that may come
 * late check isClosed first, and close ends all subscriptions together.
 */
import { Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc';
import { CubitRefresh } from '../../../../model/cubit_refresh/cubit_refresh';
import type { ContentRepository } from '../../../../model/repository/content_repository';
import type { UserRepository } from '../../../../model/repository/user_repository';
import type { GetDataFieldsUsecase } from '../../../domain/usecases/get_data_fields_usecase';
import type { PutDataFieldsUsecase } from '../../../domain/usecases/put_data_fields_usecase';
import { workoutTypeFilter } from './workout_type_filter';
import { DataFieldsState } from './data_fields_state';

/** The data fields page's holder: the sports with a tab, the configuration and its reset. */
export class DataFieldsCubit extends CubitRefresh(Cubit<DataFieldsState>) {
  private readonly subscriptions = new Subscription();
  /** The sport whose tab is shown first, until the sports that have it arrive. */
  private pendingType: string | undefined;

  constructor(
    private readonly contentRepository: ContentRepository,
    private readonly getDataFieldsUsecase: GetDataFieldsUsecase,
    private readonly putDataFieldsUsecase: PutDataFieldsUsecase,
    userRepository: UserRepository,
    type?: string,
  ) {
    // Day and user are read at once, so the first render has them before either stream delivers.
    super(
      new DataFieldsState([], 0, undefined, contentRepository.currentDayValue(), 'initial', userRepository.currentUser),
    );
    // Set before subscribing, since a stream that replays its latest value calls the handler right
    // inside `subscribe`.
    this.pendingType = type;
    this.subscriptions.add(
      contentRepository.workoutTypes.subscribe((all) => {
        if (this.isClosed) return;
        // The index counts within this filtered list. With yoga, bike, run and no filter for yoga,
        // run has index 1.
        const types = all.filter((t) => workoutTypeFilter(t.id) !== undefined);
        let index = this.state.index;
        const pending = this.pendingType;
        // The wanted sport is kept until a list contains it and then forgotten, so later lists do
        // not override the tab the user has chosen.
        if (pending !== undefined) {
          const at = types.findIndex((t) => t.id === pending);
          if (at >= 0) {
            index = at;
            this.pendingType = undefined;
          }
        }
        this.emit(this.state.copyWith({ types, index }));
      }),
    );
    this.subscriptions.add(
      getDataFieldsUsecase.currentDataFields.subscribe((dataFields) => {
        if (!this.isClosed) this.emit(this.state.copyWith({ dataFields, forceDataFields: true }));
      }),
    );
    this.subscriptions.add(
      contentRepository.currentDay({ distinct: true }).subscribe((currentDate) => {
        if (!this.isClosed) this.emit(this.state.copyWith({ currentDate }));
      }),
    );
    this.subscriptions.add(
      userRepository.user.subscribe((currentUser) => {
        if (!this.isClosed) this.emit(this.state.copyWith({ currentUser }));
      }),
    );
    this.refreshData();
  }

  changeIndex(index: number): void {
    // Choosing the tab already shown emits nothing.
    if (index !== this.state.index) this.emit(this.state.copyWith({ index }));
  }

  /** Back to the server's defaults, then the configuration read again. */
  async reset(): Promise<void> {
    this.emit(this.state.copyWith({ resetStatus: 'inProgress' }));
    try {
      // The order matters: reading first would bring back the configuration from before the reset.
      await this.putDataFieldsUsecase.reset();
      await this.getDataFieldsUsecase.call();
      if (!this.isClosed) this.emit(this.state.copyWith({ resetStatus: 'success' }));
    } catch {
      if (!this.isClosed) this.emit(this.state.copyWith({ resetStatus: 'failure' }));
    }
  }

  /** Starts a load of the configuration without waiting; a failure leaves what was shown. */
  refreshData(): void {
    // The empty catch keeps a failed background load from becoming an unhandled rejection.
    this.getDataFieldsUsecase.call().catch(() => undefined);
  }

  override async refresh(): Promise<void> {
    await this.contentRepository.refresh();
    // Not awaited, so the refresh can end before the configuration has arrived.
    this.refreshData();
    await super.refresh();
  }

  override async close(): Promise<void> {
    // Done before closing, so no stream delivers into a cubit that is shutting down.
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
