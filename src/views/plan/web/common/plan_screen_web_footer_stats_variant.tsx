import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { ALL_SPORTS_ICON } from '../../../../assets/asset_images';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { WorkoutDistanceCalculationsHelper } from '../../../../model/workout/workout_distance_calculations_helper';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { AssetIcon } from '../../../../ui/controls/cards/plan_workout_card';
import { addDocumentRulesOnce } from '../../../../ui/controls/document_rules';
import { CustomNetworkImage } from '../../../../ui/controls/custom_network_image';
import { RichOverflowText } from '../../../../ui/controls/rich_overflow_text';
import { TextSpan } from '../../../../ui/controls/text/text_span';
import type { CalendarStatsTheme } from '../../../../ui/themes/calendar_stats_theme';
import type { Color } from '../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import {
  WorkoutSummaryElevation,
  WorkoutSummaryKeluScore,
  WorkoutSummaryWork,
  type WorkoutSummary,
} from '../../../../workout/domain/model/summary/workout_summary';
import { WorkoutSummaryDuration } from '../../../../workout/domain/model/summary/workout_summary_duration';
import { baseStateFormatter } from '../../../formatters/base_state_formatter';
import { durationProgressRatio } from './duration_progress_ratio';
import { DurationBar, durationTexts, PlanScreenWebKeluScore, StatsDivider } from './plan_screen_web_daily_stats';
import { statsStyle } from './plan_screen_web_stats_style';

/** A week footer's height. */
export const FOOTER_STATS_HEIGHT = 66;

// plain styles: the month draws a strip per week row, each styled box a style pass per render
const LIST: CSSProperties = {
  display: 'flex',
  alignItems: 'stretch',
  height: '100%',
  overflowX: 'auto',
  overflowY: 'hidden',
};
/** The tiles in one row as wide as they are: what the list compares with its own width. */
const TILES: CSSProperties = { display: 'flex', alignItems: 'stretch', flex: 'none', height: '100%' };
const LIST_ITEM: CSSProperties = { display: 'flex', flex: 'none', height: '100%' };
const STAT_GAP: CSSProperties = { height: '4px', flex: 'none' };
const DURATION_ROW: CSSProperties = { display: 'flex', alignItems: 'center', height: '24px', flex: 'none' };
const DURATION_ICON: CSSProperties = { flex: 'none', width: '24px', height: '24px' };
const FILL_REST: CSSProperties = { flex: '1 1 0', minWidth: 0 };
const BAR_GAP_ABOVE: CSSProperties = { height: '2px', flex: 'none' };
const BAR_GAP_BELOW: CSSProperties = { height: '6px', flex: 'none' };
const DISTANCE_ROW: CSSProperties = { display: 'flex', alignItems: 'center', minWidth: 0 };

function px(n: number): string {
  return `${n}px`;
}

/** The strip's list while it scrolls: a Tab stop, its ring in the strip's text colour. */
const SCROLLING_LIST = 'kelu-stats-scrolling-list';
function addScrollingListRules(): void {
  addDocumentRulesOnce(
    SCROLLING_LIST,
    `.${SCROLLING_LIST}:focus-visible{outline:2px solid currentColor;outline-offset:-2px}`,
  );
}

/**
 * Whether the list's tiles are wider than the list: from the size reports of both, so nothing is
 * laid out for it in a render.
 */
function useScrollsSideways(list: RefObject<HTMLDivElement | null>): boolean {
  const [scrolls, setScrolls] = useState(false);
  useEffect(() => {
    const element = list.current;
    const tiles = element?.firstElementChild;
    if (element === null || element === undefined || tiles === null || tiles === undefined) return undefined;
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setScrolls(element.scrollWidth > element.clientWidth));
    observer.observe(element);
    observer.observe(tiles);
    return () => observer.disconnect();
  }, [list]);
  return scrolls;
}

/** Whether a week has nothing to show: no summaries, or a single empty one. */
export function hasNoWeekStats(summaries: readonly WorkoutSummary[]): boolean {
  return summaries.length === 0 || (summaries.length === 1 && summaries[0].isEmpty);
}

