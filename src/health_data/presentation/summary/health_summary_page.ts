import type { HealthDataSummaryCalendarItem } from '../../domain/model/health_data_summary_calendar_item';
import { PageType } from '../../../views/router/page_type';
import { PlaceholderPage } from '../../../views/router/placeholder_page';
import { pathSegment } from '../../../views/router/route_path';

/** A day's health summary. A placeholder until Health data comes (docs/pending.md). */
export class HealthSummaryPage extends PlaceholderPage {
  /** "health_data/", the id as one segment, "/details". */
  static route(id: string): string {
    return `health_data/${pathSegment(id)}/details`;
  }

  constructor(readonly item: HealthDataSummaryCalendarItem) {
    const id = item.id ?? '';
    super({
      name: 'HealthSummaryPage',
      path: HealthSummaryPage.route(id),
      pageType: PageType.modal,
      values: { id, userId: item.userId },
    });
  }
}
