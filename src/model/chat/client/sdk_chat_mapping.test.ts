/*
 * Checks the mapping between the library's chat objects and the app's shapes in both directions.
 * Objects are built with the library's constructors and setters, mapped, and compared mostly with
 * toMatchObject, which ignores extra fields, so a newly mapped field does not break these cases.
 * Covered are users, groups, text and media messages, conversations and errors.
 */
import { CometChat } from '@cometchat/chat-sdk-javascript';
import { describe, expect, it } from 'vitest';
import {
  conversationFromSdk,
  errorFromSdk,
  groupFromSdk,
  messageFromSdk,
  messageToSdk,
  userFromSdk,
  userToSdk,
} from './sdk_chat_mapping';

// The client library's own objects, built offline: no call reaches the hosted service.

function sdkUser(uid: string, name: string, role?: string) {
  const u = new CometChat.User(uid);
  u.setName(name);
  // Role stays unset unless given, so the same helper also makes users without one.
  if (role !== undefined) u.setRole(role);
  return u;
}

describe('mapping the hosted service client objects', () => {
  it('reads a user and a group, and writes a user back with its metadata', () => {
    const user = sdkUser('ann1', 'Ann', 'coach');
    user.setMetadata({ workoutType: 'run' });
    expect(userFromSdk(user)).toMatchObject({
      uid: 'ann1',
      name: 'Ann',
      role: 'coach',
      metadata: { workoutType: 'run' },
    });
    // The empty avatar takes the branch of userToSdk that skips setAvatar.
    const back = userToSdk({
      uid: 'bob2',
      name: 'Bob',
      role: 'default',
      avatar: '',
      metadata: { workoutType: 'bike' },
    });
    // Read through the library's getters rather than userFromSdk, so an error in one mapper cannot
    // hide an error in the other.
    expect([back.getUid(), back.getName(), back.getRole(), back.getMetadata()]).toEqual([
      'bob2',
      'Bob',
      'default',
      { workoutType: 'bike' },
    ]);
    const group = new CometChat.Group('g1', 'Chat', 'private');
    group.setTags(['ann1', 'bob2']);
    expect(groupFromSdk(group)).toMatchObject({ guid: 'g1', name: 'Chat', type: 'private', tags: ['ann1', 'bob2'] });
  });

  it('keeps text, styles, tags and parent of a text message both ways', () => {
    // The metadata is passed through as it is, so the key lenght must come back exactly as spelled
    // here.
    const ours = {
      id: 12,
      kind: 'text' as const,
      receiverType: 'user',
      receiverId: 'bob2',
      text: 'Hi you!',
      metadata: { styles: [{ style: '<b>', start: 3, lenght: 3 }] },
      tags: ['workout_42'],
      parentMessageId: 7,
    };
    const sdk = messageToSdk(ours);
    expect(sdk).toBeInstanceOf(CometChat.TextMessage);
    // messageToSdk writes neither sender nor sent time, so both are set by hand before reading
    // back, as they would be on a received message.
    sdk.setSender(sdkUser('ann1', 'Ann'));
    sdk.setSentAt(1700000000);
    const read = messageFromSdk(sdk);
    expect(read).toMatchObject({ ...ours, sender: { uid: 'ann1', name: 'Ann' }, sentAt: 1700000000 });
    // A time the service never set reads as none.
    expect(read.readAt).toBeUndefined();
  });

  // Each row gives the media type put in and the type expected from the library object.
  it.each([
    ['image', 'image'],
    ['file', 'file'],
  ])('builds a media message of kind %s', (mediaType, expected) => {
    // No file or attachmentUrl is given, so the message is built with an empty file. Reading it
    // back below must still work although there is no attachment address.
    const sdk = messageToSdk({ kind: 'media', receiverType: 'group', receiverId: 'g1', mediaType, tags: ['t'] });
    expect(sdk).toBeInstanceOf(CometChat.MediaMessage);
    expect([sdk.getType(), sdk.getReceiverType(), sdk.getReceiverId()]).toEqual([expected, 'group', 'g1']);
    expect(messageFromSdk(sdk)).toMatchObject({ kind: 'media', mediaType: expected, tags: ['t'] });
  });

  it('reads a conversation with its counterpart, last message and unread count', () => {
    const last = new CometChat.TextMessage('ann1', 'Easy run', 'user');
    // The arguments are positional: id, type, last message, counterpart, then 3 as the unread
    // count.
    const c = new CometChat.Conversation('user_a_user_b', 'user', last, sdkUser('coach7', 'Coach'), 3, [], 0, '', '');
    expect(conversationFromSdk(c)).toMatchObject({
      conversationId: 'user_a_user_b',
      conversationType: 'user',
      conversationWith: { uid: 'coach7', name: 'Coach' },
      lastMessage: { kind: 'text', text: 'Easy run' },
      unreadMessageCount: 3,
    });
    // The counterpart is a Group this time, which must be recognised by its class and read with
    // guid instead of uid. The missing last message must stay undefined.
    const group = new CometChat.Conversation(
      'group_g1',
      'group',
      undefined,
      new CometChat.Group('g1', 'Team', 'private'),
      0,
      [],
      0,
      '',
      '',
    );
    expect(conversationFromSdk(group)).toMatchObject({
      conversationWith: { guid: 'g1', name: 'Team' },
      lastMessage: undefined,
    });
  });

  // The library's exception keeps its own code, while an ordinary Error has none and must get
  // "unknown" with its message intact.
  it.each([
    [
      'an exception of the client',
      new CometChat.CometChatException({ code: 'ERR_UID_NOT_FOUND', message: 'no user', details: 'd' }),
      { code: 'ERR_UID_NOT_FOUND', message: 'no user', details: 'd' },
    ],
    ['a plain error', new Error('offline'), { code: 'unknown', message: 'offline' }],
  ])('reads %s as a failure with a code', (_name, error, expected) => {
    expect(errorFromSdk(error)).toMatchObject(expected);
  });
});
