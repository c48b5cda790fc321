import { PageType } from '../../../views/router/page_type';
import { PlaceholderPage } from '../../../views/router/placeholder_page';

/** The diagnostic tab's root page. A placeholder until Performance diagnostics comes (docs/pending.md). */
export class PerformanceDiagnosticsScreenPage extends PlaceholderPage {
  constructor() {
    super({ name: 'PerformanceDiagnosticsScreenPage', path: '/dashboard/diagnostics', pageType: PageType.modal });
  }
}
