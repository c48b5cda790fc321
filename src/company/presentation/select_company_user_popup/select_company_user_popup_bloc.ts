import { debounceTime } from 'rxjs';
import { Bloc, composeTransformer, restartable } from '../../../common/presentation/bloc';
import type { CompanyUser } from '../../company_user';
import { hasUser } from '../models/company_user_filter';
import {
  CommonState,
  SelectCompanyUserPopupData,
  SelectCompanyUserPopupState,
} from './select_company_user_popup_state';

export abstract class SelectCompanyUserPopupEvent {}

/** The tick of a row: chooses the user, or clears the choice when he was chosen. */
export class ToggleEvent extends SelectCompanyUserPopupEvent {
  constructor(readonly user: CompanyUser) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof ToggleEvent && other.user.equals(this.user);
  }
}

export class SearchEvent extends SelectCompanyUserPopupEvent {
  constructor(readonly text: string) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof SearchEvent && other.text === this.text;
  }
}

export const SELECT_USER_SEARCH_DEBOUNCE_MS = 300;

/** One user chosen out of a given list, with a search; it makes no request. */
export class SelectCompanyUserPopupBloc extends Bloc<SelectCompanyUserPopupEvent, SelectCompanyUserPopupState> {
  constructor(users: readonly CompanyUser[]) {
    super(new SelectCompanyUserPopupState(SelectCompanyUserPopupData.initial(users)));
    this.on(ToggleEvent, (event, emit) => {
      // the choice does not depend on the filter: a hidden user stays chosen
      const selected = hasUser(this.state.data.selected, event.user) ? [] : [event.user];
      emit(new CommonState(this.state.data.copyWith({ selected })));
    });
    this.on(
      SearchEvent,
      (event, emit) => {
        if (event.text === this.state.data.searchString) return;
        emit(new CommonState(this.state.data.copyWith({ searchString: event.text })));
      },
      { transformer: composeTransformer(debounceTime(SELECT_USER_SEARCH_DEBOUNCE_MS), restartable()) },
    );
  }
}
