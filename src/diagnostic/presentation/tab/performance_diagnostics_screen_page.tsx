import type { ReactNode } from 'react';
import { lazyView } from '../../../common/presentation/widgets/lazy_view';
import { ScreenOrientation } from '../../../ui/portrait_mode';
import { KeluPage } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';

// The diagnostics load with their first use.
export const PerformanceDiagnosticsLazyScreen = lazyView(() =>
  import('./performance_diagnostics_screen').then((m) => m.PerformanceDiagnosticsScreen),
);

/** The diagnostic tab's root page: the history of the person chosen app-wide. */
export class PerformanceDiagnosticsScreenPage extends KeluPage {
  constructor() {
    super({ pageType: PageType.modal, orientation: ScreenOrientation.portraitOnly });
  }

  get path(): string {
    return '/dashboard/diagnostics';
  }

  build(): ReactNode {
    return <PerformanceDiagnosticsLazyScreen />;
  }
}
