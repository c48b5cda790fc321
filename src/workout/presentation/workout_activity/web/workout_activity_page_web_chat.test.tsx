/*
 * Tests the chat button and the chat side panel of the web activity page, mounted together over a
 * real cubit with doubles behind it. `show` prepares user, friends, workout and conversations, and
 * each test then advances fake time to let pending work settle before it clicks or looks. The
 * cases cover who the partner is, starting a missing conversation, a workout that can't be found
 * and the loading state.
 */
import '../../../../../test-support/loaded_texts';
import '../../../../../test-support/loaded_dialog_kit';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { athleteOf, coachUser, workout } from '../../../../../test-support/activity_screen_fixtures';
import { FakeContentRepository } from '../../../../../test-support/fake_content_repository';
import { renderInKit } from '../../../../../test-support/view_kit';
import { activityScreenDoubles } from '../../../../../test-support/workout_activity_cubit_harness';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { CHAT_REPOSITORY, ChatRepository } from '../../../../model/chat/chat_repository';
import { NotFoundNetworkError } from '../../../../common/domain/errors/network_error';
import { Conversation } from '../../../../model/chat/conversation';
import { CONTENT_REPOSITORY } from '../../../../model/repository/content_repository';
import { UserProfile } from '../../../../model/user/user_profile';
import { ScaffoldMessenger } from '../../../../ui/dialogs/scaffold_messenger';
import { WorkoutActivityPageWebChat } from './workout_activity_page_web_chat';

/**
 * Cubits opened by `show`, closed after each test.
 */
const closing: { close(): Promise<void> }[] = [];
/**
 * Runs inside `act` so that React applies the updates. Advancing by 0 fires timers already due and
 * lets settled promises continue.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const withCoach = new UserProfile({ id: 'me', coach: 'c' });
/**
 * The conversation id follows from the partner's id unless given: partner `c` gets `c_c`.
 */
const chatWith = (id: string, conversationId = `c_${id}`) =>
  new Conversation(conversationId, { type: 'user', conversationWith: { id, name: id } });

/**
 * The doubles have to be filled and bound before the cubit opens and the widgets render, as both
 * draw on them. `ownerId` decides the case: the user's own id makes it his own workout, another id
 * an athlete's.
 */
function show(user: UserProfile, ownerId: string, conversations: Conversation[] = [], { read = false } = {}) {
  const d = activityScreenDoubles(user);
  d.users.publishFriends([athleteOf('c', 'coach'), athleteOf('ath')]);
  // `read`: none is at hand, the holder reads it
  d.workouts.cached = read ? undefined : workout({ ownerId });
  d.chat.publishConversations(conversations);
  DiStorage.shared.bind(CHAT_REPOSITORY, () => d.chat);
  DiStorage.shared.bind(CONTENT_REPOSITORY, () => new FakeContentRepository());
  const cubit = d.open('w1', ownerId);
  closing.push(cubit);
  const toggle = vi.fn();
  const view = renderInKit(
    <BlocProvider value={cubit}>
      <ScaffoldMessenger>
        {WorkoutActivityPageWebChat.chatSideButtonBuilder(toggle)}
        {WorkoutActivityPageWebChat.chatSideContent(true)}
      </ScaffoldMessenger>
    </BlocProvider>,
  );
  return { d, cubit, toggle, view };
}

beforeEach(() => vi.useFakeTimers());
// The bindings live in the shared storage and would leak into later tests. Real timers return
// before the cubits are awaited, since a close that waits on a timer would hang under fake ones;
// `splice(0)` also empties the list for the next test.
afterEach(async () => {
  DiStorage.shared.remove(CHAT_REPOSITORY);
  DiStorage.shared.remove(CONTENT_REPOSITORY);
  vi.useRealTimers();
  for (const c of closing.splice(0)) await c.close();
});

describe('WorkoutActivityPageWebChat', () => {
  it('an athlete with a known coach opens the thread with him on his own workout, tagged with the workout', async () => {
    // Spying on the prototype catches the request whichever repository instance makes it. The spy
    // calls through, so the thread still loads.
    const requests = vi.spyOn(ChatRepository.prototype, 'createMessagesRequest');
    const { d, toggle } = show(withCoach, 'me', [chatWith('other'), chatWith('c')]);
    await advance(0);
    fireEvent.click(screen.getByRole('button', { name: 'Chat' }));
    await advance(0);
    expect(toggle).toHaveBeenCalledOnce();
    // The conversation with the coach is already there, so none may be started.
    expect(d.chat.started).toEqual([]);
    expect(screen.getByTestId('chat-conversation').getAttribute('data-key')).toBe('widget_workout_chat_athlete_c');
    expect(requests.mock.calls.map((c) => c[1])).toContainEqual(['workout_w1']);
    requests.mockRestore();
  });

  it.each([
    ['the athlete owning the workout', 'ath', 'ath'],
    ['the partner id in other letter case', 'ath', 'ATH'],
  ])("a coach on an athlete's workout gets the thread with %s", async (_, owner, partner) => {
    const { toggle } = show(coachUser, owner, [chatWith(partner)]);
    await advance(0);
    fireEvent.click(screen.getByRole('button', { name: 'Chat' }));
    await advance(0);
    expect(toggle).toHaveBeenCalledOnce();
    // The partner is matched regardless of letter case, but the key keeps the conversation's own
    // spelling: `ATH` for owner `ath`.
    expect(screen.getByTestId('chat-conversation').getAttribute('data-key')).toBe(
      `widget_workout_chat_athlete_${partner}`,
    );
  });

  it('without a conversation it is started first, and the panel opens only once it exists', async () => {
    const { d, toggle } = show(withCoach, 'me', [chatWith('other')]);
    await advance(0);
    expect(screen.getByText('No coach selected')).toBeTruthy();
    // Without an answer the start fails: the coach was asked for, yet the panel stays closed and a
    // message appears. The second click, with an answer set, opens it.
    d.chat.startAnswer = undefined;
    fireEvent.click(screen.getByRole('button', { name: 'Chat' }));
    await advance(0);
    expect(d.chat.started.map((u) => u.id)).toEqual(['c']);
    expect(toggle).not.toHaveBeenCalled();
    expect(screen.getByText("Can't start chat")).toBeTruthy();

    d.chat.startAnswer = chatWith('c');
    fireEvent.click(screen.getByRole('button', { name: 'Chat' }));
    await advance(0);
    expect(toggle).toHaveBeenCalledOnce();
  });

  it('a workout every read answers 404 for has no thread: no button, and the side stays folded', async () => {
    const { d } = show(withCoach, 'me', [chatWith('c')], { read: true });
    await advance(0);
    // While the read is still pending the button is shown; it goes only once the reads have
    // failed.
    expect(screen.getByRole('button', { name: 'Chat' })).toBeTruthy();
    // `lastRead` is looked up anew in each round, so the second round rejects the read made after
    // the first one failed.
    for (const _ of [1, 2]) {
      d.getWorkouts.lastRead.answer.reject(new NotFoundNetworkError('', '404'));
      await advance(0);
    }
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
    expect(screen.queryByTestId('workout-chat-side')).toBeNull();
  });

  it('shows a spinner while no conversation is loaded', async () => {
    show(withCoach, 'me', []);
    await advance(0);
    // An empty conversation list counts as not loaded yet, so the panel is there but holds only
    // progress.
    expect(screen.getByTestId('workout-chat-side').querySelector('[role="progressbar"]')).not.toBeNull();
  });
});
