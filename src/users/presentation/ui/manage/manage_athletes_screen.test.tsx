/*
 * Shows the whole manager on kit services and drives it with clicks, typing and back requests, on
 * both sides of the 840 width where the layout splits. `showManager` binds the use cases, renders
 * the screen and returns the services, the dashboard, the tab's navigation and the back
 * dispatcher, so that a test can check group writes, the bottom bar and the route as well as the
 * page. The bindings sit in the shared container, so each shown manager leaves a `cleanUp` that
 * runs after the test. Some tests count redraws by spying on text functions that the rows and
 * cards call.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_route_table';
import '../../../../../test-support/loaded_texts';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  athlete,
  athletesServices,
  bindSelectorServices,
  group,
  invitation,
  type AthletesListKitOptions,
} from '../../../../../test-support/athletes_list_kit';
import { configSnapshot } from '../../../../../test-support/fake_config_repository';
import { PublishingConfigRepository } from '../../../../../test-support/publishing_config_repository';
import { renderInKit } from '../../../../../test-support/view_kit';
import { flushPromises } from '../../../../../test-support/wait';
import { resizeWindow } from '../../../../../test-support/window_size';
import { DiStorage } from '../../../../common/app/di_storage';
import { AppError } from '../../../../common/domain/errors/app_error';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { COMMON_FORMATTER } from '../../../../common/presentation/helpers/formatter/common_formatter';
import { CommonFormatterImpl } from '../../../../common/presentation/helpers/formatter/common_formatter_impl';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { UserType } from '../../../../model/user/user_type';
import { baseStateFormatter } from '../../../../views/formatters/base_state_formatter';
import { InvitationType } from '../../../../user_invitation/domain/models/invitation_type';
import {
  ACCEPT_INVITATION_USECASE,
  AcceptInvitationUsecase,
} from '../../../../user_invitation/domain/usecases/accept_invitation_usecase';
import {
  DELETE_INVITATION_USECASE,
  DeleteInvitationUsecase,
} from '../../../../user_invitation/domain/usecases/delete_invitation_usecase';
import {
  GET_INVITATIONS_USECASE,
  GetInvitationsUsecase,
} from '../../../../user_invitation/domain/usecases/get_invitations_usecase';
import { DashboardCubit } from '../../../../views/dashboard/dashboard_cubit';
import { RootBackButtonDispatcher } from '../../../../views/router/back_button_dispatcher';
import { BackButtonDispatcherContext } from '../../../../views/router/back_button_dispatcher_context';
import { NavigationCubit } from '../../../../views/router/navigation_cubit';
import { NavigationStack } from '../../../../views/router/navigation_stack';
import { PageConfig } from '../../../../views/router/page_config';
import { ManageAthletesScreen } from './manage_athletes_screen';

const anna = athlete('anna');
const ben = athlete('ben');
const cleo = athlete('cleo');
/**
 * The conflict tests rest on this spread: ben is in no group, anna is in Trail and cleo in Hills.
 * Adding ben and cleo to Trail therefore conflicts over cleo alone, while a new group of anna and
 * cleo conflicts over both. Dora and eve are group members but not among the friends.
 */
const team: AthletesListKitOptions = {
  kind: 'manage',
  friends: [anna, ben, cleo],
  groups: [group('g', 'Trail', ['anna', 'dora']), group('h', 'Hills', ['cleo', 'eve'])],
};

/**
 * Teardown of the manager shown last. It is reset after each run, so a test that fails before its
 * own screen is set up does not run an old teardown twice.
 */
let cleanUp: (() => Promise<void>) | undefined;
afterEach(async () => {
  await cleanUp?.();
  cleanUp = undefined;
});

/**
 * Shows the manager at the given width and waits until it has settled. `prepare` gets the services
 * before the first render, so data that the first load must find belongs there and not after the
 * call.
 */
