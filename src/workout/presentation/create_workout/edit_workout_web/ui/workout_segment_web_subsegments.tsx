/*
 * Shows the steps of a segment for reading only: a small bar chart on top where the sport supports
 * one, then one item per step with its sets, duration, target, zone and cadence. The segment
 * type's options, the sport and the step itself decide which boxes appear, and the formatter turns
 * the values into localized text. Everything is derived from the props on each render, with no
 * state kept here. The name, the chart, the muted colour and the text helpers are exported, so a
 * change to them can reach beyond this list.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import type { UserZones } from '../../../../../model/user/zones/user_zones';
import type { Workout } from '../../../../../model/workout/workout';
import type { WorkoutSegment } from '../../../../../model/workout/workout_segment';
import { WorkoutSegmentOptions } from '../../../../../model/workout/workout_segment_options';
import type { WorkoutSubsegment } from '../../../../../model/workout/workout_subsegment';
import { WorkoutTypeOptions } from '../../../../../model/workout/workout_type_options';
import { WorkoutSelectableChart } from '../../../../../ui/controls/workout_chart/workout_chart';
import { readableShade } from '../../../../../ui/readable_text';
import type { AppTheme } from '../../../../../ui/themes/app_theme';
import type { Color } from '../../../../../ui/themes/style/color';
import { EdgeInsets } from '../../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { createWorkoutSegmentStateFormatter as formatter } from '../../../../../views/formatters/create_workout_segment_state_formatter';
import { WorkoutSegmentWebChartProvider } from './workout_segment_web_chart_provider';

export type WorkoutSegmentWebSubsegmentsProps = {
  segment: WorkoutSegment;
  workout: Workout;
  /**
   * May be left out; undefined is then handed on to the formatter, both for the chart labels and
   * for the zone box.
   */
  userZones?: UserZones;
};

/** Secondary texts (on-tertiary, else on-secondary), readable on the panel. */
export function stepMutedColor(theme: AppTheme): Color {
  const scheme = theme.colorScheme;
  // The shade is worked out against `surface`, the same colour the list paints as its panel. Text
  // placed on another background would need its own calculation.
  return readableShade(scheme.onTertiary ?? scheme.onSecondary, scheme.surface);
}

/** The short name of the workout's metric; "Without" when it has none. */
export function metricCaption(l10n: AppLocalizations, workout: Workout): string {
  const metric = workout.metricType;
  // A metric that exists but is empty gets the same caption as a missing one.
  return metric === undefined || metric.isEmpty ? l10n.selectWorkoutWithout : formatter.metricValueString(workout);
}

/** A step's name in upper case, italic in the large title style. */
export function StepName({ name, testId }: { name: string; testId: string }): ReactNode {
  const theme = useAppTheme();
  // The upper case comes from CSS alone, so the text in the DOM keeps its original spelling: a
  // step named "Hill" is still read as "Hill" by tests.
  return (
    <Box
      component="h4"
      data-testid={testId}
      sx={{ ...theme.textTheme.titleLarge.css, fontStyle: 'italic', textTransform: 'uppercase', m: 0 }}
    >
      {name}
    </Box>
  );
}

