import {
  BehaviorSubject,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
  ReplaySubject,
  Subscription,
  timeout,
  type Observable,
} from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import { Enviroment } from '../../utils/environment';
import { describeError, logger } from '../../utils/logger';
import type { SecureKeyStore } from '../connections/secure_key_store';
import { preferenceStorage, type PreferenceStorage } from '../settings/preference_storage';
import type { PushRepository } from '../push/push_repository';
import { ChatNotification } from '../push/push_notification';
import { UserType } from '../user/user_type';
import type { UserRepository } from '../repository/user_repository';
import type { AthleteProfile } from '../user/athlete_profile';
import type { UserProfile } from '../user/user_profile';
import { shouldUpdate } from './chat_user';
import { chatUser, chatUserName } from './chat_user_profile';
import { findGroupOf, makeGroupId, type GroupIdMaker } from './chat_group_match';
import { conversationWithId } from './converation_with_id';
import {
  isChatClientGroup,
  isChatClientUser,
  type ChatClientError,
  type ChatClientMessage,
  type ChatGroupMember,
  type ChatReactionEvent,
  type ChatClientUser,
} from './client/chat_client_objects';
import type { ChatServerPath } from './client/chat_server_path';
import {
  CHAT_CONVERSATIONS_PAGE_SIZE,
  CHAT_REQUEST_TIMEOUT_MS,
  CHAT_FRIENDS_PAGE_SIZE,
  CHAT_GROUPS_PAGE_SIZE,
  type ChatCallbacks,
  type ChatContentRequest,
  type ChatMessageListener,
  type ChatReceiverType,
  type CometChatWrapper,
} from './client/cometchat_wrapper';
import { compareConversations, conversationFromClient, isSameConversation } from './conversation_from_client';
import type { ChatClientConversation, ChatClientGroup } from './client/chat_client_objects';
import type { Conversation } from './conversation';

/** Which parts of the chat a refresh reloads; each false when left out. */
export type ChatRefreshParts = {
  conversations?: boolean;
  friends?: boolean;
  groups?: boolean;
  unreadMessages?: boolean;
  user?: boolean;
};

/**
 * How far the conversation list got: before its first page, loaded, or not to be had (the chat
 * client or the sign-in failed, or the first page did).
 */
export type ChatListStatus = 'loading' | 'loaded' | 'failed';

/** What the chat talks to; without a client the chat stays signed out and empty. */
export type ChatConnection = {
  readonly client: CometChatWrapper;
  readonly serverPath: ChatServerPath;
  readonly storage: SecureKeyStore;
  readonly appId: string;
  readonly region: string;
  /** Where the recent emojis are kept; defaults to the app's preferences. */
  readonly preferences?: PreferenceStorage;
  /** Where "[CHAT] " lines go; defaults to the debug console. */
  readonly log?: (line: string) => void;
  /** Makes group ids; defaults to the version 5 UUID of the group's namespace. */
  readonly makeGroupId?: GroupIdMaker;
};

export const CHAT_TOKEN_KEY = 'chatToken';
export const PUSH_TOKEN_KEY = 'pushToken';
export const CHAT_LISTENER_ID = 'conversationIdListener';
export const CHAT_EMOJI_KEY = 'chat_emoji';

/** The quick reactions before the user picked any of his own. */
export const defaultEmojis: readonly string[] = ['👍', '👎', '🧡', '😂'];

/** Bound of the stored recent emojis, so the preference cannot grow without end. */
const RECENT_EMOJI_BOUND = 32;

/** Login failures after which a fresh token is enough, without signing out first. */
const TOKEN_MISSING_CODES: ReadonlySet<string> = new Set([
  'AUTH_ERR_AUTH_TOKEN_NOT_FOUND',
  'AUTH_ERR_EMPTY_AUTH_TOKEN',
  'ERR_AUTH_TOKEN_NOT_FOUND',
]);

const errorText = (e: unknown): string => describeError(e);
const messageOf = (e: unknown): string =>
  typeof e === 'object' && e !== null && 'message' in e ? String((e as ChatClientError).message) : errorText(e);

/**
 * The only gateway to the hosted chat service: signs the app user in and out as a chat user and
 * publishes what the chat shows.
 */
export class ChatRepository {
  protected readonly conversationsSubject = new BehaviorSubject<readonly Conversation[]>([]);
  protected readonly conversationsStatusSubject = new BehaviorSubject<ChatListStatus>('loading');
  protected readonly unreadMessagesSubject = new ReplaySubject<number>(1);
  readonly friends = new ReplaySubject<readonly ChatClientUser[] | undefined>(1);
  readonly groups = new BehaviorSubject<readonly ChatClientGroup[]>([]);
  private readonly currentChatUserSubject = new ReplaySubject<ChatClientUser | undefined>(1);
  private chatUserValue: { user: ChatClientUser | undefined } | undefined;
  private friendsValue: { friends: readonly ChatClientUser[] | undefined } | undefined;

  readonly recentEmojis: string[] = [];
  readonly messageListeners = new Map<string, ChatMessageListener>();
  isInitialized = false;
  pushToken: string | undefined;
  pendingPushToken: string | undefined;
  coachId: string | undefined;
  readonly logEnabled: boolean;
  conversationRequest: ChatContentRequest<ChatClientConversation> | undefined;
  friendsRequest: ChatContentRequest<ChatClientUser> | undefined;
  groupsRequest: ChatContentRequest<ChatClientGroup> | undefined;

