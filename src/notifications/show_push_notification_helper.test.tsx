/*
 * Sends faked push messages through a real PushRepository and mapper into
 * ShowPushNotificationHelper and checks the banners or the navigation that follow. setUp wires the
 * parts: send puts a message into the foreground or the opened stream, destinations plays the
 * current page, and after moves the fake clock. Stacks and tab switches write to one shared log,
 * so a test can compare the order of steps across them. The last block uses a real
 * AppPushNavigation instead, with a key that never mounts, to see its waits end.
 */
import '../../test-support/loaded_dialog_kit';
import '../../test-support/loaded_texts';
import '../../test-support/loaded_route_table';
import { act, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeConfigRepository } from '../../test-support/fake_config_repository';
import { FakePushMessaging } from '../../test-support/fake_push_messaging';
import { FakeUserRepository } from '../../test-support/fake_user_repository';
import { renderInKit } from '../../test-support/view_kit';
import { DiStorage } from '../common/app/di_storage';
import { CHAT_REPOSITORY } from '../model/chat/chat_repository';
import { FakeChatRepository } from '../../test-support/fake_chat_repository';
import { Conversation } from '../model/chat/conversation';
import type { PushMessage } from '../model/push/messaging/push_message';
import { PushNotificationMapper } from '../model/push/push_notification_mapper';
import { PushRepository } from '../model/push/push_repository';
import { USER_REPOSITORY } from '../model/repository/user_repository';
import { UserProfile } from '../model/user/user_profile';
import { UserType } from '../model/user/user_type';
import { Enviroment } from '../utils/environment';
import type { PushNavigationPorts, PushStack } from './push_navigation_ports';
import {
  PUSH_OPENED_DELAY_MS,
  ShowPushNotificationHelper,
  type PushDestination,
} from './show_push_notification_helper';
import { AppPushNavigation } from './app_push_navigation';
import { ALIVE_WAITER_DELAY_MS, ALIVE_WAITER_MAX_ATTEMPTS } from '../common/presentation/helpers/alive_waiters';
import { TabPageKey } from '../views/dashboard/dashboard_keys';
import { NavigatorKey, type NavigatorContext } from '../views/router/main_navigator_key';
import { NavigationCubit } from '../views/router/navigation_cubit';
import { NavigationStack } from '../views/router/navigation_stack';
import { PageConfig } from '../views/router/page_config';

const dashboard: PushDestination = { name: 'dashboardPage' };
const onboarding: PushDestination = { name: 'onboardingPage' };
const login: PushDestination = { name: 'loginPage' };

/**
 * Behaves like a small navigation stack and notes each change in a log it shares with the other
 * stacks. Its routes are open to the tests, which can put a page on top without leaving a log
 * entry.
 */
class RecordingStack implements PushStack {
  constructor(
    readonly name: string,
    readonly log: string[],
    public routes: string[] = ['/'],
  ) {}
  get isEmpty() {
    return this.routes.length === 0;
  }
  get topRoute() {
    return this.routes.at(-1);
  }
  popToRoot() {
    // Keeps the first entry only; an empty stack stays empty.
    this.routes = this.routes.slice(0, 1);
    this.log.push(`${this.name} popToRoot`);
  }
  push(route: string, args?: Readonly<Record<string, unknown>>) {
    this.routes.push(route);
    // Arguments are written only when there are some, so a plain push reads "root push
    // /workout/w1".
    this.log.push(
      `${this.name} push ${route}${args && Object.keys(args).length > 0 ? ` ${JSON.stringify(args)}` : ''}`,
    );
  }
  showChatConversation(route: string) {
    // Replaces everything above the first entry, so a conversation opened earlier does not stay
    // underneath.
    this.routes = [this.routes[0], route];
    this.log.push(`${this.name} show ${route}`);
  }
}

let users: FakeUserRepository;
/**
 * Created in setUp, so a test can publish conversations only after calling it.
 */
