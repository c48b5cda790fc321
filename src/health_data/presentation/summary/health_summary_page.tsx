import type { ReactNode } from 'react';
import { KeluPage } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';
import { pathSegment } from '../../../views/router/route_path';
import type { HealthDataSummaryCalendarItem } from '../../domain/model/health_data_summary_calendar_item';
import { HealthSummaryScreen } from './health_summary_screen';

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
    return <HealthSummaryScreen item={this.item} />;
  }
}
