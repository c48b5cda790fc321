import { fromEvent, map, merge, type Observable } from 'rxjs';
import type { AppLinkSource } from '../../domain/usecases/deeplink/app_link_source';

/** The address the page was opened with, read once when this module loads. */
const launchUrl: string | undefined = typeof window === 'undefined' ? undefined : window.location.href;
let launchLinkTaken = false;

/**
 * The browser's links: the address the app was opened with, once per page load, then every
 * change of the hash or of the history.
 */
export const browserAppLinkSource: AppLinkSource = {
  async takeInitialLink(): Promise<URL | undefined> {
    if (launchLinkTaken || launchUrl === undefined) return undefined;
    launchLinkTaken = true;
    return new URL(launchUrl);
  },
  get links(): Observable<URL> {
    return merge(fromEvent(window, 'hashchange'), fromEvent(window, 'popstate')).pipe(
      map(() => new URL(window.location.href)),
    );
  },
};
