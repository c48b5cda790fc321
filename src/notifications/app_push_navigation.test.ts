/*
 * Drives push navigation over real navigation cubits, with keys whose `currentState` starts
 * undefined, so a test mounts a view by assigning it. Fake timers make the 200 ms looks countable
 * without real waiting. The route table is imported only for its side effects.
 */
import '../../test-support/loaded_route_table';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '../../test-support/wait';
import { ChatConversationPage } from '../views/chat/chat_conversation_page';
import type { DashboardCubit } from '../views/dashboard/dashboard_cubit';
import { TabPageKey } from '../views/dashboard/dashboard_keys';
import { NavigatorKey, type NavigatorContext } from '../views/router/main_navigator_key';
import { NavigationCubit } from '../views/router/navigation_cubit';
import { NavigationStack } from '../views/router/navigation_stack';
import { DynamicPageConfig, PageConfig } from '../views/router/page_config';
import { AppPushNavigation, NavigationPushStack, type AppPushNavigationKeys } from './app_push_navigation';

const stackOf = (...routes: string[]) => new NavigationCubit(new NavigationStack(routes.map((r) => new PageConfig(r))));
const routesOf = (cubit: NavigationCubit) => cubit.state.configs.map((c) => c.route);

function keys() {
  const rootNavigator = new NavigatorKey('root');
  const dashboardLayout: { currentState: { cubit: Pick<DashboardCubit, 'navigateToPath'> } | undefined } = {
    currentState: undefined,
  };
  const more = new TabPageKey('more');
  const chat = new TabPageKey('chat');
  const all: AppPushNavigationKeys = { rootNavigator, dashboardLayout, tabPages: { more, chat } };
  return { all, rootNavigator, dashboardLayout, more, chat };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AppPushNavigation', () => {
  it('waits for each view to mount, looking every 200 ms, and then hands out its stack', async () => {
    const k = keys();
    const root = stackOf('/dashboard');
    const navigation = new AppPushNavigation(root, k.all);
    const rootStack = navigation.rootStack();
    const moreStack = navigation.tabStack('more');
    const dashboard = navigation.dashboard();
    // Nothing is mounted during this first second, so the three waits are still pending when the
    // states are assigned below.
    await vi.advanceTimersByTimeAsync(1000);
    k.rootNavigator.currentState = {
      context: {} as NavigatorContext,
      pages: [],
      maybePop: async () => false,
    };
    // The tab has a cubit of its own besides its parent, which lets the test tell whether a push
    // lands in the tab or in the root stack.
    const more = stackOf('/dashboard/more', '/dashboard/more/zones');
    k.more.currentState = { currentNavigationCubit: more, parentNavigationCubit: root };
    const tabs: string[][] = [];
    k.dashboardLayout.currentState = { cubit: { navigateToPath: (p) => void tabs.push([...p]) } };
    // One more interval is enough for the waits to notice their views.
    await vi.advanceTimersByTimeAsync(200);

    (await rootStack)?.push('/workout/w1', {});
    expect(root.state.lastOrNull).toBeInstanceOf(DynamicPageConfig);
    expect(routesOf(root)).toEqual(['/dashboard', '/workout/w1']);
    const tab = await moreStack;
    // Drops the zones page first, so the gear page ends up directly above the tab's root.
    tab?.popToRoot();
    tab?.push('/dashboard/more/gear', { type: 'xc_skiing' });
    expect(routesOf(more)).toEqual(['/dashboard/more', '/dashboard/more/gear']);
    expect(more.state.lastOrNull?.args).toEqual({ type: 'xc_skiing' });
    (await dashboard)?.navigateToPath(['more']);
    expect(tabs).toEqual([['more']]);
  });

  it('gives up after 200 looks, about 40 s, and leaves no timer behind', async () => {
    const k = keys();
    const chat = new AppPushNavigation(stackOf('/dashboard'), k.all).tabStack('chat');
    let result: unknown = 'waiting';
    void chat.then((r) => (result = r));
    // 199 looks take 39,800 ms and the wait is still open; the next 200 ms reach 40,000 ms and end
    // it with undefined.
    await vi.advanceTimersByTimeAsync(199 * 200);
    expect(result).toBe('waiting');
    await vi.advanceTimersByTimeAsync(200);
    expect(result).toBeUndefined();
    // A timer still scheduled after giving up would show in this count.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('NavigationPushStack', () => {
  it('shows a conversation over the chat stack’s first entry, as a conversation page', async () => {
    // Two entries show both halves of the rule: the first is kept, and the old conversation is
    // replaced instead of staying underneath.
    const cubit = stackOf('/dashboard/chat', '/dashboard/chat/old');
    const stack = new NavigationPushStack(cubit);
    expect(stack.topRoute).toBe('/dashboard/chat/old');
    stack.showChatConversation('/dashboard/chat/c%201');
    await flushPromises();
    expect(routesOf(cubit)).toEqual(['/dashboard/chat', '/dashboard/chat/c%201']);
    const page = cubit.state.lastOrNull?.cachedPage;
    expect(page).toBeInstanceOf(ChatConversationPage);
    // The route keeps its encoded form, while the page gets the decoded id: `c%201` becomes `c 1`.
    expect((page as ChatConversationPage).conversationId).toBe('c 1');
  });
});
