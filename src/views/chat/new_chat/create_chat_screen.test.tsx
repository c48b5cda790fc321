/*
 * Exercises choosing people and starting a chat at two levels: on NewChatCubit directly, and
 * through the sheet that CreateChatScreen builds on it. Both levels work on repositories made
 * fresh before each test, and the screen tests also bind them in DiStorage, where the screen looks
 * them up. Spies decide what a start returns, so a test can follow that result up to the value the
 * sheet closes with.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConversationChatRepository } from '../../../../test-support/conversation_chat_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { DiStorage } from '../../../common/app/di_storage';
import { CHAT_REPOSITORY } from '../../../model/chat/chat_repository';
import type { ChatClientGroup } from '../../../model/chat/client/chat_client_objects';
import { Conversation } from '../../../model/chat/conversation';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { AthleteProfile } from '../../../model/user/athlete_profile';
import { deferred } from '../../../utils/deferred';
import { UIConsts } from '../../../ui/ui_consts';
import { CreateChatScreen } from './create_chat_screen';
import { NewChatCubit } from './new_chat_cubit';

const ann = AthleteProfile.fromJson({
  id: 'ann',
  type: 'athlete',
  firstName: 'Ann',
  lastName: 'A',
  sportTypes: ['run'],
});
const bob = AthleteProfile.fromJson({ id: 'bob', type: 'athlete', firstName: 'Bob', lastName: 'B' });
const annConversation = new Conversation('c_ann', { type: 'user', conversationWith: { id: 'ann' } });
const groupConversation = new Conversation('g1', { type: 'group', groupId: 'g1' });

let chat: ConversationChatRepository;
let users: FakeUserRepository;

beforeEach(() => {
  chat = new ConversationChatRepository();
  users = new FakeUserRepository();
});

describe('NewChatCubit', () => {
  it('ticking, clearing and ticking one box again leaves one chosen person, in the order chosen', async () => {
    const cubit = new NewChatCubit(chat, users);
    users.publishFriends([ann, bob]);
    expect(cubit.state.newFriends).toEqual([ann, bob]);
    // Ticking bob and then ann gives [bob, ann]; clearing bob leaves [ann]; ticking him twice
    // appends him once, hence [ann, bob].
    cubit.toggleFriend(bob, true);
    cubit.toggleFriend(ann, true);
    cubit.toggleFriend(bob, false);
    cubit.toggleFriend(bob, true);
    cubit.toggleFriend(bob, true);
    expect(cubit.state.newSelectedFriends).toEqual([ann, bob]);
    // The cubit skips an undefined list, so the connections published before must still be there.
    users.publishFriends(undefined);
    expect(cubit.state.newFriends).toEqual([ann, bob]);
    await cubit.close();
  });

  it('starts none, the one-to-one, or the group of several', async () => {
    const cubit = new NewChatCubit(chat, users);
    const start = vi.spyOn(chat, 'startConversation').mockResolvedValue(annConversation);
    const create = vi.spyOn(chat, 'createGroup').mockResolvedValue({ guid: 'g1' } as ChatClientGroup);
    const startGroup = vi.spyOn(chat, 'startGroupConversation').mockResolvedValue(groupConversation);
    // Nobody is chosen yet, so the result is undefined before a repository method is called.
    expect(await cubit.startConversation()).toBeUndefined();
    cubit.toggleFriend(ann, true);
    expect(await cubit.startConversation()).toBe(annConversation);
    expect(start).toHaveBeenCalledWith(ann);
    // A start does not clear the choice: ann is still chosen, bob makes it two, and the next start
    // takes the group path.
    cubit.toggleFriend(bob, true);
    expect(await cubit.startConversation()).toBe(groupConversation);
    expect(create).toHaveBeenCalledWith([ann, bob]);
    expect(startGroup).toHaveBeenCalledWith({ guid: 'g1' });
    // When the group cannot be created, the start ends with undefined instead of going on to
    // startGroupConversation.
    create.mockResolvedValue(undefined);
    expect(await cubit.startConversation()).toBeUndefined();
    await cubit.close();
  });
});

describe('CreateChatScreen', () => {
  beforeEach(() => {
    // The factories read the variables when they are called, so they hand out the instances that
    // the outer beforeEach made for the current test.
    DiStorage.shared.bind(CHAT_REPOSITORY, () => chat);
    DiStorage.shared.bind(USER_REPOSITORY, () => users);
  });
  // DiStorage.shared outlives a single test, so the bindings are taken out again to keep these
  // fakes from being resolved elsewhere.
  afterEach(() => {
    DiStorage.shared.remove(CHAT_REPOSITORY);
    DiStorage.shared.remove(USER_REPOSITORY);
  });

  // Opens the sheet and waits for its heading. The promise for the sheet's result is returned
  // inside an object on purpose: an async function that returned it bare would adopt it, and
  // awaiting open() would then hang until the sheet closed.
  async function open() {
    const view = renderInKit();
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = UIConsts.showBottomSheet(() => <CreateChatScreen />, view.context(), { useRootNavigator: true });
      await flushPromises();
    });
    await screen.findByRole('heading', { name: 'New chat with' });
    return { result: result! };
  }

  it('without connections lists nobody, and "Chat" says "Error occurred"', async () => {
    users.publishFriends([]);
    await open();
    expect(screen.queryAllByTestId('new-chat-friend')).toHaveLength(0);
    // With no one ticked the screen reports the error itself, without asking the cubit to start
    // anything.
    fireEvent.click(screen.getByRole('button', { name: 'Chat' }));
    expect(await screen.findByText('Error occurred')).toBeTruthy();
  });

  it('closes with the started conversation; a second "Chat" while it starts is ignored', async () => {
    users.publishFriends([ann, bob]);
    // The gate holds the first start open, so the second click arrives while it is still running;
    // it is released only after both clicks.
    const gate = deferred<Conversation | undefined>();
    const start = vi.spyOn(chat, 'startConversation').mockReturnValue(gate.promise);
    const { result } = await open();
    fireEvent.click(screen.getByRole('checkbox', { name: ann.formattedName }));
    expect((screen.getByRole('checkbox', { name: ann.formattedName }) as HTMLInputElement).checked).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Chat' }));
    fireEvent.click(screen.getByRole('button', { name: 'Chat' }));
    gate.resolve(annConversation);
    expect(await result).toBe(annConversation);
    expect(start).toHaveBeenCalledOnce();
  });

  it('a person who cannot be reached keeps the sheet open with its choice and says "Error occurred"', async () => {
    users.publishFriends([ann]);
    vi.spyOn(chat, 'startConversation').mockResolvedValue(undefined);
    await open();
    fireEvent.click(screen.getByRole('checkbox', { name: ann.formattedName }));
    fireEvent.click(screen.getByRole('button', { name: 'Chat' }));
    expect(await screen.findByText('Error occurred')).toBeTruthy();
    // The box can be found and is still ticked after the error, which shows that the sheet was not
    // popped and the choice was kept for another try.
    expect((screen.getByRole('checkbox', { name: ann.formattedName }) as HTMLInputElement).checked).toBe(true);
  });
});