async function showManager(
  width: number,
  o: AthletesListKitOptions = team,
  prepare: (services: ReturnType<typeof athletesServices>) => void = () => {},
) {
  // Set before rendering, so the first layout is already the narrow or the wide one.
  resizeWindow(width, 900);
  const services = athletesServices(o);
  prepare(services);
  const di = DiStorage.shared;
  const unbind = bindSelectorServices(services);
  di.bind(
    ACCEPT_INVITATION_USECASE,
    () => new AcceptInvitationUsecase(services.invitations, services.users.authentication, () => undefined),
  );
  di.bind(DELETE_INVITATION_USECASE, () => new DeleteInvitationUsecase(services.invitations));
  di.bind(GET_INVITATIONS_USECASE, () => new GetInvitationsUsecase(services.invitations));
  di.bind(COMMON_FORMATTER, () => new CommonFormatterImpl());
  const backButtons = new RootBackButtonDispatcher();
  const root = NavigationCubit.root();
  // The stack starts with the manager's page alone, so a pushed group page shows up as the last
  // config.
  const tab = new NavigationCubit(new NavigationStack([new PageConfig('/dashboard/more/athletes')]), { parent: root });
  const dashboard = new DashboardCubit(
    new PublishingConfigRepository({ initial: configSnapshot(undefined) }),
    services.users,
    new DiStorage(),
  );
  const view = renderInKit(
    <BackButtonDispatcherContext.Provider value={backButtons}>
      <BlocProvider value={dashboard}>
        <BlocProvider value={tab}>
          <ManageAthletesScreen />
        </BlocProvider>
      </BlocProvider>
    </BackButtonDispatcherContext.Provider>,
  );
  // The order matters. Unmounting comes first because the screen's own clean-up may still reset
  // the dashboard's bar, which needs an open cubit; pending promises are then flushed, and only
  // after that are the cubits closed and the bindings taken out.
  cleanUp = async () => {
    view.unmount();
    await act(flushPromises);
    // These cubits are created here and given to the tree by value, so the test closes them
    // itself.
    await Promise.all([dashboard.close(), tab.close(), root.close()]);
    // The shared container outlives the test: what the selector kit bound goes here, and the four
    // bindings made above go one by one.
    unbind();
    di.remove(ACCEPT_INVITATION_USECASE);
    di.remove(DELETE_INVITATION_USECASE);
    di.remove(GET_INVITATIONS_USECASE);
    di.remove(COMMON_FORMATTER);
    services.close();
  };
  await screen.findByTestId('manage-athletes-screen', {}, { timeout: 5000 });
  // Lets the promises started on mount settle inside `act`, so their state changes do not land in
  // the middle of a test's first step.
  await act(flushPromises);
  return { services, dashboard, tab, view, backButtons };
}

const box = (name: string) => screen.getByRole('checkbox', { name: `Select ${name}` });
/**
 * Takes a pattern because a card's accessible name is the group's name, a comma and the member
 * count; `/^Trail/` matches whatever the count says.
 */
const card = (name: RegExp) => screen.getByRole('button', { name });
const title = () => screen.getByRole('heading', { level: 1 });

