/*
 * Tests the comment row under a workout card: when it stays hidden, what it previews for different
 * messages and what its buttons open. The chat and content repositories are replaced in the shared
 * container before each test. A test fills the chat's pages under the workout's tag, renders
 * through show and then reads the screen.
 */
import '../../../../test-support/loaded_texts';
import '../../../../test-support/loaded_dialog_kit';
import { act, fireEvent, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { workout } from '../../../../test-support/activity_screen_fixtures';
import { ClockedContentRepository } from '../../../../test-support/clocked_content_repository';
import { ConversationChatRepository } from '../../../../test-support/conversation_chat_repository';
import { renderInKit } from '../../../../test-support/view_kit';
import { DiStorage } from '../../../common/app/di_storage';
import { CHAT_REPOSITORY } from '../../../model/chat/chat_repository';
import type { ChatClientMessage } from '../../../model/chat/client/chat_client_objects';
import { Conversation } from '../../../model/chat/conversation';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { UIConsts } from '../../../ui/ui_consts';
import { bareViewContext } from '../../../../test-support/bare_view_context';
import { StartCoachChatWidget } from './start_coach_chat_widget';

const conversation = new Conversation('c1', { type: 'user', conversationWith: { id: 'ath' } });
/**
 * Builds a text message in the thread of workout w1. The overrides are spread last, so a test can
 * replace any field and even blank one: { text: undefined } removes the default text.
 */
const msg = (o: Partial<ChatClientMessage>): ChatClientMessage => ({
  id: 1,
  kind: 'text',
  text: 'Nice pace',
  conversationId: 'c1',
  receiverId: 'me',
  receiverType: 'user',
  sender: { uid: 'ath' },
  tags: ['workout_w1'],
  sentAt: 1_700_000_000,
  ...o,
});

let chat: ConversationChatRepository;
beforeEach(() => {
  // The fake timers come first so that DateTime.now() below already reads the faked clock.
  vi.useFakeTimers();
  chat = new ConversationChatRepository();
  // The binding hands out the same object the test holds in chat, so pages set before the render
  // are the ones the row loads.
  DiStorage.shared.bind(CHAT_REPOSITORY, () => chat);
  DiStorage.shared.bind(CONTENT_REPOSITORY, () => new ClockedContentRepository(DateTime.now()));
});
// The container is shared by the tests, so the bindings are taken out again; real timers and the
// spied functions are restored for the same reason.
afterEach(() => {
  DiStorage.shared.remove(CHAT_REPOSITORY);
  DiStorage.shared.remove(CONTENT_REPOSITORY);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const show = async (c: Conversation | undefined = conversation) => {
  const view = renderInKit(<StartCoachChatWidget workout={workout()} conversation={c} />);
  // Advancing by 0 ms runs what is already due and lets pending promises settle; act has React
  // apply the resulting updates before the test looks at the screen.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return view;
};

describe('StartCoachChatWidget', () => {
  it('shows nothing without a conversation or without a comment in the thread', async () => {
    await show(undefined);
    expect(screen.queryByTestId('start-coach-chat')).toBeNull();
    await show();
    // Proves that the thread was asked for by its tag, so the hidden row comes from an empty
    // thread and not from a load that didn't happen.
    expect(chat.requests.map((r) => r.tags)).toContainEqual(['workout_w1']);
    expect(screen.queryByTestId('start-coach-chat')).toBeNull();
  });

  it.each([
    ['a text', msg({}), 'Nice pace'],
    ['a custom message', msg({ kind: 'custom', text: undefined }), 'No comment'],
  ])('previews %s', async (_, message, text) => {
    chat.pages.set('workout_w1', [[message], [message]]);
    await show();
    expect(screen.getByTestId('start-coach-comment').textContent).toBe(text);
  });

  it('previews a picture at most 200 wide; both buttons open the thread sheet with the workout tag', async () => {
    const picture = msg({
      kind: 'media',
      mediaType: 'image',
      attachmentUrl: 'https://example.org/p.png',
      text: 'p.png',
    });
    chat.pages.set('workout_w1', [[picture], [picture]]);
    // The spy stands in for the real sheet, so nothing opens and the arguments of both clicks can
    // be examined.
    const sheets = vi.spyOn(UIConsts, 'showBottomSheet').mockResolvedValue(undefined);
    await show();
    const image = screen.getByTestId('start-coach-comment-image');
    // The limit may come from an inline style or from a style sheet class, so both places are
    // accepted.
    expect(image.style.maxWidth === '200px' || getComputedStyle(image).maxWidth === '200px').toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Open the comments' }));
    fireEvent.click(screen.getByRole('button', { name: 'React in the comments' }));
    expect(sheets).toHaveBeenCalledTimes(2);
    // The first argument is the function that builds the sheet's content. Calling it gives an
    // unrendered element whose tag prop can be read without mounting the thread screen.
    for (const [builder] of sheets.mock.calls) {
      const built = builder(bareViewContext());
      expect(isValidElement(built) && (built.props as { tag?: string }).tag).toBe('workout_w1');
    }
  });
});
