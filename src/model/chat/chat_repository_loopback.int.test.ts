// @vitest-environment node
import { BehaviorSubject, firstValueFrom, filter, NEVER, type Observable } from 'rxjs';
import { afterAll, describe, expect, it } from 'vitest';
import { signUpWithEmail, standIns, uniqueEmail } from '../../../test-support/stand_ins';
import { Enviroment } from '../../utils/environment';
import { MemorySecureKeyStore } from '../connections/memory_secure_key_store';
import type { PushRepository } from '../push/push_repository';
import type { UserRepository } from '../repository/user_repository';
import { AthleteProfile } from '../user/athlete_profile';
import { UserProfile } from '../user/user_profile';
import { UserType } from '../user/user_type';
import { ChatRepository } from './chat_repository';
import type { ChatClientMessage } from './client/chat_client_objects';
import { HttpChatServerPath } from './client/http_chat_server_path';
import { LocalChatClient } from './client/local_chat_client';

const PASSWORD = 'chat-loopback-pass';

/**
 * The first matching value races a timer that rejects, so a condition that never comes true ends
 * with a plain error after eight seconds by default. A value the stream already holds counts too.
 * The timer is not cancelled on success, but a rejection after the race is settled has no effect.
 */
const within = <T>(stream: Observable<T>, test: (value: T) => boolean, ms = 8000): Promise<T> =>
  Promise.race([
    firstValueFrom(stream.pipe(filter(test))),
    new Promise<T>((_, reject) => setTimeout(() => reject(new Error('no such value in time')), ms)),
  ]);

type Account = { uid: string; idToken: string };

/** The chat of an account over the local chat service, signed in. */
async function chatOf(
  account: Account,
  me: UserProfile,
  connections: AthleteProfile[],
  coach?: AthleteProfile,
): Promise<ChatRepository> {
  // The profile and the friends are given both as a stream and as a current value, built from the
  // same objects so that the two ways of reading agree. Without a coach the coach stream emits
  // undefined and does not stay silent.
  const userRepository = {
    user: new BehaviorSubject(me),
    currentUser: me,
    friends: new BehaviorSubject(connections),
    currentFriends: connections,
    coach: new BehaviorSubject(coach),
  } as unknown as UserRepository;
  const pushRepository = {
    pushTokenStream: new BehaviorSubject(undefined),
    messagesStream: NEVER,
  } as unknown as PushRepository;
  const url = standIns().chatUrl;
  // Client and server path talk to the same local service, the second under /server. The id token
  // is passed as a function and is what proves the caller's identity there, so each chat can act
  // for its own account only.
  const chat = new ChatRepository(Enviroment.dev, pushRepository, userRepository, {
    client: new LocalChatClient(url),
    serverPath: new HttpChatServerPath(`${url}/server`, async () => account.idToken),
    storage: new MemorySecureKeyStore(),
    appId: 'local',
    region: 'eu',
    log: () => undefined,
  });
  // Signing in goes on after the constructor returns. Waiting for a chat user here means callers
  // get a chat that can send and receive straight away.
  await within(chat.currentChatUser, (u) => u !== undefined);
  return chat;
}

