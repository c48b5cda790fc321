/*
 * Drives the group screen as a user would, against test services bound for the time of one test.
 * Setup binds the services, loads the groups, builds a two-page navigation stack and renders the
 * screen, in that order, and leaves behind a clean-up that the hook runs after each test. The
 * tests press buttons, answer the dialogs and then check three things: the message shown, the
 * member lists sent to the repository, and the page left on the stack.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_route_table';
import '../../../../../test-support/loaded_texts';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import {
  athlete,
  athletesServices,
  bindSelectorServices,
  group,
  type AthletesListKitOptions,
} from '../../../../../test-support/athletes_list_kit';
import { renderInKit } from '../../../../../test-support/view_kit';
import { flushPromises } from '../../../../../test-support/wait';
import { resizeWindow } from '../../../../../test-support/window_size';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { NavigationCubit } from '../../../../views/router/navigation_cubit';
import { NavigationStack } from '../../../../views/router/navigation_stack';
import { PageConfig } from '../../../../views/router/page_config';
import { AthleteGroupScreen } from './athlete_group_screen';

/**
 * cleo belongs to Hills, so adding her to Trail is what raises the question about moving people
 * between groups.
 */
const team: AthletesListKitOptions = {
  friends: [athlete('anna'), athlete('ben'), athlete('cleo')],
  groups: [group('g', 'Trail', ['anna', 'ben']), group('h', 'Hills', ['cleo'])],
};

/**
 * Set by showGroup once the view is rendered and cleared after running, so a test never repeats
 * the clean-up of the one before.
 */
let cleanUp: (() => Promise<void>) | undefined;
afterEach(async () => {
  await cleanUp?.();
  cleanUp = undefined;
});

/**
 * The width is set before rendering because it decides the layout: the default 390 gives the
 * footers, 840 puts the remove button in the header.
 */
async function showGroup(o: AthletesListKitOptions = team, width = 390) {
  resizeWindow(width, 844);
  const services = athletesServices(o);
  const unbind = bindSelectorServices(services);
  await services.groups.searchCompanyGroups();
  const root = NavigationCubit.root();
  // The list page lies under the group page, so a successful pop has somewhere to land and can be
  // seen in the stack.
  const tab = new NavigationCubit(
    new NavigationStack([
      new PageConfig('/dashboard/more/athletes'),
      new PageConfig('/dashboard/more/athletes/group/g'),
    ]),
    { parent: root },
  );
  const view = renderInKit(
    <BlocProvider value={tab}>
      <AthleteGroupScreen groupId="g" isPage padding={16} />
    </BlocProvider>,
  );
  // The view goes first and pending work is flushed, so nothing on screen still uses the cubits
  // and services when they are closed and unbound.
  cleanUp = async () => {
    view.unmount();
    await act(flushPromises);
    await Promise.all([tab.close(), root.close()]);
    unbind();
    services.close();
  };
  await screen.findByTestId('athlete-group-screen', {}, { timeout: 5000 });
  await act(flushPromises);
  return { services, tab };
}

const box = (name: string) => screen.getByRole('checkbox', { name: `Select ${name}` });
/**
 * One inner array per store call, each a copy of the ids sent. An empty result means nothing was
 * saved, and a repeated save would show as a second array.
 */
const sent = (services: ReturnType<typeof athletesServices>) =>
  services.groupsRepository.callsOf('store').map((c) => [...c.request.userIds]);