describe('ManageAthletesScreen', () => {
  // 839 is the last narrow width. The footer stays in place without a selection and is only
  // disabled, whereas the invite button and "Cancel" take each other's place.
  it('below 840 a selection shows "Cancel", the selection bar and an enabled footer; "Cancel" undoes all', async () => {
    const { dashboard } = await showManager(839);
    const footer = screen.getByTestId('manage-athletes-add-to-group');
    expect(footer).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: 'Invite athletes' })).toBeDefined();
    await userEvent.click(await waitFor(() => box('ben')));
    await userEvent.click(box('cleo'));
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDefined();
    expect(screen.queryByRole('button', { name: 'Invite athletes' })).toBeNull();
    expect(dashboard.state.customBottomBarBuilder).toBeDefined();
    expect(footer).toHaveProperty('disabled', false);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(box('ben').getAttribute('aria-checked')).toBe('false');
    expect(dashboard.state.customBottomBarBuilder).toBeUndefined();
    expect(screen.queryByTestId('add-to-group-control')).toBeNull();
  });

  it('from 840 a tapped group fills the pane and the title; tapped again, both go back', async () => {
    await showManager(840);
    expect(title().textContent).toBe('Manage Athletes');
    await userEvent.click(await waitFor(() => card(/^Trail/)));
    await waitFor(() => expect(title().textContent).toBe('Trail'));
    expect(screen.getByTestId('athlete-group-pane')).toBeDefined();
    expect(screen.getByRole('button', { name: 'Rename group' })).toBeDefined();
    // The second tap on the same card takes the choice back, which empties the pane and removes
    // the group's buttons.
    await userEvent.click(card(/^Trail/));
    await waitFor(() => expect(title().textContent).toBe('Manage Athletes'));
    expect(screen.queryByTestId('athlete-group-pane')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Rename group' })).toBeNull();
  });

  it('below 840 a tapped group opens its own page, and no group stays chosen', async () => {
    const { tab } = await showManager(839);
    await userEvent.click(await waitFor(() => card(/^Hills/)));
    await waitFor(() => expect(tab.state.configs.at(-1)?.route).toBe('/dashboard/more/athletes/group/h'));
    expect(screen.queryByTestId('athlete-group-pane')).toBeNull();
    // Both cards read 'false' because the manager drops its choice right after pushing the page.
    expect(screen.getAllByTestId('group-card').map((c) => c.getAttribute('data-selected'))).toEqual(['false', 'false']);
  });

  // Each row holds the words for the title, the button pressed and the members Trail must end
  // with. Trail starts as anna and dora; "Cancel" leaves out cleo, who is in Hills, and adds ben,
  // while "Move" adds ben and cleo in that order.
  it.each([
    ['"Cancel" adds only the other person', 'Cancel', ['anna', 'dora', 'ben']],
    ['"Move" moves both', 'Move', ['anna', 'dora', 'ben', 'cleo']],
  ])(
    'adding two people when one sits in another group: %s, and the selection is cleared',
    async (_t, answer, trail) => {
      const { services } = await showManager(840);
      await userEvent.click(await waitFor(() => box('ben')));
      await userEvent.click(box('cleo'));
      await userEvent.click(screen.getByTestId('add-to-group-control'));
      await userEvent.click(await screen.findByRole('menuitem', { name: 'Trail' }));
      const dialog = await screen.findByRole('dialog', { name: 'Move athletes to group' });
      await userEvent.click(within(dialog).getByRole('button', { name: answer }));
      // `toEqual` checks the order too: the old members stay in front and the added ones follow.
      await waitFor(() => expect(services.groups.getCachedGroup('g')?.userIds).toEqual(trail));
      await waitFor(() => expect(box('ben').getAttribute('aria-checked')).toBe('false'));
    },
  );

  it('a new group of people who all sit in other groups is not made on "Cancel", and the selection is cleared', async () => {
    const { services } = await showManager(839);
    await userEvent.click(await waitFor(() => box('anna')));
    await userEvent.click(box('cleo'));
    await userEvent.click(screen.getByTestId('manage-athletes-add-to-group'));
    const sheet = await screen.findByRole('dialog', { name: 'Create group' });
    await userEvent.type(within(sheet).getByRole('textbox'), 'Taken');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    const question = await screen.findByRole('dialog', { name: 'Move athletes to group' });
    await userEvent.click(within(question).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(box('anna').getAttribute('aria-checked')).toBe('false'));
    // Nothing is stored at all: the first attempt ends in the conflict before it writes, and after
    // "Cancel" no one is left, so there is no second attempt.
    expect(services.groupsRepository.callsOf('store')).toEqual([]);
  });

  // Escape gives no name, so the action returns before it touches the groups and never reaches the
  // step that clears the selection.
  it('a dismissed name sheet keeps the selection', async () => {
    const { services } = await showManager(839);
    await userEvent.click(await waitFor(() => box('ben')));
    await userEvent.click(screen.getByTestId('manage-athletes-add-to-group'));
    await screen.findByRole('dialog', { name: 'Create group' });
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Create group' })).toBeNull());
    expect(box('ben').getAttribute('aria-checked')).toBe('true');
    expect(services.groupsRepository.callsOf('store')).toEqual([]);
  });

  it('a refused group write says "Something went wrong" and keeps the groups and the selection', async () => {
    const { services } = await showManager(839);
    await userEvent.click(await waitFor(() => box('ben')));
    // Set once the rows are up, so that the failure meets the write and not the first load. A
    // plain `Error` is not the conflict exception, so it leads to the failure message and not to
    // the move question.
    services.groupsRepository.failure = new Error('refused');
    await userEvent.click(screen.getByTestId('manage-athletes-add-to-group'));
    const sheet = await screen.findByRole('dialog', { name: 'Create group' });
    // Enter submits the name here, where the earlier test presses "Save".
    await userEvent.type(within(sheet).getByRole('textbox'), 'New{Enter}');
    expect(await screen.findByText('Something went wrong')).toBeDefined();
    expect(services.groups.currentGroups?.map((g) => g.id)).toEqual(['g', 'h']);
    await waitFor(() => expect(box('ben').getAttribute('aria-checked')).toBe('true'));
  });

  it('without groups shows no groups header; without people no search, no list header, and the empty picture', async () => {
    await showManager(839, { kind: 'manage', friends: [], groups: [] });
    expect(screen.queryByText('Groups')).toBeNull();
    expect(screen.queryByRole('search')).toBeNull();
    expect(screen.queryByText('Athletes list')).toBeNull();
    expect(screen.getByText('No athletes connected')).toBeDefined();
  });

  // The lists are filled through `prepare`, since the invitations are fetched when the screen
  // starts. The rejection is an `AppError` with a message, so the snack bar shows that message and
  // not the common error text.
  it("a refused acceptance shows the backend's message and keeps both invitation lists", async () => {
    await showManager(839, team, (services) => {
      services.invitations.lists.set(InvitationType.sent, [invitation('s1', InvitationType.sent, UserType.athlete)]);
      services.invitations.lists.set(InvitationType.received, [
        invitation('r1', InvitationType.received, UserType.coach),
      ]);
      services.invitations.onAccept = () => Promise.reject(new AppError('Invitation expired'));
    });
    const received = await screen.findByRole('button', { name: /^coach@test\.kelu/ });
    await userEvent.click(received);
    expect(await screen.findByText('Invitation expired')).toBeDefined();
    // Both invitations must outlast the error: the received one that was tapped and the sent one
    // that had no part in it.
    expect(screen.getByRole('button', { name: /^coach@test\.kelu/ })).toBeDefined();
    expect(screen.getByRole('button', { name: /s1@test\.kelu/ })).toBeDefined();
  });

  it('a change of the selection redraws the toggled row only, not the other rows or the group cards', async () => {
    await showManager(839);
    await waitFor(() => box('ben'));
    // The spies count renders: a row of people asks for the profile name when it draws, a group
    // card for the member count text. They are placed after the first rows are up, so only redraws
    // are recorded.
    const rows = vi.spyOn(baseStateFormatter, 'profileName');
    const cards = vi.spyOn(lookupAppLocalizations('en'), 'athleteGroupMembersCount');
    try {
      await userEvent.click(box('ben'));
      await waitFor(() => expect(screen.getByRole('button', { name: 'Cancel' })).toBeDefined());
      // Compares the whole list of calls, so a second draw of ben's row would fail as surely as a
      // draw of anna's.
      expect(rows.mock.calls.map(([p]) => p.userId)).toEqual(['ben']);
      expect(cards).not.toHaveBeenCalled();
    } finally {
      // Restored in `finally` because the formatter and the texts are shared objects, and a spy
      // left on them after a failed check would reach the next tests.
      rows.mockRestore();
      cards.mockRestore();
    }
  });

  it('a back request while people are selected only clears the selection; without one it is not taken', async () => {
    const { backButtons, dashboard } = await showManager(839);
    await userEvent.click(await waitFor(() => box('ben')));
    // `true` means that the request was taken. The next request finds nobody selected and gets
    // `false`, which leaves it to whoever handles back after the manager.
    expect(await act(() => backButtons.invokeCallback())).toBe(true);
    expect(box('ben').getAttribute('aria-checked')).toBe('false');
    expect(dashboard.state.customBottomBarBuilder).toBeUndefined();
    expect(await act(() => backButtons.invokeCallback())).toBe(false);
    expect(screen.getByTestId('manage-athletes-screen')).toBeDefined();
  });

  it('a renamed group redraws the group cards and the title, not the rows of people', async () => {
    const { services } = await showManager(840);
    await userEvent.click(await waitFor(() => card(/^Trail/)));
    // The pane must have drawn its people before the spy is placed, or their first draw would
    // count as a redraw.
    await waitFor(() => expect(screen.getByTestId('athlete-group-pane').textContent).toContain('anna'));
    const rows = vi.spyOn(baseStateFormatter, 'profileName');
    try {
      await act(async () => {
        // The rename goes through the groups service and not through the screen's button, so the
        // cards and the title have to follow the group's change on their own.
        await services.groups.editGroup(services.groups.getCachedGroup('g')!, { title: 'Trail runners' });
      });
      await waitFor(() => expect(title().textContent).toBe('Trail runners'));
      expect(card(/^Trail runners/)).toBeDefined();
      expect(rows).not.toHaveBeenCalled();
    } finally {
      rows.mockRestore();
    }
  });
});
