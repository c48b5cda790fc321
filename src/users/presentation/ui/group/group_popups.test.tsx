/*
 * Checks the group name popup, the conflict question, the member editor and the group card through
 * what a user sees and does. For the popups showKit builds a list kit, binds its services, renders
 * a provider and loads the groups; a test then opens the popup from the rendered context, acts on
 * it and awaits the promise it returned. The card tests render the card directly instead. Kits and
 * unbind functions collect in two shared arrays that are emptied after each test.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import {
  athlete,
  athletesListKit,
  bindSelectorServices,
  group,
  type AthletesListKitOptions,
} from '../../../../../test-support/athletes_list_kit';
import { renderInKit } from '../../../../../test-support/view_kit';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { CompanyGroupAlreadyHasUserException } from '../../../../company/domain/models/company_group_already_has_user_exception';
import { AthleteGroupEditNamePopup } from './athlete_group_edit_name_popup';
import { AthleteGroupEditUsersPopup } from './athlete_group_edit_users_popup';
import { AthleteGroupUserConflictPopup } from './athlete_group_user_conflict_popup';
import { GroupProfilesItem } from './group_profiles_item';

/**
 * Filled as soon as something is created, so the cleanup also reaches it when a test fails
 * halfway.
 */
const kits: ReturnType<typeof athletesListKit>[] = [];
const unbinds: (() => void)[] = [];
afterEach(async () => {
  // splice(0) hands out the entries and empties the array in one step, so nothing is released
  // twice and the next test starts with none. Services are unbound before the kits behind them are
  // closed.
  unbinds.splice(0).forEach((u) => u());
  for (const kit of kits.splice(0)) await kit.close();
});

const anna = athlete('anna', { sports: ['run'] });
const ben = athlete('ben', { sports: ['bike'] });
const cleo = athlete('cleo', { sports: ['swim'] });
/**
 * Cleo sits in Solo while Trail has the other two, which makes cleo the person in conflict when
 * members are added to Trail.
 */
const team: AthletesListKitOptions = {
  kind: 'manage',
  friends: [anna, ben, cleo],
  groups: [group('g', 'Trail', ['anna', 'ben']), group('solo', 'Solo', ['cleo'])],
};

async function showKit(o: AthletesListKitOptions = team, locale?: string) {
  const kit = athletesListKit(o);
  kits.push(kit);
  unbinds.push(bindSelectorServices(kit));
  // The child is a mere placeholder: the popups are opened from the rendered context, not from a
  // button on the page.
  const rendered = renderInKit(
    <BlocProvider value={kit.cubit}>
      <span />
    </BlocProvider>,
    { locale },
  );
  // Loading inside act lets React apply the resulting updates before a test opens its popup, so
  // the groups are in the list by then.
  await act(async () => {
    await kit.cubit.getGroups();
  });
  return { kit, rendered };
}

describe('the group name popup', () => {
  // A missing name means creating and a given one means renaming, which decides the title; each
  // case runs in both languages.
  it.each([
    ['en', undefined, 'Create group', 'Save'],
    ['en', 'Trail', 'Rename group', 'Save'],
    ['de', undefined, 'Gruppe erstellen', 'Speichern'],
    ['de', 'Trail', 'Gruppe umbenennen', 'Speichern'],
  ])('in %s with the name %s is titled %s', async (locale, name, title, save) => {
    const { rendered } = await showKit(team, locale);
    // void keeps the promise from being returned to act. It settles only when the popup closes, so
    // act would otherwise wait for something the test has not done yet.
    act(() => void AthleteGroupEditNamePopup.show(rendered.context(), name));
    const sheet = await screen.findByRole('dialog', { name: title });
    expect((within(sheet).getByRole('textbox') as HTMLInputElement).value).toBe(name ?? '');
    // Save starts disabled exactly when no name was passed: true for undefined, false for Trail.
    expect(within(sheet).getByRole('button', { name: save })).toHaveProperty('disabled', name === undefined);
  });

  it('keeps Save off for an empty field, takes a name of spaces, and closes with the text untrimmed', async () => {
    const { rendered } = await showKit();
    let result: Promise<string | undefined> | undefined;
    // The promise is kept rather than awaited here, because the test must first type and press
    // Save for it to settle.
    act(() => void (result = AthleteGroupEditNamePopup.show(rendered.context())));
    const sheet = await screen.findByRole('dialog', { name: 'Create group' });
    const field = within(sheet).getByRole('textbox');
    const save = within(sheet).getByRole('button', { name: 'Save' });
    // Three spaces count as a name, so only a truly empty field turns Save off, as the clear step
    // then shows.
    await userEvent.type(field, '   ');
    expect(save).toHaveProperty('disabled', false);
    await userEvent.clear(field);
    expect(save).toHaveProperty('disabled', true);
    await userEvent.type(field, '  Hill repeats ');
    await userEvent.click(save);
    // Two leading spaces and one trailing space must come back unchanged.
    await expect(result).resolves.toBe('  Hill repeats ');
  });

  it('closes with the text on Enter, but not while the field is empty', async () => {
    const { rendered } = await showKit();
    let result: Promise<string | undefined> | undefined;
    act(() => void (result = AthleteGroupEditNamePopup.show(rendered.context())));
    const sheet = await screen.findByRole('dialog', { name: 'Create group' });
    const field = within(sheet).getByRole('textbox');
    await userEvent.type(field, '{Enter}');
    // getByRole throws when nothing matches, so this line fails if Enter had closed the popup on
    // the empty field.
    expect(screen.getByRole('dialog', { name: 'Create group' })).toBeDefined();
    await userEvent.type(field, 'Tempo{Enter}');
    await expect(result).resolves.toBe('Tempo');
  });
});

