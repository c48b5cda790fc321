/*
 * Keeps the state of a chat service in memory and turns it into the JSON each viewer gets.
 * Messages sit in one array in rising id order; conversations are not stored but derived from the
 * messages that share a conversation id, with read marks and deletions kept as message ids per
 * user. Calls on messages check access first, then change the stored object in place, and last
 * hand an event to the other participants' subscribers. Refusals are thrown as ChatError before
 * the message concerned is changed.
 */
import { randomBytes } from 'node:crypto';
import { CHAT_TEXT_MAX_LENGTH } from '../../src/model/chat/chat_text_limit';

/** A failure the chat client reads: a code, a message and the HTTP status it travels with. */
export class ChatError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

type Json = Record<string, unknown>;

export type StoredUser = { uid: string; name?: string; avatar?: string; role?: string; metadata?: Json };
export type StoredGroup = {
  guid: string;
  name?: string;
  type?: string;
  icon?: string;
  tags: string[];
  /**
   * Maps a member's uid to its scope: "admin" for the creator, "participant" for those added
   * without one.
   */
  members: Map<string, string>;
};
export type StoredMessage = {
  /**
   * Rises with each message sent. Paging, read marks, unread counts and cleared conversations
   * compare ids, not times.
   */
  id: number;
  kind: 'text' | 'media' | 'custom';
  conversationId: string;
  receiverType: 'user' | 'group';
  receiverId: string;
  senderUid: string;
  text?: string;
  mediaType?: string;
  attachmentUrl?: string;
  metadata?: Json;
  tags: string[];
  parentMessageId?: number;
  /**
   * Maps a reaction to the uids that gave it. A reaction whose last uid is withdrawn loses its
   * entry.
   */
  reactions: Map<string, Set<string>>;
  /**
   * Whole seconds since the Unix epoch, as are the edit, deletion and receipt times.
   */
  sentAt: number;
  editedAt?: number;
  /**
   * Set instead of taking the message out of the array, so replies and read marks that refer to
   * its id still hold.
   */
  deletedAt?: number;
};

/** What one user has read and received of a conversation, up to a message id. */
type Receipt = { read: number; readAt?: number; delivered: number; deliveredAt?: number };

export type ChatEvent = { type: string; payload: unknown };
type Subscriber = (event: ChatEvent) => void;

export type NewMessage = {
  kind?: string;
  receiverType?: string;
  receiverId?: string;
  text?: string;
  mediaType?: string;
  attachmentUrl?: string;
  metadata?: Json;
  tags?: string[];
  parentMessageId?: number;
};

/**
 * Too long a text or attachment is refused with 413, while surplus tags, tag characters and
 * members are silently cut off. Lengths are counted in UTF-16 units of the string, not in bytes.
 */
const LIMITS = { text: CHAT_TEXT_MAX_LENGTH, tags: 20, tag: 200, attachment: 2 * 1024 * 1024, members: 200 };
/**
 * The g flag makes match() return each address in the text instead of the first alone. Punctuation
 * directly after an address is taken as part of it.
 */
