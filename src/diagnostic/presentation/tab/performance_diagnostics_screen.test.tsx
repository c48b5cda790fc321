/*
 * Drives the diagnostics screen the way a user does, by title, buttons, list and dialogs, and
 * checks what is shown and which routes are pushed. showScreen binds the doubles in the shared
 * DiStorage, mounts the screen in a tab whose parent is a root navigation holder with a spied
 * push, and answers the first list request before it returns. A test that causes another load has
 * to call the returned answer again, or the list stays loading. The teardown of the last mounted
 * screen sits in cleanUp and runs after the test, because the bindings live in a container that
 * outlasts it.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_route_table';
import '../../../../test-support/loaded_texts';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { athlete, athletesServices, bindSelectorServices } from '../../../../test-support/athletes_list_kit';
import { PagedUseCase } from '../../../../test-support/paged_diagnostics_use_case';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { resizeWindow } from '../../../../test-support/window_size';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider } from '../../../common/presentation/bloc';
import { UserProfile } from '../../../model/user/user_profile';
import { UserSettings } from '../../../model/user/user_settings';
import { UserType } from '../../../model/user/user_type';
import { CurrentAthleteProviderImpl } from '../../../workout/data/current_athlete_provider_impl';
import { CalendarItemsCacheOptionAthlete } from '../../../workout/domain/model/calendar_items_owner';
import { NavigationCubit } from '../../../views/router/navigation_cubit';
import { NavigationStack } from '../../../views/router/navigation_stack';
import { PageConfig } from '../../../views/router/page_config';
import { GET_DIAGNOSTICS_USE_CASE } from '../../domain/usecases/get_diagnostics_usecase';
import { PerformanceDiagnosticsScreen } from './performance_diagnostics_screen';

/**
 * Coach and athlete share the id 'me', so the same totals, settings key and result paths fit both
 * and only the user type differs between them.
 */
const coach = new UserProfile({ id: 'me', username: 'me', userType: UserType.headCoach });
const anAthlete = new UserProfile({ id: 'me', username: 'me', userType: UserType.athlete });
// a profile's shown name is its user name
const anna = athlete('anna', { firstName: 'Anna', lastName: 'Berg' });

/**
 * Set by showScreen once the view is rendered; undefined means there is nothing to tear down.
 */
let cleanUp: (() => Promise<void>) | undefined;
afterEach(async () => {
  await cleanUp?.();
  // Cleared so that a following test that mounts nothing doesn't run the previous teardown a
  // second time.
  cleanUp = undefined;
});

/**
 * The screen inside a dashboard tab's stack (whose parent is the root stack), over the paged
 * diagnostics double; `totals` are each user's number of diagnostics.
 */
