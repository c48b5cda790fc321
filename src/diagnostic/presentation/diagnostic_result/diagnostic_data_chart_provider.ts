import type { ChartAlignment } from '../../../ui/controls/charts/trackball_overlay';
import type { DiagnosticResultChart } from '../../domain/model/diagnostic_result_chart';
import type { DiagnosticDataSeriesProvider } from './diagnostic_data_series_provider';

/** One chart of a diagnostic result: the result chart, its series and its domain range. */
export abstract class DiagnosticDataChartProvider {
  abstract readonly chart: DiagnosticResultChart;
  abstract provideChartData(): readonly DiagnosticDataSeriesProvider[];

  /** The domain axis' label as the chart shows it. */
  get domainLabel(): string {
    return this.chart.domainAxis?.label ?? '';
  }

  private get minutes(): boolean {
    return this.chart.domainAxis?.units === 'min';
  }

  /** The domain axis' range start: whole minutes (default 0) on a minute axis, else as given (default 200). */
  get minDomainValue(): number {
    const start = this.chart.domainAxis?.range.start;
    if (this.minutes) return start === undefined ? 0 : Math.trunc(start);
    return start ?? 200;
  }

  /** The domain axis' range end: whole minutes (default 100) on a minute axis, else as given (default 200). */
  get maxDomainValue(): number {
    const end = this.chart.domainAxis?.range.end;
    if (this.minutes) return end === undefined ? 100 : Math.trunc(end);
    return end ?? 200;
  }

  /** The tooltip sits near the top for metabolic charts, centred otherwise. */
  get tooltipAligment(): ChartAlignment {
    return this.chart.name.toLowerCase().includes('metabolic') ? 'near' : 'center';
  }
}