  private readonly subscriptions = new Subscription();
  /** Counts sign-outs, so a page asked for before one is dropped. */
  private signOuts = 0;
  /** The sign-in under way, so the profile stream and a refresh share one. */
  private runningLogin: Promise<void> | undefined;

  constructor(
    readonly enviroment: Enviroment,
    readonly pushRepository: PushRepository,
    readonly userRepository: UserRepository,
    readonly connection?: ChatConnection,
  ) {
    this.logEnabled = enviroment !== Enviroment.prod;
    if (connection !== undefined) {
      this.initialize(connection);
      void this.loadEmojis();
    } else {
      this.conversationsStatusSubject.next('failed');
    }
  }

  /**
   * The quick reaction bar: the recent emojis, filled up to four with the defaults that are not
   * among them already.
   */
  currentEmoji(): string[] {
    const fill = defaultEmojis.filter((e) => !this.recentEmojis.includes(e));
    return [...this.recentEmojis, ...fill.slice(0, Math.max(0, defaultEmojis.length - this.recentEmojis.length))];
  }

  /** Moves a picked emoji to the front of the recent ones and stores them. */
  async markEmojiAsUsed(emoji: string): Promise<void> {
    const at = this.recentEmojis.indexOf(emoji);
    if (at >= 0) this.recentEmojis.splice(at, 1);
    this.recentEmojis.unshift(emoji);
    this.recentEmojis.splice(RECENT_EMOJI_BOUND);
    await this.preferenceStore.setStringList(CHAT_EMOJI_KEY, this.recentEmojis).catch(() => undefined);
  }

  /** Reads the stored recent emojis; an unreadable entry counts as none stored. */
  async loadEmojis(): Promise<void> {
    let stored: string[] = [];
    try {
      stored = this.preferenceStore.getStringList(CHAT_EMOJI_KEY) ?? [];
    } catch {
      // Unreadable: start again with the defaults.
    }
    this.recentEmojis.splice(0, this.recentEmojis.length, ...stored.slice(0, RECENT_EMOJI_BOUND));
  }

  private get preferenceStore(): PreferenceStorage {
    return this.connection?.preferences ?? preferenceStorage;
  }

  /** Replays the user's conversations. */
  get conversations(): Observable<readonly Conversation[]> {
    return this.conversationsSubject.asObservable();
  }

  /** Replays how far the conversation list got, repeats skipped. */
  get conversationsStatus(): Observable<ChatListStatus> {
    return this.conversationsStatusSubject.pipe(distinctUntilChanged());
  }

  /** A list that never loaded cannot be had now; one that did keeps what it showed. */
  private listFailed(): void {
    if (this.conversationsStatusSubject.value !== 'loaded') this.conversationsStatusSubject.next('failed');
  }

  /**
   * The total unread message count of the loaded conversations, repeats skipped. Without a chat
   * client it has no value.
   */
  get unreadMessagesCountStream(): Observable<number> {
    if (this.connection === undefined) return this.unreadMessagesSubject.pipe(distinctUntilChanged());
    return this.conversationsSubject.pipe(
      map((list) => list.reduce((sum, c) => sum + (c.unreadMessageCount ?? 0), 0)),
      distinctUntilChanged(),
    );
  }

  /** Replays the signed-in chat user, undefined after sign-out; no value before the first answer. */
  get currentChatUser(): Observable<ChatClientUser | undefined> {
    return this.currentChatUserSubject.asObservable();
  }

  /** The signed-in chat user's uid, empty when there is none. */
  get currentUserId(): string {
    return this.chatUserValue?.user?.uid ?? '';
  }

  /** Whether a list request or the chat user is missing. */
  get isEmpty(): boolean {
    return (
      this.conversationRequest === undefined ||
      this.friendsRequest === undefined ||
      this.groupsRequest === undefined ||
      this.chatUserValue?.user === undefined
    );
  }

  /** The push provider the chat service sends this environment's pushes through. */
  get pushProviderId(): string {
    return this.enviroment.pick({ dev: 'fcm_provider_dev', sta: 'fcm_provider_sta', prod: 'fcm_provider_prod' });
  }

  protected print(line: string): void {
    if (!this.logEnabled) return;
    const log = this.connection?.log ?? logger.debug;
    log(line);
  }

  private publishChatUser(user: ChatClientUser | undefined): void {
    this.chatUserValue = { user };
    this.currentChatUserSubject.next(user);
  }

  private publishFriends(friends: readonly ChatClientUser[] | undefined): void {
    this.friendsValue = { friends };
    this.friends.next(friends);
  }

  private initialize(c: ChatConnection): void {
    this.subscriptions.add(
      this.userRepository.friends.subscribe((connections) => {
        void this.updateFriendsList(connections, this.friendsValue?.friends);
      }),
    );
    this.subscriptions.add(
      this.userRepository.coach
        .pipe(distinctUntilChanged((a, b) => (a === undefined ? b === undefined : a.equals(b))))
        .subscribe((coach) => void this.onCoach(coach)),
    );
    void this.initClient(c);
  }

  /** The client's initialisation failed last time it ran: the next refresh runs it again. */
  private initFailed = false;
  /** A second initialisation under way, which every refresh meanwhile waits for. */
  private initRetry: Promise<void> | undefined;

