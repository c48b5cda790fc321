/*
 * Draws one segment of a workout as a tappable card and supplies the chart data behind it. The
 * view turns the segment into texts through one shared formatter, picks readable colours for the
 * sport, and lays out value columns above an optional small chart. Tapping hands the segment to
 * the workout bloc; the card keeps no state of its own. Segments are compared by object identity
 * throughout, so a changed segment must be a new object for its card to be drawn again. A list can
 * pass in the facts about the whole workout, which spares its other cards a redraw.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, type ReactNode } from 'react';
import { useBloc } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { UserZones } from '../../../../model/user/zones/user_zones';
import type { Workout } from '../../../../model/workout/workout';
import { segmentChartData, segmentChartDataWithCustomSegment } from '../../../../model/workout/workout_chart_profile';
import type { WorkoutDuration } from '../../../../model/workout/workout_duration';
import type { WorkoutSegment } from '../../../../model/workout/workout_segment';
import { WorkoutSegmentOptions } from '../../../../model/workout/workout_segment_options';
import type { WorkoutSubsegmentValue } from '../../../../model/workout/workout_subsegment_value';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import { ColorConsts } from '../../../../ui/colors_consts';
import { AssetIcon } from '../../../../ui/controls/cards/plan_workout_card';
import { CustomNetworkImage } from '../../../../ui/controls/custom_network_image';
import { OverflowText } from '../../../../ui/controls/overflow_text';
import { WorkoutChart } from '../../../../ui/controls/workout_chart/workout_chart';
import type { WorkoutChartData } from '../../../../ui/controls/workout_chart/workout_chart_data';
import type { WorkoutChartDataProvider } from '../../../../ui/controls/workout_chart/workout_chart_data_provider';
import { readableShade } from '../../../../ui/readable_text';
import { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { CreateWorkoutSegmentStateFormatter } from '../../../../views/formatters/create_workout_segment_state_formatter';
import { CreateWorkoutBloc } from '../bloc/create_workout_bloc';

export const CHEVRON_RIGHT_ICON = 'assets/images/publicicon/ic_chevron_right.png';

/** The whole workout's vertical scale, which every segment card's profile is drawn on. */
export type SegmentChartScale = { readonly min: number; readonly max: number };

/**
 * Gives a new object on every call, which is why the memo check below compares the two numbers and
 * not the object.
 */
export function chartScaleOf(workout: Workout): SegmentChartScale {
  return { min: workout.minValue, max: workout.maxValue };
}

/** A segment card's profile: every step once, on the whole workout's vertical scale. */
export class WorkoutSegmentCardChartProvider implements WorkoutChartDataProvider {
  private readonly scale: SegmentChartScale;

  /**
   * The default is evaluated only when no scale is passed. The scale is fixed at construction, so
   * a provider doesn't follow a later change; the view builds a new one on each render.
   */
  constructor(
    readonly segment: WorkoutSegment,
    readonly workout: Workout,
    scale: SegmentChartScale = chartScaleOf(workout),
  ) {
    this.scale = scale;
  }

  provideChartData(): readonly WorkoutChartData[] {
    return segmentChartData(this.segment, { withRepetitions: false });
  }

  /**
   * Taken from the whole workout so that cards can be compared by eye. A segment between 100 and
   * 120 in a workout from 50 to 250 fills a thin band of its chart instead of the full height.
   */
  get minValue(): number {
    return this.scale.min;
  }

  get maxValue(): number {
    return this.scale.max;
  }
}

/**
 * The segment page's profile: every repetition; with a step being edited whose amount and target
 * are both known, the first step drawn as that step.
 */
export class WorkoutSegmentPageChartProvider implements WorkoutChartDataProvider {
  constructor(
    readonly segment: WorkoutSegment,
    readonly workout: Workout,
    readonly edited?: { duration?: WorkoutDuration; target?: WorkoutSubsegmentValue },
  ) {}

