import type { ViewLayout } from '../../../common/presentation/models/use_layout_info';
import { Breakpoints } from '../../../common/presentation/models/width_platform_breakpoint';

/**
 * The company settings screen's layout rule. Only the rule is here until the screen comes
 * (docs/pending.md): other screens ask it whether help opens as a dialog.
 */
export const CompanySettingsWidget = {
  /** True from 600 logical pixels on. */
  isLargeLayout(layout: ViewLayout): boolean {
    return layout.isActive(Breakpoints.mediumAndUp);
  },
} as const;