  /**
   * Initialises the chat client; once that succeeds, the profile, the client's messages and the
   * pushes are followed. A failure (the service not to be had) leaves the list failed.
   */
  private async initClient(c: ChatConnection): Promise<void> {
    this.initFailed = false;
    let done = false;
    const failed = (message: string) => {
      done = true;
      this.print(`[CHAT] Initialization failed with exception: ${message}`);
      this.isInitialized = false;
      this.initFailed = true;
      this.listFailed();
    };
    await c.client
      .init(
        { appId: c.appId, region: c.region, presenceSubscription: 'friends', autoEstablishSocketConnection: true },
        {
          onError: (e) => failed(e.message ?? ''),
          onSuccess: () => {
            done = true;
            this.isInitialized = true;
            this.listenToUser(c);
            c.client.addMessageListener(CHAT_LISTENER_ID, this.clientListener);
            this.subscriptions.add(
              this.pushRepository.pushTokenStream.pipe(distinctUntilChanged()).subscribe((token) => {
                this.pushToken = token;
                void this.changePushToken(token);
              }),
            );
            this.subscriptions.add(
              this.pushRepository.messagesStream
                .pipe(filter((n) => n instanceof ChatNotification))
                .subscribe(() => void this.refresh({ unreadMessages: true })),
            );
          },
        },
      )
      .catch((e: unknown) => {
        if (!done) failed(messageOf(e));
      });
    // a client that answered neither way has not been initialised
    if (!done) failed('no answer');
  }

  /** After a failed initialisation, runs it again once for all refreshes asking meanwhile. */
  private async initAgainIfFailed(c: ChatConnection): Promise<void> {
    if (this.initFailed && this.initRetry === undefined) {
      this.initRetry = this.initClient(c).finally(() => {
        this.initRetry = undefined;
      });
    }
    await this.initRetry;
  }

  /** The repository's own listener on the chat client: keeps the conversation list current. */
  protected readonly clientListener: ChatMessageListener = {
    onTextMessageReceived: (message) => void this.onTextMessageReceived(message),
    onMessageDeleted: (message) => {
      if (this.currentUserId !== '') void this.refreshSingleConversation(message, true);
    },
    onMessagesRead: () => void this.refresh({ unreadMessages: true }),
    onMessageReactionAdded: (event) => this.onReaction(event),
    onMessageReactionRemoved: (event) => this.onReaction(event),
  };

  private async onTextMessageReceived(message: ChatClientMessage): Promise<void> {
    const client = this.connection?.client;
    const user = await client?.getLoggedinUser().catch(() => undefined);
    if (user === undefined) return;
    // Kept as the service's own clients do it: the mark goes on the user's own messages.
    if (message.sender?.uid === user.uid) this.markAsDelivered(message);
    void this.refreshSingleConversation(message, true);
  }

  private onReaction(event: ChatReactionEvent): void {
    const last = this.conversationsSubject.value.find((c) => c.conversationId === event.conversationId);
    const message = last === undefined ? undefined : this.lastMessages.get(last.conversationId);
    if (message !== undefined) void this.refreshSingleConversation(message, true);
    else void this.refresh({ conversations: true });
  }

  /** The last messages of the loaded conversations as the client gave them, by conversation id. */
  private readonly lastMessages = new Map<string, ChatClientMessage>();

  /** The last message of a loaded conversation as the chat client gave it. */
  lastMessageOf(conversationId: string): ChatClientMessage | undefined {
    return this.lastMessages.get(conversationId);
  }

  /** Handles a new coach once: refreshes the conversations and opens the coach's conversation. */
  private async onCoach(coach: AthleteProfile | undefined): Promise<void> {
    const id = coach?.id;
    const athlete = this.userRepository.currentUser.userType === UserType.athlete;
    if ((this.coachId !== undefined || !athlete) && id === this.coachId) return;
    this.coachId = id;
    await this.refresh({ conversations: true });
    if (coach === undefined) return;
    // A first sign-in creates the chat user after the refresh is over: the conversation waits for it.
    if (this.currentUserId === '') {
      await firstValueFrom(this.currentChatUserSubject.pipe(filter((u) => u !== undefined)));
      if (this.coachId !== id) return;
    }
    await this.startConversation(coach);
  }

  private listenToUser(c: ChatConnection): void {
    let chain = Promise.resolve();
    this.subscriptions.add(
      this.userRepository.user.subscribe((profile) => {
        chain = chain.then(() => this.onProfile(c, profile)).catch(() => undefined);
      }),
    );
  }

  private async onProfile(c: ChatConnection, profile: UserProfile): Promise<void> {
    let user = await c.client.getLoggedinUser();
    if (profile.isEmpty) {
      await this.logout();
      return;
    }
    if (user !== undefined && user.uid !== profile.id.toLowerCase()) {
      await this.logout();
      user = undefined;
    }
    if (user === undefined) {
      void this.login(profile);
      return;
    }
    if ((await this.updateProfile(user, profile)) || this.isEmpty) void this.refreshAll();
    void this.changePushToken(this.pushToken);
  }

  /** Signs the profile in; a sign-in already under way is joined rather than repeated. */
  protected login(profile: UserProfile, afterCreate = false): Promise<void> {
    if (afterCreate) return this.doLogin(profile, true);
    if (this.runningLogin === undefined) {
      this.runningLogin = this.doLogin(profile, false).finally(() => {
        this.runningLogin = undefined;
      });
    }
    return this.runningLogin;
  }

