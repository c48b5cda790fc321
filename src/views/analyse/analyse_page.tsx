import type { ReactNode } from 'react';
import type { ViewLayout } from '../../common/presentation/models/use_layout_info';
import { deferredView } from '../../ui/deferred_component';
import { isWideDialogLayout, KeluPage } from '../router/kelu_page';
import { PageType } from '../router/page_type';
import { describeError, logger } from '../../utils/logger';

/**
 * The analysis page comes in a chunk of its own, revealed by an update of its own: a suspended
 * page would mount in a retry render that yields, and a holder emitting meanwhile makes React
 * throw that render away and mount the page again, with a second set of holders and requests.
 */
const AnalyseWidget = deferredView(async () => (await import('./analyse/analyse_widget')).AnalyseWidget, null);

/** The analyse tab's page: the statistics of the user or of a coach's chosen athlete. */
export class AnalysePage extends KeluPage {
  static readonly path = '/dashboard/analyse';

  /** The dialog layout of the analysis screens: detail screens open as dialogs while it holds. */
  static isWebDialog(layout: ViewLayout): boolean {
    return isWideDialogLayout(layout);
  }

  constructor() {
    super({ pageType: PageType.navigation });
  }

  /** Fetches the page's code ahead of its first showing; a failed fetch is tried again by that showing. */
  static preload(): Promise<void> {
    return AnalyseWidget.preload().catch((e: unknown) =>
      logger.debug(`analysis page not prefetched: ${describeError(e)}`),
    );
  }

  get path(): string {
    return AnalysePage.path;
  }

  build(): ReactNode {
    return <AnalyseWidget key={AnalysePage.path} />;
  }
}