const URL_PATTERN = /https?:\/\/[^\s<>"']+/g;

/**
 * Two events within one second get the same time, so the order of messages has to come from their
 * ids.
 */
const now = () => Math.floor(Date.now() / 1000);

/** The local chat service's state: users, tokens, friends, groups, messages and who listens. */
export class ChatStore {
  readonly users = new Map<string, StoredUser>();
  /**
   * Maps a token to its uid. One user can hold several tokens at once.
   */
  private readonly tokens = new Map<string, string>();
  /** Per chat user, the identity account that acts for it on the key-holding path, as given. */
  private readonly owners = new Map<string, string>();
  /**
   * Friendship is stored on both sides, so each change has to touch two sets.
   */
  private readonly friends = new Map<string, Set<string>>();
  readonly groups = new Map<string, StoredGroup>();
  /**
   * New messages are appended with the next id, so the array is sorted by id and the last match of
   * a filter is the newest.
   */
  private readonly messages: StoredMessage[] = [];
  /**
   * Keyed by conversation id first and then by uid, the reverse of the nesting in cleared.
   */
  private readonly receipts = new Map<string, Map<string, Receipt>>();
  /** Per user and conversation: messages up to this id are gone for him (a deleted conversation). */
  private readonly cleared = new Map<string, Map<string, number>>();
  readonly pushTokens = new Map<string, { token: string; providerId: string }>();
  private readonly subscribers = new Map<string, Set<Subscriber>>();
  /**
   * Starts at 1 so that 0 can stand for "nothing read" and "nothing cleared".
   */
  private nextId = 1;

  /**
   * Subscribers and nextId are left alone: open subscriptions go on receiving events, and ids from
   * before a reset are not handed out again.
   */
  reset(): void {
    for (const map of [
      this.users,
      this.tokens,
      this.owners,
      this.friends,
      this.groups,
      this.receipts,
      this.cleared,
      this.pushTokens,
    ])
      map.clear();
    // Emptied in place because the field is readonly.
    this.messages.length = 0;
  }

  // Users and tokens (the key-holding path).

  createUser(user: StoredUser): StoredUser {
    if (this.users.has(user.uid)) throw new ChatError(409, 'ERR_UID_ALREADY_EXISTS', 'The user already exists.');
    this.users.set(user.uid, user);
    return user;
  }

  updateUser(user: StoredUser): StoredUser {
    if (!this.users.has(user.uid)) throw new ChatError(404, 'ERR_UID_NOT_FOUND', 'No such user.');
    // Replaces the whole record, so a field the new one lacks is gone.
    this.users.set(user.uid, user);
    return user;
  }

  /**
   * Takes the user out of the maps of users, owners, tokens, friends, push tokens and group
   * members. His messages and receipts stay, and userJson then shows him as a bare uid.
   */
  deleteUser(uid: string): void {
    if (!this.users.delete(uid)) throw new ChatError(404, 'ERR_UID_NOT_FOUND', 'No such user.');
    this.owners.delete(uid);
    // Deleting entries from a Map while iterating over it is well defined in JavaScript, so no
    // copy is needed.
    for (const [token, owner] of this.tokens) if (owner === uid) this.tokens.delete(token);
    for (const set of this.friends.values()) set.delete(uid);
    this.friends.delete(uid);
    this.pushTokens.delete(uid);
    for (const g of this.groups.values()) g.members.delete(uid);
  }

  /**
   * Whether the identity account may act for the chat user. A chat user's uid is its account's uid
   * in lower case; the first account to act for a chat user (its maker, or for one made by a seed
   * or a test control, the first to sign in) is kept, and only that account, compared as given,
   * acts for it after: another account whose uid differs only in case is refused.
   */
  mayActFor(identityUid: string, uid: string, bind = true): boolean {
    // With uid "abc", the account "AbC" passes this line and is bound if it comes first; "ABC"
    // passes it too but then fails the comparison with the kept owner.
    if (identityUid.toLowerCase() !== uid) return false;
    const owner = this.owners.get(uid);
    if (owner !== undefined) return owner === identityUid;
    // With bind false the caller gets the answer without claiming a chat user that has no owner
    // yet.
    if (bind) this.owners.set(uid, identityUid);
    return true;
  }

  /** Keeps the identity account that acts for a seeded chat user. */
  bindOwner(uid: string, identityUid: string): void {
    // Overwrites an owner already kept, unlike mayActFor.
    this.owners.set(uid, identityUid);
  }

  createToken(uid: string, force: boolean): string {
    if (!this.users.has(uid)) throw new ChatError(404, 'ERR_UID_NOT_FOUND', 'No such user.');
    // Without force the user's oldest remaining token is reused, as a Map iterates in insertion
    // order. With force a further token is made and the earlier ones stay valid.
    if (!force) for (const [token, owner] of this.tokens) if (owner === uid) return token;
    // The uid "abc" gives "3_" followed by 40 hex digits, two for each random byte.
    const token = `${uid.length}_${randomBytes(20).toString('hex')}`;
    this.tokens.set(token, uid);
    return token;
  }

  deleteToken(uid: string, token: string): boolean {
    // A token of another user is left in place and reported like an unknown one, with false.
    if (this.tokens.get(token) !== uid) return false;
    return this.tokens.delete(token);
  }

  /** The user a token signs in; fails as the service does for a missing token or user. */
  userOfToken(token: string | undefined): StoredUser {
    if (token === undefined || token === '') throw new ChatError(401, 'AUTH_ERR_EMPTY_AUTH_TOKEN', 'No token.');
    const uid = this.tokens.get(token);
    if (uid === undefined) throw new ChatError(401, 'ERR_AUTH_TOKEN_NOT_FOUND', 'Unknown token.');
    const user = this.users.get(uid);
    if (user === undefined) throw new ChatError(401, 'ERR_UID_NOT_FOUND', 'No such user.');
    return user;
  }

  /** Friends both ways; only users that exist are added. Yields the ones added. */
  addFriends(uid: string, others: readonly string[]): string[] {
    // The user's own uid and unknown uids drop out without an error. Existing friends stay in the
    // result, though adding them to the sets again changes nothing.
    const added = others.filter((o) => o !== uid && this.users.has(o));
    for (const o of added) {
      this.friendSet(uid).add(o);
      this.friendSet(o).add(uid);
    }
    return added;
  }

  removeFriends(uid: string, others: readonly string[]): void {
    for (const o of others) {
      this.friendSet(uid).delete(o);
      this.friendSet(o).delete(uid);
    }
  }

  /**
   * Creates the set on first use, also for a plain read, so callers can add or delete without a
   * check.
   */
  private friendSet(uid: string): Set<string> {
    let set = this.friends.get(uid);
    if (set === undefined) this.friends.set(uid, (set = new Set()));
    return set;
  }

  friendsOf(uid: string): StoredUser[] {
    // The empty array makes flatMap skip a friend who has no user record.
    return [...this.friendSet(uid)].flatMap((f) => this.users.get(f) ?? []);
  }

  // Groups.

  createGroup(creator: string, group: { guid?: string; name?: string; type?: string; icon?: string; tags?: unknown }) {
    // The length limit applies to the trimmed id, which is also the one stored.
    const guid = typeof group.guid === 'string' ? group.guid.trim() : '';
    if (guid === '' || guid.length > 100) throw new ChatError(400, 'ERR_GUID_INVALID', 'A group needs an id.');
    if (this.groups.has(guid)) throw new ChatError(409, 'ERR_GUID_ALREADY_EXISTS', 'The group already exists.');
    const stored: StoredGroup = {
      guid,
      name: group.name,
      type: group.type ?? 'public',
      icon: group.icon,
      tags: strings(group.tags).slice(0, LIMITS.tags),
      members: new Map([[creator, 'admin']]),
    };
    this.groups.set(guid, stored);
    return stored;
  }

  addMembers(uid: string, guid: string, members: readonly { uid: string; scope?: string }[]): void {
    const group = this.memberGroup(uid, guid);
    // The cut limits one request, not the size of the group: of 250 entries the first 200 are
    // looked at.
    for (const m of members.slice(0, LIMITS.members)) {
      // Unknown users are skipped, and a member already present keeps his scope, so a repeated
      // call cannot change it.
      if (this.users.has(m.uid) && !group.members.has(m.uid)) group.members.set(m.uid, m.scope ?? 'participant');
    }
  }

  groupsOf(uid: string): StoredGroup[] {
    return [...this.groups.values()].filter((g) => g.members.has(uid));
  }

  /**
   * A missing group and a group the user is not in give the same 404, so the answer does not
   * reveal which groups exist.
   */
  private memberGroup(uid: string, guid: string): StoredGroup {
    const group = this.groups.get(guid);
    if (group === undefined || !group.members.has(uid)) {
      throw new ChatError(404, 'ERR_GUID_NOT_FOUND', 'No such group.');
    }
    return group;
  }

  // Messages.

  conversationIdOf(uid: string, receiverType: string, receiverId: string): string {
    if (receiverType === 'group') return `group_${receiverId}`;
    // Sorting gives both directions one id: "b" writing to "a" and "a" writing to "b" both yield
    // "a_user_b".
    return [uid, receiverId].sort().join('_user_');
  }

  /** Everyone who takes part in a conversation. */
  private participants(m: Pick<StoredMessage, 'receiverType' | 'receiverId' | 'senderUid'>): string[] {
    // Uses the members of this moment, so someone who joins later sees the older messages and
    // someone who has left no longer does. An unknown group has no participants.
    if (m.receiverType === 'group') return [...(this.groups.get(m.receiverId)?.members.keys() ?? [])];
    // The Set leaves one entry when a user writes to himself.
    return [...new Set([m.senderUid, m.receiverId])];
  }

  /** `sentAt` only for seeds and test controls, never from a client. */
  send(senderUid: string, input: NewMessage, sentAt?: number): StoredMessage {
    // A value other than "group" counts as "user".
    const receiverType = input.receiverType === 'group' ? 'group' : 'user';
    const receiverId = typeof input.receiverId === 'string' ? input.receiverId : '';
    // The sender must be in the group, or the receiver must exist, before anything is stored.
    if (receiverType === 'group') this.memberGroup(senderUid, receiverId);
    else if (!this.users.has(receiverId)) throw new ChatError(404, 'ERR_UID_NOT_FOUND', 'No such receiver.');
    const kind = input.kind === 'media' ? 'media' : input.kind === 'custom' ? 'custom' : 'text';
    const text = typeof input.text === 'string' ? input.text : undefined;
    if (text !== undefined && text.length > LIMITS.text) throw new ChatError(413, 'ERR_TOO_LONG', 'Text too long.');
    // Blank text is refused for text messages alone; media and custom messages may come without
    // any.
    if (kind === 'text' && (text ?? '').trim() === '') throw new ChatError(400, 'ERR_EMPTY_MESSAGE', 'No text.');
    // Measures the length of the URL string itself, up to 2,097,152 characters.
    if ((input.attachmentUrl?.length ?? 0) > LIMITS.attachment) {
      throw new ChatError(413, 'ERR_FILE_SIZE', 'The attachment is too large.');
    }
    const conversationId = this.conversationIdOf(senderUid, receiverType, receiverId);
    // A reply belongs to a message of its own conversation.
    const parent = input.parentMessageId;
    if (parent !== undefined) {
      // A parent in another conversation gets the same 404 as an unknown id.
      const m = this.messages.find((candidate) => candidate.id === parent);
      if (m === undefined || m.conversationId !== conversationId) {
        throw new ChatError(404, 'ERR_PARENT_NOT_FOUND', 'No such parent message.');
      }
    }
    // The id is taken after the last check, so a refused message uses none up.
    const message: StoredMessage = {
      id: this.nextId++,
      kind,
      conversationId,
      receiverType,
      receiverId,
      senderUid,
      text,
      mediaType: kind === 'media' ? (input.mediaType ?? 'file') : undefined,
      attachmentUrl: kind === 'media' ? input.attachmentUrl : undefined,
      metadata: withLinkPreviews(input.metadata, text),
      tags: strings(input.tags)
        .slice(0, LIMITS.tags)
        .map((t) => t.slice(0, LIMITS.tag)),
      parentMessageId: parent,
      reactions: new Map(),
      sentAt: sentAt ?? now(),
    };
    // Has to come before the event, since subscribers run within tell and may read the message
    // back from the store.
    this.messages.push(message);
    const event = kind === 'media' ? 'mediaMessage' : kind === 'custom' ? 'customMessage' : 'textMessage';
    // The sender is left out of the event and gets the message as the return value.
    this.tell(message, event, (viewer) => this.messageJson(message, viewer), senderUid);
    return message;
  }

  /** A message the user may see: his own conversation's, not cleared by him. */
  visibleMessage(uid: string, id: number): StoredMessage {
    // An unknown id, a conversation the user is not in and a message he has cleared are answered
    // alike. A message marked as deleted still passes.
    const m = this.messages.find((x) => x.id === id);
    if (m === undefined || !this.participants(m).includes(uid) || id <= this.clearedUpTo(uid, m.conversationId)) {
      throw new ChatError(404, 'ERR_MESSAGE_NOT_FOUND', 'No such message.');
    }
    return m;
  }

  /**
   * Changes what the input holds in the right type and keeps the rest. The length check throws
   * before the first change, so a refused edit leaves the message as it was.
   */
  edit(uid: string, id: number, input: { text?: unknown; metadata?: unknown }): StoredMessage {
    const m = this.ownMessage(uid, id);
    if (typeof input.text === 'string') {
      if (input.text.length > LIMITS.text) throw new ChatError(413, 'ERR_TOO_LONG', 'Text too long.');
      m.text = input.text;
    }
    // Replaces the old metadata as a whole; nothing is merged.
    if (isObject(input.metadata)) m.metadata = input.metadata;
    // Runs even when the metadata was not sent, because the previews depend on the text and would
    // otherwise describe the old one.
    m.metadata = withLinkPreviews(m.metadata, m.text);
    m.editedAt = now();
    this.tell(m, 'messageEdited', (viewer) => this.messageJson(m, viewer), uid);
    return m;
  }

  remove(uid: string, id: number): StoredMessage {
    const m = this.ownMessage(uid, id);
    m.deletedAt = now();
    this.tell(m, 'messageDeleted', (viewer) => this.messageJson(m, viewer), uid);
    return m;
  }

  /**
   * Adds to visibleMessage that the user sent the message and that it is not deleted. A message he
   * cannot see gives 404, and a second deletion gives 403.
   */
  private ownMessage(uid: string, id: number): StoredMessage {
    const m = this.visibleMessage(uid, id);
    if (m.senderUid !== uid || m.deletedAt !== undefined) {
      throw new ChatError(403, 'ERR_NOT_PERMITTED', 'Only the sender may change the message.');
    }
    return m;
  }

  react(uid: string, id: number, reaction: string, add: boolean): StoredMessage {
    const m = this.visibleMessage(uid, id);
    // The limit counts UTF-16 units, which leaves room for joined emoji: a family of four takes
    // 11.
    if (reaction === '' || reaction.length > 16) throw new ChatError(400, 'ERR_REACTION_INVALID', 'No reaction.');
    let set = m.reactions.get(reaction);
    if (add) {
      if (set === undefined) m.reactions.set(reaction, (set = new Set()));
      set.add(uid);
    } else {
      set?.delete(uid);
      // Without this, messageJson would list the reaction with a count of 0.
      if (set?.size === 0) m.reactions.delete(reaction);
    }
    // One object serves all viewers, as nothing in it depends on who reads it. It is sent even
    // when the reaction was already there or already gone.
    const event = {
      messageId: m.id,
      conversationId: m.conversationId,
      reaction,
      reactedBy: this.userJson(uid),
      receiverType: m.receiverType,
      receiverId: m.receiverId,
    };
    this.tell(m, add ? 'reactionAdded' : 'reactionRemoved', () => event, uid);
    return m;
  }

  /** Marks the conversation read or delivered up to the message, for the user. */
  mark(uid: string, id: number, read: boolean): void {
    const m = this.visibleMessage(uid, id);
    const receipt = this.receiptOf(m.conversationId, uid);
    const at = now();
    if (read) {
      // Marks move forward only: after reading up to 8, marking 5 keeps 8 and its time.
      if (m.id > receipt.read) Object.assign(receipt, { read: m.id, readAt: at });
    }
    // Runs for reads as well, since a message that was read has also been delivered.
    if (m.id > receipt.delivered) Object.assign(receipt, { delivered: m.id, deliveredAt: at });
    // In a one-to-one conversation receiverId is the user who marks, which is how the other side
    // names that conversation. The event goes out even if the mark did not move.
    const payload = {
      messageId: m.id,
      sender: this.userJson(uid),
      receiverType: m.receiverType,
      receiverId: m.receiverType === 'group' ? m.receiverId : uid,
      timestamp: at,
    };
    this.tell(m, read ? 'messagesRead' : 'messagesDelivered', () => payload, uid);
  }

  /**
   * Yields the stored object, so mark can change it in place. Both ids start at 0, below the first
   * message id.
   */
  private receiptOf(conversationId: string, uid: string): Receipt {
    let byUser = this.receipts.get(conversationId);
    if (byUser === undefined) this.receipts.set(conversationId, (byUser = new Map()));
    let receipt = byUser.get(uid);
    if (receipt === undefined) byUser.set(uid, (receipt = { read: 0, delivered: 0 }));
    return receipt;
  }

  typing(uid: string, receiverType: string, receiverId: string, started: boolean): void {
    const type = receiverType === 'group' ? 'group' : 'user';
    if (type === 'group') this.memberGroup(uid, receiverId);
    const indicator = { sender: this.userJson(uid), receiverType: type, receiverId };
    // Holds just the fields participants reads. It keeps the real receiver, because the payload
    // below swaps in the typist's uid.
    const m = { receiverType: type, receiverId, senderUid: uid } as const;
    // A one-to-one indicator reaches the other side with the conversation named by the typist.
    const payload = type === 'user' ? { ...indicator, receiverId: uid } : indicator;
    for (const viewer of this.participants(m)) {
      if (viewer !== uid) this.emit(viewer, { type: started ? 'typingStarted' : 'typingEnded', payload });
    }
  }

  /** Messages of one conversation for the user, oldest first, paged around an id. */
  messagesFor(
    uid: string,
    q: {
      uid?: string;
      guid?: string;
      tags?: string[];
      before?: number;
      after?: number;
      limit: number;
      hideDeleted: boolean;
      parentId?: number;
    },
  ): Json[] {
    let conversationId: string;
    // The guid wins when both ids are given. Membership is checked for groups, while a one-to-one
    // id contains the user's own uid.
    if (q.guid !== undefined) {
      this.memberGroup(uid, q.guid);
      conversationId = this.conversationIdOf(uid, 'group', q.guid);
    } else if (q.uid !== undefined) conversationId = this.conversationIdOf(uid, 'user', q.uid);
    else throw new ChatError(400, 'ERR_REQUEST_INVALID', 'Not supported request');
    const from = this.clearedUpTo(uid, conversationId);
    // One matching tag is enough, and an empty tag list filters nothing. Without parentId, replies
    // appear among the other messages.
    let list = this.messages.filter(
      (m) =>
        m.conversationId === conversationId &&
        m.id > from &&
        (!q.hideDeleted || m.deletedAt === undefined) &&
        (q.tags === undefined || q.tags.length === 0 || q.tags.some((t) => m.tags.includes(t))) &&
        (q.parentId === undefined || m.parentMessageId === q.parentId),
    );
    // With ids 1 to 10 and a limit of 3, before 8 gives 5, 6, 7, the nearest older ones; after 3
    // gives 4, 5, 6; neither gives 8, 9, 10.
    if (q.before !== undefined) list = list.filter((m) => m.id < q.before!).slice(-q.limit);
    else if (q.after !== undefined) list = list.filter((m) => m.id > q.after!).slice(0, q.limit);
    else list = list.slice(-q.limit);
    return list.map((m) => this.messageJson(m, uid));
  }

  // Conversations.

  conversationsOf(uid: string): Json[] {
    const ids = new Set<string>();
    for (const m of this.messages) if (this.participants(m).includes(uid)) ids.add(m.conversationId);
    // conversationJson yields undefined for a conversation with nothing left after clearing, and
    // the filter drops it.
    return [...ids]
      .map((id) => this.conversationJson(uid, id))
      .filter((c): c is Json => c !== undefined)
      .sort((a, b) => lastSent(b) - lastSent(a));
  }

  conversationWith(uid: string, type: string, otherId: string): Json {
    if (type === 'group') this.memberGroup(uid, otherId);
    else if (!this.users.has(otherId)) throw new ChatError(404, 'ERR_UID_NOT_FOUND', 'No such user.');
    const json = this.conversationJson(uid, this.conversationIdOf(uid, type, otherId));
    // Reached when no message was sent yet or the user has cleared them all.
    if (json === undefined) {
      throw new ChatError(404, 'ERR_CONVERSATION_NOT_ACCESSIBLE', 'There is no such conversation yet.');
    }
    return json;
  }

  /**
   * Hides the conversation for this user alone; the messages stay for the others.
   */
  deleteConversation(uid: string, type: string, otherId: string): void {
    const id = this.conversationIdOf(uid, type === 'group' ? 'group' : 'user', otherId);
    const last = this.messages.filter((m) => m.conversationId === id).at(-1);
    if (last === undefined) throw new ChatError(404, 'ERR_CONVERSATION_NOT_ACCESSIBLE', 'No such conversation.');
    let byUser = this.cleared.get(uid);
    if (byUser === undefined) this.cleared.set(uid, (byUser = new Map()));
    // If the last id is 12, messages up to 12 vanish for him, and message 13 brings the
    // conversation back with just that one.
    byUser.set(id, last.id);
  }

  private clearedUpTo(uid: string, conversationId: string): number {
    return this.cleared.get(uid)?.get(conversationId) ?? 0;
  }

  private conversationJson(uid: string, conversationId: string): Json | undefined {
    const from = this.clearedUpTo(uid, conversationId);
    const list = this.messages.filter((m) => m.conversationId === conversationId && m.id > from);
    const last = list.at(-1);
    if (last === undefined || !this.participants(last).includes(uid)) return undefined;
    const read = this.receipts.get(conversationId)?.get(uid)?.read ?? 0;
    // With messages 4 to 8, a read mark at 5 and number 7 his own, 6 and 8 count and the result is
    // 2.
    const unread = list.filter((m) => m.senderUid !== uid && m.deletedAt === undefined && m.id > read).length;
    const group = last.receiverType === 'group' ? this.groups.get(last.receiverId) : undefined;
    // The other side is the receiver of the user's own last message, or the sender of one he got.
    const otherUid = last.senderUid === uid ? last.receiverId : last.senderUid;
    return {
      conversationId,
      conversationType: last.receiverType,
      conversationWith: group !== undefined ? groupJson(group) : this.userJson(otherUid),
      lastMessage: this.messageJson(last, uid),
      unreadMessageCount: unread,
    };
  }

  userJson(uid: string): Json {
    // The copy keeps callers from changing the stored record's own fields. An unknown or deleted
    // uid still gives an object with its uid.
    return { ...(this.users.get(uid) ?? { uid }) };
  }

  /** A message as one viewer sees it: his reactions, his read mark, the others' receipts. */
  messageJson(m: StoredMessage, viewer: string): Json {
    const receipts = this.receipts.get(m.conversationId);
    // Leaves out the sender's receipt, not the viewer's, so in a group any other member's mark can
    // set readAt and deliveredAt.
    const others = [...(receipts?.entries() ?? [])].filter(([u]) => u !== m.senderUid).map(([, r]) => r);
    // The first receipt that reaches the message counts, in the order they were created. Its time
    // is when that mark last moved: a jump from 3 to 8 gives messages 4 to 8 the same readAt.
    const readAt = others.find((r) => r.read >= m.id)?.readAt;
    const deliveredAt = others.find((r) => r.delivered >= m.id)?.deliveredAt;
    const mine = receipts?.get(viewer);
    const group = m.receiverType === 'group' ? this.groups.get(m.receiverId) : undefined;
    // A deleted message keeps its place, tags and metadata but loses text and attachment. The
    // reply count scans the whole message array for each message built.
    return {
      id: m.id,
      conversationId: m.conversationId,
      kind: m.kind,
      receiverType: m.receiverType,
      receiverId: m.receiverId,
      sender: this.userJson(m.senderUid),
      receiver: group !== undefined ? groupJson(group) : this.userJson(m.receiverId),
      text: m.deletedAt === undefined ? m.text : undefined,
      mediaType: m.mediaType,
      attachmentUrl: m.deletedAt === undefined ? m.attachmentUrl : undefined,
      metadata: m.metadata,
      tags: m.tags,
      parentMessageId: m.parentMessageId,
      replyCount: this.messages.filter((x) => x.parentMessageId === m.id && x.deletedAt === undefined).length,
      reactions: [...m.reactions].map(([reaction, by]) => ({ reaction, count: by.size, reactedByMe: by.has(viewer) })),
      sentAt: m.sentAt,
      editedAt: m.editedAt,
      deletedAt: m.deletedAt,
      deletedBy: m.deletedAt === undefined ? undefined : m.senderUid,
      readAt,
      deliveredAt,
      readByMeAt: mine !== undefined && mine.read >= m.id ? mine.readAt : undefined,
    };
  }

  // Events.

  subscribe(uid: string, subscriber: Subscriber): () => void {
    let set = this.subscribers.get(uid);
    if (set === undefined) this.subscribers.set(uid, (set = new Set()));
    set.add(subscriber);
    // The caller has to keep this function, as it is the way to end the subscription.
    return () => set.delete(subscriber);
  }

  private emit(uid: string, event: ChatEvent): void {
    // Subscribers run synchronously inside the store call. One that throws stops the loop and its
    // error reaches whoever sent or edited the message.
    for (const s of this.subscribers.get(uid) ?? []) s(event);
  }

  /**
   * Takes a function rather than a finished payload because messageJson differs per viewer, for
   * example in reactedByMe.
   */
  private tell(m: StoredMessage, type: string, payload: (viewer: string) => unknown, except: string): void {
    for (const viewer of this.participants(m))
      if (viewer !== except) this.emit(viewer, { type, payload: payload(viewer) });
  }
}

/**
 * Arrays are excluded explicitly, as typeof reports "object" for them too.
 */
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Drops what is not a string: ["a", 1, null] becomes ["a"], and a value that is no array becomes
 * an empty list.
 */
const strings = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);
/**
 * Yields the last message's id, not its time, so a message stored with an earlier sentAt still
 * sorts by when it was added.
 */