  private async doLogin(profile: UserProfile, afterCreate: boolean): Promise<void> {
    const c = this.connection;
    if (c === undefined) return;
    const uid = profile.id.toLowerCase();
    let token = await this.readStore(CHAT_TOKEN_KEY);
    if (token === undefined) token = await this.createAuthToken(uid);
    if (token === undefined) {
      if (!afterCreate) void this.createUser(profile);
      else this.listFailed();
      return;
    }
    let failure: ChatClientError | undefined;
    const user = await c.client.login(token, { onError: (e) => (failure = e) });
    if (user !== undefined) {
      this.print(`[CHAT] Login Successful : ${user.uid}`);
      if (user.uid.toLowerCase() !== uid) {
        await this.logout();
        void this.doLogin(profile, afterCreate);
        return;
      }
      // Known at once, so what waits for this sign-in may act as the user.
      this.publishChatUser(user);
      await this.updateProfile(user, profile);
      void this.refreshAll();
      void this.changePushToken(this.pushToken);
      return;
    }
    this.print(`[CHAT] Login failed with exception:  ${failure?.message ?? ''}`);
    if (afterCreate) {
      this.listFailed();
      return;
    }
    if (failure?.code === 'ERR_UID_NOT_FOUND') {
      void this.createUser(profile);
      return;
    }
    if (!TOKEN_MISSING_CODES.has(failure?.code ?? '')) await this.logout();
    await this.createAuthToken(uid, true);
    void this.doLogin(profile, true);
  }

  protected async createUser(profile: UserProfile): Promise<void> {
    const c = this.connection;
    if (c === undefined || profile.id === '') return;
    try {
      await c.serverPath.createUser(chatUser(profile));
    } catch (e) {
      this.print(`[CHAT] Create User Failed with exception ${messageOf(e)}`);
      this.listFailed();
      return;
    }
    this.print('[CHAT] User Created Successfully');
    void this.login(profile, true);
  }

  /** Sends the profile's changes to the chat user; true when the lists may need a reload. */
  protected async updateProfile(user: ChatClientUser, profile: UserProfile): Promise<boolean> {
    const c = this.connection;
    if (c === undefined) return false;
    if (user.uid !== user.uid.toLowerCase()) return true;
    if (!shouldUpdate(user, profile)) return false;
    try {
      const updated = await c.serverPath.updateUser(chatUser(profile));
      this.print('[CHAT] Update User Successfully');
      if (updated !== undefined) this.publishChatUser(updated);
    } catch (e) {
      this.print(`[CHAT] Update User Failed with exception ${messageOf(e)}`);
    }
    return true;
  }

  /** A new auth token for the uid, kept under "chatToken"; undefined on failure. */
  async createAuthToken(uid: string, force = false): Promise<string | undefined> {
    const c = this.connection;
    if (c === undefined || uid === '') return undefined;
    try {
      const token = await c.serverPath.createAuthToken(uid, force);
      if (token === undefined) return undefined;
      await this.writeStore(CHAT_TOKEN_KEY, token);
      return token;
    } catch (e) {
      this.print(`[CHAT] create auth token ${errorText(e)}`);
      return undefined;
    }
  }

  async deleteAuthToken(token: string): Promise<boolean> {
    const c = this.connection;
    if (c === undefined || this.currentUserId === '') return false;
    try {
      return await c.serverPath.deleteAuthToken(this.currentUserId, token);
    } catch (e) {
      this.print(`[CHAT] delete auth token ${errorText(e)}`);
      return false;
    }
  }

  protected async logout(): Promise<void> {
    const c = this.connection;
    if (c !== undefined) {
      if (this.pushToken !== undefined) await c.client.unregisterPushToken().catch(() => undefined);
      try {
        if ((await c.client.getLoggedinUser()) !== undefined) await c.client.logout();
      } catch {
        // A client that is gone is signed out as well.
      }
      try {
        const token = await this.readStore(CHAT_TOKEN_KEY);
        if (token !== undefined) {
          await this.deleteStore(CHAT_TOKEN_KEY);
          await this.deleteAuthToken(token);
        }
      } catch {
        // The service drops stale tokens itself.
      }
    }
    this.publishFriends(undefined);
    this.conversationsSubject.next([]);
    this.groups.next([]);
    this.publishChatUser(undefined);
    this.conversationsStatusSubject.next('loading');
    this.conversationRequest = undefined;
    this.friendsRequest = undefined;
    this.groupsRequest = undefined;
    this.signOuts += 1;
  }

  async changePushToken(token: string | undefined): Promise<void> {
    if (token === this.pendingPushToken) return;
    this.pushToken = token;
    this.pendingPushToken = token;
    if (token === undefined) await this.deleteStore(PUSH_TOKEN_KEY);
    else await this.writeStore(PUSH_TOKEN_KEY, token);
    const c = this.connection;
    if (c !== undefined) {
      const user = await c.client.getLoggedinUser().catch(() => undefined);
      if (this.isInitialized && user !== undefined && this.pushToken !== undefined) {
        await c.client.registerPushToken(this.pushToken, this.pushProviderId).catch(() => undefined);
      }
    }
    if (token === this.pendingPushToken) this.pendingPushToken = undefined;
  }

  private buildRequests(parts: ChatRefreshParts): void {
    const client = this.connection?.client;
    if (client === undefined) return;
    if (parts.conversations || parts.unreadMessages || this.conversationRequest === undefined) {
      this.conversationRequest = client.conversationsRequest();
    }
    if (parts.friends || this.friendsRequest === undefined) this.friendsRequest = client.friendsRequest();
    if (parts.groups || this.groupsRequest === undefined) this.groupsRequest = client.groupsRequest();
  }

