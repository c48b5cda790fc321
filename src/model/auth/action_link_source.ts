/** Where e-mail action links reach the app: the address it was opened at, and later changes of it. */
export interface ActionLinkSource {
  /** The link the app was opened with, read once per run. */
  initialLink(): Promise<string | undefined>;
  /** Hands every later link to the callback for as long as the app runs. */
  listen(onLink: (link: string) => void): void;
}

// Query parameters that only e-mail action links and their continue URLs carry.
const ACTION_LINK_PARAMETERS = ['oobCode', 'emailVerification', 'resetPasswordEmail'];

/** True when an address carries one of the action links' query parameters. */
export function looksLikeActionLink(link: string): boolean {
  try {
    const params = new URL(link).searchParams;
    return ACTION_LINK_PARAMETERS.some((name) => params.has(name));
  } catch {
    return false;
  }
}

/**
 * The browser's address bar. In-app navigation changes the address too (the app routes by hash),
 * so a later change counts as an arriving link only when it carries an action link's parameters.
 */
export const browserActionLinkSource: ActionLinkSource = {
  async initialLink() {
    return typeof window === 'undefined' ? undefined : window.location.href;
  },
  listen(onLink) {
    if (typeof window === 'undefined') return;
    const handle = () => {
      const link = window.location.href;
      if (looksLikeActionLink(link)) onLink(link);
    };
    window.addEventListener('popstate', handle);
    window.addEventListener('hashchange', handle);
  },
};

/** A source that holds what arrives until the sign-in service listens, and says when an action link came. */
export interface HeldActionLinkSource extends ActionLinkSource {
  /** Calls back once: at once when the opening address is an action link, else when the first later one arrives. */
  onFirstActionLink(callback: () => void): void;
}

/**
 * Reads the opening address and starts listening the moment it is made, holding later links until
 * a listener comes. The sign-in service is made when it is first needed, after the router, which
 * rewrites the address as it routes: a listener added then would read the address rewritten.
 */
export function heldActionLinkSource(source: ActionLinkSource): HeldActionLinkSource {
  const initial = source.initialLink();
  const held: string[] = [];
  let listener: ((link: string) => void) | undefined;
  let waiting: (() => void) | undefined;
  let arrived = false;
  const arrive = () => {
    if (arrived) return;
    arrived = true;
    const callback = waiting;
    waiting = undefined;
    callback?.();
  };
  void initial.then(
    (link) => {
      if (link !== undefined && looksLikeActionLink(link)) arrive();
    },
    () => undefined,
  );
  source.listen((link) => {
    if (listener === undefined) held.push(link);
    else listener(link);
    arrive();
  });
  return {
    initialLink: () => initial,
    listen(onLink) {
      listener = onLink;
      for (const link of held.splice(0)) onLink(link);
    },
    onFirstActionLink(callback) {
      if (arrived) callback();
      else waiting = callback;
    },
  };
}

/** No links at all: for runs outside a browser. */
export const noActionLinkSource: ActionLinkSource = {
  initialLink: async () => undefined,
  listen: () => undefined,
};

/** A link fit for a log line: origin, path and the names of its query parameters, never their values. */
export function redactedLink(link: string | undefined): string {
  if (link === undefined) return 'null';
  try {
    const url = new URL(link);
    const names = [...new Set(url.searchParams.keys())];
    return `${url.origin}${url.pathname}${names.length > 0 ? `?${names.map((n) => `${n}=…`).join('&')}` : ''}`;
  } catch {
    return '(unparsable link)';
  }
}
