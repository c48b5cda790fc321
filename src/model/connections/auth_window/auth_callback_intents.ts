import { EMPTY, type Observable } from 'rxjs';

/**
 * Callback addresses that reach the app by the platform rather than through the authorization
 * window: while it runs, and the one that started it.
 */
export abstract class AuthCallbackIntents {
  abstract readonly callbacks: Observable<string>;
  abstract initialCallback(): Promise<string | undefined>;
}

/** The browser's: the window's return page reports its callback to the window's flow itself, so none arrive here. */
export class BrowserAuthCallbackIntents extends AuthCallbackIntents {
  readonly callbacks: Observable<string> = EMPTY;

  async initialCallback(): Promise<string | undefined> {
    return undefined;
  }
}
