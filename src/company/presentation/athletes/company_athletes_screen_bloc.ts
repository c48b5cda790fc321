/*
 * Holds the state behind the athletes screen: a handler per event derives new data from the
 * current data and emits it in a common, loading or error state. Searching, filtering and toggling
 * work on the lists already loaded, while a load, an assignment and a removal go through use
 * cases. A successful change empties the selection and adds an InitialEvent to fetch the lists
 * again; a failed one keeps both. After a request the handlers read this.state.data anew, which
 * keeps changes made while it was running.
 */
import { debounceTime, type Subscription } from 'rxjs';
import { Bloc, composeTransformer, restartable } from '../../../common/presentation/bloc';
import type { UserRepository } from '../../../model/repository/user_repository';
import {
  ChangeCoachOfAthletesRequest,
  ChangeCoachOfAthletesRequestUser,
} from '../../domain/models/change_coach_of_athletes_request';
import { SearchCompanyUsersRequest } from '../../domain/models/search_company_users_request';
import type { ChangeCoachOfAthletesUsecase } from '../../domain/usecases/change_coach_of_athletes_usecase';
import type { RemoveCompanyUsersUsecase } from '../../domain/usecases/remove_company_users_usecase';
import type { SearchCompanyUsersUsecase } from '../../domain/usecases/search_company_users_usecase';
import { toggledUser } from '../models/company_user_filter';
import { CompanyAthletesScreenData } from './company_athletes_screen_data';
import {
  AssignToEvent,
  type CompanyAthletesScreenEvent,
  InitialEvent,
  RemoveCompanyUsersEvent,
  SearchEvent,
  SelectCoachEvent,
  ToggleEvent,
  UserUpdated,
} from './company_athletes_screen_event';
import { CommonState, CompanyAthletesScreenState, ErrorState, LoadingState } from './company_athletes_screen_state';

/**
 * Quiet time after the last key before a search is applied: "b", "be" and "ben" typed 100 ms apart
 * give one state, for "ben".
 */
export const COMPANY_ATHLETES_SEARCH_DEBOUNCE_MS = 300;

/**
 * The company's athletes with a coach filter, a search and a selection; the selection is assigned
 * to a coach or taken out of the company, each in one request followed by a reload of athletes
 * and coaches.
 */
export class CompanyAthletesScreenBloc extends Bloc<CompanyAthletesScreenEvent, CompanyAthletesScreenState> {
  private readonly userSubscription: Subscription;

  constructor(
    private readonly changeCoachOfAthletesUsecase: ChangeCoachOfAthletesUsecase,
    private readonly removeCompanyUsersUsecase: RemoveCompanyUsersUsecase,
    private readonly searchCompanyUsersUsecase: SearchCompanyUsersUsecase,
    userRepository: UserRepository,
  ) {
    super(new CompanyAthletesScreenState(CompanyAthletesScreenData.initial(userRepository.currentUser)));
    // a newer reload wins: an older answer never overwrites it
    this.on(InitialEvent, (_event, emit) => this.load(emit), { transformer: restartable() });
    this.on(UserUpdated, (event, emit) => {
      emit(new CommonState(this.state.data.copyWith({ currentUser: event.user })));
    });
    this.on(
      SearchEvent,
      (event, emit) => {
        if (event.text === this.state.data.searchString) return;
        emit(new CommonState(this.state.data.copyWith({ searchString: event.text })));
      },
      { transformer: composeTransformer(debounceTime(COMPANY_ATHLETES_SEARCH_DEBOUNCE_MS), restartable()) },
    );
    this.on(SelectCoachEvent, (event, emit) => {
      // The entry for all athletes brings no profile and falls back to the id that stands for no
      // coach filter. An unchanged id emits nothing.
      const coachId = event.profile?.userId ?? '';
      if (coachId === this.state.data.selectedCoachId) return;
      emit(new CommonState(this.state.data.copyWith({ selectedCoachId: coachId })));
    });
    this.on(ToggleEvent, (event, emit) => {
      emit(new CommonState(this.state.data.copyWith({ selected: toggledUser(this.state.data.selected, event.user) })));
    });
    this.on(AssignToEvent, async (event, emit) => {
      emit(new LoadingState(this.state.data));
      try {
        // Each athlete is sent with the coach held in the selection, which may be older than the
        // one in the list after a reload. An athlete already under the chosen coach is sent too.
        const request = new ChangeCoachOfAthletesRequest(
          event.selection.map((a) => new ChangeCoachOfAthletesRequestUser(a.userId, a.coach ?? '', event.coach.userId)),
        );
        await this.changeCoachOfAthletesUsecase.changeCoachOfAthletes(request);
        emit(new CommonState(this.state.data.copyWith({ selected: [] })));
        this.add(new InitialEvent());
      } catch (e) {
        emit(new ErrorState(this.state.data, e));
      }
    });
    // the selection leaves the company (a tapped athlete is selected before his sheet opens)
    this.on(RemoveCompanyUsersEvent, async (_event, emit) => {
      emit(new LoadingState(this.state.data));
      const athletes = this.state.data.selected;
      if (athletes.length === 0) {
        // Replaces the loading state emitted above, which would otherwise stay, as no request
        // follows.
        emit(new CommonState(this.state.data));
        return;
      }
      try {
        await this.removeCompanyUsersUsecase.removeCompanyUsers(athletes);
        emit(new CommonState(this.state.data.copyWith({ selected: [] })));
        this.add(new InitialEvent());
      } catch (e) {
        emit(new ErrorState(this.state.data, e));
      }
    });
    this.userSubscription = userRepository.user.subscribe((profile) => {
      // Compared by id alone: another user replaces currentUser, a repeated profile of the same
      // one adds no event.
      if (profile.id !== this.state.data.currentUser.id) this.add(new UserUpdated(profile));
    });
    // Comes after the handlers are registered, since the load starts running at once, within the
    // constructor.
    this.add(new InitialEvent());
  }

  private async load(emit: (state: CompanyAthletesScreenState) => void): Promise<void> {
    emit(new LoadingState(this.state.data));
    try {
      // Both lists arrive together or not at all: one failed search rejects the pair, and the
      // earlier athletes and coaches stay.
      const [athletes, coaches] = await Promise.all([
        this.searchCompanyUsersUsecase.searchCompanyUsers(SearchCompanyUsersRequest.athletes),
        this.searchCompanyUsersUsecase.searchCompanyUsers(SearchCompanyUsersRequest.coaches),
      ]);
      emit(new CommonState(this.state.data.copyWith({ athletes, coaches })));
    } catch (e) {
      emit(new ErrorState(this.state.data, e));
    }
  }

  override async close(): Promise<void> {
    // Ends first, so that no profile can add an event to a bloc that is closing.
    this.userSubscription.unsubscribe();
    await super.close();
  }
}
