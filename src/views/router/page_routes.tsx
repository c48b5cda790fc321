import type { ReactNode } from 'react';
import { dialogPageTransition } from '../../ui/dialogs/dialog_page_transition';
import { Color } from '../../ui/themes/style/color';
import type { KeluPage } from './kelu_page';
import { fadeAnimation, navigationAnimationBuilder, type RouteAnimation, type TransitionBuilder } from './transitions';

/** The toolkit's barrier colour of dialogs: black at 54 % opacity. */
export const BLACK54 = new Color(0x8a000000);

/** The dialog frame's fade over the blurred window, driven by the route's animation. */
export const webContentDialogTransition: TransitionBuilder = (animation, _secondaryAnimation, child) =>
  dialogPageTransition(animation.value > 0, <>{child}</>, { timeout: animation.durationMs });

/**
 * One route of a navigator: how the page of a stack entry is presented (a sliding page, a page
 * over a barrier, a dialog). The navigator makes it once per page and keeps it while the page
 * stays in the stack.
 */
export abstract class KeluRoute {
  constructor(public settings: KeluPage) {}

  /** False when the route below stays visible under it. */
  abstract readonly opaque: boolean;
  /** The colour laid over the routes below, none for no barrier. */
  get barrierColor(): Color | undefined {
    return undefined;
  }
  /** Whether the barrier blurs what lies below it. */
  get barrierBlur(): boolean {
    return false;
  }
  /** Whether a tap on the barrier (or Escape) asks to pop the route. */
  get barrierDismissible(): boolean {
    return false;
  }
  get transitionDurationMs(): number {
    return this.settings.transitionDuration.inMilliseconds;
  }
  get reverseTransitionDurationMs(): number {
    return this.settings.reverseTransitionDuration.inMilliseconds;
  }
  /** A page route of the app's material family that is not a full-screen dialog. */
  get isMaterialPageRoute(): boolean {
    return false;
  }

  /** Whether the route's view reads the animations it is built with (else it is built once per page). */
  get pageFollowsAnimation(): boolean {
    return true;
  }

  /** The route's view, before its transition. */
  abstract buildPage(animation: RouteAnimation, secondaryAnimation: RouteAnimation): ReactNode;
  /** The route's motion around its view. */
  abstract buildTransitions(animation: RouteAnimation, secondaryAnimation: RouteAnimation, child: ReactNode): ReactNode;

  /** Whether this route moves while `next` covers it. */
  canTransitionTo(_next: KeluRoute): boolean {
    return true;
  }

  /** The answer to a back request: false keeps the route. */
  willPop(): boolean {
    return true;
  }

  /** Whether the route accepts being popped with the result. */
  didPop(_result: unknown): boolean {
    return true;
  }
}

/** The page of a route, with the entry's wrapper around it when the page has one. */
function pageView(page: KeluPage): ReactNode {
  const view = page.build();
  return page.builder === undefined ? view : page.builder(view);
}

/** A sliding page: keeps its state while covered, opaque, not dismissible by a barrier. */
export class CustomPageRoute extends KeluRoute {
  readonly opaque = true;

  constructor(
    settings: KeluPage,
    readonly animationBuilder: TransitionBuilder | undefined = settings.animationBuilder,
    private readonly builder: () => ReactNode = () => pageView(this.settings),
  ) {
    super(settings);
  }

  override get isMaterialPageRoute(): boolean {
    return true;
  }

  override get pageFollowsAnimation(): boolean {
    return false;
  }

  buildPage(): ReactNode {
    return this.builder();
  }

  buildTransitions(animation: RouteAnimation, secondaryAnimation: RouteAnimation, child: ReactNode): ReactNode {
    return (this.animationBuilder ?? navigationAnimationBuilder)(animation, secondaryAnimation, child);
  }

  /** Moves aside only for another page of its family. */
  override canTransitionTo(next: KeluRoute): boolean {
    return next.isMaterialPageRoute;
  }
}

/**
 * A page over the one below, which stays visible behind a black54 barrier (the wide editors'
 * entry pages): 350 ms, not dismissible by the barrier.
 */
export class TransparentCustomPageRoute extends KeluRoute {
  readonly opaque = false;

  constructor(
    settings: KeluPage,
    private readonly builder: () => ReactNode,
    private readonly transition: TransitionBuilder,
  ) {
    super(settings);
  }

  override get barrierColor(): Color {
    return BLACK54;
  }
  override get transitionDurationMs(): number {
    return 350;
  }
  override get reverseTransitionDurationMs(): number {
    return 350;
  }

  override get pageFollowsAnimation(): boolean {
    return false;
  }

  buildPage(): ReactNode {
    return this.builder();
  }

  buildTransitions(animation: RouteAnimation, secondaryAnimation: RouteAnimation, child: ReactNode): ReactNode {
    return this.transition(animation, secondaryAnimation, child);
  }

  override canTransitionTo(next: KeluRoute): boolean {
    return next.isMaterialPageRoute;
  }
}

/** A page shown as a dialog over a barrier that a tap (or Escape) dismisses: wide layouts' web dialogs. */
export class RawDialogRoute extends KeluRoute {
  readonly opaque = false;

  constructor(
    settings: KeluPage,
    private readonly pageBuilder: (animation: RouteAnimation, secondaryAnimation: RouteAnimation) => ReactNode,
    private readonly transition: TransitionBuilder,
  ) {
    super(settings);
  }

  override get barrierColor(): Color {
    return BLACK54;
  }
  override get barrierDismissible(): boolean {
    return true;
  }

  buildPage(animation: RouteAnimation, secondaryAnimation: RouteAnimation): ReactNode {
    return this.pageBuilder(animation, secondaryAnimation);
  }

  buildTransitions(animation: RouteAnimation, secondaryAnimation: RouteAnimation, child: ReactNode): ReactNode {
    return this.transition(animation, secondaryAnimation, child);
  }
}

/** The standard dialog route: a barrier that does not dismiss, a fade, and a back guard. */
export class DialogRoute extends KeluRoute {
  readonly opaque = false;

  constructor(
    settings: KeluPage,
    private readonly builder: () => ReactNode,
    private readonly backCloses: boolean,
  ) {
    super(settings);
  }

  override get barrierColor(): Color {
    return BLACK54;
  }

  /** The app-wide dialogs blur everything behind them. */
  override get barrierBlur(): boolean {
    return true;
  }

  override get pageFollowsAnimation(): boolean {
    return false;
  }

  buildPage(): ReactNode {
    return this.builder();
  }

  buildTransitions(animation: RouteAnimation, secondaryAnimation: RouteAnimation, child: ReactNode): ReactNode {
    return fadeAnimation(animation, secondaryAnimation, child);
  }

  override willPop(): boolean {
    return this.backCloses;
  }
}
