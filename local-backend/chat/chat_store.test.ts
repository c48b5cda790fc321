/*
 * Tests ChatStore directly, without the HTTP service: unread counts, paging, deletion, reactions,
 * refusals and groups. Each test starts from a fresh store with three users, and most read the
 * result twice over, from the store's answers for a given viewer and from the events that each
 * user's subscription collected. Events arrive during the call that causes them, so the tests
 * check them without waiting.
 */
import { describe, expect, it } from 'vitest';
import { ChatError, ChatStore, type ChatEvent } from './chat_store';

function store() {
  const s = new ChatStore();
  for (const uid of ['ann', 'bob', 'cid']) s.createUser({ uid, name: uid.toUpperCase() });
  const events: Record<string, ChatEvent[]> = { ann: [], bob: [], cid: [] };
  // Subscribed before anything is sent, so the arrays hold every event of the test in order.
  for (const uid of Object.keys(events)) s.subscribe(uid, (e) => events[uid].push(e));
  return { s, events };
}

const send = (s: ChatStore, from: string, to: string, text: string, extra: object = {}) =>
  s.send(from, { kind: 'text', receiverType: 'user', receiverId: to, text, ...extra });

/**
 * Gives pairs such as ['bob', 2]: the other side's uid, or the guid for a group, and the unread
 * count.
 */
const unreadOf = (s: ChatStore, uid: string) =>
  s
    .conversationsOf(uid)
    .map((c) => [
      (c.conversationWith as { uid?: string; guid?: string }).uid ?? (c.conversationWith as { guid: string }).guid,
      c.unreadMessageCount,
    ]);