  /** Completes when the selected parts are reloaded. */
  async refresh(parts: ChatRefreshParts = {}): Promise<void> {
    const c = this.connection;
    if (c === undefined) return;
    // a service that could not be reached at start may be back: the client is set up first
    await this.initAgainIfFailed(c);
    this.buildRequests(parts);
    if (parts.user || this.chatUserValue?.user === undefined) {
      const user = await c.client.getLoggedinUser().catch(() => undefined);
      this.publishChatUser(user);
      const profile = this.userRepository.currentUser;
      if (user === undefined && !profile.isEmpty) await this.login(profile);
    }
    await this.loadLists(parts);
  }

  /** Loads the first page of the lists that are asked for or empty; later pages follow alone. */
  protected async loadLists(parts: ChatRefreshParts): Promise<void> {
    const client = this.connection?.client;
    if (client === undefined) return;
    if (parts.conversations || parts.unreadMessages || this.conversationsSubject.value.length === 0) {
      if (this.isStarted(this.conversationRequest)) this.conversationRequest = client.conversationsRequest();
      await this.refreshConversations([]);
    }
    const friends = this.friendsValue?.friends;
    if (parts.friends || friends === undefined || friends.length === 0) {
      if (this.isStarted(this.friendsRequest)) this.friendsRequest = client.friendsRequest();
      await this.refreshFriends([]);
    }
    if (parts.groups || this.groups.value.length === 0) {
      if (this.isStarted(this.groupsRequest)) this.groupsRequest = client.groupsRequest();
      await this.refreshGroups([]);
    }
  }

  /** Requests that have fetched a page: a load from the first page takes a fresh one instead. */
  private readonly startedRequests = new WeakSet<object>();

  private isStarted(request: object | undefined): boolean {
    return request !== undefined && this.startedRequests.has(request);
  }

  private async refreshConversations(gathered: Conversation[], request = this.conversationRequest): Promise<void> {
    if (request === undefined) return;
    const signOuts = this.signOuts;
    this.startedRequests.add(request);
    const page = await request.fetchNext().catch(() => undefined);
    // Overlapping loads each publish; only a sign-out meanwhile drops the page.
    if (signOuts !== this.signOuts) return;
    if (page === undefined) {
      this.listFailed();
      return;
    }
    for (const raw of page) {
      this.keepLastMessage(raw);
      const item = conversationFromClient(raw);
      const at = gathered.findIndex((c) => isSameConversation(c, item));
      if (at >= 0) gathered[at] = item;
      else gathered.push(item);
    }
    this.setConversations(gathered);
    this.conversationsStatusSubject.next('loaded');
    if (page.length >= CHAT_CONVERSATIONS_PAGE_SIZE) void this.refreshConversations([...gathered], request);
  }

  private keepLastMessage(raw: ChatClientConversation): void {
    if (raw.conversationId !== '' && raw.lastMessage !== undefined) {
      this.lastMessages.set(raw.conversationId, raw.lastMessage);
    }
  }

  protected setConversations(list: Conversation[]): void {
    this.conversationsSubject.next([...list].sort(compareConversations));
  }

  private async refreshFriends(gathered: ChatClientUser[], request = this.friendsRequest): Promise<void> {
    if (request === undefined) return;
    const signOuts = this.signOuts;
    this.startedRequests.add(request);
    const page = await request.fetchNext().catch(() => undefined);
    // Overlapping loads each publish; only a sign-out meanwhile drops the page.
    if (page === undefined || signOuts !== this.signOuts) return;
    for (const item of page) {
      const at = gathered.findIndex((f) => f.uid === item.uid);
      if (at >= 0) gathered[at] = item;
      else gathered.push(item);
    }
    this.publishFriends([...gathered]);
    if (page.length >= CHAT_FRIENDS_PAGE_SIZE) void this.refreshFriends([...gathered], request);
    else void this.updateFriendsList(this.userRepository.currentFriends, gathered);
  }

  private async refreshGroups(gathered: ChatClientGroup[], request = this.groupsRequest): Promise<void> {
    if (request === undefined) return;
    const signOuts = this.signOuts;
    this.startedRequests.add(request);
    const page = await request.fetchNext().catch(() => undefined);
    // Overlapping loads each publish; only a sign-out meanwhile drops the page.
    if (page === undefined || signOuts !== this.signOuts) return;
    for (const item of page) {
      const at = gathered.findIndex((g) => g.guid === item.guid);
      if (at >= 0) gathered[at] = item;
      else gathered.push(item);
    }
    this.groups.next([...gathered]);
    if (page.length >= CHAT_GROUPS_PAGE_SIZE) void this.refreshGroups([...gathered], request);
  }

  async refreshAll(): Promise<void> {
    await this.refresh({ conversations: true, friends: true, groups: true, unreadMessages: true, user: true });
  }

  /** The conversation of the last published list with that id. */
  conversation(conversationId: string): Conversation | undefined {
    return this.conversationsSubject.value.find((c) => c.conversationId === conversationId);
  }

  /** Deletes the chat user for good and signs out; true when the service confirmed it. */
  async deleteUser(): Promise<boolean> {
    const c = this.connection;
    if (c === undefined || this.currentUserId === '') return false;
    try {
      if (!(await c.serverPath.deleteUser(this.currentUserId))) return false;
    } catch (e) {
      this.print(`[CHAT] delete user ${errorText(e)}`);
      return false;
    }
    await this.logout();
    return true;
  }