  provideChartData(): readonly WorkoutChartData[] {
    // Only an absent object takes this path. One whose fields are both undefined still goes to the
    // function below.
    if (this.edited === undefined) return segmentChartData(this.segment, { withRepetitions: false });
    return segmentChartDataWithCustomSegment(this.segment, this.edited);
  }

  /**
   * The scale comes from the workout as it was passed in, so values still being edited don't move
   * it.
   */
  get minValue(): number {
    return this.workout.minValue;
  }

  get maxValue(): number {
    return this.workout.maxValue;
  }
}

/** What the target column shows: the main value, the metric's name under it, the faded second line. */
export type SegmentTargetTexts = { main: string; metric: string | undefined; secondary: string | undefined };

/**
 * One instance serves every card. It is also attached to the exported component, where the
 * functions here read it.
 */
const formatter = new CreateWorkoutSegmentStateFormatter();

/** The target column's texts of a segment card (read-only cards lead with the real values). */
export function segmentTargetTexts(
  l10n: Parameters<CreateWorkoutSegmentStateFormatter['metricValue']>[0],
  segment: WorkoutSegment,
  workout: Workout,
  userZones: UserZones | undefined,
  readonly: boolean,
): SegmentTargetTexts {
  // Read inside the function because WorkoutSegmentCard is a const set at the end of the module;
  // reading it while the module is still loading would throw.
  const f = WorkoutSegmentCard.formatter;
  const t = f.metricValue(l10n, segment, workout.metricType);
  const z = f.segmentZoneMetricValue(l10n, segment, workout.metricType, workout.workoutType, userZones);
  // An undefined text gives no parts, so there is no second line at all. Only the first and the
  // last part are used: "A | B | C" keeps A and C, and a lone "A" has no last part.
  const parts = z === undefined ? [] : z.split(' | ');
  const a = parts[0] ?? '';
  const last = parts.length >= 2 ? parts[parts.length - 1] : undefined;
  // Say t is "80%" and z is "200 | Z3". An editable card leads with "80%" and shows "200 | Z3"
  // below. A read-only one swaps them, leading with "200" above "80% | Z3". With no first part, t
  // leads in both modes.
  const main = readonly && a !== '' ? a : t;
  // With no main value the metric's name is left out too, so no caption stands alone. A workout
  // without a metric type gets the localized "without" text instead of a name.
  const metric = main !== '' ? (workout.metricType?.shortName ?? l10n.selectWorkoutWithout) : undefined;
  const secondary = a !== '' ? `${readonly ? t : a}${last !== undefined ? ` | ${last}` : ''}` : undefined;
  return { main, metric, secondary };
}

/**
 * The segment should be the very object held in the workout's list, because the card's own test
 * for the last segment compares identity. The read-only flag changes which target value leads; it
 * does not stop taps.
 */
export type WorkoutSegmentCardProps = {
  segment: WorkoutSegment;
  workout: Workout;
  userZones?: UserZones;
  readonly: boolean;
  /**
   * What the card needs of the whole workout, worked out once by a list for all its cards:
   * whether this is the last segment, and the chart's scale. Without them the card works them out.
   */
  last?: boolean;
  /**
   * Pass this together with last: if either one is missing, the memo check falls back to comparing
   * the whole segment list.
   */
  scale?: SegmentChartScale;
};

/**
 * An undefined caption leaves its line out, whereas an empty string would still render an empty
 * one. Children come below the caption; the target column uses that for its faded line.
 */
function ValueColumn({
  value,
  caption,
  accent,
  captionColor,
  align,
  testId,
  children,
}: {
  value: string;
  caption?: string;
  accent: string;
  captionColor: string;
  align: 'flex-start' | 'flex-end';
  testId: string;
  children?: ReactNode;
}): ReactNode {
  const theme = useAppTheme();
  return (
    <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', alignItems: align, minWidth: 0 }}>
      <Box component="span" sx={{ ...theme.textTheme.headlineSmall.css, color: accent }}>
        {value}
      </Box>
      {caption !== undefined && (
        <Box component="span" sx={{ ...theme.textTheme.titleSmall.css, color: captionColor }}>
          {caption}
        </Box>
      )}
      {children}
    </Box>
  );
}

