import type { Observable } from 'rxjs';

/** Where the platform's links come from. */
export interface AppLinkSource {
  /** The link that launched the app, none when there is none; given once per run. */
  takeInitialLink(): Promise<URL | undefined>;
  /** Links received while the app runs. */
  readonly links: Observable<URL>;
}
