import { PageType } from '../../../views/router/page_type';
import { PlaceholderPage } from '../../../views/router/placeholder_page';

/** The guided entry of a new diagnostic. A placeholder until Performance diagnostics comes (docs/pending.md). */
export class CreateDiagnosticsPage extends PlaceholderPage {
  constructor() {
    super({ name: 'CreateDiagnosticsPage', path: '/dashboard/more/diagnostics/create', pageType: PageType.modal });
  }
}
