/*
 * Renders the thread card with real cubits over doubled repositories and checks what it shows
 * collapsed and expanded. The doubles are bound in the shared DI storage before each test and
 * removed after it, because the widget resolves its dependencies from there. card() queues the
 * message pages, renders and lets loading finish; expand() then presses the reply button. Timers
 * are faked, so both have to advance them for pending work to run.
 */
import '../../../../test-support/loaded_texts';
import '../../../../test-support/loaded_dialog_kit';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { workout } from '../../../../test-support/activity_screen_fixtures';
import { ClockedContentRepository } from '../../../../test-support/clocked_content_repository';
import { ConversationChatRepository } from '../../../../test-support/conversation_chat_repository';
import { renderInKit } from '../../../../test-support/view_kit';
import { activityScreenDoubles } from '../../../../test-support/workout_activity_cubit_harness';
import { DiStorage } from '../../../common/app/di_storage';
import { CHAT_REPOSITORY } from '../../../model/chat/chat_repository';
import type { ChatClientMessage } from '../../../model/chat/client/chat_client_objects';
import { Conversation } from '../../../model/chat/conversation';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { WORKOUTS_REPOSITORY } from '../../../model/repository/workouts_repository';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../workout/domain/calendar_items_cache_version_notifier';
import { GET_WORKOUTS_USECASE } from '../../../workout/domain/usecases/get_workouts_usecase';
import { WorkoutMessageThreadWidget } from './workout_message_thread_widget';

/**
 * Serves as the fake clock's time, the widget's today and the content repository's time, so the
 * three agree.
 */
const today = DateTime.fromISO('2026-03-10T15:00');
const conversation = new Conversation('c1', { type: 'user', conversationWith: { id: 'ath', name: 'Ath' } });
const TAG = 'workout_w1';
/**
 * Builds a message of one thread: id 1 is its parent and the others reply to it. Send times rise
 * with the id, so msg(3) is 97 seconds before `today` and newer than msg(2). Fields in `o` win
 * over the defaults.
 */
const msg = (id: number, o: Partial<ChatClientMessage> = {}): ChatClientMessage => ({
  id,
  kind: 'text',
  text: `m${id}`,
  conversationId: 'c1',
  receiverId: 'me',
  receiverType: 'user',
  sender: { uid: 'ath', name: 'Ath' },
  tags: [TAG],
  parentMessageId: id === 1 ? undefined : 1,
  sentAt: today.toSeconds() - 100 + id,
  ...o,
});

let chat: ConversationChatRepository;
/**
 * The same keys are bound before and removed after each test; a binding added to the setup needs
 * an entry here and a removal below.
 */
const keys = [
  CHAT_REPOSITORY,
  CONTENT_REPOSITORY,
  USER_REPOSITORY,
  WORKOUTS_REPOSITORY,
  GET_WORKOUTS_USECASE,
  CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER,
] as const;

