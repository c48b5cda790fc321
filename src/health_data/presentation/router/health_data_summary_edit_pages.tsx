import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import type { ViewContext } from '../../../ui/view_context';
import { KeluPage } from '../../../views/router/kelu_page';
import { LaterScreenPlaceholder } from '../../../views/router/later_screen_placeholder';
import { PageType } from '../../../views/router/page_type';
import type { HealthDataSummaryCalendarItem } from '../../domain/model/health_data_summary_calendar_item';
import { HealthDataAppBar } from '../common/health_data_app_bar';
import {
  HEALTH_DATA_SUMMARY_EDIT_GENERAL_PATH,
  HEALTH_DATA_SUMMARY_EDIT_HEART_PATH,
  HEALTH_DATA_SUMMARY_EDIT_PATH,
  HEALTH_DATA_SUMMARY_EDIT_SLEEP_PATH,
} from './health_data_paths';
import { HealthDataSubPagePlaceholder } from './health_data_sub_page_placeholder';
import {
  HealthDataSummaryEditPageOnClose,
  type HealthDataSummaryEditRouteDestination,
} from './health_data_summary_edit_route_destination';

export type HealthDataSummaryEditRouteDestinationHandler = (
  context: ViewContext,
  destination: HealthDataSummaryEditRouteDestination,
) => void;

/** The first page of the summary edit flow; a placeholder until the edit screen comes (docs/pending.md). */
export class HealthDataSummaryEditPage extends KeluPage {
  constructor(
    readonly summary: HealthDataSummaryCalendarItem,
    readonly onRouteDestination: HealthDataSummaryEditRouteDestinationHandler,
  ) {
    super({ key: HEALTH_DATA_SUMMARY_EDIT_PATH, pageType: PageType.modal });
  }

  get path(): string {
    return HEALTH_DATA_SUMMARY_EDIT_PATH;
  }

  build(): ReactNode {
    return <SummaryEditPlaceholder page={this} />;
  }
}

function SummaryEditPlaceholder({ page }: { page: HealthDataSummaryEditPage }): ReactNode {
  const l10n = useAppLocalizations();
  const pickers = PickersTheme.of(useAppTheme());
  return (
    <Box sx={{ height: '100%', backgroundColor: pickers.backgroundColor.css }}>
      <HealthDataAppBar
        title={l10n.health.summaryTitle}
        actionText=""
        backgroundColor={pickers.backgroundColor}
        onClose={(c) => page.onRouteDestination(c, new HealthDataSummaryEditPageOnClose())}
      />
      <LaterScreenPlaceholder name="HealthDataSummaryEditPage" values={{ id: page.summary.id }} />
    </Box>
  );
}

/** A sub-page of the summary edit flow; placeholders until their screens come. */
class SummaryEditSubPage<T> extends KeluPage {
  constructor(
    private readonly flowPath: string,
    private readonly name: string,
    readonly data: T,
    readonly callback: (context: ViewContext, edited: T) => void,
  ) {
    super({ key: flowPath, pageType: PageType.modal });
  }

  get path(): string {
    return this.flowPath;
  }

  build(): ReactNode {
    return <HealthDataSubPagePlaceholder name={this.name} title="" data={this.data} callback={this.callback} />;
  }
}

export const healthGeneralEditSummaryPage = <T,>(data: T, callback: (c: ViewContext, d: T) => void) =>
  new SummaryEditSubPage(HEALTH_DATA_SUMMARY_EDIT_GENERAL_PATH, 'HealthGeneralEditSummaryPage', data, callback);
export const healthSummaryEditHeartPage = <T,>(data: T, callback: (c: ViewContext, d: T) => void) =>
  new SummaryEditSubPage(HEALTH_DATA_SUMMARY_EDIT_HEART_PATH, 'HealthSummaryEditHeartPage', data, callback);
export const healthEditSummarySleepPage = <T,>(data: T, callback: (c: ViewContext, d: T) => void) =>
  new SummaryEditSubPage(HEALTH_DATA_SUMMARY_EDIT_SLEEP_PATH, 'HealthEditSummarySleepPage', data, callback);
