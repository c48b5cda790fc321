import type Tooltip from '@mui/material/Tooltip';

/*
 * The rail's tooltip view (with the popper it opens in), apart from the rail's tabs: only the
 * wide layout's rail shows it, so a phone's dashboard is ready without that code.
 */

export type TooltipView = typeof Tooltip;

let railTooltip: TooltipView | undefined;
let loadingRailTooltip: Promise<TooltipView> | undefined;

/** The view once its code is there. */
export function loadedRailTooltip(): TooltipView | undefined {
  return railTooltip;
}

/** Fetches the view's code once; a failed fetch is tried again by the next call. */
export function preloadRailTooltip(): Promise<TooltipView> {
  loadingRailTooltip ??= import('@mui/material/Tooltip').then(
    (module) => (railTooltip = module.default),
    (error: unknown) => {
      loadingRailTooltip = undefined;
      throw error;
    },
  );
  return loadingRailTooltip;
}
