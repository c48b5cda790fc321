import { Suspense, type ReactNode } from 'react';
import { FloatingButtonType } from '../../ui/controls/floating_button/floating_button_type';
import { deferredComponent } from '../../ui/deferred_component';
import { describeError, logger } from '../../utils/logger';
import { KeluPage } from '../router/kelu_page';
import { PageType } from '../router/page_type';

/** The calendar comes in a chunk of its own. */
const PlanPageView = deferredComponent(async () => (await import('./plan_page_view')).PlanPageView);

let viewLoading: Promise<void> | undefined;
let viewLoaded = false;

/** The calendar tab's page: the calendar's shared state holders around the phone or wide screen. */
export class PlanPage extends KeluPage {
  constructor() {
    super({ pageType: PageType.navigation, floatingButtonType: FloatingButtonType.userContent });
  }

  /**
   * Fetches the calendar's code ahead of its first showing; never fails (a failed fetch is tried
   * again when the tab is shown). The dashboard waits for it, so a dashboard restored on the
   * calendar tab draws the calendar in its first render instead of suspending inside it.
   */
  static preload(): Promise<void> {
    viewLoading ??= PlanPageView.preload().then(
      () => void (viewLoaded = true),
      (e: unknown) => {
        viewLoading = undefined;
        logger.debug(`calendar not prefetched: ${describeError(e)}`);
      },
    );
    return viewLoading;
  }

  /** Whether the calendar's code is there, so its first render does not suspend. */
  static get viewLoaded(): boolean {
    return viewLoaded;
  }

  get path(): string {
    return '/dashboard/plan';
  }

  build(): ReactNode {
    return (
      <Suspense fallback={null}>
        <PlanPageView key={this.path} />
      </Suspense>
    );
  }
}
