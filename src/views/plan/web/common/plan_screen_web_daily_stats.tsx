import Box from '@mui/material/Box';
import { useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { shortimeString } from '../../../../model/workout/duration_formatter';
import { ColorConsts } from '../../../../ui/colors_consts';
import { useMeasureSize } from '../../../../ui/controls/cards/measure_size';
import { WorkoutKeluScoreWidget } from '../../../../ui/controls/cards/workout_kelu_score_widget';
import { LinearPercentIndicator } from '../../../../ui/controls/progress_indicators/linear_percent_indicator';
import { RichOverflowTextVariant } from '../../../../ui/controls/rich_overflow_text_variant';
import { TextSpan } from '../../../../ui/controls/text/text_span';
import type { CalendarStatsTheme } from '../../../../ui/themes/calendar_stats_theme';
import { Colors } from '../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import type { WorkoutSummary } from '../../../../workout/domain/model/summary/workout_summary';
import { WorkoutSummaryKeluScore } from '../../../../workout/domain/model/summary/workout_summary';
import { WorkoutSummaryDuration } from '../../../../workout/domain/model/summary/workout_summary_duration';
import { durationProgressRatio } from './duration_progress_ratio';
import { statsStyle, type StatsStyle } from './plan_screen_web_stats_style';

/** A day strip's height. */
export const DAILY_STATS_HEIGHT = 32;
/** From this width on the day's duration cell names itself. */
const DURATION_LABEL_MIN_WIDTH = 150;
const BAR_HEIGHT = 7;

function px(n: number): string {
  return `${n}px`;
}

/** The planned-against-done bar: 7 high, round ends, no animation. */
export function DurationBar({
  percent,
  color,
  style,
}: {
  percent: number;
  color: StatsStyle['bar'];
  style: StatsStyle;
}): ReactNode {
  return (
    <LinearPercentIndicator
      percent={percent}
      lineHeight={BAR_HEIGHT}
      barRadius={BAR_HEIGHT / 2}
      backgroundColor={style.barBackground}
      progressColor={color ?? Colors.transparent}
    />
  );
}

/**
 * The done time, " / " and the planned time; with no time at all the done part is left out.
 * The second candidate is the planned time alone.
 */
export function durationTexts(summary: WorkoutSummaryDuration, style: StatsStyle): (() => TextSpan)[] {
  const planned = shortimeString(summary.plannedDuration);
  const done = summary.isTimeEmpty ? '' : shortimeString(summary.actualDuration);
  const separator = summary.isTimeEmpty ? '' : ' / ';
  const primary = style.text(style.main, style.primary);
  const secondary = style.text(style.main, style.secondary);
  return [
    () =>
      new TextSpan({
        children: [
          new TextSpan({ text: done, style: primary }),
          new TextSpan({ text: separator, style: primary }),
          new TextSpan({ text: planned, style: secondary }),
        ],
      }),
    () => new TextSpan({ text: planned, style: secondary }),
  ];
}

/**
 * A day's total time: "Duration" on a cell wider than 150, the done and planned time (or the
 * planned time alone where both do not fit), and the bar of done over planned in the theme's
 * bar colour, else the sport's.
 */
export function PlanScreenWebDailyDuration({
  summary,
  statsTheme,
}: {
  summary: WorkoutSummaryDuration;
  statsTheme?: CalendarStatsTheme;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const style = statsStyle(statsTheme, theme);
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  useMeasureSize(box, (size) => setWidth(size.width));
  const barColor =
    style.bar ?? (summary.workoutType === undefined ? undefined : ColorConsts.workoutColor(theme, summary.workoutType));
  return (
    <Box
      ref={box}
      data-testid="daily-duration"
      sx={{
        boxSizing: 'border-box',
        height: '100%',
        minWidth: 0,
        px: px(4),
        py: px(2),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        backgroundColor: style.background.css,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        {width !== undefined && width > DURATION_LABEL_MIN_WIDTH && (
          <Box
            component="span"
            data-testid="daily-duration-label"
            sx={{ ...style.text(style.main, style.primary).css, flex: 'none', whiteSpace: 'nowrap', pr: px(4) }}
          >
            {l10n.formatterDuration}
          </Box>
        )}
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
          <RichOverflowTextVariant textBuilders={durationTexts(summary, style)} textAlign="right" />
        </Box>
      </Box>
      <Box sx={{ height: px(1), flex: 'none' }} />
      <DurationBar percent={durationProgressRatio(summary)} color={barColor} style={style} />
    </Box>
  );
}

/** Shown while a day's statistics load: "00:00" over an empty white bar. */
export function PlanScreenWebDailyDurationPlaceholder({ statsTheme }: { statsTheme?: CalendarStatsTheme }): ReactNode {
  const theme = useAppTheme();
  const style = statsStyle(statsTheme, theme);
  return (
    <Box
      data-testid="daily-duration-placeholder"
      sx={{
        boxSizing: 'border-box',
        height: '100%',
        px: px(4),
        py: px(2),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <Box component="span" sx={{ ...style.main.css, textAlign: 'right' }}>
        00:00
      </Box>
      <Box sx={{ height: px(1) }} />
      <Box sx={{ height: px(BAR_HEIGHT), width: '100%', borderRadius: px(3), backgroundColor: Colors.white.css }} />
    </Box>
  );
}

type ScoreSizes = { minWidth: number; padding: number; diameter: number };
const WEEK_SCORE: ScoreSizes = { minWidth: 62, padding: 12, diameter: 38 };
const DAY_SCORE: ScoreSizes = { minWidth: 24, padding: 4, diameter: 24 };

function KeluScoreCell({
  summary,
  statsTheme,
  sizes,
  testId,
}: {
  summary: WorkoutSummaryKeluScore;
  statsTheme?: CalendarStatsTheme;
  sizes: ScoreSizes;
  testId: string;
}): ReactNode {
  const theme = useAppTheme();
  const style = statsStyle(statsTheme, theme);
  return (
    <Box
      data-testid={testId}
      sx={{
        boxSizing: 'border-box',
        minWidth: px(sizes.minWidth),
        height: '100%',
        p: px(sizes.padding),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: style.background.css,
      }}
    >
      <WorkoutKeluScoreWidget
        score={summary.value.rollingSum}
        colorValue={summary.value.rollingAverageY}
        animate={false}
        size={sizes.diameter}
        backgroundColor={Colors.transparent}
        borderColor={Colors.transparent}
        textColor={style.primary}
        lineWidth={3.5}
      />
    </Box>
  );
}

/** A week's KELU Score: the badge 38 across, at least 62 wide, padded 12. */
export function PlanScreenWebKeluScore({
  summary,
  statsTheme,
}: {
  summary: WorkoutSummaryKeluScore;
  statsTheme?: CalendarStatsTheme;
}): ReactNode {
  return <KeluScoreCell summary={summary} statsTheme={statsTheme} sizes={WEEK_SCORE} testId="week-kelu-score" />;
}

/** A day's KELU Score: the badge 24 across, at least 24 wide, padded 4. */
export function PlanScreenWebDailyKeluScore({
  summary,
  statsTheme,
}: {
  summary: WorkoutSummaryKeluScore;
  statsTheme?: CalendarStatsTheme;
}): ReactNode {
  return <KeluScoreCell summary={summary} statsTheme={statsTheme} sizes={DAY_SCORE} testId="daily-kelu-score" />;
}

/** A vertical rule between two cells. */
export function StatsDivider({ color }: { color: StatsStyle['divider'] }): ReactNode {
  return <Box aria-hidden sx={{ flex: 'none', width: px(1), alignSelf: 'stretch', backgroundColor: color.css }} />;
}

/**
 * A day's 32-high strip: the total time taking the free width and the KELU Score, 1-px rules
 * between them; per-sport rows, work and elevation stay out. Without summaries an empty strip.
 */
export function PlanScreenWebDailyStats({
  summaries,
  statsTheme,
}: {
  summaries: readonly WorkoutSummary[];
  statsTheme?: CalendarStatsTheme;
}): ReactNode {
  const theme = useAppTheme();
  const style = statsStyle(statsTheme, theme);
  if (summaries.length === 0) {
    return (
      <Box
        data-testid="daily-stats-empty"
        sx={{ width: '100%', height: px(DAILY_STATS_HEIGHT), backgroundColor: style.background.css }}
      />
    );
  }
  const cells: ReactNode[] = [];
  summaries.forEach((summary, i) => {
    let cell: ReactNode;
    if (summary instanceof WorkoutSummaryDuration && summary.workoutType === undefined) {
      cell = (
        <Box key={i} sx={{ flex: '1 1 0', minWidth: 0, height: '100%' }}>
          <PlanScreenWebDailyDuration summary={summary} statsTheme={statsTheme} />
        </Box>
      );
    } else if (summary instanceof WorkoutSummaryKeluScore) {
      cell = (
        <Box key={i} sx={{ flex: 'none', height: '100%' }}>
          <PlanScreenWebDailyKeluScore summary={summary} statsTheme={statsTheme} />
        </Box>
      );
    } else {
      return;
    }
    if (cells.length > 0) cells.push(<StatsDivider key={`d${i}`} color={style.divider} />);
    cells.push(cell);
  });
  return (
    <Box
      data-testid="daily-stats"
      sx={{ display: 'flex', alignItems: 'stretch', width: '100%', height: px(DAILY_STATS_HEIGHT) }}
    >
      {cells}
    </Box>
  );
}
