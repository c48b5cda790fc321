import type { ViewLayout } from '../../common/presentation/models/use_layout_info';
import { isWideDialogLayout } from '../router/kelu_page';
import { PageType } from '../router/page_type';
import { PlaceholderPage } from '../router/placeholder_page';

/** The analyse tab. A placeholder until Analysis dashboard comes (docs/pending.md). */
export class AnalysePage extends PlaceholderPage {
  /** The dialog layout of the analysis screens: detail screens open as dialogs while it holds. */
  static isWebDialog(layout: ViewLayout): boolean {
    return isWideDialogLayout(layout);
  }

  constructor() {
    super({ name: 'AnalysePage', path: '/dashboard/analyse', pageType: PageType.navigation });
  }
}
