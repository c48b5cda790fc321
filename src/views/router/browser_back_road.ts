import type { OpenOverlays } from '../../ui/navigator/open_overlays';
import type { BackButtonDispatcher } from './back_button_dispatcher';
import type { PlatformRoute, RouteChangeKind } from './platform_route';

export type BrowserBackRoadOptions = {
  overlays: OpenOverlays;
  /** The root router's dispatcher: nested routers and page guards first, then the root navigator. */
  dispatcher: BackButtonDispatcher;
  platform: PlatformRoute;
  /** The route the app reports for what it shows now; undefined before it shows a page. */
  shownRoute: () => string | undefined;
  /** The root stack's top entry, to tell a page left from a page kept. */
  topEntry: () => unknown;
  /** Applies route information as a new address (the road of typed addresses and links). */
  applyAddress: (location: string) => void;
};

/**
 * One road for the platform's route changes. A step back is offered to the topmost open thing
 * first: an open overlay closes; else the back request goes down the router chain (a page's
 * guard or nested router decides, then the root navigator); only when nobody takes it is the
 * earlier entry applied as route information. When something held the page, the platform's
 * route returns to the page's own entry. Forward steps and addresses are route information;
 * when they leave the page shown, the overlays over it close.
 */
export class BrowserBackRoad {
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly o: BrowserBackRoadOptions) {}

  /** One change after another, in the order they came. */
  onChange(location: string, kind: RouteChangeKind): Promise<void> {
    this.queue = this.queue.then(
      () => this.handle(location, kind),
      () => this.handle(location, kind),
    );
    return this.queue;
  }

  private async handle(location: string, kind: RouteChangeKind): Promise<void> {
    const { overlays, platform } = this.o;
    if (kind !== 'back') {
      const top = this.o.topEntry();
      const shown = this.o.shownRoute();
      this.o.applyAddress(location);
      if (this.o.topEntry() !== top || this.o.shownRoute() !== shown) overlays.closeAll();
      return;
    }
    if (overlays.closeTop()) {
      this.keepPage();
      return;
    }
    const top = this.o.topEntry();
    const shownBefore = this.o.shownRoute();
    let handled = false;
    // What the guards change meanwhile (a tab's page popped) takes the entry stepped back to.
    await platform.replacingUntil(async () => {
      handled = await this.o.dispatcher.invokeCallback(false);
    });
    if (!handled) {
      this.o.applyAddress(location);
      return;
    }
    const shown = this.o.shownRoute();
    // Held: the same page on the same address (a nested page stepped back, a question asked).
    if (this.o.topEntry() === top && shown === shownBefore) {
      this.keepPage();
      return;
    }
    // A step back that landed elsewhere than the entry goes on to the entry: one visible step.
    if (shown !== location) this.o.applyAddress(location);
  }

  /** The page stays: the platform's route goes back to its entry. */
  private keepPage(): void {
    const shown = this.o.shownRoute();
    if (shown !== undefined && shown !== this.o.platform.current) this.o.platform.undoBack();
  }
}
