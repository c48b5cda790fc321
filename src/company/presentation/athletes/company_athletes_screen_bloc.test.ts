// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCompanyUsersRepository } from '../../../../test-support/fake_company_users_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { collectStates, useRecordingObserver } from '../../../../test-support/recording_observer';
import { flushPromises } from '../../../../test-support/wait';
import { AppError } from '../../../common/domain/errors/app_error';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { CompanyUser } from '../../company_user';
import { SearchCompanyUsersRequest } from '../../domain/models/search_company_users_request';
import { ChangeCoachOfAthletesUsecase } from '../../domain/usecases/change_coach_of_athletes_usecase';
import { RemoveCompanyUsersUsecase } from '../../domain/usecases/remove_company_users_usecase';
import { SearchCompanyUsersUsecase } from '../../domain/usecases/search_company_users_usecase';
import { CompanyAthletesScreenBloc } from './company_athletes_screen_bloc';
import {
  AssignToEvent,
  InitialEvent,
  RemoveCompanyUsersEvent,
  SearchEvent,
  SelectCoachEvent,
  ToggleEvent,
} from './company_athletes_screen_event';
import { CommonState, ErrorState, LoadingState } from './company_athletes_screen_state';

/**
 * The id doubles as the user name, so the texts and ids the tests expect can be read off the call.
 */
const coach = (id: string, userType = UserType.coach) => new CompanyUser({ userId: id, username: id, userType });
const athlete = (id: string, f: { first?: string; last?: string; coach?: string } = {}) =>
  new CompanyUser({
    userId: id,
    username: id,
    firstName: f.first,
    lastName: f.last,
    userType: UserType.athlete,
    coach: f.coach,
  });

/**
 * Three athletes for three cases: Anna is under the signed-in user, Ben under another coach, and
 * Lone has no coach at all.
 */
const anna = athlete('anna1', { first: 'Anna', last: 'Berg', coach: 'me' });
const ben = athlete('ben1', { first: 'Ben', last: 'Sorensen', coach: 'c2' });
const lone = athlete('lone1', { first: 'Lone', last: 'Wolf' });
const me = coach('me', UserType.headCoach);
const c2 = coach('c2');

/**
 * Builds the bloc on the real use cases over fake repositories, so expectations reach down to the
 * requests. The answers are set before the bloc is created, because its constructor starts the
 * first load by itself.
 */
function setUp({ athletes = [anna, ben, lone] }: { athletes?: CompanyUser[] } = {}) {
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me' }) });
  const repository = new FakeCompanyUsersRepository()
    .answer(SearchCompanyUsersRequest.athletes, athletes)
    .answer(SearchCompanyUsersRequest.coaches, [me, c2]);
  const bloc = new CompanyAthletesScreenBloc(
    new ChangeCoachOfAthletesUsecase(repository),
    new RemoveCompanyUsersUsecase(repository),
    new SearchCompanyUsersUsecase(repository, users),
    users,
  );
  return { users, repository, bloc };
}

const ids = (list: readonly CompanyUser[]) => list.map((u) => u.userId);
/**
 * Moves the fake clock on by ms, then lets pending promises finish. Without an argument it is
 * enough for the loads and changes; a search needs the 300 ms of its debounce.
 */
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
};

