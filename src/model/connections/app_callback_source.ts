import { NEVER, type Observable } from 'rxjs';

/**
 * Callback addresses of outside services that reach the app besides a browser flow's own result:
 * while it runs, and the one it was started with. A browser tab receives neither (the popup
 * flow hands its end address back itself), so the browser's source is empty.
 */
export abstract class AppCallbackSource {
  /** Each callback address that reaches the running app. */
  abstract readonly callbacks: Observable<string>;
  /** The callback address the app was started with, if any. */
  abstract initialCallback(): Promise<string | undefined>;
}

export class NoAppCallbacks extends AppCallbackSource {
  readonly callbacks: Observable<string> = NEVER;

  async initialCallback(): Promise<string | undefined> {
    return undefined;
  }
}
