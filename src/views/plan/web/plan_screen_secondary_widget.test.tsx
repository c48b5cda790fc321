/*
 * Mounts the real side panel under a card host with fake repositories and drives it by clicks,
 * keys and pointer events. A test calls setUp to bind the fakes and build the plan cubit, then
 * show to render, and after that pushes changes through the cubit or the fakes and reads the
 * result from the DOM. The dropdown and the library list are wrapped to count their draws, while
 * the conversation view is replaced by a stub that exposes its key and cubit. These counters, the
 * harness and the bound services are module state, so the afterEach hook resets them between
 * tests.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import '../../../../test-support/loaded_route_table';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardHost, cardMenuHarness, type CardMenuHarness } from '../../../../test-support/card_menu_harness';
import { FakeChatRepository } from '../../../../test-support/fake_chat_repository';
import { bindSidePanelServices } from '../../../../test-support/side_panel_services';
import { KitRoot } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { libraryWorkout } from '../../../../test-support/workout_library_kit';
import { useBloc } from '../../../common/presentation/bloc';
import { CompanyProfile } from '../../../company/company_profile';
import { Conversation } from '../../../model/chat/conversation';
import type { UserProfile } from '../../../model/user/user_profile';
import { OwnerType } from '../../../model/workout/owner_type';
import { Workout } from '../../../model/workout/workout';
import { WorkoutDuration } from '../../../model/workout/workout_duration';
import { DragAndDropScope } from '../../../ui/controls/conditional_drag_target/drag_and_drop_scope';
import { Size } from '../../../ui/themes/style/size';
import { deferred } from '../../../utils/deferred';
import { Duration } from '../../../utils/duration';
import { WorkoutLibraryScreen } from '../../../workout/presentation/workout_library/workout_library_screen';
import { ChatConversationCubit } from '../../chat/chat_conversation_cubit';
import type { GlobalChatKey } from '../../chat/global_chat_key';
import type { PlanCubit } from '../cubit/plan_cubit';
import { PlanScreenContentMode } from '../cubit/plan_screen_content_mode';
import { dragDuration, dragFeedbackHeight } from './plan_screen_secondary_workout_library';
import { PlanScreenSecondaryWidget } from './plan_screen_secondary_widget';
import type * as DropdownModule from './plan_screen_secondary_dropdown';
import type * as LibraryWidgetModule from '../../../workout/presentation/workout_library/ui/workout_library_widget';
import { PRESS_DRAG_DELAY_MS } from '../../../ui/controls/conditional_drag_target/press_drag_sensors';

/**
 * Draws counted by the two module wrappers below. Tests compare a count before and after a change,
 * as the number of draws needed for a first show is not fixed here.
 */
const counts = { dropdown: 0, list: 0 };
/**
 * A set, so a cubit that is drawn many times counts once and the size is the number of different
 * conversation cubits seen.
 */
const conversationHolders = new Set<ChatConversationCubit>();

// Vitest lifts this call above the imports, so the panel gets the wrapped module. The factory may
// still name counts, because that is read at the first draw, long after the constant is set.
// Spreading the real module keeps its other exports, such as the dropdown's width, as they are.
vi.mock('./plan_screen_secondary_dropdown', async (original) => {
  const real = await original<typeof DropdownModule>();
  return {
    ...real,
    PlanScreenSecondaryDropdown: (props: Parameters<typeof real.PlanScreenSecondaryDropdown>[0]): ReactNode => {
      counts.dropdown += 1;
      // The real component is called as a plain function, so its hooks belong to the wrapper. A
      // state change they react to draws the wrapper again and is counted, which a nested element
      // would hide.
      return real.PlanScreenSecondaryDropdown(props);
    },
  };
});
// Same wrapping for the list: a draw that the memo around it holds back never reaches this
// function, so the count shows whether the memo worked.
vi.mock('../../../workout/presentation/workout_library/ui/workout_library_widget', async (original) => {
  const real = await original<typeof LibraryWidgetModule>();
  return {
    ...real,
    WorkoutLibraryWidget: (props: Parameters<typeof real.WorkoutLibraryWidget>[0]): ReactNode => {
      counts.list += 1;
      return real.WorkoutLibraryWidget(props);
    },
  };
});
// the conversation itself is the chat's; here only which holder and key it gets
vi.mock('../../chat/chat_conversation_widget', () => ({
  ChatConversationWidget: ({ chatKey }: { chatKey: GlobalChatKey }): ReactNode => {
    // Reading the cubit through the bloc context means the stub fails unless the panel puts a
    // provider above the conversation.
    const cubit = useBloc(ChatConversationCubit);
    conversationHolders.add(cubit);
    return <div data-testid="conversation" data-view-key={chatKey.viewKey} data-holder={cubit.key} />;
  },
}));

