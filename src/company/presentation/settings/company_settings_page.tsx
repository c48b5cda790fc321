/*
 * Serves the coach settings at their route and loads the screen's module through a dynamic import,
 * when it is needed rather than along with this page.
 */
import type { ReactNode } from 'react';
import { Breakpoints } from '../../../common/presentation/models/width_platform_breakpoint';
import { lazyView } from '../../../common/presentation/widgets/lazy_view';
import { KeluPage } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';

const CompanySettingsWidget = lazyView(async () => (await import('./company_settings_widget')).CompanySettingsWidget);

/** The coach settings, with the custom zones beside them from 840 on. */
export class CompanySettingsPage extends KeluPage {
  constructor() {
    super({ pageType: PageType.navigation, args: {} });
  }

  get path(): string {
    return '/dashboard/more/company/settings';
  }

  build(): ReactNode {
    // The path is constant, so the key stays the same across rebuilds and React keeps the mounted
    // screen with its state.
    return <CompanySettingsWidget key={this.path} breakpoint={Breakpoints.mediumLargeAndUp} />;
  }
}
