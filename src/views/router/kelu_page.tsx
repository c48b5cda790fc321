import { Suspense, type ReactNode } from 'react';
import type { ViewLayout } from '../../common/presentation/models/use_layout_info';
import { Breakpoints } from '../../common/presentation/models/width_platform_breakpoint';
import type { FloatingButtonType } from '../../ui/controls/floating_button/floating_button_type';
import { DeferredWebContentDialog } from '../../ui/dialogs/deferred_web_content_dialog';
import { ScreenOrientation } from '../../ui/portrait_mode';
import { Size } from '../../ui/themes/style/size';
import { Duration } from '../../utils/duration';
import { valueEquals } from '../../utils/equality';
import { CustomPageRoute, RawDialogRoute, webContentDialogTransition, type KeluRoute } from './page_routes';
import type { PageConfig } from './page_config';
import type { PageType } from './page_type';
import { platformRoute } from './platform_route';
import type { RouteArguments } from './route_arguments';
import {
  fadeAnimation,
  modalAnimationBuilder,
  navigationAnimationBuilder,
  type TransitionBuilder,
} from './transitions';

/** A wrapper a stack entry puts around its page's view. */
export type PageBuilder = (page: ReactNode) => ReactNode;

/** Both ways, on every page. */
export const PAGE_TRANSITION = Duration.milliseconds(400);

/** The size of a page's dialog form when the page names none. */
export const DEFAULT_DIALOG_SIZE = new Size(600, 600);

export type KeluPageFields = {
  /** The navigator keeps the view of a page whose key it knows (the dashboard, the login flow). */
  key?: string;
  /** The entry's arguments; {} for pages shared by all entries. */
  args?: RouteArguments;
  pageType: PageType;
  orientation?: ScreenOrientation;
  floatingButtonType?: FloatingButtonType;
  builder?: PageBuilder;
};

/**
 * The base of every page the app's navigators show: the entry's arguments and the page's
 * presentation. A page kind states its `path` and builds its view; pages that present as
 * dialogs on wide layouts answer `isWebDialog`. The view context of the operations is the
 * window's layout; the views read texts and theme themselves.
 */
export abstract class KeluPage {
  readonly key: string | undefined;
  readonly args: RouteArguments;
  readonly transitionDuration: Duration = PAGE_TRANSITION;
  readonly reverseTransitionDuration: Duration = PAGE_TRANSITION;
  readonly pageType: PageType;
  readonly orientation: ScreenOrientation;
  readonly floatingButtonType: FloatingButtonType | undefined;
  readonly builder: PageBuilder | undefined;
  /** Every page may be popped. */
  readonly canPop = true;
  /** The fade of the signed-out flow's page. */
  static readonly fadeAnimation: TransitionBuilder = fadeAnimation;

  constructor(f: KeluPageFields) {
    this.key = f.key;
    this.args = f.args ?? {};
    this.pageType = f.pageType;
    this.orientation = f.orientation ?? ScreenOrientation.portraitOnly;
    this.floatingButtonType = f.floatingButtonType;
    this.builder = f.builder;
  }

  /** The path the page reports as the platform's route. */
  abstract get path(): string;

  /** The page's view. */
  abstract build(): ReactNode;

  /** The page's own transition, none by default. */
  get animationBuilder(): TransitionBuilder | undefined {
    return undefined;
  }

  /** True for pages that present as dialogs while the layout is wide. */
  isWebDialog(_layout: ViewLayout): boolean {
    return false;
  }

  /** The title of the dialog form, or none. */
  dialogTitle(): ReactNode | undefined {
    return undefined;
  }

  get dialogAction(): readonly ReactNode[] {
    return [];
  }

  /** None means 600 × 600. */
  get dialogSize(): Size | undefined {
    return undefined;
  }

  /** The page's view in the dialog frame (there once the route table is: only its pages are dialogs). */
  dialogContent(): ReactNode {
    return (
      <Suspense fallback={null}>
        <DeferredWebContentDialog
          title={this.dialogTitle()}
          contentBuilder={() => this.build()}
          actions={this.dialogAction}
          showCloseButton={true}
          size={this.dialogSize ?? DEFAULT_DIALOG_SIZE}
        />
      </Suspense>
    );
  }

  transitionBuilder(layout: ViewLayout): TransitionBuilder {
    return this.isWebDialog(layout) ? modalAnimationBuilder : navigationAnimationBuilder;
  }

  /**
   * A new route that begins with this page's route: the page reports the new entry's page path
   * and answers none (nothing to replace). Pages that take sub-routes themselves override it.
   */
  updateConfig(config: PageConfig): PageConfig | undefined {
    platformRoute().report(config.cachedPage.path);
    return undefined;
  }

  /** The route that presents the page: a dialog over a barrier on wide layouts for web dialogs, else a sliding page. */
  createRoute(layout: ViewLayout): KeluRoute {
    if (this.isWebDialog(layout)) {
      const transition = this.transitionBuilder(layout);
      return new RawDialogRoute(
        this,
        (animation, secondaryAnimation) => transition(animation, secondaryAnimation, this.dialogContent()),
        this.animationBuilder ?? webContentDialogTransition,
      );
    }
    return new CustomPageRoute(this);
  }

  /** Pages are equal by kind, arguments, page type and floating-button type; keys play no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof KeluPage &&
      other.constructor === this.constructor &&
      valueEquals(other.args, this.args) &&
      other.pageType === this.pageType &&
      other.floatingButtonType === this.floatingButtonType
    );
  }

  toString(): string {
    return `${this.constructor.name}(${this.path})`;
  }
}

/** The dialog layout of the app: the width breakpoint at 600. */
export function isWideDialogLayout(layout: ViewLayout): boolean {
  return layout.isActive(Breakpoints.mediumAndUp);
}
