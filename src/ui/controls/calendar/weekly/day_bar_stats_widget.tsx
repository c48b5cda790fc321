import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { useTryRead } from '../../../../common/presentation/helpers/try_read';
import { ShimmerPlaceholder } from '../../../../common/presentation/shimmers/shimmer_placeholder';
import { PlanCubit } from '../../../../views/plan/cubit/plan_cubit';
import {
  PlanScreenWebDailyStats,
  PlanScreenWebDailyDurationPlaceholder,
  DAILY_STATS_HEIGHT,
} from '../../../../views/plan/web/common/plan_screen_web_daily_stats';
import type { WorkoutSummary } from '../../../../workout/domain/model/summary/workout_summary';
import type { CalendarStatsTheme } from '../../../themes/calendar_stats_theme';
import type { CalendarTheme } from '../../../themes/calendar_theme';
import { isInitialDayInfo } from '../day_info';
import type { DayBarInfo } from './day_bar_info';

/** The summary rows of a day information that has them; none otherwise. */
function summaryOf(dayInfo: DayBarInfo): readonly WorkoutSummary[] {
  return dayInfo.summary ?? [];
}

/**
 * The day statistics card: the plan screen's daily statistics of the day's summary, drawn
 * again when the calendar screen's distance unit changes.
 */
export function MonthDayWebHeaderStatsCard({
  dayInfo,
  statsTheme,
}: {
  dayInfo: DayBarInfo;
  statsTheme: CalendarStatsTheme | undefined;
}): ReactNode {
  const planCubit = useTryRead(PlanCubit);
  const subscribe = useCallback(
    (notify: () => void) => {
      const subscription = planCubit?.stream.subscribe(() => notify());
      return () => subscription?.unsubscribe();
    },
    [planCubit],
  );
  // the unit is part of what is drawn: a new one draws the card again
  useSyncExternalStore(subscribe, () => planCubit?.state.distanceType);
  return <PlanScreenWebDailyStats summaries={summaryOf(dayInfo)} statsTheme={statsTheme} />;
}

export const StatsDaylyBuildersHelper = {
  /** The day statistics, shimmering in their placeholder while the day information is its initial form. */
  dayStatsBuilder(dayInfo: DayBarInfo, statsTheme: CalendarStatsTheme | undefined): ReactNode {
    return (
      <ShimmerPlaceholder
        isLoading={isInitialDayInfo(dayInfo)}
        placeholder={<PlanScreenWebDailyDurationPlaceholder statsTheme={statsTheme} />}
      >
        <MonthDayWebHeaderStatsCard dayInfo={dayInfo} statsTheme={statsTheme} />
      </ShimmerPlaceholder>
    );
  },
} as const;

/** A day bar's statistics: a 32-high box in the day header's colour. */
export function DayBarStatsWidget({
  dayInfo,
  calendarTheme,
  statsTheme,
}: {
  dayInfo: DayBarInfo;
  calendarTheme: CalendarTheme;
  statsTheme: CalendarStatsTheme | undefined;
}): ReactNode {
  return (
    <div
      data-testid="day-bar-stats"
      style={{
        height: `${DAILY_STATS_HEIGHT}px`,
        backgroundColor: calendarTheme.dayHeaderColor.css,
        overflow: 'hidden',
      }}
    >
      {StatsDaylyBuildersHelper.dayStatsBuilder(dayInfo, statsTheme)}
    </div>
  );
}
