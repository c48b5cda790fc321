import ButtonBase from '@mui/material/ButtonBase';
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { Color } from '../../themes/style/color';
import { EdgeInsets } from '../../themes/style/edge_insets';
import type { TextStyle } from '../../themes/style/text_style';
import type { WorkoutChartData } from './workout_chart_data';
import {
  barFillColor,
  barRangeColor,
  CHART_SCALE,
  workoutChartBars,
  type WorkoutChartDataProvider,
} from './workout_chart_data_provider';
import { addDocumentRulesOnce } from '../document_rules';

export type WorkoutChartProps = {
  workout: WorkoutChartDataProvider;
  /** Space between two bars. */
  gap: number;
  /** Left and right: around the strip; top: the label row above each bar; bottom: under the bars. */
  padding?: EdgeInsets;
  labelStyle?: TextStyle;
  /** Names the strip for screen readers; without one a plain strip is decorative. */
  ariaLabel?: string;
};

export type WorkoutSelectableChartProps = WorkoutChartProps & {
  /** Told the index of a tapped bar. */
  onTap?: (index: number) => void;
};

// plain styles for the strip's boxes: the calendars draw a profile in many cards, each of a few
// boxes per bar
const STRIP_CLASS = 'kelu-workout-chart';
const LABEL_BOX: CSSProperties = { flex: 'none', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
const BAR_BOX: CSSProperties = {
  flexShrink: 1,
  flexBasis: 0,
  minWidth: 0,
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  alignItems: 'stretch',
};
const STRIP_BOX: CSSProperties = {
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'stretch',
  // the bars share the width: the chart takes its box's whole width, in a row box too
  width: '100%',
  height: '100%',
  boxSizing: 'border-box',
  backgroundColor: 'transparent',
};
/** The rule plain styles cannot say (the selectable bars' ripple), added to the document once. */
function addStripRules(): void {
  addDocumentRulesOnce(STRIP_CLASS, `.${STRIP_CLASS} .MuiTouchRipple-root{transition-duration:200ms}`);
}

/** A share of the column's height; a negative share (a target above the maximum) is drawn as none. */
function Share({ share, color, testId }: { share: number; color?: Color; testId?: string }): ReactNode {
  return (
    <div
      data-part={testId}
      style={{ flexGrow: Math.max(0, share), flexShrink: 1, flexBasis: 0, minHeight: 0, backgroundColor: color?.css }}
    />
  );
}

type ColumnProps = {
  bar: WorkoutChartData;
  index: number;
  count: number;
  provider: WorkoutChartDataProvider;
  padding: EdgeInsets;
  labelStyle?: TextStyle;
  l10n: AppLocalizations;
  /** Set in the selectable strip. */
  onTap?: (index: number) => void;
};

function BarColumn({ bar, index, count, provider, padding, labelStyle, l10n, onTap }: ColumnProps): ReactNode {
  const fill = barFillColor(provider, bar, index);
  const range = barRangeColor(provider, bar, index);
  const info = padding.top > 0 ? provider.dataInfo?.(l10n, index) : undefined;
  const label = (
    <div data-part="label" style={{ ...LABEL_BOX, height: `${padding.top}px`, ...labelStyle?.css }}>
      {info}
    </div>
  );
  let parts: ReactNode = null;
  let top = 0;
  if (bar.value !== undefined) {
    top = bar.value;
    parts = <Share share={bar.value} color={fill} testId="fill" />;
  } else if (bar.rangeMin !== undefined && bar.rangeMax !== undefined) {
    top = bar.rangeMax;
    parts = (
      <>
        <Share share={bar.rangeMax - bar.rangeMin} color={range} testId="range" />
        <Share share={bar.rangeMin} color={fill} testId="fill" />
      </>
    );
  }
  const coloured =
    parts !== null && onTap !== undefined ? (
      <ButtonBase
        aria-label={provider.barLabel?.(l10n, index) ?? l10n.workoutChartBarLabel(index + 1, count)}
        aria-current={(provider.isSelected?.(index) ?? provider.selectedIndex === index) ? 'true' : undefined}
        onClick={() => onTap(index)}
        sx={{
          flexGrow: Math.max(0, top),
          flexShrink: 1,
          flexBasis: 0,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: '1px' },
        }}
      >
        {parts}
      </ButtonBase>
    ) : (
      parts
    );
  return (
    <div data-part="bar" style={{ ...BAR_BOX, flexGrow: Math.max(0, bar.flex), paddingBottom: `${padding.bottom}px` }}>
      {parts !== null && (
        <>
          <Share share={CHART_SCALE - top} testId="empty" />
          {label}
          {coloured}
        </>
      )}
    </div>
  );
}

function Strip({
  workout,
  gap,
  padding = EdgeInsets.zero,
  labelStyle,
  ariaLabel,
  onTap,
  selectable,
}: WorkoutSelectableChartProps & { selectable: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const bars = workoutChartBars(workout);
  const role = selectable ? 'group' : ariaLabel !== undefined ? 'img' : undefined;
  addStripRules();
  return (
    <div
      role={role}
      aria-label={ariaLabel}
      aria-hidden={role === undefined ? true : undefined}
      data-testid="workout-chart"
      className={STRIP_CLASS}
      style={{ ...STRIP_BOX, paddingLeft: `${padding.left}px`, paddingRight: `${padding.right}px` }}
    >
      {bars.map((bar, i) => (
        <Fragment key={i}>
          <BarColumn
            bar={bar}
            index={i}
            count={bars.length}
            provider={workout}
            padding={padding}
            labelStyle={labelStyle}
            l10n={l10n}
            onTap={selectable ? onTap : undefined}
          />
          {i < bars.length - 1 && <div data-part="gap" style={{ flex: 'none', width: `${gap}px` }} />}
        </Fragment>
      ))}
    </div>
  );
}

/**
 * The intensity profile of a workout, segment or step: one bar per step repetition, as wide as
 * its share of the time or distance and as high as its target on a scale of 0…1000, a range as a
 * darker band over a lighter bar. It fills the height its parent gives it.
 */
export function WorkoutChart(props: WorkoutChartProps): ReactNode {
  return <Strip {...props} selectable={false} />;
}

/** The profile strip whose bars are buttons telling `onTap` their index. */
export function WorkoutSelectableChart(props: WorkoutSelectableChartProps): ReactNode {
  return <Strip {...props} selectable />;
}
