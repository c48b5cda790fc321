import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../common/presentation/bloc';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { Workout } from '../../../../model/workout/workout';
import { StepBars, subsegmentChartData } from '../../../../model/workout/workout_chart_profile';
import type { WorkoutDuration } from '../../../../model/workout/workout_duration';
import type { WorkoutSegment } from '../../../../model/workout/workout_segment';
import { WorkoutSubsegment } from '../../../../model/workout/workout_subsegment';
import { WorkoutSubsegmentEndType } from '../../../../model/workout/workout_subsegment_end_type';
import { WorkoutSubsegmentValue } from '../../../../model/workout/workout_subsegment_value';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import { ColorConsts } from '../../../../ui/colors_consts';
import { WorkoutChart } from '../../../../ui/controls/workout_chart/workout_chart';
import type { WorkoutChartData } from '../../../../ui/controls/workout_chart/workout_chart_data';
import {
  barFillColor,
  barRangeColor,
  type WorkoutChartDataProvider,
} from '../../../../ui/controls/workout_chart/workout_chart_data_provider';
import { readableShade } from '../../../../ui/readable_text';
import type { AppTheme } from '../../../../ui/themes/app_theme';
import { Color } from '../../../../ui/themes/style/color';
import { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { CreateWorkoutSegmentStateFormatter } from '../../../../views/formatters/create_workout_segment_state_formatter';
import { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { WorkoutEditSegment, type CreateWorkoutState } from '../bloc/create_workout_state';
import { EditWorkoutSubsegmentDetailsCubit } from '../cubit/edit_workout_subsegment_details_cubit';
import {
  EditWorkoutSubsegmentDetailsSubsegmentState,
  type EditWorkoutSubsegmentDetailsState,
} from '../cubit/edit_workout_subsegment_details_state';

const DIMMED_FILL = new Color(0xffedf0f3);
const DIMMED_RANGE = new Color(0xffe5e7ea);
/** The bar colours as a chart without a selection draws them. */
const PLAIN: WorkoutChartDataProvider = { provideChartData: () => [], minValue: 0, maxValue: 0 };

/** The stand-in of a step being edited: its current amount and target, one set, no description. */
export function editedStepOf(duration: WorkoutDuration, target: WorkoutSubsegmentValue | undefined): WorkoutSubsegment {
  return new WorkoutSubsegment({
    value: target ?? WorkoutSubsegmentValue.empty,
    duration,
    endType: WorkoutSubsegmentEndType.fromDuration(duration),
    description: '',
    sets: 1,
  });
}

/**
 * A step card's profile: one repetition of the segment with the step at `index` drawn as the
 * edited values. The bars are matched to steps by their sets (a step of n sets gives n bars),
 * so the edited step's bar keeps its colours also behind a step of several sets; the others are
 * drawn dimmed.
 */
export class WorkoutSegmentChartProvider implements WorkoutChartDataProvider {
  private readonly bars: readonly WorkoutChartData[];
  private readonly owners: StepBars;

  constructor(
    readonly workout: Workout,
    readonly segment: WorkoutSegment,
    readonly index: number,
    duration: WorkoutDuration,
    target?: WorkoutSubsegmentValue,
  ) {
    const steps = segment.subsegments.map((step, i) => (i === index ? editedStepOf(duration, target) : step));
    this.bars = steps.flatMap(subsegmentChartData);
    this.owners = new StepBars(steps);
  }

  provideChartData(): readonly WorkoutChartData[] {
    return this.bars;
  }

  get minValue(): number {
    return this.workout.minValue;
  }

  get maxValue(): number {
    return this.workout.maxValue;
  }

  /** Whether the bar belongs to the edited step. */
  isEdited(index: number): boolean {
    return this.owners.stepOf(index) === this.index;
  }

  getBarFillColor(bar: WorkoutChartData, index: number): Color {
    return this.isEdited(index) ? barFillColor(PLAIN, bar, index) : DIMMED_FILL;
  }

  getBarRangeColor(bar: WorkoutChartData, index: number): Color {
    return this.isEdited(index) ? barRangeColor(PLAIN, bar, index) : DIMMED_RANGE;
  }
}

const formatter = new CreateWorkoutSegmentStateFormatter();

/** The step's values in the sport's darker shade, readable on the page. */
export function stepColor(
  theme: AppTheme,
  workoutType: WorkoutType | undefined,
  against: Color = theme.scaffoldBackgroundColor,
): Color {
  const base =
    workoutType === undefined
      ? theme.colorScheme.secondary
      : ColorConsts.workoutColor(theme, workoutType, { light: -40 });
  return readableShade(base, against);
}

/** Secondary texts: on-tertiary, else on-secondary, readable on the page. */
export function mutedColor(theme: AppTheme, against: Color = theme.scaffoldBackgroundColor): Color {
  const scheme = theme.colorScheme;
  return readableShade(scheme.onTertiary ?? scheme.onSecondary, against);
}

/**
 * The cadence column's value and unit: a range as "min-max", a single value as its number (the
 * unit as for a range); none without a cadence target.
 */
export function cadenceColumnTexts(
  l10n: AppLocalizations,
  cadence: WorkoutSubsegmentValue | undefined,
  workoutType: WorkoutType | undefined,
): { value: string; unit: string } | undefined {
  if (cadence === undefined) return undefined;
  const f = WorkoutSubsegmentCard.formatter;
  if (cadence.rangeMin !== undefined && cadence.rangeMax !== undefined) {
    return { value: f.subsegmentCadenceValue(cadence), unit: f.subsegmentCadenceType(l10n, cadence, workoutType) };
  }
  if (cadence.value === undefined) return undefined;
  const asRange = WorkoutSubsegmentValue.range(cadence.value, cadence.value);
  return { value: String(cadence.value), unit: f.subsegmentCadenceType(l10n, asRange, workoutType) };
}

export type WorkoutSubsegmentCardProps = {
  /** The step's position in its segment, from 0. */
  index: number;
  /** Shown right of the name. */
  trailing?: ReactNode;
  /** Only the left and right values are used. */
  padding?: EdgeInsets;
  /** What the card lies on, for readable colours; the page's background by default. */
  background?: Color;
};

function Column({
  value,
  caption,
  info,
  accent,
  muted,
  align,
  testId,
}: {
  value: string;
  caption: string;
  info?: string;
  accent: Color;
  muted: Color;
  align: 'flex-start' | 'center' | 'flex-end';
  testId: string;
}): ReactNode {
  const theme = useAppTheme();
  return (
    <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', alignItems: align, minWidth: 0 }}>
      <Box component="span" data-part="value" sx={{ ...theme.textTheme.headlineSmall.css, color: accent.css }}>
        {value}
      </Box>
      <Box component="span" data-part="caption" sx={{ ...theme.textTheme.titleSmall.css, color: muted.css }}>
        {caption}
      </Box>
      {info !== undefined && info !== '' && (
        <Box
          component="span"
          data-part="info"
          sx={{ ...theme.textTheme.titleSmall.css, color: muted.withOpacity(0.7).css }}
        >
          {info}
        </Box>
      )}
    </Box>
  );
}

/** Both states belong to one segment being edited. */
function bothSegmentStates(p: CreateWorkoutState, c: CreateWorkoutState): boolean {
  return p instanceof WorkoutEditSegment && c instanceof WorkoutEditSegment;
}

/**
 * One step as a summary: its name, amount, target (with its zones) and cadence, and the
 * segment's profile with this step in its colours. It shows the nearest step state holder's
 * values, so edits show before they are saved.
 */
function WorkoutSubsegmentCardView({
  index,
  trailing,
  padding = EdgeInsets.zero,
  background,
}: WorkoutSubsegmentCardProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const holder = useBloc(EditWorkoutSubsegmentDetailsCubit);
  const details = useBlocState(holder, {
    buildWhen: (_, c) => c instanceof EditWorkoutSubsegmentDetailsSubsegmentState,
  });
  const bloc = useBloc(CreateWorkoutBloc);
  const editor = useBlocState(bloc);
  const f = WorkoutSubsegmentCard.formatter;
  if (!(details instanceof EditWorkoutSubsegmentDetailsSubsegmentState)) return null;
  const workout = editor.workout;
  const accent = stepColor(theme, details.workoutType, background);
  const muted = mutedColor(theme, background);
  const name = f.subsegmentName(l10n, details.description, index);
  const metric = workout?.metricType;
  const target = f.subsegmentValueMetricValue(l10n, details.value, metric, details.segmentType);
  const zone = f.subsegmentZoneMetricValue(
    l10n,
    details.value,
    metric,
    details.segmentType,
    details.workoutType,
    details.userZones,
  );
  const cadence = cadenceColumnTexts(l10n, details.cadenceRange, details.workoutType);
  return (
    <Box
      data-testid="workout-subsegment-card"
      data-index={index}
      sx={{
        minHeight: 87,
        boxSizing: 'border-box',
        pl: `${padding.left}px`,
        pr: `${padding.right}px`,
        py: '12px',
        display: 'flex',
        flexDirection: 'column',
        borderBottom: `1px solid ${theme.colorScheme.onSurface.css}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <Box
          component="h3"
          data-testid="subsegment-card-name"
          sx={{
            ...theme.textTheme.titleLarge.css,
            fontStyle: 'italic',
            color: accent.css,
            m: 0,
            flex: 1,
            minWidth: 0,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            overflowWrap: 'anywhere',
          }}
        >
          {name}
        </Box>
        {trailing !== undefined && <Box sx={{ flex: 'none', display: 'flex' }}>{trailing}</Box>}
      </Box>
      <Box
        data-testid="subsegment-card-values"
        sx={{ py: '12px', display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: '8px' }}
      >
        <Column
          testId="subsegment-card-duration"
          value={f.subsegmentDurationValue(details.duration, l10n.localeName)}
          caption={f.subsegmentDurationType(l10n, details.duration)}
          accent={accent}
          muted={muted}
          align="flex-start"
        />
        <Column
          testId="subsegment-card-target"
          value={target}
          caption={metric?.shortName ?? l10n.selectWorkoutWithout}
          info={zone}
          accent={accent}
          muted={muted}
          align={cadence === undefined ? 'flex-end' : 'center'}
        />
        {cadence !== undefined && (
          <Column
            testId="subsegment-card-cadence"
            value={cadence.value}
            caption={cadence.unit}
            accent={accent}
            muted={muted}
            align="flex-end"
          />
        )}
      </Box>
      <StepChart index={index} />
    </Box>
  );
}

/** The profile, drawn again when the segment being edited or the step's values change. */
function StepChart({ index }: { index: number }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateWorkoutBloc);
  const editor = useBlocState(bloc, { buildWhen: bothSegmentStates });
  const details = useBlocState(EditWorkoutSubsegmentDetailsCubit);
  if (!(editor instanceof WorkoutEditSegment) || !(details instanceof EditWorkoutSubsegmentDetailsSubsegmentState)) {
    return null;
  }
  if (!editor.workout.workoutType.options.includes(WorkoutTypeOptions.chart)) return null;
  const provider = new WorkoutSegmentChartProvider(
    editor.workout,
    editor.segment,
    index,
    details.duration,
    details.value,
  );
  return (
    <Box data-testid="subsegment-card-chart" sx={{ height: '48px', mb: '12px' }}>
      <WorkoutChart workout={provider} gap={2} padding={EdgeInsets.zero} ariaLabel={l10n.subsegmentStepProfile} />
    </Box>
  );
}

/** Whether the step state holder's state can be shown by the step views. */
export function holdsStep(
  state: EditWorkoutSubsegmentDetailsState,
): state is EditWorkoutSubsegmentDetailsSubsegmentState {
  return state instanceof EditWorkoutSubsegmentDetailsSubsegmentState;
}

export const WorkoutSubsegmentCard = Object.assign(WorkoutSubsegmentCardView, { formatter });
