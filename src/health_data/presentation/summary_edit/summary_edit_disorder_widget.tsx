import { useState, type ReactNode } from 'react';
import type { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { DisorderType } from '../../domain/model/disorder_type';
import { HealthDataDisorder } from '../../domain/model/health_data_disorder';
import { HealthDataDisorderSummaryInitial } from '../../domain/model/health_data_disorder_summary_initial';
import { DisorderSection } from '../health_data_screen/disorder_widget';

/** The section's working value: a disorder while switched on; switched off it reports none and keeps the last one shown. */
type Working = { readonly on: boolean; readonly disorder: HealthDataDisorder };

const sameWorking = (a: Working, b: Working) => a.on === b.on && a.disorder.equals(b.disorder);

export type SummaryEditDisorderWidgetProps = {
  title: string;
  disorder: HealthDataDisorder | undefined;
  pickersTheme: PickersTheme;
  onChanged: (disorder: HealthDataDisorder | undefined) => void;
};

/**
 * The injury or sickness of an edited summary. Its working value is taken once, from the first
 * disorder given; without one the section starts off, as a sickness of today.
 */
export function DisorderWidget({
  title,
  disorder,
  pickersTheme,
  onChanged,
}: SummaryEditDisorderWidgetProps): ReactNode {
  const [off] = useState(() => HealthDataDisorderSummaryInitial.initial());
  const [working, setWorkingValue] = useState<Working>(() =>
    disorder === undefined ? { on: false, disorder: off } : { on: true, disorder },
  );
  const setWorking = (next: Working) => {
    if (sameWorking(next, working)) return;
    setWorkingValue(next);
    onChanged(next.on ? next.disorder : undefined);
  };
  return (
    <DisorderSection
      title={title}
      on={working.on}
      type={working.disorder.disorderType}
      pickersTheme={pickersTheme}
      onSwitched={(checked) =>
        setWorking(
          checked
            ? {
                on: true,
                disorder: new HealthDataDisorder(DisorderType.sickness, off.startDate, off.endDate, off.timeZone),
              }
            : { on: false, disorder: working.disorder },
        )
      }
      onType={(type) => {
        const d = working.disorder;
        setWorking({ on: true, disorder: new HealthDataDisorder(type, d.startDate, d.endDate, d.timeZone) });
      }}
    />
  );
}