describe('CompanyAthletesScreenBloc', () => {
  useRecordingObserver();
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads athletes and coaches at once, showing the loading state first', async () => {
    const { bloc, repository } = setUp();
    // The load requested in the constructor has already emitted its loading state before
    // collectStates starts, so just the final state is collected.
    expect(bloc.state).toBeInstanceOf(LoadingState);
    const states = collectStates(bloc);
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([CommonState]);
    // Both requests go out together, athletes first; the test with held-back answers counts on
    // this order.
    expect(repository.requests).toEqual([SearchCompanyUsersRequest.athletes, SearchCompanyUsersRequest.coaches]);
    expect(ids(bloc.state.data.filteredAthletes)).toEqual(['anna1', 'ben1', 'lone1']);
    await bloc.close();
  });

  // The cases fit a lower-case text made of first name, last name and user name without blanks,
  // with the typed text lowered as well. For Anna it is "annaberganna1": "nnabe" and "bergan" run
  // across its seams, while "anna berg" holds a blank that is not in there.
  it.each([
    ['an upper-case text finds a lower-case name', 'BERG', ['anna1']],
    ['the end of the first name runs into the last name', 'nnabe', ['anna1']],
    ['a blank between first and last name never matches', 'anna berg', []],
    ['the user name after the last name', 'bergan', ['anna1']],
    ['a text of nobody', 'zzz', []],
  ])('searches the joined names: %s', async (_title, text, expected) => {
    const { bloc } = setUp();
    await settle();
    bloc.add(new SearchEvent(text));
    await settle(300);
    expect(ids(bloc.state.data.filteredAthletes)).toEqual(expected);
    await bloc.close();
  });

  it('filters once for a burst of typing, 300 ms after the last key', async () => {
    const { bloc } = setUp();
    await settle();
    const states = collectStates(bloc);
    // Keys fall at 0, 100 and 200 ms, and each restarts the wait. At 300 ms nothing has been
    // emitted yet; the last key's wait ends at 500 ms, within the next 300, and "ben" alone is
    // applied.
    for (const text of ['b', 'be', 'ben']) {
      bloc.add(new SearchEvent(text));
      await settle(100);
    }
    expect(states).toEqual([]);
    await settle(300);
    expect(states.map((s) => s.data.searchString)).toEqual(['ben']);
    await bloc.close();
  });

  it('filters by coach, never lists an athlete without coach under one, and clears with the all entry', async () => {
    const { bloc } = setUp();
    await settle();
    bloc.add(new SelectCoachEvent(c2));
    await settle();
    expect(ids(bloc.state.data.filteredAthletes)).toEqual(['ben1']);
    const states = collectStates(bloc);
    bloc.add(new SelectCoachEvent(c2));
    await settle();
    expect(states).toEqual([]);
    // Without a profile the coach filter is lifted, and Lone, who was not listed under c2, appears
    // again.
    bloc.add(new SelectCoachEvent(undefined));
    await settle();
    expect(ids(bloc.state.data.filteredAthletes)).toEqual(['anna1', 'ben1', 'lone1']);
    await bloc.close();
  });

  it('keeps athletes hidden by a filter selected and assigns them with the rest; a coachless one sends an empty old coach', async () => {
    const { bloc, repository } = setUp();
    await settle();
    bloc.add(new ToggleEvent(lone));
    bloc.add(new ToggleEvent(ben));
    // The filter on me hides both selected athletes. The selection is kept apart from the filtered
    // list, so they remain in it.
    bloc.add(new SelectCoachEvent(me));
    await settle();
    expect(ids(bloc.state.data.filteredAthletes)).toEqual(['anna1']);
    expect(ids(bloc.state.data.selected)).toEqual(['lone1', 'ben1']);
    const states = collectStates(bloc);
    bloc.add(new AssignToEvent(bloc.state.data.selected, c2));
    await settle();
    const [change] = repository.changes;
    expect(
      change?.kind === 'coachOfAthletes' && change.request.users.map((u) => [u.userId, u.oldCoachId, u.newCoachId]),
    ).toEqual([
      ['lone1', '', 'c2'],
      // the athlete's own coach is not compared with the chosen one
      ['ben1', 'c2', 'c2'],
    ]);
    // emptied selection, then the reload with its loading state; the filters stay
    expect(states.map((s) => [s.constructor, s.data.selected.length])).toEqual([
      [LoadingState, 2],
      [CommonState, 0],
      [LoadingState, 0],
      [CommonState, 0],
    ]);
    expect(bloc.state.data.selectedCoachId).toBe('me');
    // The first two requests belong to the load at the start, so they are cut off here.
    expect(repository.requests.slice(2)).toEqual([
      SearchCompanyUsersRequest.athletes,
      SearchCompanyUsersRequest.coaches,
    ]);
    await bloc.close();
  });

  it('holds the selection by value: a changed athlete shows unselected and is sent with his earlier values', async () => {
    const { bloc, repository } = setUp();
    await settle();
    bloc.add(new ToggleEvent(ben));
    await settle();
    // The same id with another coach: the reload brings Ben under me, while the selection still
    // holds the object with c2. The comparison by equals looks at more than the id, so the two
    // differ, and the assignment names c2 as the old coach.
    const moved = athlete('ben1', { first: 'Ben', last: 'Sorensen', coach: 'me' });
    repository.answer(SearchCompanyUsersRequest.athletes, [anna, moved, lone]);
    bloc.add(new InitialEvent());
    await settle();
    const shown = bloc.state.data.filteredAthletes.find((a) => a.userId === 'ben1')!;
    expect(bloc.state.data.selected.some((s) => s.equals(shown))).toBe(false);
    bloc.add(new AssignToEvent(bloc.state.data.selected, me));
    await settle();
    const [change] = repository.changes;
    expect(change?.kind === 'coachOfAthletes' && change.request.users[0]?.oldCoachId).toBe('c2');
    await bloc.close();
  });

  it('toggles a selected athlete off again', async () => {
    const { bloc } = setUp();
    await settle();
    bloc.add(new ToggleEvent(anna));
    bloc.add(new ToggleEvent(ben));
    bloc.add(new ToggleEvent(anna));
    await settle();
    expect(ids(bloc.state.data.selected)).toEqual(['ben1']);
    await bloc.close();
  });

  it('keeps the selection and does not reload when the assignment fails', async () => {
    const { bloc, repository } = setUp();
    await settle();
    bloc.add(new ToggleEvent(anna));
    await settle();
    // Makes the change fail, not the search. The failure must reach the state as the same object,
    // and the request count stays at the two of the first load, since the reload follows success
    // alone.
    repository.changeFailure = new AppError('refused');
    bloc.add(new AssignToEvent([anna], c2));
    await settle();
    expect(bloc.state).toBeInstanceOf(ErrorState);
    expect((bloc.state as ErrorState).error).toBe(repository.changeFailure);
    expect(ids(bloc.state.data.selected)).toEqual(['anna1']);
    expect(repository.requests).toHaveLength(2);
    await bloc.close();
  });

  it('keeps the lists of a failed reload', async () => {
    const { bloc, repository } = setUp();
    await settle();
    // Set after the first load, so that the bloc has lists to keep: the error state is built on
    // the data it already had.
    repository.failure = new AppError('down');
    bloc.add(new InitialEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(ErrorState);
    expect(ids(bloc.state.data.athletes)).toEqual(['anna1', 'ben1', 'lone1']);
    await bloc.close();
  });

  it('shows a company without athletes as empty, with nothing selectable', async () => {
    const { bloc } = setUp({ athletes: [] });
    await settle();
    expect([bloc.state.data.hasData, bloc.state.data.hasSearchResults]).toEqual([false, false]);
    await bloc.close();
  });

  it('drops the answer of a reload that a newer one overtook', async () => {
    const { bloc, repository } = setUp();
    await settle();
    // From here the fake holds its answers back in pending, which lets the test answer the newer
    // reload first and the older one last. The older lists, Anna and c2, must then not replace the
    // newer ones.
    repository.gated = true;
    bloc.add(new InitialEvent());
    await settle();
    bloc.add(new InitialEvent());
    await settle();
    // Each reload leaves two entries, athletes then coaches, so four are pending in the order they
    // were asked.
    const [oldAthletes, oldCoaches, newAthletes, newCoaches] = repository.pending;
    newAthletes!.reply.resolve([ben]);
    newCoaches!.reply.resolve([me]);
    await settle();
    oldAthletes!.reply.resolve([anna]);
    oldCoaches!.reply.resolve([c2]);
    await settle();
    expect(ids(bloc.state.data.athletes)).toEqual(['ben1']);
    await bloc.close();
  });

  it('takes the profile of another signed-in user, also while loading, and ignores the same one', async () => {
    const { bloc, users, repository } = setUp();
    // The reload hangs while the profiles come in. Its final state is built from the data at that
    // moment and not from a copy taken at its start, so the new user survives it.
    repository.gated = true;
    bloc.add(new InitialEvent());
    await settle();
    // The same id as the current user's, which the subscription filters out; the next one differs
    // and is taken.
    users.publish(new UserProfile({ id: 'me' }));
    users.publish(new UserProfile({ id: 'someone' }));
    await settle();
    for (const p of repository.pending) p.reply.resolve([]);
    await settle();
    expect(bloc.state.data.currentUser.id).toBe('someone');
    await bloc.close();
  });

  it('takes the selection out of the company in one request, then empties it and reloads', async () => {
    const { bloc, repository } = setUp();
    await settle();
    bloc.add(new ToggleEvent(ben));
    bloc.add(new ToggleEvent(lone));
    await settle();
    const states = collectStates(bloc);
    // The answer changes before the removal, so the list read at the end proves that the reload
    // took place.
    repository.answer(SearchCompanyUsersRequest.athletes, [anna]);
    bloc.add(new RemoveCompanyUsersEvent());
    await settle();
    expect(repository.changes).toEqual([{ kind: 'removeAthletes', userIds: ['ben1', 'lone1'] }]);
    // The first pair belongs to the removal, the second to the reload it triggers.
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, CommonState, LoadingState, CommonState]);
    expect(ids(bloc.state.data.selected)).toEqual([]);
    expect(ids(bloc.state.data.athletes)).toEqual(['anna1']);
    await bloc.close();
  });

  it('keeps the selection and the lists after a failed removal, and reloads nothing', async () => {
    const { bloc, repository } = setUp();
    await settle();
    bloc.add(new ToggleEvent(ben));
    await settle();
    repository.changeFailure = new AppError('Only a head coach removes athletes.');
    // Counted beforehand, so a reload after the failure would show as a higher number.
    const searches = repository.requests.length;
    bloc.add(new RemoveCompanyUsersEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(ErrorState);
    expect((bloc.state as ErrorState).error).toBe(repository.changeFailure);
    expect(ids(bloc.state.data.selected)).toEqual(['ben1']);
    expect(ids(bloc.state.data.athletes)).toEqual(['anna1', 'ben1', 'lone1']);
    expect(repository.requests).toHaveLength(searches);
    await bloc.close();
  });

  it('sends nothing for a removal without a selection, and ends idle', async () => {
    const { bloc, repository } = setUp();
    await settle();
    const states = collectStates(bloc);
    bloc.add(new RemoveCompanyUsersEvent());
    await settle();
    // The loading state still comes first; the common state after it ends the request though
    // nothing was sent.
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, CommonState]);
    expect(repository.changes).toEqual([]);
    await bloc.close();
  });
});