async function showScreen({
  user = anAthlete,
  width = 390,
  userId,
  totals = { me: 45 },
  settings = {},
  withAthletes = true,
  pushedOver = false,
}: {
  user?: UserProfile;
  width?: number;
  userId?: string;
  totals?: Record<string, number>;
  settings?: Record<string, unknown>;
  withAthletes?: boolean;
  /** Pushed over another page, as the More menu opens it, instead of at the bottom of the tab's stack. */
  pushedOver?: boolean;
} = {}) {
  // The window gets its size before rendering, so the first layout is already the narrow (390) or
  // the wide (1440) one.
  resizeWindow(width, 900);
  const services = athletesServices({ user, friends: withAthletes ? [anna] : [] });
  // The settings are keyed by the signed-in user's id and are in place before the screen mounts.
  // The cast lets a test give only the fields it cares about.
  services.users.settingsSubject.next(new Map([[user.id, new UserSettings(settings as never)]]));
  // The same provider is bound for the screen and returned to the test, which can then change the
  // app-wide choice from outside with setOption.
  const provider = new CurrentAthleteProviderImpl(() => new Map());
  const unbind = bindSelectorServices(services, provider);
  const useCase = new PagedUseCase(totals);
  const di = DiStorage.shared;
  di.bind(GET_DIAGNOSTICS_USE_CASE, () => useCase);
  const root = NavigationCubit.root();
  // Two pages leave one to go back to, which is what brings up the back chevron; a single page is
  // the bottom of the tab's stack.
  const pages = pushedOver
    ? [new PageConfig('/dashboard/more'), new PageConfig('/dashboard/more/diagnostics')]
    : [new PageConfig('/dashboard/diagnostics')];
  const tab = new NavigationCubit(new NavigationStack(pages), { parent: root });
  // Only the root's push is replaced: it records the route and navigates nowhere. A push on the
  // tab's own holder would not be recorded here, so the route checks also prove which stack was
  // used.
  const pushed = vi.spyOn(root, 'push').mockImplementation(() => undefined);
  const view = renderInKit(
    <BlocProvider value={tab}>
      <PerformanceDiagnosticsScreen userId={userId} />
    </BlocProvider>,
  );
  // The view goes first, while its services are still bound, and the flush lets work started by
  // unmounting finish. Only then are the navigation holders closed and the bindings removed, so
  // that no mounted widget is left using a closed or unbound object.
  cleanUp = async () => {
    view.unmount();
    await act(flushPromises);
    await Promise.all([tab.close(), root.close()]);
    unbind();
    di.remove(GET_DIAGNOSTICS_USE_CASE);
    services.close();
  };
  // Testing Library gives up after one second by default; the first render gets a longer limit
  // here.
  await screen.findByTestId('performance-diagnostics-screen', {}, { timeout: 5000 });
  await act(flushPromises);
  // Releases the waiting list request, then flushes the promises behind it, so that the rows are
  // rendered when this resolves. Both steps run inside act, since both change React state.
  const answer = async () => {
    act(() => useCase.answer());
    await act(flushPromises);
  };
  // Tests therefore start with a loaded list, not with the loading indicator.
  await answer();
  return { useCase, provider, pushed, answer };
}

/**
 * The title has to exist, so getBy may throw; the "+" may rightly be absent, so queryBy gives null
 * and tests can check for that.
 */
const title = () => screen.getByTestId('diagnostics-title');
const add = () => screen.queryByRole('button', { name: 'New diagnostic' });

