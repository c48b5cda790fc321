/*
 * Connects push taps to the app's navigation cubits. `AppPushNavigation` waits until the key of
 * the wanted view has a state, then wraps the matching cubit in a `NavigationPushStack`, which
 * does the pushing and popping. A wait that runs out gives undefined, so callers must handle a
 * missing target.
 */
import { ContextAliveWaiter, StateAliveWaiter } from '../common/presentation/helpers/alive_waiters';
import { ChatConversationPage } from '../views/chat/chat_conversation_page';
import { dashboardKeys, type TabPageKey } from '../views/dashboard/dashboard_keys';
import { DashboardPage } from '../views/dashboard/dashboard_page';
import { mainNavigatorKey, type NavigatorKey } from '../views/router/main_navigator_key';
import type { NavigationCubit } from '../views/router/navigation_cubit';
import { PageConfig } from '../views/router/page_config';
import { routeIdAfter } from '../views/router/route_path';
import type { PushDashboard, PushNavigationPorts, PushStack } from './push_navigation_ports';

const CHAT_ROUTE = '/dashboard/chat';

/** A navigation stack as the push display drives it. */
export class NavigationPushStack implements PushStack {
  constructor(readonly cubit: NavigationCubit) {}

  get isEmpty(): boolean {
    return this.cubit.state.isEmpty;
  }

  get topRoute(): string | undefined {
    return this.cubit.state.lastOrNull?.route;
  }

  popToRoot(): void {
    this.cubit.popToRoot();
  }

  /**
   * The arguments are copied one level deep, so adding or replacing keys in the caller's object
   * later doesn't reach the pushed entry.
   */
  push(route: string, args: Readonly<Record<string, unknown>> = {}): void {
    this.cubit.push(route, { args: { ...args } });
  }

  showChatConversation(route: string): void {
    // The first entry is the base kept below the conversation; an empty stack has none, so the
    // call does nothing.
    if (this.cubit.state.isEmpty) return;
    const page = new ChatConversationPage(undefined, routeIdAfter(route, CHAT_ROUTE));
    // Replaces everything above the first entry, so conversations don't pile up: chat and an old
    // conversation become chat and the new one.
    this.cubit.clearAndPushAll([this.cubit.state.first, new PageConfig(route, { page })]);
  }
}

export type AppPushNavigationKeys = {
  readonly rootNavigator: NavigatorKey;
  readonly dashboardLayout: { readonly currentState: { readonly cubit: PushDashboard } | undefined };
  readonly tabPages: Readonly<Record<'more' | 'chat', TabPageKey>>;
};

const APP_KEYS: AppPushNavigationKeys = {
  rootNavigator: mainNavigatorKey,
  dashboardLayout: DashboardPage.dashboardLayoutKey,
  tabPages: { more: dashboardKeys.morePageKey, chat: dashboardKeys.chatPageKey },
};

/**
 * Push taps navigate in the app's own navigators: the root stack once the root navigator is
 * mounted, the dashboard's state holder and its More and chat tab stacks once their views are.
 * Each wait is a new waiter (every 200 ms, at most 200 times).
 */
export class AppPushNavigation implements PushNavigationPorts {
  constructor(
    private readonly root: NavigationCubit,
    private readonly keys: AppPushNavigationKeys = APP_KEYS,
  ) {}

  async dashboard(): Promise<PushDashboard | undefined> {
    const layout = await new StateAliveWaiter().waitAlive(this.keys.dashboardLayout);
    return layout?.cubit;
  }

  async rootStack(): Promise<PushStack | undefined> {
    // The context only signals that the root navigator is mounted; the stack handed out wraps the
    // cubit given to the constructor.
    const context = await new ContextAliveWaiter().waitAlive(this.keys.rootNavigator);
    return context === undefined ? undefined : new NavigationPushStack(this.root);
  }

  async tabStack(tab: 'more' | 'chat'): Promise<PushStack | undefined> {
    const page = await new StateAliveWaiter().waitAlive(this.keys.tabPages[tab]);
    // The cubit is read after the wait, so it is the one the tab holds once mounted.
    return page === undefined ? undefined : new NavigationPushStack(page.currentNavigationCubit);
  }

  nextFrame(): Promise<void> {
    return new Promise((resolve) => {
      // Where `requestAnimationFrame` doesn't exist, as outside a browser, a zero timeout resolves
      // the promise instead.
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
      else setTimeout(resolve, 0);
    });
  }
}
