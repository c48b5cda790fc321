/*
 * Wraps the screens of the summary edit flow as router pages. Each page holds the data and the
 * handler its screen needs, and build() passes them on unchanged as props. The first page reports
 * through a route destination handler, while the part pages give their edited part back through a
 * callback. A shared base class uses one path constant both as the page key and as the path under
 * which the router delegate pushes the page.
 */
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import type { ViewContext } from '../../../ui/view_context';
import { KeluPage } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';
import type { HealthDataSummaryCalendarItem } from '../../domain/model/health_data_summary_calendar_item';
import type { HealthDataGeneralSummary } from '../../domain/model/summary/health_data_general_summary';
import type { HealthDataHeartSummary } from '../../domain/model/summary/health_data_heart_summary';
import type { HealthDataSleepQuality } from '../../domain/model/summary/health_data_sleep_quality';
import {
  HealthDataSummaryEditScreen,
  type HealthDataSummaryEditRouteDestinationHandler,
} from '../summary_edit/health_data_summary_edit_screen';
import { HealthEditSummarySleepScreen } from '../summary_edit/health_edit_summary_sleep_screen';
import { HealthGeneralEditSummaryScreen } from '../summary_edit/health_general_edit_summary_screen';
import { HealthSummaryEditHeartScreen } from '../summary_edit/health_summary_edit_heart_screen';
import {
  HEALTH_DATA_SUMMARY_EDIT_GENERAL_PATH,
  HEALTH_DATA_SUMMARY_EDIT_HEART_PATH,
  HEALTH_DATA_SUMMARY_EDIT_PATH,
  HEALTH_DATA_SUMMARY_EDIT_SLEEP_PATH,
} from './health_data_paths';

export type { HealthDataSummaryEditRouteDestinationHandler };

/** A page of the summary edit flow, keyed by its path. */
abstract class SummaryEditFlowPage extends KeluPage {
  /**
   * Subclasses name a page type only when modal does not suit them.
   */
  constructor(
    private readonly flowPath: string,
    pageType: PageType = PageType.modal,
  ) {
    super({ key: flowPath, pageType });
  }

  /**
   * Returns the same string that went to super as the key, so a page's path and key cannot drift
   * apart.
   */
  get path(): string {
    return this.flowPath;
  }
}

/** The first page of the summary edit flow. */
export class HealthDataSummaryEditPage extends SummaryEditFlowPage {
  constructor(
    readonly summary: HealthDataSummaryCalendarItem,
    readonly onRouteDestination: HealthDataSummaryEditRouteDestinationHandler,
    private readonly di: DiStorage = DiStorage.shared,
  ) {
    // The path constant is fixed here, so two instances of this page share one key whatever
    // summary they hold.
    super(HEALTH_DATA_SUMMARY_EDIT_PATH);
  }

  build(): ReactNode {
    return (
      <HealthDataSummaryEditScreen summary={this.summary} onRouteDestination={this.onRouteDestination} di={this.di} />
    );
  }
}

/**
 * The edited value may be undefined, just like the data a part page starts from, so a receiver has
 * to accept a part that is missing.
 */
type PartCallback<T> = (context: ViewContext, edited: T | undefined) => void;

/**
 * Takes a container, unlike the heart and sleep pages, because its screen expects a di prop;
 * without an argument it falls back to the shared one.
 */
export class HealthGeneralEditSummaryPage extends SummaryEditFlowPage {
  constructor(
    readonly data: HealthDataGeneralSummary | undefined,
    readonly callback: PartCallback<HealthDataGeneralSummary>,
    private readonly di: DiStorage = DiStorage.shared,
  ) {
    super(HEALTH_DATA_SUMMARY_EDIT_GENERAL_PATH);
  }

  build(): ReactNode {
    return <HealthGeneralEditSummaryScreen data={this.data} callback={this.callback} di={this.di} />;
  }
}

export class HealthSummaryEditHeartPage extends SummaryEditFlowPage {
  constructor(
    readonly data: HealthDataHeartSummary | undefined,
    readonly callback: PartCallback<HealthDataHeartSummary>,
  ) {
    // Overrides the modal default that the other pages of this flow keep.
    super(HEALTH_DATA_SUMMARY_EDIT_HEART_PATH, PageType.navigation);
  }

  build(): ReactNode {
    return <HealthSummaryEditHeartScreen data={this.data} callback={this.callback} />;
  }
}

export class HealthEditSummarySleepPage extends SummaryEditFlowPage {
  constructor(
    readonly data: HealthDataSleepQuality | undefined,
    readonly callback: PartCallback<HealthDataSleepQuality>,
  ) {
    super(HEALTH_DATA_SUMMARY_EDIT_SLEEP_PATH);
  }

  build(): ReactNode {
    return <HealthEditSummarySleepScreen data={this.data} callback={this.callback} />;
  }
}