describe('AthleteGroupScreen', () => {
  // A null line means the text must be absent. In the last case anna is known while x and y are
  // not, which gives "2 athletes are missing".
  it.each([
    ['every member known', null, ['anna', 'ben']],
    ['one member unknown', '1 athlete is missing', ['anna', 'ghost']],
    ['two members unknown', '2 athletes are missing', ['anna', 'x', 'y']],
  ])('with %s the missing line is %s', async (_t, line, userIds) => {
    await showGroup({ ...team, groups: [group('g', 'Trail', userIds)] });
    expect(screen.queryByTestId('group-missing-line')?.textContent ?? null).toBe(line);
  });

  it('removing the selected members asks, sends the others and says so; the selection is cleared', async () => {
    const { services } = await showGroup();
    await userEvent.click(await waitFor(() => box('anna')));
    await userEvent.click(screen.getByRole('button', { name: 'Remove from group' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Remove from the group' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Remove' }));
    expect(await screen.findByText('Athlete(s) removed from group')).toBeDefined();
    // The request carries the members that remain, not those removed: anna and ben without anna
    // leaves ben.
    expect(sent(services)).toEqual([['ben']]);
  });

  it('a refused removal says so and keeps the selection', async () => {
    const { services } = await showGroup();
    await userEvent.click(await waitFor(() => box('anna')));
    // Set only after the screen has loaded, so that the failure meets the removal and not the
    // setup.
    services.groupsRepository.failure = new Error('refused');
    await userEvent.click(screen.getByRole('button', { name: 'Remove from group' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Remove from the group' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Remove' }));
    expect(await screen.findByText('Failed to remove athlete(s)')).toBeDefined();
    await waitFor(() => expect(box('anna').getAttribute('aria-checked')).toBe('true'));
  });

  it('a dismissed member editor sends nothing; an unchanged save sends the member list again', async () => {
    const { services } = await showGroup();
    await userEvent.click(await screen.findByTestId('group-add-footer'));
    await screen.findByRole('dialog', { name: 'Add Athlete' });
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Add Athlete' })).toBeNull());
    // Checked before the editor is opened again, so the save expected below can only come from the
    // second opening.
    expect(sent(services)).toEqual([]);
    await userEvent.click(screen.getByTestId('group-add-footer'));
    const sheet = await screen.findByRole('dialog', { name: 'Add Athlete' });
    // The present members are marked some time after the sheet appears, and Save is disabled while
    // nobody is marked. Waiting for ben's tick makes sure the press counts and sends the full
    // list.
    await waitFor(() =>
      expect(within(sheet).getByRole('checkbox', { name: 'Select ben' }).getAttribute('aria-checked')).toBe('true'),
    );
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(sent(services)).toEqual([['anna', 'ben']]));
  });

  // Only cleo is in conflict. "Cancel" therefore leaves her out but still sends anna and ben, and
  // "Move" sends all three with her last, the order in which they were marked.
  it.each([
    ['"Cancel" still saves the members not in conflict', 'Cancel', ['anna', 'ben']],
    ['"Move" saves them all', 'Move', ['anna', 'ben', 'cleo']],
  ])('adding someone of another group asks first: %s', async (_t, answer, saved) => {
    const { services } = await showGroup(team, 390);
    await userEvent.click(await screen.findByTestId('group-add-footer'));
    const sheet = await screen.findByRole('dialog', { name: 'Add Athlete' });
    await waitFor(() =>
      expect(within(sheet).getByRole('checkbox', { name: 'Select ben' }).getAttribute('aria-checked')).toBe('true'),
    );
    await userEvent.click(within(sheet).getByRole('checkbox', { name: 'Select cleo' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    const question = await screen.findByRole('alertdialog', { name: 'Move athletes to group' });
    // The question lists the people in conflict by name, each after a bullet and a tab.
    expect(question.textContent).toContain('•\tcleo');
    await userEvent.click(within(question).getByRole('button', { name: answer }));
    await waitFor(() => expect(sent(services)).toEqual([saved]));
  });

  it('a refused member save says "Something went wrong" and keeps the group', async () => {
    const { services } = await showGroup();
    await userEvent.click(await screen.findByTestId('group-add-footer'));
    const sheet = await screen.findByRole('dialog', { name: 'Add Athlete' });
    await waitFor(() =>
      expect(within(sheet).getByRole('checkbox', { name: 'Select ben' }).getAttribute('aria-checked')).toBe('true'),
    );
    services.groupsRepository.failure = new Error('refused');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Something went wrong')).toBeDefined();
    // The cached group must still hold its old members after the refusal.
    expect(services.groups.getCachedGroup('g')?.userIds).toEqual(['anna', 'ben']);
  });

  it('deleting the group from the app bar pops the page after "Group deleted"', async () => {
    const { tab } = await showGroup();
    await userEvent.click(screen.getByRole('button', { name: 'Group options' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete group' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Delete group' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Group deleted')).toBeDefined();
    // The pop is awaited because it follows the message. The last entry of the stack must then be
    // the list page, the group page having gone.
    await waitFor(() => expect(tab.state.configs.at(-1)?.route).toBe('/dashboard/more/athletes'));
  });

  // 840 itself already counts as wide. The button is there from the start but disabled, and
  // ticking anna enables that same element.
  it('from 840 puts the remove button in the header and no footer', async () => {
    await showGroup(team, 840);
    const remove = await screen.findByRole('button', { name: 'Remove from group' });
    expect(remove).toHaveProperty('disabled', true);
    expect(screen.queryByTestId('group-add-footer')).toBeNull();
    await userEvent.click(box('anna'));
    expect(remove).toHaveProperty('disabled', false);
  });
});