describe('the member conflict question', () => {
  // The id gone belongs to nobody in the kit, so one conflict covers both a known and an unknown
  // person.
  const conflict = new CompanyGroupAlreadyHasUserException('Trail', ['cleo', 'gone']);

  it('from 600 wide lists the known conflicting people with their group, and "Move" answers true', async () => {
    const { kit, rendered } = await showKit();
    let answer: Promise<boolean> | undefined;
    // The width is passed explicitly, so the test does not depend on the window size of the test
    // environment.
    act(() => void (answer = AthleteGroupUserConflictPopup.showPopup(rendered.context(), kit.cubit, conflict, 600)));
    const dialog = await screen.findByRole('dialog', { name: 'Move athletes to group' });
    const rows = within(dialog).getAllByTestId('conflict-athlete');
    // Two ids but one row: the unknown person is left out of the wide form.
    expect(rows.map((r) => r.textContent)).toEqual([expect.stringContaining('cleo')]);
    // The row names the group the person is in now, not Trail, the one he would move to.
    expect(within(rows[0]!).getByTestId('conflict-athlete-group').textContent).toBe('Solo');
    expect(dialog.textContent).toContain(
      'Following athletes already belong  another group. \nWould you like to move them to Trail?',
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Move' }));
    await expect(answer).resolves.toBe(true);
  });

  it('shows no group name for a person whose group is not known', async () => {
    // Only Trail with anna is left among the groups, so ben is a known person without a known
    // group.
    const { kit, rendered } = await showKit({ ...team, groups: [group('g', 'Trail', ['anna'])] });
    const unknown = new CompanyGroupAlreadyHasUserException('Trail', ['ben']);
    act(() => void AthleteGroupUserConflictPopup.showPopup(rendered.context(), kit.cubit, unknown, 600));
    const dialog = await screen.findByRole('dialog', { name: 'Move athletes to group' });
    await waitFor(() => expect(within(dialog).getAllByTestId('conflict-athlete')).toHaveLength(1));
    // Meaningful only after the wait above has found ben's row; in a dialog without rows the group
    // text would be absent as well.
    expect(within(dialog).queryByTestId('conflict-athlete-group')).toBeNull();
  });

  it.each([
    ['en', 'Cancel', 'Move athletes to group', '\n•\tcleo\n•\tgone'],
    ['de', 'Abbrechen', 'Athleten in Gruppe verschieben', '\n•\tcleo\n•\tgone'],
  ])(
    'below 600 (%s) names everybody in the text, the id where nobody is known; "%s" answers false',
    async (locale, cancel, title, names) => {
      const { kit, rendered } = await showKit(team, locale);
      let answer: Promise<boolean> | undefined;
      // 599 is the largest whole width that still gives the plain dialog, one below the limit.
      act(() => void (answer = AthleteGroupUserConflictPopup.showPopup(rendered.context(), kit.cubit, conflict, 599)));
      // The plain dialog carries the role alertdialog, while the wide form is found as dialog, so
      // the role alone tells the two apart.
      const dialog = await screen.findByRole('alertdialog', { name: title });
      expect(within(dialog).queryAllByTestId('conflict-athlete')).toEqual([]);
      expect(dialog.textContent).toContain(names);
      if (locale === 'de') expect(dialog.textContent).toContain('Möchtest du die Athleten zu Trail verschieben?');
      await userEvent.click(within(dialog).getByRole('button', { name: cancel }));
      await expect(answer).resolves.toBe(false);
    },
  );

  it('answers false when dismissed', async () => {
    const { kit, rendered } = await showKit();
    let answer: Promise<boolean> | undefined;
    act(() => void (answer = AthleteGroupUserConflictPopup.showPopup(rendered.context(), kit.cubit, conflict, 600)));
    await screen.findByRole('dialog', { name: 'Move athletes to group' });
    // Escape closes the dialog without either button, and showPopup turns that missing answer into
    // false.
    await userEvent.keyboard('{Escape}');
    await expect(answer).resolves.toBe(false);
  });
});

describe('the member editor', () => {
  it('marks the members once the people are there, returns the marked ids in order, and needs one mark to save', async () => {
    const { rendered } = await showKit();
    let result: Promise<string[] | undefined> | undefined;
    // The ids are passed in the reverse of the kit's order, and both must end up marked.
    act(() => void (result = AthleteGroupEditUsersPopup.show(rendered.context(), ['ben', 'anna'])));
    const sheet = await screen.findByRole('dialog', { name: 'Add Athlete' });
    const box = (name: string) => within(sheet).getByRole('checkbox', { name: `Select ${name}` });
    // The marks appear only once the people are loaded, so the test waits for the first one before
    // it clicks.
    await waitFor(() => expect(box('anna').getAttribute('aria-checked')).toBe('true'));
    expect(box('ben').getAttribute('aria-checked')).toBe('true');
    const save = within(sheet).getByRole('button', { name: 'Save' });
    await userEvent.click(box('ben'));
    await userEvent.click(box('anna'));
    // Both marks are gone at this point, and an empty membership cannot be saved.
    expect(save).toHaveProperty('disabled', true);
    await userEvent.click(box('cleo'));
    await userEvent.click(box('anna'));
    await userEvent.click(save);
    // The order is that of marking: after everything was cleared, cleo was marked first and anna
    // second. Neither the ids passed in nor the kit's friends have that order.
    await expect(result).resolves.toEqual(['cleo', 'anna']);
  });

  it('after removing one mark returns the other members only', async () => {
    const { rendered } = await showKit();
    let result: Promise<string[] | undefined> | undefined;
    act(() => void (result = AthleteGroupEditUsersPopup.show(rendered.context(), ['anna', 'ben'])));
    const sheet = await screen.findByRole('dialog', { name: 'Add Athlete' });
    const annaBox = within(sheet).getByRole('checkbox', { name: 'Select anna' });
    // A click toggles, so the box must already be marked for the next click to remove the mark.
    await waitFor(() => expect(annaBox.getAttribute('aria-checked')).toBe('true'));
    await userEvent.click(annaBox);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    // Ben was never clicked and is still returned: the result is the whole remaining membership,
    // not just the change.
    await expect(result).resolves.toEqual(['ben']);
  });
});

describe('the group card', () => {
  // The ids a and b match none of the kit's people, so the number on the card follows the group's
  // id list and not the known members. Zero takes the plural form in both languages.
  it.each([
    ['en', ['a'], 'Trail, 1 athlete'],
    ['en', [], 'Trail, 0 athletes'],
    ['en', ['a', 'b'], 'Trail, 2 athletes'],
    ['de', ['a'], 'Trail, 1 Athlet'],
    ['de', [], 'Trail, 0 Athleten'],
  ])('in %s with the members %j reads "%s"', async (locale, userIds, name) => {
    // No groups are loaded here, since the card gets its group as a prop; the kit only supplies
    // the cubit and services around it.
    const kit = athletesListKit(team);
    kits.push(kit);
    unbinds.push(bindSelectorServices(kit));
    renderInKit(
      <BlocProvider value={kit.cubit}>
        <GroupProfilesItem group={group('g', 'Trail', userIds)} />
      </BlocProvider>,
      { locale },
    );
    // A string name must match the button's whole accessible name, so a wrong count or plural
    // fails the lookup.
    expect(screen.getByRole('button', { name })).toBeDefined();
  });
});