/** The segment's bars (one repetition), labelled in the user's zones, without a selection. */
export function SegmentAreaChart({
  provider,
  onTap,
}: {
  /**
   * Supplies more than the bars: the labels, the colours and the common scale of the whole workout
   * come from it too.
   */
  provider: WorkoutSegmentWebChartProvider;
  /**
   * Receives the position of a bar, not the index of a step. With steps of 2 sets and 1 set there
   * are three bars, and position 2 belongs to step 1; `provider.stepAt` does the translation.
   * Without a handler the bars are not buttons.
   */
  onTap?: (position: number) => void;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const label = theme.textTheme.titleSmall.copyWith({ color: stepMutedColor(theme) });
  return (
    <Box data-testid="segment-area-chart" sx={{ height: 64, flex: 'none' }}>
      <WorkoutSelectableChart
        workout={provider}
        gap={1}
        padding={EdgeInsets.only({ top: 16 })}
        labelStyle={label}
        ariaLabel={l10n.wideStepChart}
        onTap={onTap}
      />
    </Box>
  );
}

/** The zone text split at " | ": with more than two parts the last one (the zone set) is the caption. */
export function splitZoneText(text: string, metricName: string): { value: string; caption: string } {
  // "250 W | Zone 4 | Power" has three parts and gives the value "250 W | Zone 4" with the caption
  // "Power". "121 - 140 bpm | Heart rate" has only two, so the whole text stays the value and the
  // metric name becomes the caption.
  const parts = text.split(' | ');
  if (parts.length > 2) return { value: parts.slice(0, -1).join(' | '), caption: parts[parts.length - 1] };
  return { value: text, caption: metricName };
}

/** A value over its caption; nothing at all for an empty value. */
function ValueBox({ value, caption, testId }: { value: string; caption: string; testId: string }): ReactNode {
  // The theme hook has to stay above the early return, because React needs the same hooks to run
  // on each render, also when the value turns empty.
  const theme = useAppTheme();
  if (value === '') return null;
  return (
    <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
      <Box component="span" data-part="value" sx={{ ...theme.textTheme.headlineSmall.css }}>
        {value}
      </Box>
      <Box
        component="span"
        data-part="caption"
        sx={{ ...theme.textTheme.titleSmall.css, color: stepMutedColor(theme).css, textTransform: 'uppercase' }}
      >
        {caption}
      </Box>
    </Box>
  );
}

/**
 * Renders one step. Sets, duration and target depend on the options of the segment type; the
 * cadence also depends on the sport and on the step having one.
 */
function SubsegmentItem({
  step,
  index,
  segment,
  workout,
  userZones,
  last,
}: {
  step: WorkoutSubsegment;
  index: number;
  segment: WorkoutSegment;
  workout: Workout;
  userZones: UserZones | undefined;
  last: boolean;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const options = segment.type.options;
  const sport = workout.workoutType;
  const withMetric = options.includes(WorkoutSegmentOptions.metric);
  const caption = metricCaption(l10n, workout);
  // `withStatType` asks for the name of the zone set as well, which the chart labels leave out.
  // `splitZoneText` then moves that name into the caption.
  const zoneText = withMetric
    ? formatter.subsegmentZoneMetricValue(l10n, step.value, workout.metricType, segment.type, sport, userZones, {
        withStatType: true,
      })
    : undefined;
  // Undefined means the segment type has no metric, so no zone box is created; an empty text still
  // reaches `ValueBox`, which renders nothing for it.
  const zone = zoneText === undefined ? undefined : splitZoneText(zoneText, caption);
  // Kept in a constant so that the check inside `showCadence` also narrows the type where the
  // cadence is formatted further down.
  const cadence = step.cadence;
  const showCadence = withMetric && sport.options.includes(WorkoutTypeOptions.cadence) && cadence !== undefined;
  // Distance and time share one duration box, since a step has a single duration. The cadence is
  // formatted without a metric or segment type, which gives the bare range, such as "85-95". The
  // last item drops its border so that no line ends the list.
  return (
    <Box
      role="listitem"
      data-testid="subsegment-item"
      sx={{
        py: '12px',
        borderBottom: last ? 'none' : `1px solid ${theme.colorScheme.onSurface.css}`,
      }}
    >
      {segment.subsegments.length >= 2 && (
        <Box sx={{ mb: '12px' }}>
          <StepName name={formatter.subsegmentName(l10n, step.description, index)} testId="subsegment-item-name" />
        </Box>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '24px', rowGap: '12px' }}>
        {options.includes(WorkoutSegmentOptions.sets) && (
          <ValueBox testId="subsegment-item-sets" value={String(step.sets)} caption={l10n.formatterSets} />
        )}
        {(options.includes(WorkoutSegmentOptions.distance) || options.includes(WorkoutSegmentOptions.time)) && (
          <ValueBox
            testId="subsegment-item-duration"
            value={formatter.durationValue(l10n, step.duration, { scale: true })}
            caption={formatter.durationType(l10n, step.duration)}
          />
        )}
        {withMetric && (
          <ValueBox
            testId="subsegment-item-target"
            value={formatter.subsegmentValueMetricValue(l10n, step.value, workout.metricType, segment.type)}
            caption={caption}
          />
        )}
        {zone !== undefined && <ValueBox testId="subsegment-item-zone" value={zone.value} caption={zone.caption} />}
        {showCadence && (
          <ValueBox
            testId="subsegment-item-cadence"
            value={formatter.subsegmentValueMetricValue(l10n, cadence, undefined, undefined)}
            caption={formatter.cadenceTitle(l10n, sport) ?? ''}
          />
        )}
      </Box>
    </Box>
  );
}

/**
 * The steps of a segment as a read-only list: the segment's bars without a selection, then one
 * item per step with its name and values.
 */
export function WorkoutSegmentWebSubsegments({
  segment,
  workout,
  userZones,
}: WorkoutSegmentWebSubsegmentsProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const steps = segment.subsegments;
  // The chart provider is made anew on each render with −1 as its selection, so no bar is
  // highlighted. Index keys are enough here because the items hold no state of their own that
  // could end up on the wrong step.
  return (
    <Box
      data-testid="workout-segment-web-subsegments"
      sx={{
        backgroundColor: theme.colorScheme.surface.css,
        borderRadius: '8px',
        px: '12px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {workout.workoutType.supportWorkoutChart && (
        <Box sx={{ mt: '12px' }}>
          <SegmentAreaChart provider={new WorkoutSegmentWebChartProvider(segment, workout, userZones, -1)} />
        </Box>
      )}
      <Box role="list" aria-label={l10n.wideStepList}>
        {steps.map((step, i) => (
          <SubsegmentItem
            key={i}
            step={step}
            index={i}
            segment={segment}
            workout={workout}
            userZones={userZones}
            last={i === steps.length - 1}
          />
        ))}
      </Box>
      <Box sx={{ height: 12, flex: 'none' }} />
    </Box>
  );
}
