import { EnumValue } from '../../../../utils/enum_value';
import {
  SegmentedControlItem,
  type SegmentContext,
} from '../../../../ui/controls/segmented_control/segmented_control_item';

/** The tabs of a result: its zones, then its charts. */
export class CreateDiagnosticResultTab extends EnumValue {
  static readonly zones = new CreateDiagnosticResultTab('zones', 0);
  static readonly charts = new CreateDiagnosticResultTab('charts', 1);
  static readonly values: readonly CreateDiagnosticResultTab[] = [
    CreateDiagnosticResultTab.zones,
    CreateDiagnosticResultTab.charts,
  ];

  private constructor(name: string, index: number) {
    super('CreateDiagnosticResultTab', name, index);
  }
}

/** One tab in the result's segmented control; its title is the same in every language. */
export class DiagnosticResultTab extends SegmentedControlItem {
  constructor(readonly tab: CreateDiagnosticResultTab) {
    super();
  }

  title(_context?: Pick<SegmentContext, 'l10n'>): string {
    return this.tab === CreateDiagnosticResultTab.zones ? 'Trainingzones' : 'Charts';
  }

  equals(other: unknown): boolean {
    return other instanceof DiagnosticResultTab && other.tab === this.tab;
  }
}

export const DIAGNOSTIC_RESULT_TABS: readonly DiagnosticResultTab[] = CreateDiagnosticResultTab.values.map(
  (tab) => new DiagnosticResultTab(tab),
);
