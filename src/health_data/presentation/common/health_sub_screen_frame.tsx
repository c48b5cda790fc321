import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { ScrollController } from '../../../ui/scroll/scroll_controller';
import { useMediaViewInsets } from '../../../common/presentation/widgets/view_insets_provider';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import type { ViewContext } from '../../../ui/view_context';
import { PopupDecorationWidget } from '../../../views/plan/web/plan_screen_header_popups';
import { HealthDataAppBar } from './health_data_app_bar';

export type HealthSubScreenFrameProps = {
  title: string;
  /** The bar's back control: the only way the edited part goes back. */
  onBack: (context: ViewContext) => void;
  /** Wide layouts: a tap beside the card, which closes the whole flow. */
  onOutside?: () => void;
  /** Attached to the scrolling column, for fields that bring themselves into view. */
  scrollController?: ScrollController;
  children: ReactNode;
};

/**
 * The frame of a health sub-screen: on phones the bar over a scrolling column, on wide layouts a
 * card holding both with a tap area below it. The keyboard's height pads the column, so the last
 * rows can scroll above it.
 */
export function HealthSubScreenFrame({
  title,
  onBack,
  onOutside,
  scrollController,
  children,
}: HealthSubScreenFrameProps): ReactNode {
  const pickers = PickersTheme.of(useAppTheme());
  const keyboard = Math.max(0, useMediaViewInsets().bottom);
  const bar = (
    <HealthDataAppBar title={title} actionText="" backgroundColor={pickers.backgroundColor} onBack={onBack} />
  );
  if (onOutside === undefined) {
    return (
      <Box
        data-testid="health-data-sub-page"
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: pickers.backgroundColor.css }}
      >
        {bar}
        <Box
          data-testid="health-sub-screen-rows"
          ref={(element: HTMLElement | null) => {
            if (scrollController === undefined) return;
            if (element === null) scrollController.detach();
            else if (scrollController.scrollElement !== element) scrollController.attach(element);
          }}
          sx={{
            flex: '1 1 auto',
            overflowY: 'auto',
            paddingTop: '6px',
            paddingBottom: `calc(${keyboard + 6}px + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          {children}
        </Box>
      </Box>
    );
  }
  return (
    <Box
      data-testid="health-data-sub-page"
      sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ flex: 'none' }}>
        <PopupDecorationWidget>
          <Box sx={{ backgroundColor: pickers.backgroundColor.css, paddingBottom: `${keyboard + 16}px` }}>
            {bar}
            <Box data-testid="health-sub-screen-rows" sx={{ paddingTop: '8px' }}>
              {children}
            </Box>
          </Box>
        </PopupDecorationWidget>
      </Box>
      <Box data-testid="health-sub-screen-outside" aria-hidden onClick={onOutside} sx={{ flex: '1 0 auto' }} />
    </Box>
  );
}

/** The gap above a row. */
export function RowGap({ height }: { height: number }): ReactNode {
  return <Box sx={{ height }} />;
}