describe('the title and the "+"', () => {
  it.each([
    ['an athlete', anAthlete, {}, 'Diagnostic', true],
    [
      'an athlete whose company switched diagnostics off',
      anAthlete,
      { diagnosticsDisabled: true },
      'Diagnostic',
      false,
    ],
    ['a coach', coach, {}, 'My Diagnostic', true],
  ])('%s reads his own title', async (_t, user, settings, text, plus) => {
    // The row that switches diagnostics off differs from the first one only in that setting: the
    // title stays the same and just the "+" goes.
    await showScreen({ user, settings });
    expect(title().textContent).toBe(text);
    expect(add() !== null).toBe(plus);
  });

  it.each([
    ["the tab's first page", false, false],
    ['the More page pushed without arguments', true, true],
  ])('%s has a back chevron: %s', async (_t, pushedOver, back) => {
    await showScreen({ user: coach, pushedOver });
    expect(title().textContent).toBe('My Diagnostic');
    expect(screen.queryByTestId('diagnostics-athlete-choice')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(back);
  });

  it('"+" in the tab opens the creation flow on the root stack', async () => {
    const { pushed } = await showScreen();
    await userEvent.click(add()!);
    expect(pushed).toHaveBeenCalledWith('/dashboard/more/diagnostics/create');
  });

  it('a coach\'s narrow title is a button; once he chose an athlete it names the athlete, without a "+"', async () => {
    const { provider, answer } = await showScreen({ user: coach, totals: { me: 0, anna: 2 } });
    expect(screen.getByTestId('diagnostics-athlete-choice').contains(title())).toBe(true);
    // Changing the app-wide choice makes the history load another person's list, so a second
    // answer is needed below before the two entries of 'anna' can appear.
    act(() => provider.setOption(new CalendarItemsCacheOptionAthlete('anna')));
    await act(flushPromises);
    await answer();
    await waitFor(() => expect(title().textContent).toBe("anna's Diagnostic"));
    expect(add()).toBeNull();
    expect(screen.getAllByTestId('diagnostic-entry-box')).toHaveLength(2);
    // Another person's entries are plain boxes: the coach can read them but gets no slide action
    // to delete them.
    expect(screen.queryByTestId('diagnostic-entry-slidable')).toBeNull();
  });

  it('a screen for one athlete names him, offers no choice and no "+", and ignores the app-wide choice', async () => {
    const { provider } = await showScreen({ user: coach, userId: 'anna', totals: { anna: 1 } });
    await waitFor(() => expect(title().textContent).toBe("anna's Diagnostic"));
    expect(screen.queryByTestId('diagnostics-athlete-choice')).toBeNull();
    expect(add()).toBeNull();
    // The choice moves to the coach himself after the screen is shown. A screen given a userId has
    // no app-wide provider in its picker, so the title must stay as it was.
    act(() => provider.setOption(new CalendarItemsCacheOptionAthlete('me')));
    await act(flushPromises);
    expect(title().textContent).toBe("anna's Diagnostic");
  });
});

describe('wide', () => {
  it('a coach without athletes or coaches sees no athlete button, and the title in upper case', async () => {
    await showScreen({ user: coach, width: 1440, withAthletes: false });
    // The text itself keeps its mixed case; the capitals come from the style, which is why the two
    // are checked separately.
    expect(title().textContent).toBe('My Diagnostic');
    expect(getComputedStyle(title()).textTransform).toBe('uppercase');
    expect(screen.queryByTestId('diagnostics-athlete-button')).toBeNull();
  });

  it("a coach's avatar button opens the athletes popup, and closing it clears the open flag", async () => {
    await showScreen({ user: coach, width: 1440 });
    const button = await screen.findByTestId('diagnostics-athlete-button');
    expect(button.getAttribute('aria-expanded')).toBe('false');
    await userEvent.click(button);
    expect(await screen.findByTestId('plan-athletes-popup')).toBeTruthy();
    expect(button.getAttribute('aria-expanded')).toBe('true');
    await userEvent.keyboard('{Escape}');
    // The popup may leave the page a little after the key press, so its absence is waited for
    // before the flag is read.
    await waitFor(() => expect(screen.queryByTestId('plan-athletes-popup')).toBeNull());
    expect(button.getAttribute('aria-expanded')).toBe('false');
  });
});

describe('the history', () => {
  it('counts all diagnostics and lists the first page; the own entries slide to delete', async () => {
    await showScreen();
    // The count is the user's total of 45, while only the 20 rows of the first page are listed
    // after one answer.
    expect(screen.getByTestId('diagnostic-history-count').textContent).toBe('45 performance diagnostics');
    expect(getComputedStyle(screen.getByTestId('diagnostic-history-count')).textTransform).toBe('uppercase');
    expect(screen.getAllByTestId('diagnostic-entry-slidable')).toHaveLength(20);
  });

  it.each([
    ['an own entry', undefined, 'me', '/dashboard/more/diagnostics/result/me-1'],
    ["an athlete's entry", 'anna', 'anna', '/dashboard/more/diagnostics/result/anna/anna-1'],
  ])('tapping %s pushes its result on the root stack', async (_t, userId, owner, path) => {
    // The computed key gives the three diagnostics to whoever owns the list. The path of an own
    // result has just the entry id (me-1), that of an athlete's has the owner's id before it
    // (anna/anna-1).
    const { pushed } = await showScreen({ user: coach, userId, totals: { [owner]: 3 } });
    await userEvent.click((await screen.findAllByTestId('diagnostic-entry'))[0]);
    expect(pushed).toHaveBeenCalledWith(path, { args: { result: expect.objectContaining({ id: `${owner}-1` }) } });
  });

  it.each([
    ['the own, empty history', anAthlete, undefined, {}, "You don't have any diagnostics", true],
    [
      'the own with diagnostics off',
      anAthlete,
      undefined,
      { diagnosticsDisabled: true },
      "You don't have any diagnostics",
      false,
    ],
    ["an athlete's seen by his coach", coach, 'anna', {}, "User doesn't have any diagnostics", false],
  ])(
    '%s shows the empty content, which starts a diagnostic only where he may',
    async (_t, user, userId, settings, text, starts) => {
      // Without totals nobody has a diagnostic. The rows then vary the viewer, the shown user and
      // the setting, and starts says whether a tap on the empty content may push the creation
      // route.
      const { pushed } = await showScreen({ user, userId, settings, totals: {} });
      const empty = screen.getByTestId('diagnostic-history-empty');
      expect(within(empty).getByRole('heading').textContent).toBe(text);
      // The hint depends on whose history it is, whereas starting a diagnostic also depends on the
      // settings.
      expect(within(empty).queryByText('Tap the screen to add a diagnostic') !== null).toBe(userId === undefined);
      await userEvent.click(empty);
      // Looks through all recorded pushes for the creation route, so the same line can prove both
      // that it was pushed and that it wasn't.
      expect(pushed.mock.calls.some(([route]) => route === '/dashboard/more/diagnostics/create')).toBe(starts);
    },
  );

  it.each([
    ['a deletion reloads the list and reports it', false, 'Diagnostic was deleted', 44],
    ['a failed deletion keeps the entry and says so', true, 'Something went wrong', 45],
  ])('%s', async (_t, failing, message, count) => {
    const { useCase, answer } = await showScreen();
    // Lets the double serve the reload that follows a deletion; failDelete decides whether the
    // deletion itself is rejected.
    useCase.reloadsAfterDelete = true;
    useCase.failDelete = failing;
    const [first] = screen.getAllByTestId('diagnostic-entry-slidable');
    // the action is reached by keyboard too: focusing it slides the row open
    act(() => within(first).getByTestId('diagnostic-delete').focus());
    await userEvent.keyboard('{Enter}');
    const ask = await screen.findByRole('alertdialog', { name: 'Delete diagnostic' });
    await userEvent.click(within(ask).getByRole('button', { name: 'Delete' }));
    await act(flushPromises);
    // Only a successful deletion loads the list again; after a failed one no request is waiting
    // for an answer.
    if (!failing) await answer();
    expect(await screen.findByText(message)).toBeTruthy();
    // With 45 entries at the start, one deletion leaves 44, and a failed one leaves 45.
    expect(screen.getByTestId('diagnostic-history-count').textContent).toBe(`${count} performance diagnostics`);
    expect(useCase.deleted).toEqual(failing ? [] : ['me-1']);
  });

  it('a cancelled deletion deletes nothing and keeps the list', async () => {
    const { useCase } = await showScreen();
    const [first] = screen.getAllByTestId('diagnostic-entry-slidable');
    act(() => within(first).getByTestId('diagnostic-delete').focus());
    await userEvent.keyboard('{Enter}');
    const ask = await screen.findByRole('alertdialog', { name: 'Delete diagnostic' });
    await userEvent.click(within(ask).getByRole('button', { name: 'Cancel' }));
    await act(flushPromises);
    // Waiting until the dialog is gone makes sure the checks below look at the state after the
    // cancel, not during it.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(useCase.deleted).toEqual([]);
    expect(screen.queryByText('Diagnostic was deleted')).toBeNull();
    expect(screen.getAllByTestId('diagnostic-entry-slidable')).toHaveLength(20);
  });

  it('shows the loading indicator while the first page is on its way', async () => {
    const { useCase } = await showScreen();
    // Starts a new load that is deliberately left unanswered. With void the callback returns
    // nothing, so act doesn't wait for a promise that stays open as long as no answer comes.
    act(() => void useCase.reset('me'));
    await act(flushPromises);
    expect(screen.getByTestId('diagnostic-history-loading')).toBeTruthy();
  });
});