/** A chat double whose starts are recorded; a started conversation is published as the real one does. */
class StartingChat extends FakeChatRepository {
  /**
   * User ids in the order of the starts, so a repeated start shows up as a second entry.
   */
  readonly started: string[] = [];
  override async startConversation(user: UserProfile): Promise<Conversation | undefined> {
    this.started.push(user.id);
    const conversation = new Conversation(`c-${user.id}`, { type: 'user', conversationWith: { id: user.id } });
    // The new conversation goes in front of the known ones: with c-x present, a start for ath
    // publishes c-ath, c-x. Publishing comes before the return, so listeners already know the
    // conversation when the caller's await ends.
    this.publishConversations([conversation, ...this.currentConversations]);
    return conversation;
  }
}

let h: CardMenuHarness;
let services: ReturnType<typeof bindSidePanelServices>;
// The order matters: the tree is unmounted first so that its subscriptions end while the services
// are still bound, then pending promises settle inside act, and then the bindings go. Restoring
// the mocks last also undoes the spies set on shared classes and getters.
afterEach(async () => {
  cleanup();
  await act(flushPromises);
  services.unbind();
  await h.unbind();
  counts.dropdown = 0;
  counts.list = 0;
  conversationHolders.clear();
  vi.restoreAllMocks();
});

/**
 * Builds everything but renders nothing, so a test can still change the fakes before show. Index 0
 * of the harness athletes is ath and index 1 is other. The company is present by default because
 * the shared libraries depend on it.
 */
function setUp({ company = true } = {}): { plan: PlanCubit; chat: StartingChat } {
  h = cardMenuHarness({ athleteIds: ['ath', 'other'] });
  const chat = new StartingChat(h.users);
  services = bindSidePanelServices(h.users, { chat });
  if (company) services.companies.companies.next(new CompanyProfile({ id: 'team', name: 'Team' }));
  const plan = h.make();
  plan.setCompact(false);
  return { plan, chat };
}

/**
 * Leaving out closeDrawer renders the panel as the fixed column; passing it renders the panel as
 * the end drawer.
 */
async function show(plan: PlanCubit, closeDrawer?: () => void) {
  render(
    <KitRoot locale="en">
      <CardHost planCubit={plan} navigation={h.navigation} dashboard={h.dashboard}>
        <DragAndDropScope>
          <div style={{ height: 800 }}>
            <PlanScreenSecondaryWidget closeDrawer={closeDrawer} />
          </div>
        </DragAndDropScope>
      </CardHost>
    </KitRoot>,
  );
  // Lets promises begun while mounting settle inside act, so a test starts from a quiet panel.
  await act(flushPromises);
}

/**
 * A function and not a stored element, so each use reads the title that is in the document at that
 * moment.
 */
const title = () => screen.getByTestId('plan-secondary-title');

/** The dropdown's entry with the text. */
function entry(menu: HTMLElement, name: string): HTMLElement {
  // The whole text has to match, otherwise "Workouts" could also pick "Shared Workouts". The
  // hidden option also takes entries that the accessibility tree would leave out.
  const found = within(menu)
    .getAllByRole('menuitemradio', { hidden: true })
    .find((e) => e.textContent === name);
  // Failing here names the absent entry, which says more than a click on undefined.
  if (found === undefined) throw new Error(`no entry ${name}`);
  return found;
}

async function openDropdown(): Promise<HTMLElement> {
  fireEvent.click(title());
  return screen.findByTestId('plan-secondary-dropdown');
}

/**
 * The flush after the click lets asynchronous work of the choice finish, such as starting a
 * conversation, so callers can check the body directly.
 */
async function choose(name: string): Promise<void> {
  const menu = await openDropdown();
  fireEvent.click(entry(menu, name));
  await act(flushPromises);
}

