/** The platform's cancellation code of an authorization window the user closed. */
export const AUTH_WINDOW_CANCELED = 'CANCELED';

/** The user closed the authorization window before the service called back. */
export class AuthWindowCanceled extends Error {
  readonly code = AUTH_WINDOW_CANCELED;

  constructor() {
    super('the authorization window was closed');
    this.name = 'AuthWindowCanceled';
  }
}

/** Whether a failure is the user's closing of the authorization window. */
export function isAuthWindowCanceled(error: unknown): boolean {
  return error instanceof AuthWindowCanceled;
}

/**
 * One authorization window. It is opened at once, so that it comes from the user's click, and
 * shows the service's page once the connector knows its address.
 */
export abstract class AuthWindowSession {
  /**
   * Shows `url` and resolves with the callback address that our return page reports, one that
   * starts with `callbackUrl`; rejects with `AuthWindowCanceled` when the window closes first.
   */
  abstract authenticate(url: string, callbackUrl: string): Promise<string>;
  /** Closes the window of a flow that ended before it showed a page. */
  abstract close(): void;
}

/** Opens authorization windows; `open` must run within the user's click (browsers block others). */
export abstract class AuthWindow {
  abstract open(): AuthWindowSession;
}
