import { Suspense, type ReactNode } from 'react';
import type { ViewLayout } from '../../common/presentation/models/use_layout_info';
import { deferredComponent } from '../../ui/deferred_component';
import { isWideDialogLayout, KeluPage } from '../router/kelu_page';
import { PageType } from '../router/page_type';

/** The analysis page comes in a chunk of its own. */
const AnalyseWidget = deferredComponent(async () => (await import('./analyse/analyse_widget')).AnalyseWidget);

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

  get path(): string {
    return AnalysePage.path;
  }

  build(): ReactNode {
    return (
      <Suspense fallback={null}>
        <AnalyseWidget key={AnalysePage.path} />
      </Suspense>
    );
  }
}