const lastSent = (c: Json) => ((c.lastMessage as Json | undefined)?.id as number | undefined) ?? 0;

function groupJson(g: StoredGroup): Json {
  return { guid: g.guid, name: g.name, type: g.type, icon: g.icon, tags: g.tags, membersCount: g.members.size };
}

/** The link previews the service adds: one entry per address in the text, named by its host. */
function withLinkPreviews(metadata: Json | undefined, text: string | undefined): Json | undefined {
  // Works on a copy, so the caller's metadata object is not changed.
  const base: Json = isObject(metadata) ? { ...metadata } : {};
  // Drops the entry sent by the client or left from an earlier text, so that it reflects the
  // current text alone.
  delete base['@injected'];
  // Repeats are removed before the cut, which leaves the first five different addresses.
  const urls = [...new Set(text?.match(URL_PATTERN) ?? [])].slice(0, 5);
  if (urls.length === 0) return Object.keys(base).length === 0 ? undefined : base;
  const links = urls.map((url) => {
    let host = url;
    try {
      // Throws for an address that matches the pattern but does not parse; the title is then the
      // address itself.
      host = new URL(url).host;
    } catch {
      // Kept as typed.
    }
    return { url, title: host, description: '', favicon: '', image: '' };
  });
  return { ...base, '@injected': { extensions: { 'link-preview': { links } } } };
}
