/*
 * Shows the edit flow for one calendar summary in a popup whose height follows the window. It
 * assembles the parts HealthFlowHost needs, a first page and a router delegate, and leaves running
 * them to the host. Destinations chosen on the page go back to the delegate, while close is passed
 * on to the host.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DiStorage } from '../../common/app/di_storage';
import { useLayoutInfo } from '../../common/presentation/models/use_layout_info';
import { CommonPopupContent } from '../../common/presentation/widgets/common_popup_content';
import { PickersTheme } from '../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import type { HealthDataSummaryCalendarItem } from '../domain/model/health_data_summary_calendar_item';
import { releaseFocusOutsideControls } from './health_data_router_screen';
import { HealthFlowHost, type HealthFlowParts } from './router/health_data_router_host';
import { HealthDataSummaryEditPage } from './router/health_data_summary_edit_pages';
import { HealthDataSummaryEditRouterDelegateMobile } from './router/health_data_summary_edit_router_delegate';

/**
 * Upper limit of the sheet's height in pixels.
 */
const SHEET_HEIGHT = 720;

/** The summary edit flow in a sheet. */
export function HealthDataSummaryRouterScreen({
  summary,
  close,
  di = DiStorage.shared,
}: {
  summary: HealthDataSummaryCalendarItem;
  close: () => void;
  di?: DiStorage;
}): ReactNode {
  // Keeps 80 pixels of the window's height free: a height of 844 gives 720, as 764 is over the
  // limit, and 600 gives 520. Below 80 the result is 0, never negative.
  const height = Math.min(SHEET_HEIGHT, Math.max(0, useLayoutInfo().window.height - 80));
  const pickers = PickersTheme.of(useAppTheme());
  const parts: HealthFlowParts<HealthDataSummaryEditRouterDelegateMobile> = {
    // The delegate comes as a getter that is read when a destination is chosen, not when the page
    // is built. If it returns nothing at that time, the destination is dropped.
    firstPage: (delegate) =>
      new HealthDataSummaryEditPage(
        summary,
        (context, destination) => delegate()?.onRouteDestination(context, destination),
        di,
      ),
    delegate: (cubit, onClose, d) => new HealthDataSummaryEditRouterDelegateMobile(cubit, onClose, d),
  };
  return (
    <Box onPointerDown={(e) => releaseFocusOutsideControls(e.target)}>
      <CommonPopupContent>
        <Box sx={{ height, backgroundColor: pickers.backgroundColor.css }}>
          <HealthFlowHost parts={parts} close={close} di={di} testId="health-data-summary-router" />
        </Box>
      </CommonPopupContent>
    </Box>
  );
}
