/*
 * Drives the cubit through fake user and chat repositories: what they publish must show up in its
 * state, and a refresh must run in a fixed order. Cubits are collected in a shared list and closed
 * after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { connection } from '../../../test-support/calendar_content_harness';
import { FakeChatRepository } from '../../../test-support/fake_chat_repository';
import { FakeUserRepository } from '../../../test-support/fake_user_repository';
import { Conversation } from '../../model/chat/conversation';
import { UserProfile } from '../../model/user/user_profile';
import { DashboardUserCubit } from './dashboard_user_cubit';

/**
 * Typed by `close` alone, so anything closable can be pushed here.
 */
const open: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so a later test does not close them
  // again.
  for (const holder of open.splice(0)) await holder.close();
});

describe('DashboardUserCubit', () => {
  it('follows the user, the coach (cleared too) and the conversations', () => {
    const users = new FakeUserRepository({ profile: new UserProfile({ id: 'a1', coach: 'c1' }) });
    const chat = new FakeChatRepository(users);
    const cubit = new DashboardUserCubit(chat, users);
    open.push(cubit);
    expect(cubit.state.currentUser.id).toBe('a1');
    users.publishFriends([connection('c1', 'coach')]);
    expect(cubit.state.newCoach?.id).toBe('c1');
    // An empty friends list means no coach, and the state must drop the old one instead of keeping
    // it.
    users.publishFriends([]);
    expect(cubit.state.newCoach).toBeUndefined();
    chat.publishConversations([new Conversation('x')]);
    expect(cubit.state.newConversations).toEqual([new Conversation('x')]);
  });

  it('refreshes the registered holders, then the user, then the chat', async () => {
    const users = new FakeUserRepository({ profile: new UserProfile({ id: 'a1' }) });
    const chat = new FakeChatRepository(users);
    const log: string[] = [];
    users.refresh = async () => void log.push('user');
    chat.onRefresh = () => log.push('chat');
    const cubit = new DashboardUserCubit(chat, users);
    open.push(cubit);
    cubit.addListener({ refresh: async () => void log.push('start') });
    await cubit.refresh();
    expect(log).toEqual(['start', 'user', 'chat']);
  });
});