beforeEach(() => {
  // Has to come before rendering, so that timers started by the widget are the faked ones.
  vi.useFakeTimers({ now: today.toJSDate() });
  chat = new ConversationChatRepository();
  const d = activityScreenDoubles();
  // With the workout in memory the card knows it from its first render, and no server answer has
  // to be settled.
  d.workouts.cached = workout();
  const di = DiStorage.shared;
  di.bind(CHAT_REPOSITORY, () => chat);
  di.bind(CONTENT_REPOSITORY, () => new ClockedContentRepository(today));
  di.bind(USER_REPOSITORY, () => d.users);
  di.bind(WORKOUTS_REPOSITORY, () => d.workouts);
  di.bind(GET_WORKOUTS_USECASE, () => d.getWorkouts);
  di.bind(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER, () => d.notifier);
});
// The storage is shared by all tests, so bindings left behind would carry this test's doubles into
// the next one.
afterEach(() => {
  DiStorage.shared.remove(keys[0]);
  DiStorage.shared.remove(keys[1]);
  DiStorage.shared.remove(keys[2]);
  DiStorage.shared.remove(keys[3]);
  DiStorage.shared.remove(keys[4]);
  DiStorage.shared.remove(keys[5]);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The card for `shown` over a thread whose messages (newest first) the service gives. */
async function card(thread: ChatClientMessage[], shown: ChatClientMessage = thread[thread.length - 1]) {
  // the first request finds the parent, the second pages the thread in, oldest first
  chat.pages.set(TAG, [[...thread].reverse(), [...thread].reverse()]);
  // The div gives the card a scrolling ancestor by style. A document without layout reports equal
  // scroll and client heights, so scrolling then falls back to scrollIntoView.
  renderInKit(
    <div style={{ overflowY: 'auto', height: 400 }}>
      <WorkoutMessageThreadWidget
        message={shown}
        conversation={conversation}
        today={today}
        userId="me"
        maxWidth={390}
      />
    </div>,
  );
  // Advancing by 0 runs what is already due along with its promises, inside act so that React
  // applies the updates before the card is looked up.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return screen.getByTestId('workout-thread');
}

/**
 * Works on a collapsed card, where the summary row's button carries this name. Once open, the
 * reply field is there under the same name as a textbox.
 */
const expand = async (c: HTMLElement) => {
  fireEvent.click(within(c).getByRole('button', { name: 'Reply' }));
  await act(() => vi.advanceTimersByTimeAsync(0));
};

describe('WorkoutMessageThreadWidget', () => {
  it('a thread of one message: collapsed "1 MESSAGES" and the message; expanded no older ones', async () => {
    const c = await card([msg(1)]);
    expect(within(c).getByText('1 MESSAGES')).toBeTruthy();
    expect(within(c).getByTestId('thread-text').textContent).toContain('m1');
    await expand(c);
    expect(c.getAttribute('data-expanded')).toBe('true');
    // The single message is shown in the upper part, and the older ones start from the second
    // entry.
    expect(within(c).getByTestId('thread-older').textContent).toBe('');
    expect(within(c).getByRole('textbox', { name: 'Reply' })).toBeTruthy();
  });

  it('a collapsed card of a reply shows that reply, expanded the newest with the older ones below', async () => {
    // Newest first, as card() expects; it reverses the list for the service. The card itself is
    // made for the middle message.
    const thread = [msg(3), msg(2), msg(1)];
    const c = await card(thread, msg(2));
    expect(within(c).getByTestId('thread-text').textContent).toContain('m2');
    await expand(c);
    // Expanding moves the upper part from m2 to the newest, m3, and m2 takes its place among the
    // older ones.
    expect(within(c).getByTestId('thread-text').textContent).toContain('m3');
    expect(within(c).getByTestId('thread-older').textContent).toContain('m2');
    expect(within(c).getByTestId('thread-older').textContent).toContain('m1');
  });

  it('shows the workout name in the chip, and a picture only when it is the newest message', async () => {
    const picture = msg(2, {
      kind: 'media',
      mediaType: 'image',
      attachmentUrl: 'https://example.org/p.png',
      text: 'p.png',
    });
    // The picture is both the card's message and the newest of the thread; the next test changes
    // only the latter.
    const newest = await card([picture, msg(1)], picture);
    expect(within(newest).getByTestId('thread-media')).toBeTruthy();
    // The expected text comes from the fixture itself, so changing its title does not break the
    // test.
    expect(within(newest).getByTestId('thread-activity-chip').textContent).toBe(
      workout().title ?? workout().workoutType.name,
    );
  });

  it('hides a picture that is not the newest', async () => {
    const picture = msg(2, {
      kind: 'media',
      mediaType: 'image',
      attachmentUrl: 'https://example.org/p.png',
      text: 'p.png',
    });
    // The card's own message is the picture, but msg(3) heads the thread, and media is taken from
    // the head of the list.
    const c = await card([msg(3), picture, msg(1)], picture);
    expect(within(c).queryByTestId('thread-media')).toBeNull();
  });

  it('leaves out reactions counted 0; a tap on an own reaction takes it back', async () => {
    // One reaction of the user's own with a count, and one counted 0, which must not get a button.
    const reacted = msg(1, {
      reactions: [
        { reaction: '👍', count: 1, reactedByMe: true },
        { reaction: '🎉', count: 0, reactedByMe: false },
      ],
    });
    const c = await card([reacted]);
    expect(within(c).queryByRole('button', { name: /🎉/ })).toBeNull();
    fireEvent.click(within(c).getByRole('button', { name: /👍/ }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The leading minus is how the repository double notes a reaction taken back.
    expect(chat.reactions).toEqual(['-👍']);
  });

  it('keeps the card in view while its reply field has the focus, also when the window changes', async () => {
    const scrolled = vi.fn();
    // Set by hand on the prototype, so that the fallback in the scroll code finds a function to
    // call.
    Element.prototype.scrollIntoView = scrolled;
    const c = await card([msg(1)]);
    await expand(c);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Opening the card already scrolls through the focus listener, so the resize is measured
    // against this count and not against zero.
    const before = scrolled.mock.calls.length;
    expect(before).toBeGreaterThan(0);
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(scrolled.mock.calls.length).toBeGreaterThan(before);
    expect(scrolled.mock.calls[0][0]).toMatchObject({ block: 'start' });
    // restoreAllMocks does not undo a direct assignment, so it is removed here. The cast makes the
    // property optional, which TypeScript requires for delete.
    delete (Element.prototype as { scrollIntoView?: unknown }).scrollIntoView;
  });
});
