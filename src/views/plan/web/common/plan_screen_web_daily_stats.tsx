/*
 * Draws the compact time and KELU Score cells that calendar days show, plus the pieces a week
 * footer reuses: the bar, the time texts, the divider and the larger score cell. The day strip
 * walks its summaries in order, turns the totals and scores into cells and passes over the other
 * kinds. Each cell resolves its own colours from the same optional theme through statsStyle, so
 * the theme has to be handed down at each level. The time cell also measures itself, and its label
 * waits for that measurement, while the text picks between a long and a short form.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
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
/**
 * Shared by the real bar and the loading placeholder, so the bar keeps its height when the
 * statistics arrive.
 */
const BAR_HEIGHT = 7;

function px(n: number): string {
  return `${n}px`;
}

// plain styles: every day cell of the week and month views draws a strip
const DURATION_BOX: CSSProperties = {
  boxSizing: 'border-box',
  height: '100%',
  minWidth: 0,
  padding: `${px(2)} ${px(4)}`,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
};
const DURATION_LINE: CSSProperties = { display: 'flex', alignItems: 'center', minWidth: 0 };
const DURATION_LABEL: CSSProperties = { flex: 'none', whiteSpace: 'nowrap', paddingRight: px(4) };
/**
 * Zero basis and zero minimum width let this box take exactly the room the label leaves. With the
 * default minimum it could not shrink below its text, and the choice of the shorter text would see
 * too much room.
 */
const DURATION_TEXT: CSSProperties = { flex: '1 1 0', minWidth: 0 };
/**
 * The heights add up to the strip: 32 less 2 + 2 padding, this 1 and the bar's 7 leaves 20 for the
 * text line. Raising one of them takes the room from the text.
 */
