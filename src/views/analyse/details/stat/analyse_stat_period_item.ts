/*
 * Wraps a statistic period as an item of a segmented control, taking its label from a formatter
 * shared by the items of this module.
 */
import type { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import {
  SegmentedControlItem,
  type SegmentContext,
} from '../../../../ui/controls/segmented_control/segmented_control_item';
import { AnalyseStateFormatter } from '../../../formatters/analyze_state_formatter';

const formatter = new AnalyseStateFormatter();

/** One period of a period selector, titled by its period label ("7 Days", "Custom", …). */
export class AnalyseStatPeriodItem extends SegmentedControlItem {
  constructor(readonly period: AnalyseStatPeriod) {
    super();
  }

  title({ l10n }: Pick<SegmentContext, 'l10n'>): string {
    return formatter.trainingDistributionChartDuration(l10n, this.period);
  }

  /**
   * Two items built separately for the same period are equal, so a selection can be matched
   * without keeping the instance.
   */
  equals(other: unknown): boolean {
    return other instanceof AnalyseStatPeriodItem && other.period === this.period;
  }
}
