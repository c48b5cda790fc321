/*
 * Decides whether the activity screen takes its wide form, from the layout's active breakpoints.
 */
import type { ViewLayout } from '../../../common/presentation/models/use_layout_info';
import { Breakpoints } from '../../../common/presentation/models/width_platform_breakpoint';

/** Wide is 1200 px and more. */
export function isWideActivityLayout(layout: ViewLayout): boolean {
  return layout.isActive(Breakpoints.largeAndUp);
}