  /**
   * The one-to-one conversation with a person, who is invited as a chat friend first when needed.
   * Without a stored one, a local conversation without id is listed first.
   */
  async startConversation(user: UserProfile): Promise<Conversation | undefined> {
    const client = this.connection?.client;
    if (client === undefined) return undefined;
    // asked for while the sign-in is still under way: the start is the chat user's, so it waits
    if (this.currentUserId === '') {
      const signedIn = this.currentChatUserSubject.pipe(
        filter((u) => u !== undefined),
        timeout({ first: CHAT_REQUEST_TIMEOUT_MS }),
      );
      if ((await firstValueFrom(signedIn).catch(() => undefined)) === undefined) return undefined;
    }
    const friend = this.getUser(user) ?? (await this.inviteFriend(user, true));
    if (friend === undefined) return undefined;
    const found =
      (await client.getConversation(friend.uid, 'user').catch(() => undefined)) ?? localConversation('user', friend);
    this.keepLastMessage(found);
    const taken = conversationFromClient(found);
    const list = this.conversationsSubject.value;
    if (!list.some((c) => isSameConversation(c, taken))) this.conversationsSubject.next([taken, ...list]);
    return taken;
  }

  /** The conversation of a group; a local one when the service has none. The list is left alone. */
  async startGroupConversation(group: ChatClientGroup): Promise<Conversation | undefined> {
    const client = this.connection?.client;
    if (client === undefined) return undefined;
    const found =
      (await client.getConversation(group.guid, 'group').catch(() => undefined)) ?? localConversation('group', group);
    return conversationFromClient(found);
  }

  /**
   * The group of these people and the user: a loaded one of the same members in any order, else a
   * new one made with them. Undefined when the service could not make it.
   */
  async createGroup(profiles: readonly UserProfile[]): Promise<ChatClientGroup | undefined> {
    const c = this.connection;
    if (c === undefined) return undefined;
    const ids = profiles.map((p) => p.id.toLowerCase());
    const members = [...ids, this.userRepository.currentUser.id.toLowerCase()];
    const makeId = c.makeGroupId ?? makeGroupId;
    const groupId = makeId(members.join('_'));
    const existing = findGroupOf(this.groups.value, ids, members, groupId, makeId);
    if (existing !== undefined) return existing;
    const created = await c.client
      .createGroup({ guid: groupId, name: 'Chat', tags: members, type: 'private' })
      .catch(() => undefined);
    if (created !== undefined) {
      const added: ChatGroupMember[] = profiles.map((p) => ({
        uid: p.id.toLowerCase(),
        name: chatUserName(p),
        scope: 'participant',
      }));
      const me = await c.client.getLoggedinUser().catch(() => undefined);
      if (me !== undefined) added.unshift({ uid: me.uid, name: me.name, scope: 'participant' });
      await c.client.addMembersToGroup(created.guid, added).catch(() => undefined);
    }
    void this.refresh({ conversations: true, groups: true });
    return created;
  }

  /** The loaded conversation whose partner has this id, compared exactly. */
  conversationWith(counterpartId: string): Conversation | undefined {
    return this.conversationsSubject.value.find((c) => conversationWithId(c) === counterpartId);
  }

  /** The service's conversation with a user or group, undefined when it has none. */
  async getConversation(counterpartId: string, type: ChatReceiverType): Promise<Conversation | undefined> {
    const found = await this.connection?.client.getConversation(counterpartId, type).catch(() => undefined);
    if (found === undefined) return undefined;
    this.keepLastMessage(found);
    return conversationFromClient(found);
  }

  /** The last published list of conversations. */
  get currentConversations(): readonly Conversation[] {
    return this.conversationsSubject.value;
  }

  /** Whether friends were ever published, and which. */
  protected get currentFriendsValue(): readonly ChatClientUser[] | undefined {
    return this.friendsValue?.friends;
  }

  /** Invited and removed uids of the current connections, so a sync never repeats them. */
  private syncedFor: { key: string; uids: Set<string> } | undefined;

  /**
   * Invites the connections that are no chat friends and removes the friends that are no
   * connections; ids compare without regard to case. Each uid is tried once until the
   * connections change, so a service that never adds a friend costs one re-read.
   */
  async updateFriendsList(
    connections: readonly AthleteProfile[] | undefined,
    friends: readonly ChatClientUser[] | undefined,
  ): Promise<void> {
    if (connections === undefined || friends === undefined) return;
    const profileIds = connections.map((p) => p.id.toLowerCase());
    const key = [...profileIds].sort().join(' ');
    if (this.syncedFor?.key !== key) this.syncedFor = { key, uids: new Set() };
    const tried = this.syncedFor.uids;
    const friendIds = new Set(friends.map((f) => f.uid.toLowerCase()));
    const toInvite = connections.filter((p) => !friendIds.has(p.id.toLowerCase()) && !tried.has(p.id.toLowerCase()));
    const toRemove = friends.filter(
      (f) => !profileIds.includes(f.uid.toLowerCase()) && !tried.has(f.uid.toLowerCase()),
    );
    for (const profile of toInvite) {
      tried.add(profile.id.toLowerCase());
      await this.inviteFriend(profile, false);
    }
    let removed = false;
    for (const friend of toRemove) {
      tried.add(friend.uid.toLowerCase());
      if (await this.removeFriend(friend)) removed = true;
    }
    if (toInvite.length > 0 || removed) await this.refresh({ friends: true });
  }

  /** The chat friend of a profile. */
  getUser(profile: UserProfile): ChatClientUser | undefined {
    const id = profile.id.toLowerCase();
    return this.friendsValue?.friends?.find((f) => f.uid.toLowerCase() === id);
  }