/**
 * A week's 66-high strip of cells, one per summary in order, scrolling sideways, 1-px rules
 * between them, on the theme's background with its shadow. With nothing to show an empty box:
 * 0 high at the minimum size (the month's week card folds away), 66 at the maximum (the week
 * view's footer keeps its place).
 */
export function PlanScreenWebFooterStatsVariant({
  summaries,
  borderRadius,
  mainAxisSize,
  statsTheme,
}: {
  summaries: readonly WorkoutSummary[];
  /** The corners' radius: 6 for the bottom corners of a month week card. */
  borderRadius: string;
  mainAxisSize: 'min' | 'max';
  statsTheme?: CalendarStatsTheme;
}): ReactNode {
  const theme = useAppTheme();
  const style = statsStyle(statsTheme, theme);
  const decoration = {
    boxSizing: 'border-box',
    backgroundColor: style.background.css,
    borderRadius,
    boxShadow: `0 2px 2px ${style.shadow.css}`,
    overflow: 'hidden',
  } as const;
  if (hasNoWeekStats(summaries)) {
    return (
      <div
        data-testid="footer-stats-empty"
        style={{ ...decoration, width: '100%', height: px(mainAxisSize === 'min' ? 0 : FOOTER_STATS_HEIGHT) }}
      />
    );
  }
  return (
    <div
      data-testid="footer-stats"
      style={{
        ...decoration,
        height: px(FOOTER_STATS_HEIGHT),
        width: mainAxisSize === 'max' ? '100%' : 'fit-content',
        maxWidth: '100%',
      }}
    >
      <StatsList summaries={summaries} statsTheme={statsTheme} divider={style.divider} />
    </div>
  );
}

/**
 * The strip's tiles in a list that scrolls sideways; while they do not fit, the list is a Tab
 * stop of its own, so the keyboard scrolls it too.
 */