/** Answers the library's first search with the workouts. */
async function answerLibrary(workouts: readonly Workout[]): Promise<void> {
  // The cubit asks for workouts on its own after mounting, so there has to be a request before one
  // can be answered.
  await waitFor(() => expect(services.library.requests.length).toBeGreaterThan(0));
  await act(flushPromises);
  // every search asked for so far gets the same answer
  await act(async () => {
    for (const request of services.library.requests) services.library.answer(request, workouts);
  });
  // Waits for the first title to appear, so the list passed in must not be empty and its first
  // workout needs a title.
  await screen.findByText(workouts[0].title ?? '');
}

/**
 * With y left at 10, the distance between two events is just the difference of their x values.
 */
const pointer = (x: number, y = 10) => ({ pointerType: 'mouse', isPrimary: true, button: 0, clientX: x, clientY: y });

describe('the side panel and its dropdown', () => {
  it('lists the coach’s contents, adds chat and note for an athlete, and a choice switches the body', async () => {
    const { plan } = setUp();
    await show(plan);
    expect(title().textContent).toBe('Workouts');
    // Assigned again further down, because closing and reopening gives a new dropdown and the old
    // element is stale.
    let menu = await openDropdown();
    // Checks the order as well as the names. No athlete is selected yet, so chat and profile are
    // absent.
    expect(
      within(menu)
        .getAllByRole('menuitemradio', { hidden: true })
        .map((e) => e.textContent),
    ).toEqual(['Workouts', 'Shared Workouts', 'Trainingplans', 'Shared Trainingplans']);
    expect(entry(menu, 'Workouts').getAttribute('aria-checked')).toBe('true');
    // Sent to the focused element so that it bubbles through the open menu as a real key press
    // would; the body is the fallback when nothing has focus.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    await act(() => plan.selectProfile(h.athletes[0]));
    await act(flushPromises);
    menu = await openDropdown();
    // Only the last two entries are compared: the athlete's contents come after the libraries
    // already checked above.
    expect(
      within(menu)
        .getAllByRole('menuitemradio', { hidden: true })
        .map((e) => e.textContent)
        .slice(-2),
    ).toEqual(['Chat', 'Athlete’s profile']);
    fireEvent.click(entry(menu, 'Shared Workouts'));
    await act(flushPromises);
    expect(title().textContent).toBe('Shared Workouts');
    // The owner attribute shows that the body itself changed over to the company's library and not
    // just the title.
    expect(screen.getByTestId('plan-secondary-workout-library').getAttribute('data-owner')).toBe('company');
    await waitFor(() => expect(screen.queryByTestId('plan-secondary-dropdown')).toBeNull());
  });

  it('walks its entries with the arrow keys, round at the ends; Tab closes it and goes on past its button', async () => {
    const { plan } = setUp();
    await show(plan);
    const menu = await openDropdown();
    const focused = () => document.activeElement?.textContent;
    // Focus reaches the checked entry some time after opening, so the first arrow key has to wait
    // for it.
    await waitFor(() => expect(focused()).toBe('Workouts'));
    const press = (key: string) => fireEvent.keyDown(document.activeElement!, { key });
    // From the first of the four entries, up wraps to the last; the next press of down wraps back
    // to the first.
    press('ArrowUp');
    expect(focused()).toBe('Shared Trainingplans');
    press('ArrowDown');
    expect(focused()).toBe('Workouts');
    // End lands on the fourth entry, so one step up gives the third, "Trainingplans".
    press('End');
    press('ArrowUp');
    expect(focused()).toBe('Trainingplans');
    press('Home');
    expect(focused()).toBe('Workouts');
    press('Tab');
    const active = document.activeElement!;
    expect(menu.contains(active)).toBe(false);
    // The result is a bit mask, and the FOLLOWING bit is set when the focused element comes later
    // in the document than the title. Focus left on the title itself would give 0 and fail.
    expect(title().compareDocumentPosition(active) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('plan-secondary-dropdown')).toBeNull(), { timeout: 2000 });
  });

  it('falls back to the first library when the company goes while its shared library is shown', async () => {
    const { plan } = setUp();
    await show(plan);
    await choose('Shared Trainingplans');
    expect(title().textContent).toBe('Shared Trainingplans');
    // An undefined profile means the company is gone. The shown content is then no longer
    // available, and the cubit has to pick another without any click.
    await act(async () => services.companies.companies.next(undefined));
    expect(title().textContent).toBe('Workouts');
  });

  it('draws the dropdown again at state changes only while it is open', async () => {
    const { plan } = setUp();
    await show(plan);
    await act(() => plan.selectProfile(h.athletes[0]));
    await act(flushPromises);
    // Selecting an athlete adds entries to the menu, yet the closed dropdown is not drawn at all.
    expect(counts.dropdown).toBe(0);
    await openDropdown();
    // Taken after opening, so the draws of the opening itself do not count as a reaction to the
    // state change below.
    const open = counts.dropdown;
    await act(async () =>
      services.chat.publishConversations([new Conversation('x', { type: 'user', conversationWith: { id: 'x' } })]),
    );
    expect(counts.dropdown).toBeGreaterThan(open);
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('plan-secondary-dropdown')).toBeNull(), { timeout: 2000 });
    const closed = counts.dropdown;
    // Two changes of different kinds, conversations and athlete, so that neither can wake the
    // closed dropdown unnoticed.
    await act(async () => services.chat.publishConversations([]));
    await act(() => plan.selectProfile(h.athletes[1]));
    await act(flushPromises);
    expect(counts.dropdown).toBe(closed);
  });
});

