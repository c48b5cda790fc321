/*
 * Puts the entry flow into a sheet of limited height and gives HealthFlowHost the two factories it
 * needs, one for the first page and one for the mobile delegate. Destinations chosen on the page
 * go to that delegate. Pointer presses inside the sheet bubble to the outer box, which decides
 * whether the focus is released.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DiStorage } from '../../common/app/di_storage';
import { useLayoutInfo } from '../../common/presentation/models/use_layout_info';
import { CommonPopupContent } from '../../common/presentation/widgets/common_popup_content';
import { PickersTheme } from '../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { HealthDataPage } from './router/health_data_pages';
import { HealthDataRouterDelegateMobile } from './router/health_data_router_delegate';
import { HealthFlowHost, type HealthFlowParts } from './router/health_data_router_host';

const SHEET_HEIGHT = 720;

const parts = (di: DiStorage): HealthFlowParts<HealthDataRouterDelegateMobile> => ({
  // `delegate` is a getter, read when a destination arrives and not when the page is made; while
  // it gives undefined, the destination is dropped.
  firstPage: (delegate) =>
    new HealthDataPage((_context, destination) => delegate()?.onRouteDestination(destination), di),
  delegate: (cubit, onClose, d) => new HealthDataRouterDelegateMobile(cubit, onClose, d),
});

/** The entry flow in the phone's sheet; a tap outside any control takes the keyboard away. */
export function HealthDataRouterScreen({
  close,
  di = DiStorage.shared,
}: {
  close: () => void;
  di?: DiStorage;
}): ReactNode {
  // Keeps 80 pixels of the window free: a window height of 667 gives 587, 900 gives the cap of
  // 720, and 60 gives 0 instead of a negative height.
  const height = Math.min(SHEET_HEIGHT, Math.max(0, useLayoutInfo().window.height - 80));
  const pickers = PickersTheme.of(useAppTheme());
  return (
    <Box onPointerDown={(e) => releaseFocusOutsideControls(e.target)}>
      <CommonPopupContent>
        <Box sx={{ height, backgroundColor: pickers.backgroundColor.css }}>
          <HealthFlowHost parts={parts(di)} close={close} di={di} testId="health-data-router" />
        </Box>
      </CommonPopupContent>
    </Box>
  );
}

/** A tap that no field or button takes removes the keyboard focus. */
export function releaseFocusOutsideControls(target: EventTarget): void {
  // closest() also looks at the ancestors, so a press on an icon inside a button counts as the
  // button.
  if (
    target instanceof Element &&
    target.closest('input, textarea, button, [role="button"], [role="switch"]') !== null
  ) {
    return;
  }
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