function StatsList({
  summaries,
  statsTheme,
  divider,
}: {
  summaries: readonly WorkoutSummary[];
  statsTheme?: CalendarStatsTheme;
  divider: Color;
}): ReactNode {
  const l10n = useAppLocalizations();
  const list = useRef<HTMLDivElement | null>(null);
  const scrolls = useScrollsSideways(list);
  if (scrolls) addScrollingListRules();
  return (
    <div
      ref={list}
      role="list"
      style={LIST}
      {...(scrolls ? { tabIndex: 0, 'aria-label': l10n.planStatsWeekList, className: SCROLLING_LIST } : {})}
    >
      <div style={TILES}>
        {summaries.map((summary, i) => (
          <div key={i} role="listitem" style={LIST_ITEM}>
            {i > 0 && <StatsDivider color={divider} />}
            <ActivityWidget summary={summary} statsTheme={statsTheme} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The cell of one summary, by its kind; nothing for another kind. */
export function ActivityWidget({
  summary,
  statsTheme,
}: {
  summary: WorkoutSummary;
  statsTheme?: CalendarStatsTheme;
}): ReactNode {
  const l10n = useAppLocalizations();
  if (summary instanceof WorkoutSummaryDuration) {
    return <PlanScreenWebHeaderDuration summary={summary} statsTheme={statsTheme} />;
  }
  if (summary instanceof WorkoutSummaryWork) {
    return (
      <PlanScreenWebStatText
        label={l10n.planStatsWork}
        value={`${summary.work} ${summary.unit ?? l10n.planStatsWorkUnit}`}
        statsTheme={statsTheme}
      />
    );
  }
  if (summary instanceof WorkoutSummaryElevation) {
    const elevation = new WorkoutDuration({ distance: summary.elevation, distanceType: summary.distanceType });
    return (
      <PlanScreenWebStatText
        label={l10n.planStatsElevation}
        value={baseStateFormatter.durationDistanceString(elevation, true, { locale: l10n.localeName })}
        statsTheme={statsTheme}
      />
    );
  }
  if (summary instanceof WorkoutSummaryKeluScore) {
    return <PlanScreenWebKeluScore summary={summary} statsTheme={statsTheme} />;
  }
  return null;
}

/** A labelled value: the label above, the value below, at least 90 wide, padded 12. */
export function PlanScreenWebStatText({
  label,
  value,
  statsTheme,
}: {
  label: string;
  value: string;
  statsTheme?: CalendarStatsTheme;
}): ReactNode {
  const theme = useAppTheme();
  const style = statsStyle(statsTheme, theme);
  return (
    <div
      data-testid="stat-text"
      style={{
        boxSizing: 'border-box',
        minWidth: px(90),
        height: '100%',
        padding: px(12),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        backgroundColor: style.background.css,
      }}
    >
      <span style={{ ...style.text(style.small, style.secondary).css, whiteSpace: 'nowrap' }}>{label}</span>
      <div style={STAT_GAP} />
      <span style={{ ...style.text(style.main, style.primary).css, whiteSpace: 'nowrap' }}>{value}</span>
    </div>
  );
}

/** A distance in metres as a plain number in the unit. */
function distanceNumber(summary: WorkoutSummaryDuration, metres: number, locale: string): string {
  const value = WorkoutDistanceCalculationsHelper.calculate(summary.distanceUnit, metres, summary.scaledDistanceType);
  return baseStateFormatter.durationDistanceString(new WorkoutDuration({ distance: value }), false, { locale });
}

/**
 * One sport's (or the total's) cell of a week: the sport's icon with the done and planned time,
 * the bar of done over planned, and the done and planned distance in the row's scaled unit.
 */
export function PlanScreenWebHeaderDuration({
  summary,
  statsTheme,
}: {
  summary: WorkoutSummaryDuration;
  statsTheme?: CalendarStatsTheme;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const style = statsStyle(statsTheme, theme);
  const [text, shortText] = durationTexts(summary, style).map((build) => build());
  const type = summary.workoutType;
  let icon: ReactNode = null;
  if (type === undefined) {
    icon = <AssetIcon name={ALL_SPORTS_ICON} size={24} color={style.primary} />;
  } else if (type.icon !== '') {
    const tint = statsTheme?.workoutColor(theme, type, { overrideWorkoutColor: true });
    icon = <CustomNetworkImage url={type.icon} width={24} height={24} fit="contain" color={tint?.css} alt="" />;
  }
  const hasDistance = summary.distance !== 0 || summary.activityDistance !== 0;
  const unit = summary.scaledDistanceType;
  const primary = style.text(style.main, style.primary);
  const secondary = style.text(style.main, style.secondary);
  const planned = hasDistance ? distanceNumber(summary, summary.distance, l10n.localeName) : '';
  const done = hasDistance ? distanceNumber(summary, summary.activityDistance, l10n.localeName) : '';
  const unitText = ` ${unit.text}`;
  return (
    <div
      data-testid="header-duration"
      aria-label={type?.name}
      style={{
        boxSizing: 'border-box',
        minWidth: px(110),
        maxWidth: px(180),
        height: '100%',
        padding: `${px(4)} ${px(6)}`,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: style.background.css,
      }}
    >
      <div style={DURATION_ROW}>
        <div style={DURATION_ICON}>{icon}</div>
        <div style={FILL_REST}>
          <RichOverflowText text={text} shortText={shortText} textAlign="right" />
        </div>
      </div>
      <div style={BAR_GAP_ABOVE} />
      <DurationBar percent={durationProgressRatio(summary)} color={style.bar} style={style} />
      <div style={BAR_GAP_BELOW} />
      <div data-testid="header-distance" style={DISTANCE_ROW}>
        <span style={{ ...style.text(style.small, style.secondary).css, flex: 'none', whiteSpace: 'nowrap' }}>
          {hasDistance ? l10n.formatterDistance : ''}
        </span>
        <div style={FILL_REST}>
          {hasDistance && (
            <RichOverflowText
              text={
                new TextSpan({
                  children: [
                    new TextSpan({ text: done, style: primary }),
                    new TextSpan({ text: ' / ', style: primary }),
                    new TextSpan({ text: planned, style: secondary }),
                    new TextSpan({ text: unitText, style: secondary }),
                  ],
                })
              }
              shortText={
                new TextSpan({
                  children: [
                    new TextSpan({ text: planned, style: secondary }),
                    new TextSpan({ text: unitText, style: secondary }),
                  ],
                })
              }
              textAlign="right"
            />
          )}
        </div>
      </div>
    </div>
  );
}