describe('the workout library in the panel', () => {
  // The spread copies the library workout's fields, and the duration after it replaces the copied
  // one with 90 minutes.
  const ninety = new Workout({
    ...libraryWorkout('n', 'Ninety'),
    duration: new WorkoutDuration({ time: Duration.minutes(90) }),
  });

  it('sizes the drag card by the calendar’s card and the workout’s time, one hour without one', () => {
    const card = new Size(120, 60);
    // 90 minutes are 5400 seconds, so a 60 pixel hour gives 60 × 5400 / 3600 = 90.
    expect(dragFeedbackHeight(card, dragDuration(ninety))).toBe(90);
    // A duration object without a time, which must behave like one hour: 3600 seconds and the
    // plain card height of 60.
    const untimed = new Workout({ ...libraryWorkout('u', 'Untimed'), duration: new WorkoutDuration({}) });
    expect(dragDuration(untimed).inSeconds).toBe(3600);
    expect(dragFeedbackHeight(card, dragDuration(untimed))).toBe(60);
  });

  it('opens the editor on a click that moved up to 10 pixels, and nothing after a longer move', async () => {
    const { plan } = setUp();
    const closeDrawer = vi.fn();
    await show(plan, closeDrawer);
    await answerLibrary([libraryWorkout('a', 'Alpha')]);
    const card = screen.getByText('Alpha');
    // The press is at x = 10 and the release at 18, 8 pixels away and within the limit. The first
    // small move and the second larger one mimic a hand that slips while clicking, which is enough
    // to begin a drag.
    fireEvent.pointerDown(card, pointer(10));
    fireEvent.pointerMove(document, pointer(12));
    fireEvent.pointerMove(document, pointer(18));
    fireEvent.pointerUp(document, pointer(18));
    await act(flushPromises);
    expect(h.parentTop?.route).toBe('/workout/create');
    expect(h.parentTop?.args).toMatchObject({ workoutId: 'a', saveToLibrary: true });
    // a drag from the drawer closes it
    expect(closeDrawer).toHaveBeenCalledTimes(1);

    // The number of pages on the parent navigator, kept to show that the next gesture pushes none.
    const pushed = h.navigation.parent!.state.configs.length;
    fireEvent.pointerDown(card, pointer(10));
    fireEvent.pointerMove(document, pointer(12));
    // 23 is 13 pixels from the press at 10, past the limit, so the release counts as a drag
    // dropped nowhere.
    fireEvent.pointerMove(document, pointer(23));
    fireEvent.pointerUp(document, pointer(23));
    await act(flushPromises);
    expect(h.navigation.parent!.state.configs.length).toBe(pushed);
  });

  it('closes nothing when the panel is the fixed column', async () => {
    const { plan } = setUp();
    await show(plan);
    await answerLibrary([libraryWorkout('a', 'Alpha')]);
    // 30 pixels are clearly a drag. With no closeDrawer given, the close action at its start does
    // nothing and the panel must still be there.
    fireEvent.pointerDown(screen.getByText('Alpha'), pointer(10));
    fireEvent.pointerMove(document, pointer(40));
    fireEvent.pointerUp(document, pointer(40));
    await act(flushPromises);
    expect(screen.getByTestId('plan-secondary')).toBeTruthy();
    // jsdom's pointer events carry no pointerType, so the press counts as a finger's: its hold
    // runs on after the release and would take the next test's first click
    await new Promise((r) => setTimeout(r, PRESS_DRAG_DELAY_MS + 100));
  });

  it('opens the library screen’s own menu for a company workout on a secondary click', async () => {
    const { plan } = setUp();
    // The replacement resolves at once, so no real menu opens and the recorded arguments can be
    // checked.
    const menu = vi.spyOn(WorkoutLibraryScreen, 'showMoreOptions').mockResolvedValue(undefined);
    await show(plan);
    await choose('Shared Workouts');
    await answerLibrary([libraryWorkout('t', 'Team run')]);
    fireEvent.contextMenu(screen.getByText('Team run'));
    expect(menu).toHaveBeenCalledTimes(1);
    // Argument 0 is the view context, 1 the workout and 2 the owner, who must be the company
    // because the shared library is shown.
    expect(menu.mock.calls[0][1].id).toBe('t');
    expect(menu.mock.calls[0][2]).toBe(OwnerType.company);
  });

  it('draws the list again on a switch of views only when their card sizes differ', async () => {
    const { plan } = setUp();
    await show(plan);
    await answerLibrary([libraryWorkout('a', 'Alpha')]);
    // The baseline is read after the answered search, so draws caused by loading are already in
    // it.
    const at = counts.list;
    await act(async () => plan.setContentType(PlanScreenContentMode.week));
    await act(async () => plan.setContentType(PlanScreenContentMode.month));
    // both views still have the calendar's first card size
    expect(counts.list).toBe(at);
  });
});

