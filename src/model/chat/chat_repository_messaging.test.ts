// @vitest-environment node
import { BehaviorSubject, NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FakeChatClient, FakeChatServerPath } from '../../../test-support/fake_chat_client';
import { Enviroment } from '../../utils/environment';
import { MemorySecureKeyStore } from '../connections/memory_secure_key_store';
import type { PushRepository } from '../push/push_repository';
import type { UserRepository } from '../repository/user_repository';
import { UserProfile } from '../user/user_profile';
import { ChatRepository } from './chat_repository';
import type { ChatClientMessage } from './client/chat_client_objects';
import type { ChatMessageListener } from './client/cometchat_wrapper';

/**
 * Sign-in and the steps that follow a message run on without being awaited by the test. Forty
 * timer turns let these chains finish before the assertions.
 */
const settle = async () => {
  for (let i = 0; i < 40; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * The message has no id, because the client assigns one when it is sent. Tests that edit a message
 * spread this one and add an id themselves.
 */
const text: ChatClientMessage = { kind: 'text', receiverType: 'user', receiverId: 'bob2', text: 'hi' };

/**
 * The chat user ann1 is known to the client before the repository starts, so the sign-in needs no
 * user creation. The helper settles before returning, which keeps start-up work out of the events
 * a test records.
 */
async function signedIn() {
  const client = new FakeChatClient();
  client.users.set('ann1', { uid: 'ann1', name: 'ann', role: 'default' });
  const profiles = new BehaviorSubject(new UserProfile({ id: 'ann1', username: 'ann' }));
  const chat = new ChatRepository(
    Enviroment.dev,
    { pushTokenStream: new BehaviorSubject(undefined), messagesStream: NEVER } as unknown as PushRepository,
    {
      user: profiles,
      friends: new BehaviorSubject(undefined),
      coach: NEVER,
      currentUser: profiles.value,
    } as unknown as UserRepository,
    {
      client,
      serverPath: new FakeChatServerPath(client),
      storage: new MemorySecureKeyStore(),
      appId: 'app',
      region: 'eu',
      log: () => undefined,
    },
  );
  await settle();
  return { chat, client };
}

/** A listener that records its events as "<event> <message id>". */
function recorder(events: string[], name: string): ChatMessageListener {
  // Several recorders can share one array, so the order of events across views and the caller can
  // be checked, with the name telling the sources apart.
  return {
    onTextMessageReceived: (m) => events.push(`${name} received ${m.id}`),
    onMediaMessageReceived: (m) => events.push(`${name} media ${m.id}`),
    onMessageEdited: (m) => events.push(`${name} edited ${m.id}`),
    onMessageDeleted: (m) => events.push(`${name} deleted ${m.id}`),
  };
}

describe('chat messaging', () => {
  it('tells every open view of a sent message once, after the caller, and lists its conversation first', async () => {
    const t = await signedIn();
    const events: string[] = [];
    t.chat.addMessageListener('view-1', recorder(events, 'one'));
    t.chat.addMessageListener('view-2', recorder(events, 'two'));
    // The caller's callback writes into the same array as the views, which is what makes "after
    // the caller" visible in the expected order.
    const sent = await t.chat.sendMessage(text, { onSuccess: (m) => events.push(`caller ${m.id}`) });
    await settle();
    expect(sent?.id).toBe(1);
    expect(events).toEqual(['caller 1', 'one received 1', 'two received 1']);
    expect(t.chat.currentConversations[0]?.conversationId).toBe('user_bob2');
    // The id is registered with the client too, so the view also hears messages that come in from
    // the service and not just the ones sent from here.
    expect(t.client.listeners.has('view-1')).toBe(true);
  });

  it('tells only the caller of a failure', async () => {
    const t = await signedIn();
    const events: string[] = [];
    t.chat.addMessageListener('view', recorder(events, 'view'));
    // One planted failure serves both the media message and the edit below, hence two identical
    // entries in the expected events.
    t.client.messageFailure = { code: 'E', message: 'offline' };
    const sent = await t.chat.sendMediaMessage(text, undefined, { onError: (e) => events.push(`failed ${e.code}`) });
    await t.chat.editMessage({ ...text, id: 5 }, { onError: (e) => events.push(`failed ${e.code}`) });
    await settle();
    // A failed send resolves to undefined and does not reject. Callers learn the reason through
    // onError, so the awaited result alone tells them no more than that it failed.
    expect(sent).toBeUndefined();
    expect(events).toEqual(['failed E', 'failed E']);
    // A failed message must not bring its conversation into the list, which would otherwise show a
    // message that was never delivered.
    expect(t.chat.currentConversations).toEqual([]);
  });

  it('tells the views of an edit and of a delete; a delete reloads the conversation', async () => {
    const t = await signedIn();
    const events: string[] = [];
    t.chat.addMessageListener('view', recorder(events, 'view'));
    await t.chat.editMessage({ ...text, id: 5 });
    // The delete is given just the id 6, while the reload checked below names the receiver bob2
    // and the type user, neither of which is an argument of this call.
    await t.chat.deleteMessage(6);
    await settle();
    expect(events).toEqual(['view edited 5', 'view deleted 6']);
    expect(t.client.calls).toContain('getConversation bob2 user');
  });

  it('stops telling a removed view', async () => {
    const t = await signedIn();
    const events: string[] = [];
    t.chat.addMessageListener('view', recorder(events, 'old'));
    // The second registration under the same id takes the place of the first. Were both kept, the
    // send below would record an old and a new entry.
    t.chat.addMessageListener('view', recorder(events, 'new'));
    await t.chat.sendMessage(text);
    // Removing the view between two sends leaves the first message as the one event recorded; the
    // second send must go unheard.
    t.chat.removeMessageListener('view');
    await t.chat.sendMessage(text);
    expect(events).toEqual(['new received 1']);
    expect(t.client.listeners.has('view')).toBe(false);
  });

  // When both are given, the user wins and the group is dropped from the request: g1 with bob2
  // asks by uid alone. The tags are passed on in both cases.
  it.each([
    ['a user and a group', 'g1', 'bob2', { uid: 'bob2', tags: ['workout_1'] }],
    ['a group alone', 'g1', undefined, { guid: 'g1', tags: ['workout_1'] }],
  ])('asks the messages of %s', async (_name, group, user, expected) => {
    const t = await signedIn();
    t.chat.createMessagesRequest(group, ['workout_1'], user);
    expect(t.client.messagesRequests).toEqual([expected]);
  });

  it('refuses a messages request for no one', async () => {
    const t = await signedIn();
    // The error is thrown at the call itself, not through a promise, so the call is wrapped in a
    // function for toThrow to catch.
    expect(() => t.chat.createMessagesRequest(undefined, [], undefined)).toThrow('Not supported request');
  });
});