let chat: FakeChatRepository;
beforeEach(() => {
  vi.useFakeTimers();
  // A coach by default; the test for an athlete publishes another profile before it calls setUp.
  users = new FakeUserRepository({ profile: new UserProfile({ id: 'u1', userType: UserType.coach }) });
  DiStorage.shared.bind(USER_REPOSITORY, () => users);
});
// The storage is shared by all tests, so bindings left here would reach the next one.
afterEach(() => {
  DiStorage.shared.remove(USER_REPOSITORY);
  DiStorage.shared.remove(CHAT_REPOSITORY);
  vi.useRealTimers();
});

/**
 * Builds the helper with its surroundings and subscribes it. A navigation passed in takes the
 * place of the recording ports, and the returned log then stays empty.
 */
function setUp(first: PushDestination = dashboard, navigation?: PushNavigationPorts) {
  const messaging = new FakePushMessaging();
  const push = new PushRepository(
    users,
    new FakeConfigRepository(),
    Enviroment.dev,
    new PushNotificationMapper(),
    messaging,
  );
  chat = new FakeChatRepository(users);
  DiStorage.shared.bind(CHAT_REPOSITORY, () => chat);
  const log: string[] = [];
  const root = new RecordingStack('root', log, ['/dashboard']);
  // Starts one page deep, so that a pop to the root shows in its routes.
  const more = new RecordingStack('more', log, ['/dashboard/more', '/dashboard/more/zones']);
  const chatStack = new RecordingStack('chat', log, ['/dashboard/chat']);
  // These ports answer at once, so the times the tests measure are the helper's own delays and not
  // waits for a screen.
  const ports: PushNavigationPorts = {
    dashboard: async () => ({ navigateToPath: (path) => log.push(`tab ${path.join('/')}`) }),
    rootStack: async () => root,
    tabStack: async (tab) => (tab === 'more' ? more : chatStack),
    nextFrame: async () => undefined,
  };
  const kit = renderInKit();
  // Hands its current value to a new subscriber, so the helper knows the page before any message
  // arrives.
  const destinations = new BehaviorSubject<PushDestination>(first);
  const helper = new ShowPushNotificationHelper(push, navigation ?? ports);
  // The context is fetched through a function, so it is read when the helper asks for it and not
  // once at the start.
  const subscription = helper.createSubscribeOnPushNotifications(destinations, () => ({ view: kit.context() }));
  const send = (message: PushMessage, kind: 'foreground' | 'opened' = 'foreground') =>
    act(() => (kind === 'foreground' ? messaging.foreground : messaging.opened).next(message));
  // The async form lets promises settle between timers; the helper's navigation awaits its ports,
  // and its later steps would otherwise be missing from the log.
  const after = async (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
  return { messaging, log, more, chatStack, destinations, send, after, subscription, kit };
}

/**
 * Also counts a closed banner that is still sliding out, so it can exceed the number of open
 * routes for a moment.
 */
const banners = () => screen.queryAllByTestId('push-notification-banner');
const common: PushMessage = { data: { type: 'EVENT_GOOD_LUCK', title: 'Race day', alert: 'Good luck' } };
/**
 * The chat fields arrive as one JSON string under "message", unlike the other messages here, whose
 * fields sit directly in data.
 */
const chatMessage = (id = 'c1'): PushMessage => ({
  data: { message: JSON.stringify({ conversationId: id, body: 'Hi', senderName: 'Ann' }) },
});
/**
 * Its sport and gear id come back in the routes and arguments that the tap test expects.
 */
const gear: PushMessage = {
  data: { type: 'USER_GEAR_LIMIT_REACHED', subType: 'D', workoutType: 'xc_skiing', userGearId: 'g7' },
  notification: { title: 'Skis', body: 'Worn out' },
};

describe('ShowPushNotificationHelper', () => {
  it('a foreground common notification on the login page shows after 300 ms, and again on the dashboard', async () => {
    const t = setUp(login);
    t.send(common);
    // 299 ms and then one more pin the delay to exactly 300 ms.
    await t.after(299);
    expect(banners()).toHaveLength(0);
    await t.after(1);
    expect(banners()).toHaveLength(1);
    // The same message is handled again for the new page. The count stays at 1, as the new banner
    // replaces the old one instead of joining it.
    act(() => t.destinations.next(dashboard));
    await t.after(300);
    expect(banners()).toHaveLength(1);
    expect(banners()[0].textContent).toContain('Race day');
  });

  it('a foreground chat during onboarding shows nothing until the dashboard', async () => {
    const t = setUp(onboarding);
    t.send(chatMessage());
    // Well past the 300 ms delay, so the missing banner is held back by the page and not merely
    // late.
    await t.after(1000);
    expect(banners()).toHaveLength(0);
    act(() => t.destinations.next(dashboard));
    await t.after(300);
    expect(banners()).toHaveLength(1);
  });

  it('a chat that opened the app opens the conversation after 2 s, without a banner', async () => {
    const t = setUp();
    t.send(chatMessage(), 'opened');
    await t.after(1999);
    expect(t.log).toEqual([]);
    await t.after(1);
    // The tab is switched first, then the chat stack is cleared and the conversation shown. The
    // user is a coach, so the conversation gets a page of its own.
    expect([banners().length, t.log]).toEqual([0, ['tab chat', 'chat popToRoot', 'chat show /dashboard/chat/c1']]);
  });

  it('a common notification that opened the app shows nothing', async () => {
    const t = setUp();
    t.send(common, 'opened');
    // A second more than the delay for opened messages, so a late reaction would be seen.
    await t.after(3000);
    expect([banners().length, t.log]).toEqual([0, []]);
  });

  it('tapping a chat banner while that conversation is on top only switches tab and closes the banner', async () => {
    const t = setUp();
    // Puts the message's own conversation on top beforehand, so the tap finds its target already
    // open.
    t.chatStack.routes.push('/dashboard/chat/c1');
    t.send(chatMessage());
    await t.after(300);
    fireEvent.click(screen.getByRole('button', { name: /Ann/ }));
    await t.after(500);
    expect([banners().length, t.log]).toEqual([0, ['tab chat']]);
  });

  it('an athlete with exactly that one conversation lands on the chat tab without a pushed page', async () => {
    users.publish(new UserProfile({ id: 'u1', userType: UserType.athlete }));
    const t = setUp();
    // The only conversation has the id the message carries. For this athlete the chat tab is
    // enough, while the same message makes a coach's stack show a page.
    chat.publishConversations([new Conversation('c1')]);
    t.send(chatMessage(), 'opened');
    await t.after(2000);
    expect(t.log).toEqual(['tab chat']);
  });

  it('a gear banner tapped on the dashboard ends on the gear item above the gear list in More', async () => {
    const t = setUp();
    t.send(gear);
    await t.after(300);
    fireEvent.click(screen.getByRole('button', { name: /Skis/ }));
    await t.after(500);
    // The order matters: the root stack is cleared so that nothing covers the tabs, More is
    // selected and cleared, and the list goes in before the item, so that going back from the item
    // leads to the list. The owner "u1" is the id of the signed-in profile.
    expect(t.log).toEqual([
      'root popToRoot',
      'tab more',
      'more popToRoot',
      'more push /dashboard/more/gear {"type":"xc_skiing"}',
      'more push /dashboard/more/gear/g7 {"owner":"u1"}',
    ]);
    // The zones page that More started with is gone, and the tapped banner has closed.
    expect([t.more.routes, banners().length]).toEqual([
      ['/dashboard/more', '/dashboard/more/gear', '/dashboard/more/gear/g7'],
      0,
    ]);
  });

  it('an activity that opened the app opens its workout over the root stack', async () => {
    const t = setUp();
    t.send({ data: { type: 'ACTIVITY_READY_TO_VIEW', subType: 'S', workoutId: 'w1' } }, 'opened');
    await t.after(2000);
    // The workout goes on the root stack, so no tab is switched.
    expect(t.log).toEqual(['root popToRoot', 'root push /workout/w1']);
  });

  it('two equal notifications in a row at one destination are handled once', async () => {
    const t = setUp();
    t.send(chatMessage(), 'opened');
    t.send(chatMessage(), 'opened');
    await t.after(2500);
    // Both messages had their 2 s to act, so a second handling would show as a second tab switch.
    expect(t.log.filter((l) => l === 'tab chat')).toHaveLength(1);
  });

  it('after a burst of messages at most one banner is on the root stack', async () => {
    const t = setUp();
    for (let i = 0; i < 12; i += 1) {
      t.send({ data: { title: `n${i}` } });
      // The gaps run 100, 250 and 400 ms in turn. Against the 300 ms delay, some messages arrive
      // before the previous one's banner is due and others after it is up.
      await t.after(100 + (i % 3) * 150);
    }
    await t.after(300);
    // Counts open routes, which a banner leaves as soon as it is popped, even while its card is
    // still in the page.
    expect(t.kit.context().rootNavigator!.routes).toHaveLength(1);
    // Closed banners leave the page once their exit is over.
    await t.after(1000);
    expect(banners()).toHaveLength(1);
  });

  it('the latest notification is forgotten at sign-out, so a later destination change does nothing', async () => {
    const t = setUp();
    t.send(chatMessage(), 'opened');
    await t.after(2000);
    // Empties the array in place, since the stacks keep writing to this same one.
    t.log.length = 0;
    await act(() => users.logout());
    // A change of page can bring the latest notification back, as the first test shows; going to
    // the login page and back to the dashboard gives it two chances here.
    act(() => t.destinations.next(login));
    act(() => t.destinations.next(dashboard));
    await t.after(3000);
    expect(t.log).toEqual([]);
  });

  it('ends with its subscription', async () => {
    const t = setUp();
    // Ends it before the message is sent, so nothing is pending that would have to be cancelled.
    t.subscription.unsubscribe();
    t.send(common);
    await t.after(500);
    expect(banners()).toHaveLength(0);
  });
});

describe('a gear tap whose screen never appears', () => {
  // Builds a real navigation cubit from route texts, the last one on top.
  const stackOf = (...routes: string[]) =>
    new NavigationCubit(new NavigationStack(routes.map((r) => new PageConfig(r))));

  /** A key whose view never mounts; it counts how often it is looked at. */
  function neverMounted() {
    const key = {
      debugLabel: 'never',
      looks: 0,
      // Each read counts as one look, so the number of checks can be compared with the limit.
      get currentState(): undefined {
        key.looks += 1;
        return undefined;
      },
    };
    return key;
  }

  it.each([
    ['dashboard', 'dashboard'],
    ['More tab', 'more'],
  ] as const)(
    'without the %s it stops after its checks, navigates no further and leaves no timer',
    async (_screen, missing) => {
      const log: string[] = [];
      const root = stackOf('/dashboard');
      const more = stackOf('/dashboard/more', '/dashboard/more/zones');
      const never = neverMounted();
      const rootNavigator = new NavigatorKey('root');
      // The root navigator counts as mounted from the start, so the only wait that can run out is
      // the one under test.
      rootNavigator.currentState = { context: {} as NavigatorContext, pages: [], maybePop: async () => false };
      const navigation = new AppPushNavigation(root, {
        rootNavigator,
        dashboardLayout:
          missing === 'dashboard'
            ? never
            : { currentState: { cubit: { navigateToPath: (p) => void log.push(`tab ${p.join('/')}`) } } },
        tabPages: {
          more:
            missing === 'more'
              ? never
              : { debugLabel: 'more', currentState: { currentNavigationCubit: more, parentNavigationCubit: root } },
          chat: new TabPageKey('chat'),
        },
      });
      const t = setUp(dashboard, navigation);
      t.send(gear, 'opened');
      // The 2 s delay of an opened message plus 200 checks 200 ms apart: 42 s in all.
      await t.after(PUSH_OPENED_DELAY_MS + ALIVE_WAITER_MAX_ATTEMPTS * ALIVE_WAITER_DELAY_MS);
      // One look at once, then one every 200 ms until the last allowed check.
      expect(never.looks).toBe(1 + ALIVE_WAITER_MAX_ATTEMPTS);
      expect(vi.getTimerCount()).toBe(0);
      // Time enough for 50 further checks, none of which may happen.
      await t.after(10_000);
      // Without the dashboard not even the tab is switched. Without the More page the switch has
      // already happened, but that stack keeps its zones page, so it was neither cleared nor
      // pushed to.
      expect([never.looks, log, more.state.configs.map((c) => c.route)]).toEqual([
        1 + ALIVE_WAITER_MAX_ATTEMPTS,
        missing === 'dashboard' ? [] : ['tab more'],
        ['/dashboard/more', '/dashboard/more/zones'],
      ]);
    },
  );
});