describe('the chat in the panel', () => {
  it('starts the first conversation with the viewed athlete and shows it; a new athlete gets a new holder', async () => {
    const { plan, chat } = setUp();
    // A conversation with someone else already exists, so the list is not empty and a start for
    // the athlete is still expected.
    chat.publishConversations([new Conversation('c-x', { type: 'user', conversationWith: { id: 'x' } })]);
    await show(plan);
    await act(() => plan.selectProfile(h.athletes[0]));
    await act(flushPromises);
    await choose('Chat');
    // Exactly one start, made by choosing the entry: neither the selection of the athlete nor a
    // later redraw adds another.
    expect(chat.started).toEqual(['ath']);
    const shown = await screen.findByTestId('conversation');
    // The key carries the athlete's id, which keeps the view state of one athlete's chat apart
    // from another's.
    expect(shown.getAttribute('data-view-key')).toBe('plan_chat_athlete_ath');
    await act(() => plan.selectProfile(h.athletes[1]));
    await act(flushPromises);
    // no conversation with the other athlete yet: the empty view
    expect(screen.getByText('No coach selected')).toBeTruthy();
    await act(async () =>
      chat.publishConversations([
        new Conversation('c-other', { type: 'user', conversationWith: { id: 'other' } }),
        ...chat.currentConversations,
      ]),
    );
    expect((await screen.findByTestId('conversation')).getAttribute('data-view-key')).toBe('plan_chat_athlete_other');
    // One cubit for each athlete. If the panel reused the first one for the second conversation,
    // the size would stay 1.
    expect(conversationHolders.size).toBe(2);
  });

  it('shows the loading view for a partner who is no friend while there are no conversations at all', async () => {
    const { plan, chat } = setUp();
    await show(plan);
    await act(() => plan.selectProfile(h.athletes[0]));
    await act(flushPromises);
    // Replaces the friends getter so that just the second athlete is a friend. It has to happen
    // before the choice, since the friends are looked at when the chat would start.
    vi.spyOn(h.users, 'currentFriends', 'get').mockReturnValue([h.athletes[1]]);
    await choose('Chat');
    // No start for someone who is no friend, so the panel has neither a conversation nor a failure
    // to show and stays at loading.
    expect(chat.started).toEqual([]);
    expect(screen.getByTestId('plan-secondary-chat-loading')).toBeTruthy();
    expect(screen.queryByText('No coach selected')).toBeNull();
  });

  it('keeps the dropdown open while the conversation starts, saying so on its entry, and closes it once started', async () => {
    const { plan, chat } = setUp();
    // Holds the start open until the test releases it, which gives a stable moment to look at the
    // menu in between.
    const release = deferred<void>();
    // Bound because the method is replaced on this object below, while the original still needs it
    // as its this.
    const start = chat.startConversation.bind(chat);
    chat.startConversation = async (user) => {
      await release.promise;
      return start(user);
    };
    await show(plan);
    await act(() => plan.selectProfile(h.athletes[0]));
    await act(flushPromises);
    const menu = await openDropdown();
    fireEvent.click(entry(menu, 'Chat'));
    await act(flushPromises);
    // The very same element as before, so the menu stayed open and was not closed and built anew.
    expect(screen.getByTestId('plan-secondary-dropdown')).toBe(menu);
    expect(entry(menu, 'Chat').getAttribute('aria-busy')).toBe('true');
    expect(within(entry(menu, 'Chat')).getByTestId('plan-secondary-chat-starting')).toBeTruthy();
    expect(screen.getByText('Starting the chat').getAttribute('role')).toBe('status');
    // The content does not change before the start is done. That later change is also what closes
    // the dropdown.
    expect(title().textContent).toBe('Workouts');
    await act(async () => release.resolve());
    await act(flushPromises);
    expect(title().textContent).toBe('Chat');
    expect(await screen.findByTestId('conversation')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('plan-secondary-dropdown')).toBeNull());
  });

  it('says the chat could not be loaded after a start that brought none; "Try again" starts it again', async () => {
    const { plan, chat } = setUp();
    const start = chat.startConversation.bind(chat);
    // Resolves without a conversation and records nothing, so the started list stays empty until
    // the real method is put back.
    chat.startConversation = async () => undefined;
    await show(plan);
    await act(() => plan.selectProfile(h.athletes[0]));
    await act(flushPromises);
    await choose('Chat');
    const failure = screen.getByTestId('plan-secondary-chat-failed');
    expect(failure.getAttribute('role')).toBe('alert');
    expect(failure.textContent).toContain('The chat could not be loaded.');
    expect(screen.queryByTestId('plan-secondary-chat-loading')).toBeNull();
    // With the real start restored, the single entry in the list afterwards can come only from the
    // retry.
    chat.startConversation = start;
    fireEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    await act(flushPromises);
    expect(chat.started).toEqual(['ath']);
    expect(await screen.findByTestId('conversation')).toBeTruthy();
    expect(screen.queryByTestId('plan-secondary-chat-failed')).toBeNull();
  });
});