const BAR_GAP: CSSProperties = { height: px(1), flex: 'none' };
const PLACEHOLDER_BOX: CSSProperties = {
  boxSizing: 'border-box',
  height: '100%',
  padding: `${px(2)} ${px(4)}`,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
};
const PLACEHOLDER_GAP: CSSProperties = { height: px(1) };
const PLACEHOLDER_BAR: CSSProperties = {
  height: px(BAR_HEIGHT),
  width: '100%',
  borderRadius: px(3),
  backgroundColor: Colors.white.css,
};
const SCORE_BOX: CSSProperties = {
  boxSizing: 'border-box',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
/**
 * The time cell absorbs the free width and may shrink below its content, while the score cell
 * keeps its natural width. Because this width does not depend on what is inside, showing the label
 * cannot change the measurement that switched it on.
 */
const DURATION_CELL: CSSProperties = { flex: '1 1 0', minWidth: 0, height: '100%' };
const SCORE_CELL: CSSProperties = { flex: 'none', height: '100%' };
/**
 * The fixed height gives the 100% heights of the cells and their boxes something to resolve
 * against.
 */
const STRIP: CSSProperties = { display: 'flex', alignItems: 'stretch', width: '100%', height: px(DAILY_STATS_HEIGHT) };

/** The planned-against-done bar: 7 high, round ends, no animation. */
export function DurationBar({
  percent,
  color,
  style,
}: {
  percent: number;
  /**
   * May be undefined; the progress is then painted transparent and the track alone stays visible.
   */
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
  // The order is a contract: the longest form comes first, and the week footer destructures the
  // two as its text and short text. For 90 minutes done of 60 planned they read "01:30 / 01:00"
  // and "01:00"; with no time at all both read "00:00".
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
  // Undefined until the first size report, so the first render has no label.
  const [width, setWidth] = useState<number | undefined>(undefined);
  useMeasureSize(box, (size) => setWidth(size.width));
  // The theme's colour wins over the sport's. A total has no sport, so without a theme colour this
  // stays undefined and DurationBar falls back to transparent.
  const barColor =
    style.bar ?? (summary.workoutType === undefined ? undefined : ColorConsts.workoutColor(theme, summary.workoutType));
  return (
    <div ref={box} data-testid="daily-duration" style={{ ...DURATION_BOX, backgroundColor: style.background.css }}>
      <div style={DURATION_LINE}>
        {width !== undefined && width > DURATION_LABEL_MIN_WIDTH && (
          <span
            data-testid="daily-duration-label"
            style={{ ...style.text(style.main, style.primary).css, ...DURATION_LABEL }}
          >
            {l10n.formatterDuration}
          </span>
        )}
        <div style={DURATION_TEXT}>
          <RichOverflowTextVariant textBuilders={durationTexts(summary, style)} textAlign="right" />
        </div>
      </div>
      <div style={BAR_GAP} />
      <DurationBar percent={durationProgressRatio(summary)} color={barColor} style={style} />
    </div>
  );
}

/** Shown while a day's statistics load: "00:00" over an empty white bar. */
export function PlanScreenWebDailyDurationPlaceholder({ statsTheme }: { statsTheme?: CalendarStatsTheme }): ReactNode {
  const theme = useAppTheme();
  const style = statsStyle(statsTheme, theme);
  // The span is a child of a column flex box and so is stretched to the full width; without that,
  // textAlign would have no room to push the zeros to the right.
  return (
    <div data-testid="daily-duration-placeholder" style={PLACEHOLDER_BOX}>
      <span style={{ ...style.main.css, textAlign: 'right' }}>00:00</span>
      <div style={PLACEHOLDER_GAP} />
      <div style={PLACEHOLDER_BAR} />
    </div>
  );
}

/**
 * All in pixels. The box is border-box, so minWidth includes the padding on both sides.
 */
type ScoreSizes = { minWidth: number; padding: number; diameter: number };
/**
 * 38 plus twice 12 is 62, so the badge and its padding fill the minimum width exactly.
 */
const WEEK_SCORE: ScoreSizes = { minWidth: 62, padding: 12, diameter: 38 };
/**
 * 24 plus twice 4 is 32, the strip's height, so the badge just fits; a larger diameter or padding
 * would overflow the strip. The padding also makes the cell 32 wide, above its minimum.
 */
const DAY_SCORE: ScoreSizes = { minWidth: 24, padding: 4, diameter: 24 };

/**
 * Holds the layout common to the week and day scores; the two exported wrappers differ just in
 * sizes and test id. The number shown is the rolling sum, while the badge's colour comes from
 * rollingAverageY, so the two can move independently.
 */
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
  // The badge's own background and border are transparent, so the cell's theme background shows
  // through.
  return (
    <div
      data-testid={testId}
      style={{
        ...SCORE_BOX,
        minWidth: px(sizes.minWidth),
        padding: px(sizes.padding),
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
    </div>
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
  return <div aria-hidden style={{ flex: 'none', width: px(1), alignSelf: 'stretch', backgroundColor: color.css }} />;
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
  // The theme hook runs before the early return, which keeps the hook order the same when
  // summaries go from empty to filled.
  const theme = useAppTheme();
  const style = statsStyle(statsTheme, theme);
  // This covers an empty list alone. A list whose rows are all passed over still reaches the last
  // return and gives a 32-high strip without cells.
  if (summaries.length === 0) {
    return (
      <div
        data-testid="daily-stats-empty"
        style={{ width: '100%', height: px(DAILY_STATS_HEIGHT), backgroundColor: style.background.css }}
      />
    );
  }
  const cells: ReactNode[] = [];
  summaries.forEach((summary, i) => {
    let cell: ReactNode;
    // A duration without a workoutType is the total over sports; one with a type is a per-sport
    // row and falls through to the last branch.
    if (summary instanceof WorkoutSummaryDuration && summary.workoutType === undefined) {
      cell = (
        <div key={i} style={DURATION_CELL}>
          <PlanScreenWebDailyDuration summary={summary} statsTheme={statsTheme} />
        </div>
      );
    } else if (summary instanceof WorkoutSummaryKeluScore) {
      cell = (
        <div key={i} style={SCORE_CELL}>
          <PlanScreenWebDailyKeluScore summary={summary} statsTheme={statsTheme} />
        </div>
      );
    } else {
      // Leaves just this callback, before the divider is added, so a passed-over row leaves no
      // stray rule behind.
      return;
    }
    // Tests the cells drawn so far, not the index: for a sport row followed by the total, the
    // total has index 1 but is the first cell and gets no rule before it. The "d" prefix keeps the
    // divider's key apart from the cell's, which uses the same index.
    if (cells.length > 0) cells.push(<StatsDivider key={`d${i}`} color={style.divider} />);
    cells.push(cell);
  });
  return (
    <div data-testid="daily-stats" style={STRIP}>
      {cells}
    </div>
  );
}