  protected async inviteFriend(profile: UserProfile, refreshAfter = true): Promise<ChatClientUser | undefined> {
    const c = this.connection;
    if (c === undefined || this.currentUserId === '') return undefined;
    try {
      if (!(await c.serverPath.inviteFriend(this.currentUserId, profile.id.toLowerCase()))) return undefined;
    } catch (e) {
      this.print(`[CHAT] post friends ${errorText(e)}`);
      return undefined;
    }
    if (!refreshAfter) return undefined;
    await this.refresh({ friends: true });
    return this.getUser(profile);
  }

  protected async removeFriend(friend: ChatClientUser): Promise<boolean> {
    const c = this.connection;
    if (c === undefined || this.currentUserId === '') return false;
    try {
      return await c.serverPath.removeFriend(this.currentUserId, friend.uid.toLowerCase());
    } catch (e) {
      this.print(`[CHAT] delete friends ${errorText(e)}`);
      return false;
    }
  }

  /** Sends a text message; every open view of it hears of it as received. */
  async sendMessage(message: ChatClientMessage, callbacks: ChatCallbacks<ChatClientMessage> = {}) {
    return this.send(callbacks, (c, cb) => c.sendMessage(message, cb), 'onTextMessageReceived');
  }

  async sendMediaMessage(
    message: ChatClientMessage,
    file: Blob | undefined,
    callbacks: ChatCallbacks<ChatClientMessage> = {},
  ) {
    return this.send(callbacks, (c, cb) => c.sendMediaMessage(message, file, cb), 'onMediaMessageReceived');
  }

  private async send(
    callbacks: ChatCallbacks<ChatClientMessage>,
    call: (c: CometChatWrapper, cb: ChatCallbacks<ChatClientMessage>) => Promise<ChatClientMessage | undefined>,
    event: 'onTextMessageReceived' | 'onMediaMessageReceived',
  ): Promise<ChatClientMessage | undefined> {
    const client = this.connection?.client;
    if (client === undefined) return undefined;
    let failed = false;
    const sent = await call(client, {
      onError: (e) => {
        failed = true;
        callbacks.onError?.(e);
      },
    });
    if (failed || sent === undefined) return undefined;
    callbacks.onSuccess?.(sent);
    for (const listener of this.messageListeners.values()) listener[event]?.(sent);
    void this.refreshSingleConversation(sent);
    return sent;
  }

  async editMessage(message: ChatClientMessage, callbacks: ChatCallbacks<ChatClientMessage> = {}): Promise<void> {
    const edited = await this.connection?.client.editMessage(message, { onError: callbacks.onError });
    if (edited === undefined) return;
    callbacks.onSuccess?.(edited);
    for (const listener of this.messageListeners.values()) listener.onMessageEdited?.(edited);
  }

  async deleteMessage(messageId: number, callbacks: ChatCallbacks<ChatClientMessage> = {}): Promise<void> {
    const deleted = await this.connection?.client.deleteMessage(messageId, { onError: callbacks.onError });
    if (deleted === undefined) return;
    callbacks.onSuccess?.(deleted);
    for (const listener of this.messageListeners.values()) listener.onMessageDeleted?.(deleted);
    void this.refreshSingleConversation(deleted, true);
  }

  /** Stores the listener and registers it with the chat client under the same id. */
  addMessageListener(id: string, listener: ChatMessageListener): void {
    this.messageListeners.set(id, listener);
    this.connection?.client.addMessageListener(id, listener);
  }

  removeMessageListener(id: string): void {
    this.messageListeners.delete(id);
    this.connection?.client.removeMessageListener(id);
  }

  /** The messages of one user's or else one group's conversation, with the given tags. */
  createMessagesRequest(groupId: string | undefined, tags: readonly string[], userId: string | undefined) {
    const client = this.connection?.client;
    if (client === undefined || (userId === undefined && groupId === undefined)) {
      throw new Error('Not supported request');
    }
    return client.messagesRequest(userId !== undefined ? { uid: userId, tags } : { guid: groupId, tags });
  }

  async addReaction(
    message: ChatClientMessage,
    reaction: string,
    callbacks: ChatCallbacks<ChatClientMessage> = {},
  ): Promise<void> {
    await this.react(message, callbacks, (c, id, cb) => c.addReaction(id, reaction, cb));
  }

  async removeReaction(
    message: ChatClientMessage,
    reaction: string,
    callbacks: ChatCallbacks<ChatClientMessage> = {},
  ): Promise<void> {
    await this.react(message, callbacks, (c, id, cb) => c.removeReaction(id, reaction, cb));
  }

  private async react(
    message: ChatClientMessage,
    callbacks: ChatCallbacks<ChatClientMessage>,
    call: (c: CometChatWrapper, id: number, cb: ChatCallbacks<ChatClientMessage>) => Promise<unknown>,
  ): Promise<void> {
    const client = this.connection?.client;
    if (client === undefined || message.id === undefined) return;
    let updated: ChatClientMessage | undefined;
    await call(client, message.id, { onError: callbacks.onError, onSuccess: (m) => (updated = m) }).catch(
      () => undefined,
    );
    if (updated === undefined) return;
    callbacks.onSuccess?.(updated);
    void this.refreshSingleConversation(updated);
  }

  /** The shown message with a reaction event merged in; the service is not asked. */
  async updateMessageWithReaction(
    message: ChatClientMessage,
    reaction: ChatReactionEvent,
    action: 'added' | 'removed',
  ): Promise<ChatClientMessage | undefined> {
    try {
      return this.connection?.client.updateMessageWithReactionInfo(message, reaction, action);
    } catch {
      return undefined;
    }
  }