describe('the athlete note in the panel', () => {
  // Opens the note of ath and returns its text field. The stored note has to be set before the
  // panel is shown, so that the first read finds it; undefined stands for an athlete without a
  // note.
  async function showNote(stored: string | undefined) {
    const { plan } = setUp();
    if (stored !== undefined) services.notes.stored.set('ath', { coachNote: stored });
    await show(plan);
    await act(() => plan.selectProfile(h.athletes[0]));
    await act(flushPromises);
    await choose('Athlete’s profile');
    return screen.findByRole('textbox', { name: 'Notes' });
  }

  it('saves an emptied note by removing it and tells so', async () => {
    const field = await showNote('Old note');
    expect((field as HTMLTextAreaElement).value).toBe('Old note');
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save notes' }));
    expect(await screen.findByText('Note saved successfully!')).toBeTruthy();
    // Reads are filtered out, which leaves the writing calls: emptying the note must cause exactly
    // one.
    expect(services.notes.calls.filter((c) => !c.startsWith('get'))).toHaveLength(1);
    // The note is gone from the store and not kept as an empty text.
    expect(services.notes.stored.get('ath')?.coachNote).toBeUndefined();
  });

  it('writes once for two quick presses of "Save notes"', async () => {
    const field = await showNote(undefined);
    fireEvent.change(field, { target: { value: 'Keep it easy' } });
    const save = screen.getByRole('button', { name: 'Save notes' });
    // Nothing is awaited between the two clicks, so the second arrives while the first save is
    // still running.
    fireEvent.click(save);
    fireEvent.click(save);
    expect(await screen.findByText('Note saved successfully!')).toBeTruthy();
    // Comparing the whole list checks the number of writes, the athlete and the text in one go.
    expect(services.notes.calls.filter((c) => c.startsWith('set'))).toEqual(['set ath coachNote="Keep it easy"']);
  });
});
