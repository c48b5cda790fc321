/*
 * Maps the modes of the phone calendar to tabs that supply a localized title and the React element
 * to show. The focused date goes down from the plan state into the week and month views, and a
 * date picked there comes back through the context's setToday. The tabs keep no date of their own,
 * so a view shows a new one only when content() is called again with the newer state.
 */
import type { ReactNode } from 'react';
import type { SegmentContext } from '../../../ui/controls/segmented_control/segmented_control_item';
import { SegmentedControlItem } from '../../../ui/controls/segmented_control/segmented_control_item';
import { PlanAgendaWidget } from '../plan_agenda_widget';
import { PlanMonthWidget } from '../plan_month_widget';
import { PlanWeekWidget } from '../plan_week_widget';
import type { PlanCubit } from './plan_cubit';
import { PlanScreenContentMode } from './plan_screen_content_mode';
import type { PlanState } from './plan_state';

/** What a tab's content is built with: the texts and theme, and the screen's state holder. */
export type PlanTabContext = SegmentContext & { readonly planCubit: Pick<PlanCubit, 'setToday'> };

/** A tab of the phone calendar: its mode, its title and the view it shows. Tabs have no fields. */
export abstract class PlanTab extends SegmentedControlItem {
  abstract readonly mode: PlanScreenContentMode;
  abstract content(context: PlanTabContext, state: PlanState): ReactNode;

  /**
   * Compares modes rather than identity, so a newly built tab still matches its counterpart in
   * planTabs.
   */
  equals(other: unknown): boolean {
    return other instanceof PlanTab && other.mode === this.mode;
  }
}

export class PlanAgendaTab extends PlanTab {
  readonly mode = PlanScreenContentMode.agenda;

  title(context: SegmentContext): string | undefined {
    return context.l10n.planTabToday;
  }

  /**
   * Leaves out the context and state that the base method offers, because the agenda element is
   * given neither a date nor a callback.
   */
  content(): ReactNode {
    return <PlanAgendaWidget key="/dashboard/plan/agenda" />;
  }
}

export class PlanWeekTab extends PlanTab {
  readonly mode = PlanScreenContentMode.week;

  title(context: SegmentContext): string | undefined {
    return context.l10n.planTabWeek;
  }

  /**
   * The callback looks up planCubit when a date is picked, so it acts on the context this element
   * was built with.
   */
  content(context: PlanTabContext, state: PlanState): ReactNode {
    return (
      <PlanWeekWidget
        key="/dashboard/plan/week"
        today={state.today}
        onDateChanged={(date) => context.planCubit.setToday(date)}
      />
    );
  }
}

export class PlanMonthTab extends PlanTab {
  readonly mode = PlanScreenContentMode.month;

  title(context: SegmentContext): string | undefined {
    return context.l10n.planTabMonth;
  }

  content(context: PlanTabContext, state: PlanState): ReactNode {
    return (
      <PlanMonthWidget
        key="/dashboard/plan/month"
        today={state.today}
        onDateChanged={(date) => context.planCubit.setToday(date)}
      />
    );
  }
}

/** The phone calendar's tabs, in this order. */
export const planTabs: readonly PlanTab[] = [new PlanAgendaTab(), new PlanWeekTab(), new PlanMonthTab()];
