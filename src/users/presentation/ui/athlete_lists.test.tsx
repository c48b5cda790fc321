/*
 * Component tests for the athletes lists, the group list, the search fields, the selection bar and
 * the removal footer. Most cases follow one path: a kit supplies a cubit, the view is rendered
 * under a provider holding it, the groups are loaded, and the test then drives the cubit or acts
 * as a user. Results are read back through roles, accessible names and aria-checked, or from
 * arrays the callbacks write to. A kit has to be pushed into the shared array when it is made,
 * since the hook after each test closes only what it finds there.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  athlete,
  athletesListKit,
  group,
  member,
  type AthletesListKitOptions,
} from '../../../../test-support/athletes_list_kit';
import { renderInKit } from '../../../../test-support/view_kit';
import { BlocProvider } from '../../../common/presentation/bloc';
import { UserType } from '../../../model/user/user_type';
import { AtheleteGroupListWidget } from './athelete_group_list_widget';
import { AtheletesListWidget, ManageAtheletesListWidget } from './atheletes_list_widget';
import { AthletesSearchWidget } from './athletes_search_widget';
import { DeleteFooter } from './delete_footer';
import { ManageAthletesSelectionBar } from './manage_athletes_bottom_bar';
import { SearchFieldWidget } from './search_field_widget';

/** The name a row is read out by: its parts joined by a comma (the space after it is the reader's). */
const named = (text: string) =>
  new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/, /g, '\\s?,\\s?')}$`, 'i');

const kits: ReturnType<typeof athletesListKit>[] = [];
afterEach(async () => {
  // splice(0) hands over the kits and empties the array in one step, so the next test starts with
  // none and no kit is closed a second time, even when one of the closes fails.
  for (const kit of kits.splice(0)) await kit.close();
});

const anna = athlete('anna', { sports: ['run'] });
const ben = athlete('ben', { sports: ['bike'] });
const cleo = athlete('cleo', { sports: ['swim'] });
/**
 * The one person who comes in as a company coach and not as a friend. The lists show and count
 * this coach like the others, but the selection bar's trash treats a selection of coaches alone
 * differently.
 */
const coachB = member('coach-b', UserType.coach);
/**
 * The groups have two, one and no members, which covers the plural, the singular and the zero
 * count. No athlete is in two groups, so selecting Trail must leave cleo unticked.
 */
const team: AthletesListKitOptions = {
  kind: 'manage',
  friends: [anna, ben, cleo],
  companyCoaches: [coachB],
  groups: [group('g', 'Trail', ['anna', 'ben']), group('one', 'Solo', ['cleo']), group('none', 'Nobody', [])],
};

/**
 * Renders first and loads the groups afterwards, so a test gets the view with its groups requested
 * and answered. Pass other options to change the people, and a locale to change the language;
 * without one the texts are expected in English.
 */
async function show(view: ReactNode, o: AthletesListKitOptions = team, locale?: string) {
  const kit = athletesListKit(o);
  kits.push(kit);
  const rendered = renderInKit(<BlocProvider value={kit.cubit}>{view}</BlocProvider>, { locale });
  // act flushes the state changes that the loaded groups cause, so they are on screen before the
  // test goes on.
  await act(async () => {
    await kit.cubit.getGroups();
  });
  return { kit, rendered };
}

/** Waits past the search debounce. */
async function searchFor(kit: ReturnType<typeof athletesListKit>, text: string) {
  // A text shorter than three characters is expected to leave the cubit's search empty: "an" would
  // wait for "", while "ann" waits for "ann". With "" the wait can pass at once, so callers still
  // wait for the rows themselves.
  kit.cubit.searchStringChanged(text);
  await waitFor(() => expect(kit.cubit.data.searchString).toBe(text.length < 3 ? '' : text));
}

const checkBoxes = () => screen.queryAllByRole('checkbox');
/**
 * Gives the raw attribute as text: "true", "false", or "mixed" for a partly selected group. It
 * throws when the box isn't there, so a missing row can't pass for an unticked one.
 */
const checked = (name: string) => screen.getByRole('checkbox', { name: `Select ${name}` }).getAttribute('aria-checked');
/**
 * Names come in document order, which lets a test check sorting as well as content. Group boxes
 * are included, so an opened group reads as its own name followed by its members.
 */
const rowNames = () => checkBoxes().map((c) => c.getAttribute('aria-label')!.replace('Select ', ''));
const noop = () => {};

describe('the flat athletes list', () => {
  // Each row holds the title's ending, the text to search for and the names expected in order.
  it.each([
    ['exactly the selected people without a search', '', ['coach-b', 'ben']],
    ['the selected first, then the other matches with a search', 'ann', ['coach-b', 'ben', 'anna']],
    ['the selected first without repeating a selected match', 'bike', ['coach-b', 'ben']],
  ])('with the selected first shows %s', async (_title, text, names) => {
    const { kit } = await show(<AtheletesListWidget onToggle={noop} onTap={noop} selectedFirst />);
    // The coach is ticked before ben, the reverse of their places in the unselected list. The
    // expected coach-b, ben therefore shows that the selected come in the order they were ticked.
    // Searching "ann" then appends anna, while "bike", ben's own sport, must not list him twice.
    act(() => {
      kit.cubit.toggleAthlete(coachB);
      kit.cubit.toggleAthlete(ben);
    });
    await searchFor(kit, text);
    await waitFor(() => expect(rowNames()).toEqual(names));
  });

  it('without the selected first lists the matching people, and says so when nobody matches', async () => {
    const { kit } = await show(<AtheletesListWidget onToggle={noop} onTap={noop} />);
    await waitFor(() => expect(rowNames()).toEqual(['anna', 'ben', 'cleo', 'coach-b']));
    await searchFor(kit, 'zzz');
    expect(await screen.findByText('No athletes found')).toBeTruthy();
    // The message has to replace the rows, not stand beside them.
    expect(checkBoxes()).toEqual([]);
  });

  it('ticks a member of a selected group who is not selected one by one', async () => {
    const { kit } = await show(<AtheletesListWidget onToggle={noop} onTap={noop} />);
    // Only the group is toggled here. The ticks of anna and ben must come from their membership,
    // because selectedAthletes stays empty, as the last line checks.
    act(() => kit.cubit.toggleGroup(kit.cubit.data.groups[0]));
    await waitFor(() => expect([checked('anna'), checked('ben'), checked('cleo')]).toEqual(['true', 'true', 'false']));
    expect(kit.cubit.data.selectedAthletes).toEqual([]);
  });

  it('hands the check box and the row to their callbacks, by pointer and by keyboard', async () => {
    const toggled: (string | undefined)[] = [];
    const tapped: (string | undefined)[] = [];
    await show(<AtheletesListWidget onToggle={(p) => toggled.push(p.userId)} onTap={(p) => tapped.push(p.userId)} />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('checkbox', { name: 'Select anna' }));
    await user.click(screen.getByRole('button', { name: named('ben, Bike') }));
    // Enter on the focused box must count as a toggle and nothing more. If the key also reached
    // the row, cleo would turn up in tapped, which is expected to hold ben alone.
    screen.getByRole('checkbox', { name: 'Select cleo' }).focus();
    await user.keyboard('{Enter}');
    expect([toggled, tapped]).toEqual([['anna', 'cleo'], ['ben']]);
  });

  it('shows nothing for a coach without people; the manager shows its picture and text', async () => {
    const nobody = { ...team, friends: [], companyCoaches: [], groups: [] };
    const { rendered } = await show(<AtheletesListWidget onToggle={noop} onTap={noop} />, nobody);
    expect(rendered.container.textContent).toBe('');
    // This kit doesn't go through show, so it is registered for closing by hand. Rerendering in
    // the same container swaps both the cubit and the widget, which lets the two empty states be
    // compared in one test.
    const kit = athletesListKit(nobody);
    kits.push(kit);
    rendered.rerender(
      <BlocProvider value={kit.cubit}>
        <ManageAtheletesListWidget onToggle={noop} onTap={noop} />
      </BlocProvider>,
    );
    expect(screen.getByText('No athletes connected')).toBeTruthy();
    expect(screen.getByTestId('empty-ring-0')).toBeTruthy();
  });

  it('speaks German', async () => {
    const nobody = { ...team, friends: [], companyCoaches: [], groups: [] };
    await show(<ManageAtheletesListWidget onToggle={noop} onTap={noop} />, nobody, 'de');
    expect(screen.getByText('Keine Athleten verbunden')).toBeTruthy();
  });
});

describe('the group list', () => {
  // The three callbacks write to one array with different prefixes, so a single comparison proves
  // which callback ran, for whom and in what order. Tests that don't look at the calls leave the
  // array out.
  const groupList = (toggled: string[] = []) => (
    <AtheleteGroupListWidget
      onToggleGroup={(g) => toggled.push(`group ${g.id}`)}
      onExpandGroup={(g) => toggled.push(`open ${g.id}`)}
      onToggleAthlete={(p) => toggled.push(`athlete ${p.userId}`)}
    />
  );
  // Matched by a pattern on the start of the name, because the member count follows the group's
  // name in the button's text.
  const groupRow = (name: RegExp) => screen.getByRole('button', { name });

  it("counts each group's member ids, one in the singular, none as 0", async () => {
    await show(groupList());
    await screen.findByRole('button', { name: /^Trail/ });
    expect([groupRow(/^Trail/), groupRow(/^Solo/), groupRow(/^Nobody/)].map((b) => b.textContent)).toEqual([
      'Trail, 2 athletes',
      'Solo, 1 athlete',
      'Nobody, 0 athletes',
    ]);
  });

  it('marks a group half when some member is selected one by one, fully when the group is', async () => {
    const { kit } = await show(groupList());
    await screen.findByRole('button', { name: /^Trail/ });
    expect(checked('Trail')).toBe('false');
    // One of Trail's two members gives "mixed". Once ben is added below, both are marked and the
    // box must read "true", although the group itself was never toggled.
    act(() => kit.cubit.toggleAthlete(anna));
    await waitFor(() => expect(checked('Trail')).toBe('mixed'));
    expect(screen.getByTestId('check-partly')).toBeTruthy();
    act(() => kit.cubit.toggleAthlete(ben));
    await waitFor(() => expect(checked('Trail')).toBe('true'));
  });

  it('opens to the members found, skipping unknown ids while the count counts them all, and ticks them with their group', async () => {
    // "ghost" matches no friend or coach. The row must still say 3 athletes, from the ids, while
    // only anna and ben get rows of their own.
    const { kit } = await show(groupList(), { ...team, groups: [group('g', 'Trail', ['anna', 'ghost', 'ben'])] });
    await screen.findByRole('button', { name: /^Trail/ });
    // Still closed, so the only box is the group's own.
    expect(checkBoxes()).toHaveLength(1);
    act(() => {
      kit.cubit.expandGroup(kit.cubit.data.groups[0]);
      kit.cubit.toggleGroup(kit.cubit.data.groups[0]);
    });
    await waitFor(() => expect(rowNames()).toEqual(['Trail', 'anna', 'ben']));
    expect(groupRow(/^Trail/).textContent).toContain('3 athletes');
    expect([checked('anna'), checked('ben')]).toEqual(['true', 'true']);
  });

  it('hands the group box, the group row and the member rows to their callbacks', async () => {
    const calls: string[] = [];
    const { kit } = await show(groupList(calls));
    await screen.findByRole('button', { name: /^Solo/ });
    act(() => kit.cubit.expandGroup(kit.cubit.data.groups[1]));
    const user = userEvent.setup();
    await user.click(screen.getByRole('checkbox', { name: 'Select Solo' }));
    // The callback only records the call and leaves the cubit alone, so Solo stays open and cleo's
    // row can still be found afterwards.
    await user.click(groupRow(/^Solo/));
    await user.click(await screen.findByRole('checkbox', { name: 'Select cleo' }));
    await user.click(screen.getByRole('button', { name: named('cleo, Swim') }));
    // "athlete cleo" appears twice because a member's box and its row both report to
    // onToggleAthlete, unlike a group, whose box toggles and whose row opens.
    expect(calls).toEqual(['group one', 'open one', 'athlete cleo', 'athlete cleo']);
  });

  it('shows nothing without groups or when the search leaves none', async () => {
    const { kit, rendered } = await show(groupList());
    await screen.findByRole('button', { name: /^Trail/ });
    await searchFor(kit, 'zzz');
    await waitFor(() => expect(rendered.container.textContent).toBe(''));
  });
});

describe('the search fields', () => {
  it('feeds every change of the athletes search to the list, and shows nothing while the list has nobody', async () => {
    const { kit, rendered } = await show(<AthletesSearchWidget />);
    // The spy can be set after rendering because the widget looks the method up on the cubit at
    // each change.
    const spy = vi.spyOn(kit.cubit, 'searchStringChanged');
    const field = await screen.findByRole('textbox', { name: 'Search for athlete' });
    // Each event replaces the whole value, so two events mean exactly two calls. "an" must be
    // passed on as well: the minimum length is not applied by the field.
    fireEvent.change(field, { target: { value: 'an' } });
    fireEvent.change(field, { target: { value: 'ann' } });
    expect(spy.mock.calls).toEqual([['an'], ['ann']]);

    // The widget hides itself when data.users is empty, so having groups in the options makes no
    // difference. This kit must be pushed by hand too.
    const nobody = athletesListKit({ ...team, friends: [], companyCoaches: [] });
    kits.push(nobody);
    rendered.rerender(
      <BlocProvider value={nobody.cubit}>
        <AthletesSearchWidget />
      </BlocProvider>,
    );
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('takes a host its field and its hint in German', async () => {
    await show(
      <AthletesSearchWidget
        fieldBuilder={(_context, _padding, hint, onChanged, text) => (
          <input aria-label={`custom ${hint}`} value={text} onChange={(e) => onChanged(e.target.value)} />
        )}
      />,
      team,
      'de',
    );
    expect(await screen.findByRole('textbox', { name: 'custom Athleten suchen' })).toBeTruthy();
  });

  it('reports each change of the plain search field, hinted "Search" unless told otherwise', async () => {
    const changes: string[] = [];
    const view = renderInKit(<SearchFieldWidget onChanged={(t) => changes.push(t)} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'ab');
    expect(changes).toEqual(['a', 'ab']);
    view.rerender(<SearchFieldWidget hintText="Exercise" onChanged={noop} />);
    expect(screen.getByRole('textbox', { name: 'Exercise' })).toBeTruthy();
  });
});

describe('the selection bar', () => {
  // Unlike show, this makes the selection before rendering. The bar receives the cubit's data as a
  // plain prop read once at that moment, so a selection made afterwards would not reach it.
  async function bar(select: (kit: ReturnType<typeof athletesListKit>) => void, locale?: string) {
    const kit = athletesListKit(team);
    kits.push(kit);
    await act(async () => {
      await kit.cubit.getGroups();
      select(kit);
    });
    renderInKit(
      <BlocProvider value={kit.cubit}>
        <ManageAthletesSelectionBar data={kit.cubit.data} />
      </BlocProvider>,
      { locale },
    );
    return kit;
  }
  const trash = () => screen.getByRole('button', { name: 'Remove the selected athletes' }) as HTMLButtonElement;

  it.each([
    ['one athlete', [anna], '1 athlete selected', 'en'],
    ['two people', [anna, coachB], '2 athletes selected', 'en'],
    ['two people in German', [anna, coachB], '2 Athleten ausgewählt', 'de'],
    ['one athlete in German', [anna], '1 Athlet ausgewählt', 'de'],
  ])('counts %s', async (_title, people, text, locale) => {
    await bar((kit) => people.forEach((p) => kit.cubit.toggleAthlete(p)), locale);
    expect(screen.getByRole('status').textContent).toBe(text);
  });

  it('disables the trash while only coaches are selected', async () => {
    await bar((kit) => kit.cubit.toggleAthlete(coachB));
    expect(trash().disabled).toBe(true);
  });

  it('removes only after "OK" in the warning; "Cancel" and a dismissal remove nothing', async () => {
    const kit = await bar((k) => k.cubit.toggleAthlete(anna));
    const user = userEvent.setup();
    await user.click(trash());
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Warning!')).toBeTruthy();
    expect(within(dialog).getByText('Do you really want to remove athletes?')).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Cancel', 'OK']);
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The closed dialog must be gone before the trash is pressed again, or the next lookup could
    // find the old one.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    await user.click(trash());
    await screen.findByRole('alertdialog');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Checked after both ways of backing out, so a removal caused by either of them would show
    // here.
    expect(kit.users.removedCoaches).toEqual([]);

    await user.click(trash());
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(kit.users.removedCoaches.map((p) => p.userId)).toEqual(['anna']));
  });
});

describe('the removal footer', () => {
  it('offers "Remove from group" and calls back when pressed', async () => {
    const pressed = vi.fn();
    renderInKit(<DeleteFooter onPressed={pressed} margin={16} />, { locale: 'de' });
    await userEvent.click(screen.getByRole('button', { name: 'Aus der Gruppe entfernen' }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
