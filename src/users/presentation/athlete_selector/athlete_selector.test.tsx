/*
 * Renders the selector's popup list and its sheet from small invented teams and checks the rows
 * shown, the text a screen reader gets and the result of a pick. A test describes a team, has the
 * services for it built and bound, and only then renders, because the widget's state holders
 * resolve their dependencies as they are created. Lists arrive asynchronously, so a test first
 * awaits one row and reads the others directly afterwards. The undo steps of a test collect in one
 * shared array that is emptied after it.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  athlete,
  athletesServices,
  bindSelectorServices,
  coachMe,
  group,
  member,
  type AthletesListKitOptions,
} from '../../../../test-support/athletes_list_kit';
import { renderInKit } from '../../../../test-support/view_kit';
import { resizeWindow } from '../../../../test-support/window_size';
import type { ProfileInfo } from '../../../model/user/profile_info';
import { UserType } from '../../../model/user/user_type';
import { CurrentAthleteProviderImpl } from '../../../workout/data/current_athlete_provider_impl';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../../../workout/domain/model/calendar_items_owner';
import { AthleteSelectorPopupWidget } from './athlete_selector_popup_widget';
import { AthleteSelectorScreen, showAthleteSelectorSheet } from './athlete_selector_screen';

/** The name a row is read out by: its parts joined by a comma (the space after it is the reader's). */
const named = (text: string) =>
  new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/, /g, '\\s?,\\s?')}$`, 'i');

/**
 * Undo steps of the running test, run in the order they were pushed. The splice empties the array
 * as it hands the steps over, so none of them runs again after the next test.
 */
const cleanups: (() => void)[] = [];
afterEach(() => cleanups.splice(0).forEach((c) => c()));

/**
 * The rows of these three are read out by id and sport, such as "a1, Run"; the last name still
 * counts in a search, which is how "berg" finds a2.
 */
const anna = athlete('a1', { firstName: 'Anna', lastName: 'Alp', sports: ['run'] });
const ben = athlete('a2', { firstName: 'Ben', lastName: 'Berg', sports: ['bike'] });
const cleo = athlete('a3', { firstName: 'Cleo', lastName: 'Crest', sports: ['swim'] });
/**
 * Dora names this coach's id as her coach, which gives Berta's entry its count of 1.
 */
const coachB = member('coach-b', UserType.assistantCoach, { username: 'Berta Bauer' });
const dora = member('b1', UserType.athlete, { coach: 'coach-b', username: 'Dora Dune' });
/**
 * Nobody in the team has coach-c as coach, so this entry has nothing to count or open.
 */
const lonelyCoach = member('coach-c', UserType.coach, { username: 'Carl Cole' });

/** A head coach with Anna and Ben in "Trail", Cleo in no group, and two other coaches (one without athletes). */
const team: AthletesListKitOptions = {
  user: coachMe(UserType.headCoach, { username: 'Me Myself' }),
  friends: [anna, ben, cleo],
  companyAthletes: [dora],
  companyCoaches: [coachB, lonelyCoach, member('me', UserType.headCoach)],
  groups: [group('g', 'Trail', ['a1', 'a2', 'ghost']), group('e', 'Empty', ['nobody'])],
};

/**
 * Binds the services for one test. The provider is handed back so that a test can choose the
 * current athlete before it renders, and the binding is undone before the services close.
 */
function servicesFor(o: AthletesListKitOptions) {
  const services = athletesServices(o);
  const provider = new CurrentAthleteProviderImpl(() => new Map());
  cleanups.push(bindSelectorServices(services, provider), () => services.close());
  return { services, provider };
}

/**
 * Renders the popup list and records each pick as a pair of user id and calendar owner, in the
 * order of the taps. The returned array keeps filling, so it is read after the taps.
 */
function showPopup(o: AthletesListKitOptions = team, { locale }: { locale?: string } = {}) {
  const picks: [string | undefined, CalendarItemsOwner | undefined][] = [];
  const { services } = servicesFor(o);
  const view = renderInKit(
    <AthleteSelectorPopupWidget onSelected={(p: ProfileInfo, owner) => picks.push([p.userId, owner])} />,
    { locale },
  );
  return { view, picks, services };
}

const rowNamed = (name: RegExp | string) => screen.getByRole('button', { name });
/** What a screen reader reads of an element: its text without the parts hidden from it. */
const spoken = (element: Element) => {
  // Works on a clone, since removing the hidden parts from the element itself would take nodes
  // away from the tree React manages.
  const copy = element.cloneNode(true) as Element;
  copy.querySelectorAll('[aria-hidden="true"]').forEach((e) => e.remove());
  return copy.textContent;
};
/** The names the buttons inside an element are read out by. */
const buttonNames = (element: HTMLElement = document.body) => within(element).queryAllByRole('button').map(spoken);
const expanded = (element: HTMLElement) => element.getAttribute('aria-expanded');
/**
 * Follows the entry's aria-controls to the list it opens, which also proves that the button points
 * at an element in the document. With no such element the result is null and the query made on it
 * fails.
 */
const membersOf = (entry: HTMLElement) => document.getElementById(entry.getAttribute('aria-controls')!)!;
const search = () => screen.getByRole('textbox', { name: 'Athlete or group name' });

/** Waits past the search debounce. */
async function typeSearch(text: string) {
  // Resolves when the keys are typed; the callers then wait for the list itself with waitFor or
  // findByText.
  const user = userEvent.setup();
  await user.clear(search());
  if (text !== '') await user.type(search(), text);
}

describe('the athlete selector list', () => {
  it('lists the groups, the ungrouped athletes with the coach himself under their heading, and the other coaches', async () => {
    showPopup();
    // Cleo's row stands for the loaded list; the queries after it do not wait.
    await screen.findByRole('button', { name: named('a3, Swim') });
    // Trail holds three ids, a1, a2 and ghost, but ghost belongs to nobody, so the count is 2.
    expect(spoken(rowNamed(/^Trail/))).toBe('Trail, 2 athletes');
    expect(getComputedStyle(screen.getByRole('heading', { name: 'Ungrouped athletes' })).textTransform).toBe(
      'uppercase',
    );
    const ungrouped = screen.getByRole('heading', { name: 'Ungrouped athletes' }).parentElement!;
    // Anna and Ben are absent because Trail holds them, and Dora because she belongs to Berta. The
    // two coaches stand here without a count, as people to pick; their entries with athletes
    // follow under the next heading.
    expect(buttonNames(ungrouped)).toEqual(['Me Myself', 'a3, Swim', 'Berta Bauer', 'Carl Cole']);
    expect(screen.getByRole('heading', { name: 'Assistant coaches' })).toBeTruthy();
    // closed entries draw no people
    expect(screen.queryByRole('button', { name: /^a1/ })).toBeNull();
  });

  it('shows a coach without groups his own profile and athletes right under the search, without a heading', async () => {
    showPopup({ user: coachMe(UserType.coach), friends: [anna, ben] });
    await screen.findByRole('button', { name: /^a2/ });
    // With no groups there is nothing to set the ungrouped athletes apart from, so no heading at
    // all may appear.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(buttonNames()).toEqual(['me', 'a1, Run', 'a2, Bike']);
  });

  it('gives a group whose member ids match nobody no count and no way to open it', async () => {
    showPopup();
    const empty = await screen.findByText('Empty');
    // The group's only id is nobody, so its count is 0: the row is drawn as a plain box, not a
    // button, and its text is the bare name without a separator.
    expect(empty.closest('button')).toBeNull();
    expect(spoken(empty.parentElement!)).toBe('Empty');
  });

  it('counts one athlete in the singular, and leaves a coach without athletes without count and inert', async () => {
    showPopup();
    expect((await screen.findByRole('button', { name: named('Berta Bauer, 1 athlete') })).textContent).toContain(
      '1 athlete',
    );
    // Carl's name appears twice, once in a button that picks him and once in his entry among the
    // coaches. The one outside a button is the inert entry.
    const carl = screen.getAllByText('Carl Cole').find((e) => e.closest('button') === null)!;
    expect(spoken(carl.parentElement!)).toBe('Carl Cole');
  });

  it('opens and closes a group by tap, listing the members found', async () => {
    showPopup();
    const user = userEvent.setup();
    const trail = await screen.findByRole('button', { name: /^Trail/ });
    expect(expanded(trail)).toBe('false');
    await user.click(trail);
    expect(expanded(trail)).toBe('true');
    expect(buttonNames(membersOf(trail))).toEqual(['a1, Run', 'a2, Bike']);
    await user.click(trail);
    // Awaited because the rows need not leave the document in the same moment as the tap.
    await waitFor(() => expect(screen.queryByRole('button', { name: named('a1, Run') })).toBeNull());
  });

  it('opens everything a search of three characters finds and closes all, hand-opened ones too, when it is cleared', async () => {
    // the search's debounce runs on these timers from the list's first moment on
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Pushed before showPopup adds its own steps, so the real timers are back by the time the
    // services close.
    cleanups.push(() => vi.useRealTimers());
    showPopup();
    await screen.findByRole('button', { name: named('Berta Bauer, 1 athlete') });
    /** Types the text and lets the search's debounce pass. */
    const enter = async (text: string) => {
      // One change event sets the whole text, so a single debounce runs, and advancing by 300 ms
      // inside act lets both the timer and the redraw it causes finish.
      fireEvent.change(search(), { target: { value: text } });
      await act(() => vi.advanceTimersByTimeAsync(300));
    };
    // Opened by hand here so that the end of the test can show that clearing a search closes this
    // entry too.
    fireEvent.click(rowNamed(/^Trail/));
    // one or two characters are no search: nothing changes
    await enter('du');
    expect(expanded(rowNamed(/^Trail/))).toBe('true');

    // Only Dora Dune matches, so Berta's entry opens to show her while Trail, without a match in
    // its name or members, leaves the list.
    await enter('dune');
    const berta = rowNamed(named('Berta Bauer, 1 athlete'));
    expect(expanded(berta)).toBe('true');
    expect(screen.queryByRole('button', { name: /^Trail/ })).toBeNull();
    expect(buttonNames(membersOf(berta))).toEqual(['Dora Dune']);
    // a found entry still closes and opens by hand until the text changes again
    fireEvent.click(berta);
    // Time passes with the text unchanged, which shows that the running search does not open the
    // entry again.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.queryByRole('button', { name: 'Dora Dune' })).toBeNull();
    fireEvent.click(berta);
    expect(expanded(berta)).toBe('true');

    // The same two characters changed nothing before, but now they end the search for "dune", and
    // that closes the hand-opened Trail as well as the found Berta.
    await enter('du');
    expect(expanded(rowNamed(/^Trail/))).toBe('false');
    expect(expanded(rowNamed(named('Berta Bauer, 1 athlete')))).toBe('false');
  });

  // "trai" is part of the name Trail, so both found members are listed; "berg" matches Ben's last
  // name alone, so Anna is left out of the same group.
  it.each([
    ['all members under a group whose name matches', 'trai', ['a1, Run', 'a2, Bike']],
    ['only the matching members under a group that matches through them', 'berg', ['a2, Bike']],
  ])('lists %s', async (_title, text, members) => {
    showPopup();
    await screen.findByRole('button', { name: /^Trail/ });
    await typeSearch(text);
    // The group was already there before the search, so its opening, not its presence, tells that
    // the search has taken effect.
    await waitFor(() => expect(expanded(rowNamed(/^Trail/))).toBe('true'));
    expect(buttonNames(membersOf(rowNamed(/^Trail/)))).toEqual(members);
  });

  it('shows only the field and "No athletes found" for a search that matches nothing', async () => {
    showPopup();
    await screen.findByRole('button', { name: /^Trail/ });
    await typeSearch('zzzz');
    await screen.findByText('No athletes found');
    // Even the coach's own row is gone, while the field keeps its text so that the search can be
    // corrected.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect((search() as HTMLInputElement).value).toBe('zzzz');
  });

  it('hands a pick over with its calendar owner: the own calendar, an athlete, and no owner for a coach', async () => {
    const { picks } = showPopup();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: /^Me Myself/ }));
    await user.click(screen.getByRole('button', { name: /^a3/ }));
    await user.click(screen.getByRole('button', { name: /^Carl Cole/ }));
    // The owners are compared by content, so a new object for a3 matches the one made on the tap.
    // Carl is in the list but is no athlete, hence undefined.
    expect(picks).toEqual([
      ['me', CalendarItemsCacheOptionMy.my],
      ['a3', new CalendarItemsCacheOptionAthlete('a3')],
      ['coach-c', undefined],
    ]);
  });

  it('speaks German', async () => {
    showPopup(team, { locale: 'de' });
    expect(await screen.findByRole('heading', { name: 'Ungruppierte Athleten' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Assistenztrainer' })).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'Athleten oder Gruppenname' })).toBeTruthy();
    expect(rowNamed(/^Trail/).textContent).toContain('2 Athleten');
  });

  it('draws no member row of a closed group among hundreds of athletes in dozens of groups', async () => {
    const athletes = Array.from({ length: 400 }, (_, i) => athlete(`x${i}`, { firstName: `Runner${i}` }));
    // Each group takes ten athletes in turn, group 39 those from 390 to 399, so nobody is left
    // ungrouped.
    const groups = Array.from({ length: 40 }, (_, g) =>
      group(
        `g${g}`,
        `Group ${g}`,
        athletes.slice(g * 10, g * 10 + 10).map((a) => a.id),
      ),
    );
    const { view } = showPopup({ user: coachMe(UserType.coach), friends: athletes, groups });
    // role queries over hundreds of rows are slow in the test DOM; the list items tell the same
    await waitFor(() => expect(view.container.querySelectorAll('li').length).toBe(41));
    expect(screen.getByText(/^Group 39/)).toBeTruthy();
    expect(screen.queryByText(/^Runner1\b/)).toBeNull();
  });
});

describe('the athlete selector sheet', () => {
  it('is 93 % of the screen high and shows who is chosen now above the list', async () => {
    resizeWindow(390, 844);
    const { provider } = servicesFor(team);
    provider.setOption(new CalendarItemsCacheOptionAthlete('a3'));
    const picks: (string | undefined)[] = [];
    renderInKit(<AthleteSelectorScreen onSelected={(p) => picks.push(p.userId)} />);
    // 93 % of 844 is 784.92, which comes out as 785.
    expect(getComputedStyle(screen.getByTestId('athlete-selector')).height).toBe('785px');
    expect(screen.getByRole('heading', { name: 'Select athlete' })).toBeTruthy();
    const current = screen.getByRole('heading', { name: 'current athlete' }).parentElement!;
    // Scoped to the section of the current athlete, because a3 also has a row in the list below.
    await waitFor(() => expect(buttonNames(current)).toEqual(['a3, Swim']));
    await userEvent.click(within(current).getByRole('button'));
    expect(picks).toEqual(['a3']);
  });

  it('closes with the pick as its result, and without one from the back chevron', async () => {
    servicesFor(team);
    const view = renderInKit(null);
    let result: Promise<unknown> = Promise.resolve();
    // The void keeps the sheet's promise from act, which would otherwise wait for a result that
    // comes only once somebody picks.
    act(() => void (result = showAthleteSelectorSheet(view.context())));
    const sheet = await screen.findByRole('dialog', { name: 'Select athlete' });
    await userEvent.click(await within(sheet).findByRole('button', { name: /^a3/ }));
    expect(await result).toMatchObject({
      profile: { id: 'a3' },
      calendarOwner: new CalendarItemsCacheOptionAthlete('a3'),
    });

    act(() => void (result = showAthleteSelectorSheet(view.context())));
    // Going back pops the sheet without a value, so its promise resolves to undefined instead of
    // staying open.
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(await result).toBeUndefined();
  });

  it('takes the focus from the search field at a tap elsewhere', async () => {
    servicesFor(team);
    renderInKit(<AthleteSelectorScreen onSelected={vi.fn()} />);
    const user = userEvent.setup();
    await user.click(search());
    expect(document.activeElement).toBe(search());
    await user.click(screen.getByRole('heading', { name: 'current athlete' }));
    expect(document.activeElement).not.toBe(search());
  });
});
