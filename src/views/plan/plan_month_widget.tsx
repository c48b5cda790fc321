import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { LaterScreenPlaceholder } from '../router/later_screen_placeholder';

export type PlanMonthWidgetProps = {
  /** The focused date. */
  today: DateTime;
  /** Called with a new focused date. */
  onDateChanged: (date: DateTime) => void;
};

/** The month view. A placeholder showing the focused date until the month calendar comes (docs/pending.md). */
export function PlanMonthWidget({ today }: PlanMonthWidgetProps): ReactNode {
  return <LaterScreenPlaceholder name="PlanMonthWidget" values={{ today: today.toISODate() }} />;
}
