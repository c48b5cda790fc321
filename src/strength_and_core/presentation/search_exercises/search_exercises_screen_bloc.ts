import { debounceTime, filter, switchMap, throttleTime } from 'rxjs';
import {
  Bloc,
  composeTransformer,
  restartable,
  type Emitter,
  type EventTransformer,
} from '../../../common/presentation/bloc';
import type { SortDirection } from '../../../common/domain/models/sort_direction';
import { SearchExercisesRequest } from '../../domain/models/search_exercises_request';
import type { SearchExercisesUsecase } from '../../domain/usecases/search_exercises_usecase';
import { SearchExercisesScreenData } from './search_exercises_screen_data';
import {
  LoadEvent,
  LoadNextPageEvent,
  SearchEvent,
  ToggleEvent,
  type SearchExercisesScreenEvent,
} from './search_exercises_screen_event';
import { SEARCH_EXERCISES_PAGE_SIZE, SearchExercisesScreenPageInfo } from './search_exercises_screen_page_info';
import {
  CommonState,
  ErrorState,
  LoadingNextPageState,
  LoadingState,
  SearchExercisesScreenState,
} from './search_exercises_screen_state';

/** A search waits this long for the next keystroke. */
export const SEARCH_DEBOUNCE_MS = 300;
/** At most one further page is asked for in this time. */
export const NEXT_PAGE_THROTTLE_MS = 1000;

type Query = { readonly searchString: string; readonly sortDirection: SortDirection };

/** The wire sort of a search: one entry, by name. */
function sortOf(direction: SortDirection): string[] {
  return [`name,${direction.text}`];
}

function requestOf(searchString: string): SearchExercisesRequest {
  return new SearchExercisesRequest(searchString === '' ? undefined : searchString);
}

/**
 * The exercise search: pages of 15 exercises sorted by name, filtered by a text, and one ordered
 * selection of variants that lasts while the view lives. The first page loads at once.
 *
 * Only the latest search is shown: a first-page load that a newer one overtook, and a further
 * page asked for before a new search began, land nowhere. Searches compare with the latest one
 * asked for, so typing back the text of the list shown while another text is still loading
 * searches again.
 */
export class SearchExercisesScreenBloc extends Bloc<SearchExercisesScreenEvent, SearchExercisesScreenState> {
  /** Counts first-page loads; a result lands only while its load is the latest. */
  private searchGeneration = 0;
  /** The text and direction of the first-page load still running. */
  private running: Query | undefined;

  constructor(private readonly searchExercisesUsecase: SearchExercisesUsecase) {
    super(new SearchExercisesScreenState(SearchExercisesScreenData.initial));
    this.on(LoadEvent, (event, emit) => this.onLoad(event, emit));
    this.on(SearchEvent, (event) => this.onSearch(event), {
      transformer: composeTransformer(debounceTime(SEARCH_DEBOUNCE_MS), restartable()),
    });
    this.on(LoadNextPageEvent, (_event, emit) => this.onLoadNextPage(emit), {
      transformer: this.nextPageTransformer(),
    });
    this.on(ToggleEvent, (event, emit) => {
      const data = this.state.data;
      emit(new CommonState(data.copyWith({ selected: data.selected.copyAndToggle(event.option) })));
    });
    this.add(new LoadEvent());
  }

  /** The latest search asked for: the one still loading, else the one shown. */
  private get latestQuery(): Query {
    return this.running ?? this.state.data;
  }

  /** While a page loads, after the last page and while a first page loads, scrolling asks nothing. */
  private get canLoadNextPage(): boolean {
    const state = this.state;
    if (this.running !== undefined || state instanceof LoadingNextPageState || state instanceof LoadingState)
      return false;
    return !state.data.pageInfo.isLast;
  }

  /**
   * Throttled to the first event of each second, then switched to the newest; events that find
   * a page loading are dropped before the switch, so they never cancel the load that is running.
   */
  private nextPageTransformer(): EventTransformer<LoadNextPageEvent> {
    return (events, mapper) =>
      events.pipe(
        throttleTime(NEXT_PAGE_THROTTLE_MS),
        filter(() => this.canLoadNextPage),
        switchMap(mapper),
      );
  }

  private onSearch(event: SearchEvent): void {
    const latest = this.latestQuery;
    const searchString = event.searchString ?? latest.searchString;
    const sortDirection = event.sortDirection ?? latest.sortDirection;
    if (searchString === latest.searchString && sortDirection === latest.sortDirection) return;
    this.add(new LoadEvent(event.searchString, event.sortDirection));
  }

  private async onLoad(event: LoadEvent, emit: Emitter<SearchExercisesScreenState>): Promise<void> {
    const generation = ++this.searchGeneration;
    const latest = this.latestQuery;
    const query: Query = {
      searchString: event.searchString ?? latest.searchString,
      sortDirection: event.sortDirection ?? latest.sortDirection,
    };
    this.running = query;
    emit(new LoadingState(this.state.data));
    try {
      const page = await this.searchExercisesUsecase.searchExercises(
        0,
        requestOf(query.searchString),
        SEARCH_EXERCISES_PAGE_SIZE,
        sortOf(query.sortDirection),
      );
      if (generation !== this.searchGeneration) return;
      this.running = undefined;
      emit(
        new CommonState(
          this.state.data.copyWith({
            exercises: page.exercises,
            searchString: query.searchString,
            sortDirection: query.sortDirection,
            pageInfo: new SearchExercisesScreenPageInfo(page.number, SEARCH_EXERCISES_PAGE_SIZE, page.last),
          }),
        ),
      );
    } catch (error) {
      if (generation !== this.searchGeneration) return;
      this.running = undefined;
      emit(new ErrorState(this.state.data, error));
    }
  }

  private async onLoadNextPage(emit: Emitter<SearchExercisesScreenState>): Promise<void> {
    if (!this.canLoadNextPage) return;
    const generation = this.searchGeneration;
    const data = this.state.data;
    emit(new LoadingNextPageState(data));
    const pageInfo = data.pageInfo.next;
    try {
      const page = await this.searchExercisesUsecase.searchExercises(
        pageInfo.pageNumber,
        requestOf(data.searchString),
        SEARCH_EXERCISES_PAGE_SIZE,
        sortOf(data.sortDirection),
      );
      if (generation !== this.searchGeneration) return;
      const current = this.state.data;
      emit(
        new CommonState(
          current.copyWith({
            exercises: [...current.exercises, ...page.exercises],
            pageInfo: new SearchExercisesScreenPageInfo(page.number, SEARCH_EXERCISES_PAGE_SIZE, page.last),
          }),
        ),
      );
    } catch (error) {
      if (generation !== this.searchGeneration) return;
      emit(new ErrorState(this.state.data, error));
    }
  }
}
