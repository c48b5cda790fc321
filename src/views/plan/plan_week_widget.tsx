import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { LaterScreenPlaceholder } from '../router/later_screen_placeholder';

export type PlanWeekWidgetProps = {
  /** The focused date. */
  today: DateTime;
  /** Called with a new focused date. */
  onDateChanged: (date: DateTime) => void;
};

/** The week view. A placeholder showing the focused date until the week view comes (docs/pending.md). */
export function PlanWeekWidget({ today }: PlanWeekWidgetProps): ReactNode {
  return <LaterScreenPlaceholder name="PlanWeekWidget" values={{ today: today.toISODate() }} />;
}