  async startTyping(counterpartId: string, receiverType: ChatReceiverType): Promise<void> {
    this.connection?.client.startTyping(counterpartId, receiverType);
  }

  async endTyping(counterpartId: string, receiverType: ChatReceiverType): Promise<void> {
    this.connection?.client.endTyping(counterpartId, receiverType);
  }

  /** Marks the newest of the messages read, which marks the conversation read up to it. */
  async markMessagesAsRead(messages: Iterable<ChatClientMessage>): Promise<void> {
    const list = [...messages];
    const client = this.connection?.client;
    if (list.length === 0 || client === undefined) return;
    const newest = list.reduce((a, b) => (compareSent(a, b) >= 0 ? a : b));
    void client
      .markAsRead(newest, {
        onError: (e) => this.print(`[CHAT] markMessagesAsRead error: ${errorText(e)}`),
        onSuccess: (answer) => {
          this.print(`[CHAT] markMessagesAsRead response: ${String(answer)}`);
          this.refreshConversationIfNeeded(newest);
        },
      })
      .catch(() => undefined);
  }

  async markAsRead(message: ChatClientMessage): Promise<void> {
    await this.connection?.client
      .markAsRead(message, {
        onError: (e) => this.print(`[CHAT] markAsRead error: ${errorText(e)}`),
        onSuccess: (answer) => {
          this.print(`[CHAT] markAsRead response: ${String(answer)}`);
          this.refreshConversationIfNeeded(message);
        },
      })
      .catch(() => undefined);
  }

  markAsDelivered(message: ChatClientMessage): void {
    void this.connection?.client.markAsDelivered(message).catch(() => undefined);
  }

  /** After a read mark: a message of someone else not yet read reloads its conversation. */
  protected refreshConversationIfNeeded(message: ChatClientMessage): void {
    if (message.sender?.uid === this.currentUserId) return;
    if (message.readAt !== undefined || message.readByMeAt !== undefined) return;
    this.print('[CHAT] markAsRead _refreshSingleConversation');
    void this.refreshSingleConversation(message, true);
  }

  /** Deletes the conversation at the service, then drops it from the list and reloads the list. */
  /**
   * Deletes the conversation for the user and drops it from the list; rejects when the service
   * refuses it or cannot be reached, so the caller never reports a deletion that did not happen.
   */
  async deleteConversation(conversation: Conversation): Promise<void> {
    const id = conversationWithId(conversation);
    const client = this.connection?.client;
    if (id === undefined || client === undefined) throw new Error('No conversation to delete');
    const type: ChatReceiverType = conversation.type === 'group' ? 'group' : 'user';
    let refused: string | undefined;
    let done = false;
    await client
      .deleteConversation(id, type, {
        onSuccess: () => (done = true),
        onError: (e) => (refused = e.code),
      })
      .catch(() => (refused ??= 'unknown'));
    if (refused !== undefined || !done) throw new Error(`Conversation not deleted: ${refused ?? 'no answer'}`);
    const list = [...this.conversationsSubject.value];
    const at = list.findIndex((c) => isSameConversation(c, conversation));
    if (at >= 0) list.splice(at, 1);
    this.setConversations(list);
    void this.refresh({ conversations: true });
  }

  /** Puts the message's conversation first in the list; forced, it asks the service again. */
  protected async refreshSingleConversation(message: ChatClientMessage, force = false): Promise<void> {
    const client = this.connection?.client;
    if (client === undefined) return;
    let found = await client.getConversationFromMessage(message).catch(() => undefined);
    if (found === undefined) return;
    const other = found.conversationWith;
    const otherId = isChatClientUser(other) ? other.uid : isChatClientGroup(other) ? other.guid : undefined;
    if (force && otherId !== undefined) {
      const type = found.conversationType === 'group' ? 'group' : 'user';
      found = (await client.getConversation(otherId, type).catch(() => undefined)) ?? found;
    }
    this.keepLastMessage(found);
    const updated = conversationFromClient(found);
    const list = [...this.conversationsSubject.value];
    const at = list.findIndex((c) => isSameConversation(c, updated));
    if (at >= 0) list.splice(at, 1);
    this.setConversations([updated, ...list]);
    if (force) void this.refresh({ conversations: true });
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
    this.connection?.client.removeMessageListener(CHAT_LISTENER_ID);
  }

  private async readStore(key: string): Promise<string | undefined> {
    return (await this.connection?.storage.read(key).catch(() => undefined)) ?? undefined;
  }

  private async writeStore(key: string, value: string): Promise<void> {
    await this.connection?.storage.write(key, value).catch(() => undefined);
  }

  private async deleteStore(key: string): Promise<void> {
    await this.connection?.storage.delete(key).catch(() => undefined);
  }
}

export const CHAT_REPOSITORY = diKey<ChatRepository>(
  'ChatRepository',
  (value): value is ChatRepository => value instanceof ChatRepository,
);

/** A conversation the service has not stored yet: no id, nothing unread. */
function localConversation(type: ChatReceiverType, other: ChatClientUser | ChatClientGroup): ChatClientConversation {
  return { conversationId: '', conversationType: type, conversationWith: other, unreadMessageCount: 0 };
}

/** By sent time; by id when either has none. */
function compareSent(a: ChatClientMessage, b: ChatClientMessage): number {
  if (a.sentAt === undefined || b.sentAt === undefined) return (a.id ?? 0) - (b.id ?? 0);
  return a.sentAt - b.sentAt;
}
