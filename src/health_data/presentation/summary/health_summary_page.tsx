import { lazy, Suspense, type ReactNode } from 'react';
import { KeluPage } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';
import { pathSegment } from '../../../views/router/route_path';
import type { HealthDataSummaryCalendarItem } from '../../domain/model/health_data_summary_calendar_item';

// Loaded on first open: the screen reads the card menu, which reads the dashboard that opens this page.
const HealthSummaryScreen = lazy(async () => ({
  default: (await import('./health_summary_screen')).HealthSummaryScreen,
}));

/** A day's health summary, opened from any of its calendar cards. */
export class HealthSummaryPage extends KeluPage {
  /** "health_data/", the id as one segment, "/details". */
  static route(id: string): string {
    return `health_data/${pathSegment(id)}/details`;
  }

  constructor(readonly item: HealthDataSummaryCalendarItem) {
    super({ pageType: PageType.modal });
  }

  get path(): string {
    return HealthSummaryPage.route(this.item.id ?? '');
  }

  build(): ReactNode {
    return (
      <Suspense fallback={null}>
        <HealthSummaryScreen item={this.item} />
      </Suspense>
    );
  }
}