/**
 * The rest object holds the optional last and scale, kept apart so that each can fall back on its
 * own.
 */
function WorkoutSegmentCardView({
  segment,
  workout,
  userZones,
  readonly,
  ...whole
}: WorkoutSegmentCardProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateWorkoutBloc);
  const f = WorkoutSegmentCard.formatter;
  const scheme = theme.colorScheme;
  const background = theme.scaffoldBackgroundColor;
  // Stored as a CSS string, while the caption colour below stays a Color because the faded line
  // still needs withOpacity on it.
  const accent = readableShade(ColorConsts.workoutColor(theme, workout.workoutType, { light: -40 }), background).css;
  const caption = readableShade(scheme.onTertiary ?? scheme.onSecondary, background);
  // The ?? keeps a passed false; with || a false from the list would be worked out again on every
  // card. In an empty workout the lookup gives undefined, which equals no segment.
  const last = whole.last ?? workout.segments[workout.segments.length - 1] === segment;
  // Only a missing title falls back to the type's name; an empty one is shown as it is.
  const title = segment.title ?? segment.type.name;
  const duration = segment.duration;
  // Decides two things together: whether the cadence column exists, and whether the target moves
  // to the left to make room. Whichever column comes last is aligned to the right edge.
  const cadence = f.segmentHasCadence(segment);
  const target = segmentTargetTexts(l10n, segment, workout, userZones, readonly);
  // Sports without the chart option get no chart box, and then no provider or scale is worked out
  // either.
  const chart = workout.workoutType.options.includes(WorkoutTypeOptions.chart);
  // The outer box is a plain element that takes taps anywhere on the card. The button inside
  // offers the same action to keyboard and screen reader users.
  return (
    <Box
      data-testid="workout-segment-card"
      data-last={last || undefined}
      onClick={() => bloc.editSegment(segment)}
      sx={{
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'stretch',
        width: '100%',
        textAlign: 'start',
        px: '16px',
        boxSizing: 'border-box',
        borderBottom: last ? 'none' : `1px solid ${scheme.onSurface.css}`,
      }}
    >
      <Box sx={{ p: '12px', flex: 'none' }}>
        <CustomNetworkImage url={segment.type.icon} width={24} height={24} fit="contain" color={accent} />
      </Box>
      <Box sx={{ p: '12px', flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box
              component="h3"
              data-testid="segment-card-title"
              sx={{ ...theme.textTheme.titleMedium.css, color: accent, m: 0, textAlign: 'left' }}
            >
              {title}
            </Box>
            <OverflowText
              text={f.segmentDescription(l10n, segment)}
              title={title}
              maxLines={2}
              style={theme.textTheme.headlineSmall.copyWith({ color: caption })}
            />
          </Box>
          <ButtonBase
            aria-label={title}
            data-testid="segment-card-open"
            onClick={(e) => {
              // Without this the click would bubble up to the card's own handler and editSegment
              // would run twice for one tap.
              e.stopPropagation();
              bloc.editSegment(segment);
            }}
            sx={{
              borderRadius: '50%',
              flex: 'none',
              '&.Mui-focusVisible': { outline: `2px solid ${scheme.secondary.css}` },
            }}
          >
            <AssetIcon name={CHEVRON_RIGHT_ICON} size={24} color={caption} />
          </ButtonBase>
        </Box>
        <Box sx={{ height: '12px' }} />
        <Box
          data-testid="segment-card-values"
          sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', alignItems: 'flex-start' }}
        >
          {segment.type.options.includes(WorkoutSegmentOptions.sets) && (
            <ValueColumn
              testId="segment-card-sets"
              value={f.segmentSetsValue(segment)}
              caption={f.segmentSetsType(l10n, segment)}
              accent={accent}
              captionColor={caption.css}
              align="flex-start"
            />
          )}
          <ValueColumn
            testId="segment-card-duration"
            value={f.segmentDurationValue(segment, l10n.localeName)}
            caption={f.segmentDurationType(l10n, duration)}
            accent={accent}
            captionColor={caption.css}
            align="flex-start"
          />
          <ValueColumn
            testId="segment-card-target"
            value={target.main}
            caption={target.metric}
            accent={accent}
            captionColor={caption.css}
            align={cadence ? 'flex-start' : 'flex-end'}
          >
            {target.secondary !== undefined && (
              <Box component="span" sx={{ ...theme.textTheme.titleSmall.css, color: caption.withOpacity(0.7).css }}>
                {target.secondary}
              </Box>
            )}
          </ValueColumn>
          {cadence && (
            <ValueColumn
              testId="segment-card-cadence"
              value={f.segmentCadenceValue(segment)}
              caption={f.segmentCadenceType(l10n, segment, workout.workoutType)}
              accent={accent}
              captionColor={caption.css}
              align="flex-end"
            />
          )}
        </Box>
        <Box sx={{ height: '12px' }} />
        {chart && (
          <Box data-testid="segment-card-chart" sx={{ height: '40px', display: 'flex' }}>
            <WorkoutChart
              workout={new WorkoutSegmentCardChartProvider(segment, workout, whole.scale ?? chartScaleOf(workout))}
              gap={2}
              padding={EdgeInsets.zero}
            />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * Whether two segment lists hold the very same segments in the same order. A workout copies its
 * list on every change, so this, not the list object, tells whether the segments changed.
 */
export function sameSegmentList(
  a: readonly WorkoutSegment[] | undefined,
  b: readonly WorkoutSegment[] | undefined,
): boolean {
  // Covers the same list object and also two missing lists, which count as equal.
  if (a === b) return true;
  // One missing list, or a different length, settles it before any item is compared.
  if (a === undefined || b === undefined || a.length !== b.length) return false;
  // Items are compared by identity: a copy of [s1, s2] is the same list, while [s2, s1] or a
  // rebuilt s2 is not. Two empty lists are equal.
  return a.every((s, i) => s === b[i]);
}

/**
 * Drawn again only when what it shows changed: its segment, the zones or mode, and what it takes
 * of the whole workout. Given `last` and `scale`, that is the sport and metric, so a card stays as
 * it is when another segment changes; without them, any change of the segments.
 */
const MemoCard = memo(WorkoutSegmentCardView, (a, b) => {
  // Returning false means the card is drawn again. Zones are compared by identity, so a caller
  // that builds a new zones object on every render redraws each card.
  if (a.segment !== b.segment || a.readonly !== b.readonly || a.userZones !== b.userZones) return false;
  if (a.last === undefined || b.last === undefined || a.scale === undefined || b.scale === undefined) {
    return sameSegmentList(a.workout.segments, b.workout.segments);
  }
  // Anything the view newly reads from the workout must be added here, or cards will show old
  // values. When a segment is appended, the former last card goes from true to false and is
  // redrawn to gain its bottom line. When the maximum rises from 250 to 300, every card is redrawn
  // on the new scale.
  return (
    a.last === b.last &&
    a.scale.min === b.scale.min &&
    a.scale.max === b.scale.max &&
    a.workout.workoutType === b.workout.workoutType &&
    a.workout.metricType === b.workout.metricType &&
    a.workout.metricValue === b.workout.metricValue
  );
});

/**
 * One segment of the overview: type icon, title and description, the sets, duration, target and
 * cadence values, and its profile; a tap opens the segment page (read-only too).
 */
export const WorkoutSegmentCard = Object.assign(MemoCard, { formatter });