describe('the local chat store', () => {
  it('counts unread messages per reader until his read mark, and tells the sender of it', () => {
    const { s, events } = store();
    send(s, 'bob', 'ann', 'one');
    const second = send(s, 'bob', 'ann', 'two');
    send(s, 'ann', 'bob', 'mine');
    // Ann's own message is not unread for her, so she has two and bob has one.
    expect(unreadOf(s, 'ann')).toEqual([['bob', 2]]);
    expect(unreadOf(s, 'bob')).toEqual([['ann', 1]]);
    // Marking the second message covers the first as well: the count falls from 2 to 0.
    s.mark('ann', second.id, true);
    expect(unreadOf(s, 'ann')).toEqual([['bob', 0]]);
    // Nobody hears of his own actions: bob gets ann's text and her read mark, but not his two
    // messages, and ann gets only those two.
    expect(events.bob.map((e) => e.type)).toEqual(['textMessage', 'messagesRead']);
    expect(events.ann.map((e) => e.type)).toEqual(['textMessage', 'textMessage']);
    // The sender sees the read time on his message, the reader his own mark.
    expect(s.messageJson(second, 'bob').readAt).toBeDefined();
    expect(s.messageJson(second, 'ann').readByMeAt).toBeDefined();
  });

  it('pages messages around ids, hides deleted ones when asked and filters by tag', () => {
    const { s } = store();
    // Even positions carry the tag, so a and c have it while b and d do not.
    const ids = ['a', 'b', 'c', 'd'].map(
      (t, i) => send(s, 'ann', 'bob', t, { tags: i % 2 === 0 ? ['workout_1'] : [] }).id,
    );
    s.remove('ann', ids[1]);
    const texts = (q: object) =>
      s.messagesFor('bob', { uid: 'ann', limit: 2, hideDeleted: false, ...q }).map((m) => m.text ?? '(deleted)');
    // Without an anchor the page is the newest two, still listed oldest first.
    expect(texts({})).toEqual(['c', 'd']);
    // A deleted message takes up a place in the page unless it is hidden, as in the next line.
    expect(texts({ before: ids[2] })).toEqual(['a', '(deleted)']);
    expect(texts({ before: ids[2], hideDeleted: true })).toEqual(['a']);
    // After an id the page starts with the message right behind it: b and c, not the newest.
    expect(texts({ after: ids[0] })).toEqual(['(deleted)', 'c']);
    expect(texts({ tags: ['workout_1'], limit: 30 })).toEqual(['a', 'c']);
  });

  it('deletes a conversation for one side only', () => {
    const { s } = store();
    send(s, 'ann', 'bob', 'hi');
    s.deleteConversation('bob', 'user', 'ann');
    expect(s.conversationsOf('bob')).toEqual([]);
    expect(s.conversationsOf('ann')).toHaveLength(1);
    send(s, 'ann', 'bob', 'again');
    // The new message brings the conversation back for bob, but "hi" from before his deletion
    // stays gone.
    expect(s.messagesFor('bob', { uid: 'ann', limit: 30, hideDeleted: true }).map((m) => m.text)).toEqual(['again']);
  });

  it('keeps reactions per viewer and names the conversation in the event', () => {
    const { s, events } = store();
    const m = send(s, 'ann', 'bob', 'hi');
    s.react('bob', m.id, '👍', true);
    s.react('ann', m.id, '👍', true);
    // One entry per reaction with a total; `reactedByMe` depends on the viewer. After bob takes
    // his back, ann's remains, so the count is 1 and his flag is false.
    expect(s.messageJson(m, 'bob').reactions).toEqual([{ reaction: '👍', count: 2, reactedByMe: true }]);
    s.react('bob', m.id, '👍', false);
    expect(s.messageJson(m, 'bob').reactions).toEqual([{ reaction: '👍', count: 1, reactedByMe: false }]);
    expect(events.ann.find((e) => e.type === 'reactionAdded')?.payload).toMatchObject({
      messageId: m.id,
      conversationId: m.conversationId,
    });
  });

  // Each case builds its own store inside the function, because the test runs it twice.
  it.each([
    [
      'a group he is not in',
      () => store().s.send('cid', { receiverType: 'group', receiverId: 'nope', text: 'x' }),
      404,
    ],
    ['an empty text', () => send(store().s, 'ann', 'bob', '  '), 400],
    [
      'someone else’s message',
      () => {
        const { s } = store();
        return s.edit('bob', send(s, 'ann', 'bob', 'hi').id, { text: 'changed' });
      },
      403,
    ],
    [
      'a message of another conversation',
      () => {
        const { s } = store();
        return s.mark('cid', send(s, 'ann', 'bob', 'hi').id, true);
      },
      404,
    ],
    [
      'a token of a deleted user',
      () => {
        const { s } = store();
        // The token is made while ann still exists, so the 401 comes from her deletion and not
        // from a token that was never valid.
        const token = s.createToken('ann', false);
        s.deleteUser('ann');
        return s.userOfToken(token);
      },
      401,
    ],
  ])('refuses %s', (_name, act, status) => {
    expect(act).toThrow(ChatError);
    try {
      // The second run reads the status. It cannot pass by not throwing, since the line above has
      // already required a ChatError.
      act();
    } catch (e) {
      expect((e as ChatError).status).toBe(status);
    }
  });

  it('lets group members talk, types to the others only, and previews the links of a text', () => {
    const { s, events } = store();
    s.createGroup('ann', { guid: 'g1', name: 'Chat', tags: ['ann', 'bob'] });
    // No user "ghost" exists; the call must still go through and add bob.
    s.addMembers('ann', 'g1', [{ uid: 'bob' }, { uid: 'ghost' }]);
    const m = s.send('bob', {
      receiverType: 'group',
      receiverId: 'g1',
      text: 'see https://kelu.test/plan twice https://kelu.test/plan',
    });
    expect(s.groupsOf('bob').map((g) => g.guid)).toEqual(['g1']);
    expect(unreadOf(s, 'ann')).toEqual([['g1', 1]]);
    // Cid is not in the group, so the message does not reach him.
    expect(events.cid).toEqual([]);
    s.typing('ann', 'group', 'g1', true);
    expect(events.bob.at(-1)?.type).toBe('typingStarted');
    expect(events.ann.filter((e) => e.type === 'typingStarted')).toEqual([]);
    const links = (m.metadata?.['@injected'] as { extensions: { 'link-preview': { links: { url: string }[] } } })
      .extensions['link-preview'].links;
    // The text names the same address twice, but it gets one preview.
    expect(links.map((l) => l.url)).toEqual(['https://kelu.test/plan']);
  });
});
