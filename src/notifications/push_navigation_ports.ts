/** A navigation stack as the push display drives it. */
export interface PushStack {
  readonly isEmpty: boolean;
  /** The route text of the top entry. */
  readonly topRoute: string | undefined;
  popToRoot(): void;
  push(route: string, args?: Readonly<Record<string, unknown>>): void;
  /** The stack's first entry, then a conversation page for the route. */
  showChatConversation(route: string): void;
}

/** What a push tap needs of the dashboard: its tab switch. */
export interface PushDashboard {
  navigateToPath(path: readonly string[]): void;
}

/**
 * Where push taps navigate. Each wait looks for its screen every 200 ms, at most 200 times, and
 * gives none when it gives up.
 */
export interface PushNavigationPorts {
  /** The dashboard's state holder, once the dashboard layout is mounted. */
  dashboard(): Promise<PushDashboard | undefined>;
  /** The root navigator's stack, once the root navigator is mounted. */
  rootStack(): Promise<PushStack | undefined>;
  /** The stack of the More or the chat tab, once that tab page is mounted. */
  tabStack(tab: 'more' | 'chat'): Promise<PushStack | undefined>;
  /** Resolves after the next frame is drawn. */
  nextFrame(): Promise<void>;
}

/** No dashboard to navigate in: taps close their banner and go nowhere. */
export const NO_PUSH_NAVIGATION: PushNavigationPorts = {
  dashboard: async () => undefined,
  rootStack: async () => undefined,
  tabStack: async () => undefined,
  nextFrame: () => new Promise((resolve) => setTimeout(resolve, 0)),
};
