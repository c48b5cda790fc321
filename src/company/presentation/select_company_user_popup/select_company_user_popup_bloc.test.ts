// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { collectStates, useRecordingObserver } from '../../../../test-support/recording_observer';
import { flushPromises } from '../../../../test-support/wait';
import { UserType } from '../../../model/user/user_type';
import { CompanyUser } from '../../company_user';
import { SearchEvent, SelectCompanyUserPopupBloc, ToggleEvent } from './select_company_user_popup_bloc';

/**
 * The id doubles as the username, so a search text may match a user through either the username or
 * the names.
 */
const coach = (id: string, first: string, last: string) =>
  new CompanyUser({ userId: id, username: id, firstName: first, lastName: last, userType: UserType.coach });
const eva = coach('eva', 'Eva', 'Lind');
const tom = coach('tom', 'Tom', 'Ek');

const ids = (list: readonly CompanyUser[]) => list.map((u) => u.userId);
/**
 * Moves the fake clock by `ms`, which fires a debounce that has run its time, and then lets the
 * promises left by the handlers finish. The default of 0 is enough for a toggle, since only the
 * search is debounced.
 */
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
};

describe('SelectCompanyUserPopupBloc', () => {
  useRecordingObserver();
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds one choice at most: a second tick replaces the first, the same tick clears it', async () => {
    const bloc = new SelectCompanyUserPopupBloc([eva, tom]);
    expect(bloc.state.data.selected).toEqual([]);
    bloc.add(new ToggleEvent(eva));
    await settle();
    expect(ids(bloc.state.data.selected)).toEqual(['eva']);
    bloc.add(new ToggleEvent(tom));
    await settle();
    expect(ids(bloc.state.data.selected)).toEqual(['tom']);
    bloc.add(new ToggleEvent(tom));
    await settle();
    expect(bloc.state.data.selected).toEqual([]);
    await bloc.close();
  });

  it('filters once, 300 ms after the last change, keeps a hidden choice, and shows all again when cleared', async () => {
    const bloc = new SelectCompanyUserPopupBloc([eva, tom]);
    bloc.add(new ToggleEvent(eva));
    await settle();
    // Collecting starts after the toggle has settled, so the list holds nothing but what the
    // searches emit.
    const states = collectStates(bloc);
    // The texts arrive at 0, 100 and 200 ms, each before the 300 ms of the one before are over, so
    // each restarts the wait. The loop ends at 300 ms, and the 300 that follow carry the clock
    // past 500, when "tomek" comes through.
    for (const text of ['t', 'to', 'tomek']) {
      bloc.add(new SearchEvent(text));
      await settle(100);
    }
    await settle(300);
    expect(states.map((s) => ids(s.data.filteredUsers))).toEqual([['tom']]);
    // Eva is filtered out here and still chosen, because a search copies the data with a new text
    // and leaves `selected` as it was.
    expect(ids(bloc.state.data.selected)).toEqual(['eva']);
    bloc.add(new SearchEvent('nobody'));
    await settle(300);
    expect(bloc.state.data.filteredUsers).toEqual([]);
    // The empty text differs from "nobody", so the handler does not return early, and it waits out
    // the same debounce as other texts.
    bloc.add(new SearchEvent(''));
    await settle(300);
    expect(ids(bloc.state.data.filteredUsers)).toEqual(['eva', 'tom']);
    await bloc.close();
  });

  it('offers nothing for an empty list', async () => {
    const bloc = new SelectCompanyUserPopupBloc([]);
    expect([bloc.state.data.filteredUsers, bloc.state.data.selected]).toEqual([[], []]);
    await bloc.close();
  });
});