describe('the chat against the local chat service', () => {
  // Each chat is added as soon as it exists, so afterAll can dispose of it even when a later step
  // of the test fails.
  const started: ChatRepository[] = [];
  afterAll(() => started.forEach((c) => c.dispose()));

  it('gives the athlete his coach conversation, counts the coach message and the read mark, deletes the chat user', async () => {
    const coach = await signUpWithEmail(uniqueEmail('chat'), PASSWORD);
    const athlete = await signUpWithEmail(uniqueEmail('chat'), PASSWORD);
    const coachProfile = AthleteProfile.fromJson({ id: coach.uid, username: 'Coach Loop', type: 'coach' });
    const athleteProfile = AthleteProfile.fromJson({ id: athlete.uid, username: 'Athlete Loop' });
    // The coach signs in first, and chatOf waits for that, so his chat user already exists when
    // the athlete's repository comes to invite him.
    const coachChat = await chatOf(
      coach,
      new UserProfile({ id: coach.uid, username: 'Coach Loop', userType: UserType.coach }),
      [athleteProfile],
    );
    started.push(coachChat);
    const athleteChat = await chatOf(
      athlete,
      new UserProfile({ id: athlete.uid, username: 'Athlete Loop', coach: coach.uid }),
      [coachProfile],
      coachProfile,
    );
    started.push(athleteChat);
    // Chat uids are the account uids in lower case, so the comparisons below need the lowered
    // form. The raw uid could miss a match whenever it contains a capital.
    const coachUid = coach.uid.toLowerCase();
    const athleteUid = athlete.uid.toLowerCase();

    // The coach is invited as a chat friend and his conversation is listed, before any message.
    const listed = await within(athleteChat.conversations, (l) => l.some((c) => c.conversationWith?.id === coachUid));
    expect(listed[0].conversationWith?.id).toBe(coachUid);

    const heard: ChatClientMessage[] = [];
    // The view is added before the coach sends anything, otherwise the message could arrive while
    // nobody is recording.
    athleteChat.addMessageListener('athlete-view', { onTextMessageReceived: (m) => heard.push(m) });
    const sent = await coachChat.sendMessage({
      kind: 'text',
      receiverType: 'user',
      receiverId: athleteUid,
      text: 'Easy run today',
    });
    expect(sent?.id).toBeDefined();
    // Waiting for the count of 1 also serves as the signal that the message has reached this side,
    // which is why the heard texts can be checked directly afterwards without polling.
    await within(athleteChat.unreadMessagesCountStream, (n) => n === 1);
    expect(heard.map((m) => m.text)).toEqual(['Easy run today']);

    // Typing and reactions reach the other side's open view too.
    const typing: string[] = [];
    const reactions: string[] = [];
    // Adding under the same id replaces the earlier listener, so the text handler is given again.
    // Left out, later texts would no longer be recorded in heard.
    athleteChat.addMessageListener('athlete-view', {
      onTextMessageReceived: (m) => heard.push(m),
      onTypingStarted: (t) => typing.push(`${t.sender.uid} ${t.receiverId}`),
      onMessageReactionAdded: (e) => reactions.push(`${e.reactedBy.uid} ${e.reaction} ${e.messageId}`),
    });
    await coachChat.startTyping(athleteUid, 'user');
    // The coach types to the athlete's uid, yet the event the athlete sees carries the coach's uid
    // as receiverId as well as sender, so both halves are equal. Polling is needed because
    // startTyping returning says nothing about delivery to the other side.
    await expect.poll(() => typing).toEqual([`${coachUid} ${coachUid}`]);
    await coachChat.addReaction(sent!, '👍');
    await expect.poll(() => reactions).toEqual([`${coachUid} 👍 ${sent!.id}`]);

    // The heard list holds the one text the coach sent, so marking it read must bring the
    // athlete's count from 1 back to 0.
    await athleteChat.markMessagesAsRead(heard);
    await within(athleteChat.unreadMessagesCountStream, (n) => n === 0);

    expect(await athleteChat.deleteUser()).toBe(true);
    expect(athleteChat.currentUserId).toBe('');
    // The athlete's chat is signed out by now, so a server path of its own, still backed by the
    // athlete's id token, is used to look at what the service kept.
    const server = new HttpChatServerPath(`${standIns().chatUrl}/server`, async () => athlete.idToken);
    // The chat user is gone: a token asked for now starts a new one, without the old one's friends.
    const token = await server.createAuthToken(athleteUid, false);
    expect(token).toBeDefined();
    const friends = await fetch(`${standIns().chatUrl}/client/friends`, { headers: { authtoken: token! } });
    // The coach had become a friend through the invitation above. An old chat user that survived
    // the deletion would still list him here.
    expect(((await friends.json()) as { data: unknown[] }).data).toEqual([]);
  });

  it('refuses a token, a user and friends asked for another uid', async () => {
    const one = await signUpWithEmail(uniqueEmail('chat'), PASSWORD);
    const other = await signUpWithEmail(uniqueEmail('chat'), PASSWORD);
    const url = `${standIns().chatUrl}/server`;
    // This path authenticates as the first account while the calls below name the second one, so
    // each of them asks for something that belongs to somebody else.
    const asOne = new HttpChatServerPath(url, async () => one.idToken);
    const otherUid = other.uid.toLowerCase();
    // The raw request shows the status itself. The same refusal seen through createAuthToken on
    // the next lines is reduced to undefined, which could have other causes.
    const res = await fetch(`${url}/users/${otherUid}/auth_tokens`, {
      method: 'POST',
      headers: { authorization: `Bearer ${one.idToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ force: true }),
    });
    expect(res.status).toBe(403);
    expect(await asOne.createAuthToken(otherUid, true)).toBeUndefined();
    // Refusals surface in different forms: creating a user rejects, a token comes back as
    // undefined, and the friend and delete calls answer false. A caller has to handle each in its
    // own way.
    await expect(asOne.createUser({ uid: otherUid, name: 'x' })).rejects.toThrow();
    expect(await asOne.inviteFriend(otherUid, one.uid.toLowerCase())).toBe(false);
    expect(await asOne.deleteUser(otherUid)).toBe(false);
    // No authorization header is sent at all, so the service answers 401 for an unknown caller, as
    // opposed to 403 for a known one reaching for another uid.
    const unsigned = await fetch(`${url}/users/${otherUid}/auth_tokens`, { method: 'POST' });
    expect(unsigned.status).toBe(401);
  });
});
