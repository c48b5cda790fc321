/*
 * Draws the step editor of a segment card and turns input into saves on the workout bloc. The
 * selected index is the state the panel keeps; steps come from the `segment` prop, so an edit
 * becomes visible once a new segment is passed in. Adding or removing a step rebuilds the whole
 * segment and goes to `saveEditSegment`. An edit of one step travels up from a control through
 * `onChange` as a `StepChange` and ends in `saveEditSubsegment`. The options of the segment type
 * and of the sport together decide which controls appear.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import { useContext, useId, useState, type CSSProperties, type ReactNode } from 'react';
import { DiStorage } from '../../../../../common/app/di_storage';
import { useBloc } from '../../../../../common/presentation/bloc';
import { CommonAssetImage } from '../../../../../common/presentation/widgets/common_asset_image';
import { SvgIconPath } from '../../../../../common/presentation/widgets/icon_path';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { DISTANCE_PREFERENCES } from '../../../../../model/settings/distance_preferences';
import { UnitType } from '../../../../../model/settings/unit_type';
import type { UserZones } from '../../../../../model/user/zones/user_zones';
import { DistanceType } from '../../../../../model/workout/distance_type';
import type { Workout } from '../../../../../model/workout/workout';
import { WorkoutDuration } from '../../../../../model/workout/workout_duration';
import { WorkoutMetricValue } from '../../../../../model/workout/workout_metric_value';
import type { WorkoutSegment } from '../../../../../model/workout/workout_segment';
import { WorkoutSegmentOptions } from '../../../../../model/workout/workout_segment_options';
import type { WorkoutSubsegment } from '../../../../../model/workout/workout_subsegment';
import { WorkoutSubsegmentEndType } from '../../../../../model/workout/workout_subsegment_end_type';
import type { WorkoutSubsegmentValue } from '../../../../../model/workout/workout_subsegment_value';
import { WorkoutTypeOptions } from '../../../../../model/workout/workout_type_options';
import { DistanceTextField } from '../../../../../ui/controls/text_fields/distance_text_field';
import { DropdownField } from '../../../../../ui/controls/text_fields/dropdown_field';
import { DurationTextField } from '../../../../../ui/controls/text_fields/duration_text_field';
import { NumericTextField } from '../../../../../ui/controls/text_fields/numeric_text_field';
import type { BaseTextFieldProps, Insets } from '../../../../../ui/controls/text_fields/base_text_field';
import { TextMeasurerContext } from '../../../../../ui/controls/text/text_measurer_context';
import { switchControlStyles } from '../../../../../ui/themes/pickers_theme/switch_control_styles';
import { PickersTheme } from '../../../../../ui/themes/pickers_theme/pickers_theme';
import type { AppTheme } from '../../../../../ui/themes/app_theme';
import { Size } from '../../../../../ui/themes/style/size';
import type { TextStyle } from '../../../../../ui/themes/style/text_style';
import { readableText } from '../../../../../ui/readable_text';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { WebContentPopupTheme } from '../../../../../ui/themes/web_content_popup_theme';
import { TextConsts, type TextMeasurer } from '../../../../../ui/texts_consts';
import { valueEquals } from '../../../../../utils/equality';
import type { Duration } from '../../../../../utils/duration';
import { createWorkoutSegmentStateFormatter as formatter } from '../../../../../views/formatters/create_workout_segment_state_formatter';
import { CreateWorkoutBloc } from '../../bloc/create_workout_bloc';
import { workoutEditComponentDecoration } from '../../workout_edit_styles';
import {
  CADENCE_MAX,
  CADENCE_MIN,
  changeTargetPart,
  commitCadence,
  convertTargetKind,
  defaultStepDistance,
  defaultStepTime,
  shownTargetKind,
  targetBounds,
  type TargetBounds,
  type TargetPart,
} from './step_edit_rules';
import { WorkoutSegmentWebChartProvider } from './workout_segment_web_chart_provider';
import { metricCaption, SegmentAreaChart, StepName, stepMutedColor } from './workout_segment_web_subsegments';

/**
 * `segment` is the one being edited and `workout` supplies its sport and metric. `userZones` goes
 * into the target limits, the chart and rebuilt segments, and may be absent.
 */
export type EditWorkoutSegmentWebSubsegmentsProps = {
  segment: WorkoutSegment;
  workout: Workout;
  userZones?: UserZones;
};

/**
 * The add button is enabled below this count, so the ninth step can still be followed by a tenth,
 * and then it stops.
 */
const MAX_STEPS = 10;
/**
 * The lowest count at which a step may be removed. Removing from three leaves two, so the button
 * never takes a segment below two steps.
 */
const MIN_STEPS_TO_REMOVE = 3;
const PADDING_16: Insets = { top: 16, right: 16, bottom: 16, left: 16 };
/**
 * The choices 1 to 100 for the sets dropdown. The index starts at 0, hence the plus one; zero sets
 * is not offered.
 */
const SETS = Array.from({ length: 100 }, (_, i) => i + 1);
const STEP_ADD_ICON = new SvgIconPath('assets/images/addworkout/ic_step_add.svg');
const STEP_REMOVE_ICON = new SvgIconPath('assets/images/addworkout/ic_step_remove.svg');

/** One change of the selected step, as `saveEditSubsegment` takes it. */
type StepChange =
  | { value: WorkoutSubsegmentValue }
  | { duration: WorkoutDuration | undefined }
  | { sets: number }
  | { cadenceRange: WorkoutSubsegmentValue | undefined }
  | { endOnLapButton: boolean };

/** The look every control of the panel shares. */
type ControlLook = {
  /**
   * Leaves out the size limits and the keyboard action because each control sets its own. Spread
   * it first, so that a control's own props can override the shared ones.
   */
  base: Omit<BaseTextFieldProps, 'constraints' | 'textInputAction'>;
  /** A closed dropdown shows its choice in the focused style: here the plain one. */
  dropdown: Omit<BaseTextFieldProps, 'constraints' | 'textInputAction'>;
  /**
   * For a cadence field whose bound is not set and which shows 0 in its place.
   */
  disabledText: CSSProperties;
  /**
   * Undefined when the theme has no popup extension.
   */
  icon: ReactNode;
  /**
   * Kept as a `TextStyle` and not as CSS because `dropdownWidth` measures labels with it.
   */
  componentStyle: TextStyle;
};

/**
 * Builds the shared look from the theme. The popup extension is optional: without it the text
 * falls back to the theme's `bodyLarge` and the dropdown icon is left out.
 */
function controlLook(theme: AppTheme): ControlLook {
  const popup = theme.extension(WebContentPopupTheme);
  const fillColour = workoutEditComponentDecoration(theme).color;
  // A decoration without a colour gives a transparent fill, so the card's surface shows through.
  const fill = fillColour?.css ?? 'transparent';
  const style = (o: { enabled?: boolean; selected?: boolean }) =>
    popup?.componentTextStyle(theme, o) ?? theme.textTheme.bodyLarge;
  const disabled = style({ enabled: false });
  // `commitOnFocusLoss` makes leaving a field count as a submit. The change handlers therefore
  // have to cope with values that did not change, which they do by comparing before they send.
  const base = {
    textStyle: style({}).css,
    focusedTextStyle: style({ selected: true }).css,
    fillColor: fill,
    contentPadding: PADDING_16,
    commitOnFocusLoss: true,
  };
  return {
    base,
    dropdown: { ...base, focusedTextStyle: base.textStyle },
    // the muted "0" of an empty range stays readable on the fill
    disabledText: (fillColour !== undefined && disabled.color !== undefined
      ? readableText(disabled, disabled.color, fillColour)
      : disabled
    ).css,
    icon: popup?.componentDropdownIcon(theme),
    componentStyle: style({}),
  };
}

/** The widest label on one line in the component style, at least `least`, plus 60 for the arrow and padding. */
function dropdownWidth(labels: readonly string[], style: TextStyle, least: number, measurer: TextMeasurer): number {
  // Starting from `least` gives short or missing labels a minimum width. With `least` 40 and a
  // widest label of 52.3 the result is 53 + 60 = 113; with no labels it is 40 + 60 = 100.
  let widest = least;
  for (const label of labels) {
    widest = Math.max(widest, TextConsts.measureText(label, style, Size.zero, { measurer }).width);
  }
  // Rounding up keeps a fractional label width from being cut to less than the text needs.
  return Math.ceil(widest) + 60;
}

/**
 * Unit names are taken from the model and not from the localizations, so they read the same in
 * each language. The same function serves the width measurement and the dropdown items, which
 * keeps the two in step.
 */
function distanceLabel(unit: DistanceType): string {
  return unit.text;
}

/**
 * The inline step editor of a wide segment card: buttons that add and remove steps, the
 * segment's bars (a tap selects the step that draws the bar), and for the selected step its
 * name, sets, amount, target, cadence and lap-button end. Every change is sent to the editor at
 * once; the card hands the panel the new segment.
 */
export function EditWorkoutSegmentWebSubsegments({
  segment,
  workout,
  userZones,
}: EditWorkoutSegmentWebSubsegmentsProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateWorkoutBloc);
  // kept over new segment objects; a segment shortened elsewhere leaves no step selected
  const [currentEditIndex, setCurrentEditIndex] = useState(() => (segment.subsegments.length > 0 ? 0 : -1));
  const steps = segment.subsegments;
  // Covers both ways of having no selection: the index -1 of a segment that was empty at mount,
  // and an index beyond the end after the segment became shorter. In either case the editors below
  // are not drawn.
  const current = currentEditIndex >= 0 && currentEditIndex < steps.length ? steps[currentEditIndex] : undefined;

  // Rebuilds the segment with `count` steps, using the workout's current metric and the user's
  // zones, then saves it. If the rebuild throws, neither the workout nor the selection changes.
  const changeSteps = (count: number, removing: boolean) => {
    let rebuilt: WorkoutSegment;
    try {
      rebuilt = segment.copyWith({
        newSteps: count,
        workout,
        metricValue: workout.metricValue,
        metricType: workout.metricType,
        userZones,
      });
    } catch {
      // a segment type without step defaults for the sport cannot be rebuilt
      return;
    }
    // The segment from before the change is sent along as the original, so the bloc receives both
    // the old and the new one.
    bloc.saveEditSegment(rebuilt, { originalSegment: segment });
    // Keeps the selection on an existing step. Removing from three steps with index 2 selected
    // leaves length 2, so the index becomes 1; with index 0 selected nothing moves. The rebuilt
    // length is tested because the `segment` prop still holds the old steps here.
    if (removing && currentEditIndex >= rebuilt.subsegments.length) setCurrentEditIndex(currentEditIndex - 1);
  };

  // Created on each render from the current props and the selected index, so the chart and the tap
  // lookup below work from the same segment.
  const provider = new WorkoutSegmentWebChartProvider(segment, workout, userZones, currentEditIndex);
  return (
    <Box
      data-testid="edit-workout-segment-web-subsegments"
      sx={{
        backgroundColor: theme.colorScheme.surface.css,
        borderRadius: '8px',
        p: '12px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {segment.type.options.includes(WorkoutSegmentOptions.steps) ? (
        <StepButtons
          count={steps.length}
          onAdd={() => changeSteps(steps.length + 1, false)}
          onRemove={() => changeSteps(steps.length - 1, true)}
        />
      ) : (
        <Box sx={{ height: 12, flex: 'none' }} />
      )}
      {workout.workoutType.supportWorkoutChart && (
        <SegmentAreaChart
          provider={provider}
          onTap={(position) => {
            // A step can draw several bars, so the tapped position has to be translated into a
            // step index first. A position that belongs to no step, or to one past the end, leaves
            // the selection alone.
            const step = provider.stepAt(position);
            if (step !== undefined && step < steps.length) setCurrentEditIndex(step);
          }}
        />
      )}
      {current !== undefined && (
        <SelectedStep
          key={currentEditIndex}
          step={current}
          index={currentEditIndex}
          segment={segment}
          workout={workout}
          userZones={userZones}
          onChange={(change) => {
            // The lap-button flag goes out with each save. Unless the change is the switch itself,
            // the flag is read from the step, so editing the sets or the target does not drop a
            // lap-button end. Testing for the key and not the value matters, because `false` is a
            // real choice.
            const endOnLapButton =
              'endOnLapButton' in change
                ? change.endOnLapButton
                : current.endType === WorkoutSubsegmentEndType.pressButton;
            bloc.saveEditSubsegment({
              workoutSubsegment: current,
              segment,
              endOnLapButton,
              ...('value' in change ? { value: change.value } : {}),
              ...('duration' in change ? { duration: change.duration } : {}),
              ...('sets' in change ? { sets: change.sets } : {}),
              ...('cadenceRange' in change ? { cadenceRange: change.cadenceRange, forceCadence: true } : {}),
            });
          }}
          l10n={l10n}
        />
      )}
    </Box>
  );
}

/**
 * The limits are enforced here by disabling the buttons; `changeSteps` does not check the count
 * again, so another caller of it would need its own check.
 */
function StepButtons({
  count,
  onAdd,
  onRemove,
}: {
  count: number;
  onAdd: () => void;
  onRemove: () => void;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const scheme = theme.colorScheme;
  // A disabled icon uses `onTertiary`, or `onSecondary` in a scheme that does not define it.
  const tint = (enabled: boolean) => (enabled ? scheme.secondary : (scheme.onTertiary ?? scheme.onSecondary)).css;
  const canRemove = count >= MIN_STEPS_TO_REMOVE;
  const canAdd = count < MAX_STEPS;
  // Both buttons share this builder, so size, focus outline and disabled tint stay alike. The icon
  // has no text, which makes the label its accessible name.
  const button = (label: string, icon: SvgIconPath, enabled: boolean, onClick: () => void, testId: string) => (
    <IconButton
      aria-label={label}
      data-testid={testId}
      disabled={!enabled}
      onClick={onClick}
      sx={{ p: '2px', borderRadius: '6px', '&.Mui-focusVisible': { outline: `2px solid ${scheme.secondary.css}` } }}
    >
      <CommonAssetImage iconPath={icon} width={24} height={24} color={tint(enabled)} />
    </IconButton>
  );
  return (
    <Box sx={{ height: 28, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', flex: 'none' }}>
      {button(l10n.wideStepRemove, STEP_REMOVE_ICON, canRemove, onRemove, 'step-remove')}
      {button(l10n.wideStepAdd, STEP_ADD_ICON, canAdd, onAdd, 'step-add')}
    </Box>
  );
}

type SelectedStepProps = {
  step: WorkoutSubsegment;
  index: number;
  segment: WorkoutSegment;
  workout: Workout;
  userZones: UserZones | undefined;
  /**
   * Takes one change at a time. The panel above adds the step, the segment and the lap-button flag
   * before saving.
   */
  onChange: (change: StepChange) => void;
  l10n: AppLocalizations;
};

/**
 * Collects the boxes that apply and lays them out under the step's name. The panel keys this
 * component by the selected index, so choosing another step mounts fresh fields and half-typed
 * text does not carry over to it.
 */
function SelectedStep({ step, index, segment, workout, userZones, onChange, l10n }: SelectedStepProps): ReactNode {
  const theme = useAppTheme();
  const measurer = useContext(TextMeasurerContext);
  const look = controlLook(theme);
  // These options belong to the segment type. The sport has its own set, and the cadence box needs
  // agreement from both.
  const options = segment.type.options;
  const sport = workout.workoutType;
  const withMetric = options.includes(WorkoutSegmentOptions.metric);
  const caption = metricCaption(l10n, workout);
  // An empty title stands in when the formatter has none for the sport. The title also goes into
  // the accessible names of the two cadence fields.
  const cadenceTitle = formatter.cadenceTitle(l10n, sport) ?? '';
  // Boxes appear in the order they are pushed: sets, amount, target, cadence. The row wraps when
  // the card is too narrow.
  const boxes: ReactNode[] = [];
  if (options.includes(WorkoutSegmentOptions.sets)) {
    boxes.push(
      <TitledBox key="sets" title={l10n.formatterSets} testId="step-sets-box">
        <DropdownField<number>
          {...look.dropdown}
          value={step.sets}
          items={SETS}
          itemTitle={(n) => String(n)}
          icon={look.icon}
          textInputAction="next"
          constraints={{ minWidth: 56, maxWidth: 70, minHeight: 50, maxHeight: 50 }}
          ariaLabel={l10n.formatterSets}
          testId="step-sets"
          onChanged={(sets) => {
            // Picking the number already set sends nothing, so it causes no save.
            if (sets !== step.sets) onChange({ sets });
          }}
        />
      </TitledBox>,
    );
  }
  // Either option is enough to show the box; which kinds it then offers depends on the sport.
  if (options.includes(WorkoutSegmentOptions.distance) || options.includes(WorkoutSegmentOptions.time)) {
    boxes.push(
      <TitledBox key="duration" title={l10n.editPopupDurationDistance} testId="step-duration-box">
        <DurationControls
          step={step}
          index={index}
          segment={segment}
          workout={workout}
          look={look}
          measurer={measurer}
          onChange={onChange}
          l10n={l10n}
        />
      </TitledBox>,
    );
  }
  if (withMetric) {
    boxes.push(
      <TitledBox key="metric" title={caption} testId="step-target-box">
        <TargetControls
          step={step}
          bounds={targetBounds(workout, userZones)}
          zoneMetric={workout.metricType?.isZoneBased ?? false}
          caption={caption}
          look={look}
          measurer={measurer}
          onChange={onChange}
          l10n={l10n}
        />
      </TitledBox>,
    );
  }
  // A segment without a metric gets no cadence box, even for a sport that supports cadence.
  if (withMetric && sport.options.includes(WorkoutTypeOptions.cadence)) {
    boxes.push(
      <TitledBox key="cadence" title={cadenceTitle} testId="step-cadence-box">
        {(['rangeMin', 'rangeMax'] as const).map((field) => {
          // Undefined when the step has no cadence range or that end is open. The field then shows
          // 0 in the muted style, so this 0 stands for "not set".
          const bound = step.cadence?.[field];
          return (
            <NumericTextField
              key={field}
              {...look.base}
              textStyle={bound === undefined ? look.disabledText : look.base.textStyle}
              value={bound ?? 0}
              minValue={CADENCE_MIN}
              maxValue={CADENCE_MAX}
              textInputAction="done"
              constraints={{ minWidth: 56, maxWidth: 70, minHeight: 50, maxHeight: 50 }}
              ariaLabel={
                field === 'rangeMin' ? l10n.wideStepRangeMinimum(cadenceTitle) : l10n.wideStepRangeMaximum(cadenceTitle)
              }
              testId={`step-cadence-${field}`}
              onEmptySubmit={() => {
                // Emptying either field removes the whole range, not just that end. For a step
                // without a range there is nothing to remove, so no save is sent.
                if (step.cadence !== undefined) onChange({ cadenceRange: undefined });
              }}
              onChanged={(c) => {
                // The rule gets the existing range, the edited end and the typed number, and
                // returns the range to store. Comparing by value skips the save when the result
                // equals what the step already has, as when a field is left after Enter.
                const range = commitCadence(step.cadence, field, c, sport);
                if (!valueEquals(range, step.cadence)) onChange({ cadenceRange: range });
              }}
            />
          );
        })}
      </TitledBox>,
    );
  }
  // A single step needs no name to tell it apart, so the heading starts at two steps.
  return (
    <>
      {segment.subsegments.length >= 2 && (
        <Box sx={{ mt: '12px' }}>
          <StepName name={formatter.subsegmentName(l10n, step.description, index)} testId="step-name" />
        </Box>
      )}
      <Box
        data-testid="step-editors"
        sx={{ mt: '12px', display: 'flex', flexWrap: 'wrap', columnGap: '24px', rowGap: '12px' }}
      >
        {boxes}
      </Box>
      <LapButtonRow
        checked={step.endType === WorkoutSubsegmentEndType.pressButton}
        onChanged={(on) => onChange({ endOnLapButton: on })}
      />
    </>
  );
}

/** A box's title in upper case over its row of controls; as wide as its content. */
function TitledBox({ title, testId, children }: { title: string; testId: string; children: ReactNode }): ReactNode {
  const theme = useAppTheme();
  // Several boxes are on the page at once, and each needs its own id for `aria-labelledby` to
  // point at the right title.
  const id = useId();
  return (
    <Box role="group" aria-labelledby={id} data-testid={testId} sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box
        id={id}
        sx={{
          ...theme.textTheme.titleSmall.css,
          color: stepMutedColor(theme).css,
          textTransform: 'uppercase',
          mb: '9px',
        }}
      >
        {title}
      </Box>
      <Box sx={{ height: 50, display: 'flex', alignItems: 'center', gap: '6px' }}>{children}</Box>
    </Box>
  );
}

/**
 * What the amount and target controls have in common. Both report through the same `onChange` and
 * use `measurer` to size their dropdowns.
 */
type ControlsProps = {
  look: ControlLook;
  measurer: TextMeasurer;
  onChange: (change: StepChange) => void;
  l10n: AppLocalizations;
};

/**
 * Shows a field for the amount the step holds, then a dropdown for time or distance, and a unit
 * dropdown when the amount has a unit. Typing alters the existing amount, while switching the kind
 * replaces it with a default for the segment type, sport and step position.
 */
function DurationControls({
  step,
  index,
  segment,
  workout,
  look,
  measurer,
  onChange,
  l10n,
}: ControlsProps & { step: WorkoutSubsegment; index: number; segment: WorkoutSegment; workout: Workout }): ReactNode {
  const duration = step.duration;
  const sport = workout.workoutType;
  // Drops an amount equal to the current one, so leaving an untouched field does not save.
  // Undefined is passed on, unlike in `TargetControls`, where it is dropped.
  const send = (next: WorkoutDuration | undefined) => {
    if (next === undefined || !next.equals(duration)) onChange({ duration: next });
  };
  // Offers just the kinds the sport supports, time before distance. If it supports neither, the
  // list is empty and the dropdown is not drawn.
  const kinds = [WorkoutTypeOptions.time, WorkoutTypeOptions.distance].filter((o) => sport.supportDuration(o));
  const kindLabel = (o: WorkoutTypeOptions) =>
    o === WorkoutTypeOptions.distance ? l10n.formatterDistance : l10n.formatterDuration;
  // Distance is tested first, so it wins if both amounts are set. With neither set the dropdown
  // has no current choice.
  const shownKind =
    duration.distance !== undefined
      ? WorkoutTypeOptions.distance
      : duration.time !== undefined
        ? WorkoutTypeOptions.time
        : undefined;
  // Nothing is converted between kinds: 300 seconds do not become an equivalent distance, the step
  // gets the default of the chosen kind.
  const chooseKind = (kind: WorkoutTypeOptions) => {
    if (kind === WorkoutTypeOptions.time) {
      // without a default time the amount stays as it is
      onChange({ duration: defaultStepTime(segment.type, sport, index) });
      return;
    }
    // The unit system is looked up at the moment of the choice, and metric applies when no
    // preferences are bound. An imperial user can get 1 mile here.
    const unit = DiStorage.shared.tryResolve(DISTANCE_PREFERENCES)?.currentUnitType ?? UnitType.metric;
    const distance = defaultStepDistance(segment.type, sport, index, unit);
    // Without a default distance nothing is sent and the step keeps its present amount.
    if (distance !== undefined) onChange({ duration: distance });
  };
  const unit = duration.distanceType;
  return (
    <>
      {duration.time !== undefined && (
        <DurationTextField
          {...look.base}
          value={duration.time}
          textInputAction="next"
          constraints={{ minWidth: 60, maxWidth: 120, minHeight: 50, maxHeight: 50 }}
          ariaLabel={l10n.formatterDuration}
          testId="step-time"
          onChanged={(time: Duration) => send(duration.copyWith({ time }))}
        />
      )}
      {duration.distance !== undefined && (
        <DistanceTextField
          {...look.base}
          duration={duration}
          textInputAction="next"
          constraints={{ minWidth: 60, maxWidth: 90, minHeight: 50, maxHeight: 50 }}
          ariaLabel={l10n.formatterDistance}
          testId="step-distance"
          onChanged={(distance) => send(duration.copyWith({ distance }))}
        />
      )}
      {kinds.length > 0 && (
        <Box sx={{ width: dropdownWidth(kinds.map(kindLabel), look.componentStyle, 40, measurer), flex: 'none' }}>
          <DropdownField<WorkoutTypeOptions>
            {...look.dropdown}
            value={shownKind}
            items={kinds}
            itemTitle={kindLabel}
            icon={look.icon}
            textInputAction="next"
            constraints={{ minHeight: 50, maxHeight: 50 }}
            ariaLabel={l10n.wideStepDurationKind}
            testId="step-duration-kind"
            onChanged={chooseKind}
          />
        </Box>
      )}
      {unit !== undefined && (
        <Box
          sx={{
            ml: '6px',
            width: dropdownWidth(DistanceType.values.map(distanceLabel), look.componentStyle, 30, measurer),
            flex: 'none',
          }}
        >
          <DropdownField<DistanceType>
            {...look.dropdown}
            value={unit}
            items={DistanceType.values}
            itemTitle={distanceLabel}
            icon={look.icon}
            textInputAction="next"
            constraints={{ minHeight: 50, maxHeight: 50 }}
            ariaLabel={l10n.wideStepDistanceUnit}
            testId="step-distance-unit"
            onChanged={(next) => {
              // Choosing the current unit again is ignored; another unit goes through
              // `changeDistanceType`, which yields the whole new amount.
              if (next !== unit) send(WorkoutDuration.changeDistanceType(duration, next));
            }}
          />
        </Box>
      )}
    </>
  );
}

/**
 * Shows one field for a single target or two for a range, as dropdowns for zone metrics and number
 * fields otherwise, followed by the choice between target and range. New values come from the step
 * edit rules, which receive `bounds` with each change.
 */
function TargetControls({
  step,
  bounds,
  zoneMetric,
  caption,
  look,
  measurer,
  onChange,
  l10n,
}: ControlsProps & { step: WorkoutSubsegment; bounds: TargetBounds; zoneMetric: boolean; caption: string }): ReactNode {
  const target = step.value;
  // The rules may return undefined, which is treated as no change, as is a result equal to the
  // current target.
  const send = (next: WorkoutSubsegmentValue | undefined) => {
    if (next !== undefined && !valueEquals(next, target)) onChange({ value: next });
  };
  // The fields follow from the numbers the target holds, not from its kind. A target of 120 gives
  // one field; a range of 114 to 126 gives two, minimum first.
  const parts: { part: TargetPart; value: number; label: string }[] = [];
  if (target.value !== undefined) parts.push({ part: 'value', value: target.value, label: caption });
  if (target.rangeMin !== undefined) {
    parts.push({ part: 'rangeMin', value: target.rangeMin, label: l10n.wideStepRangeMinimum(caption) });
  }
  if (target.rangeMax !== undefined) {
    parts.push({ part: 'rangeMax', value: target.rangeMax, label: l10n.wideStepRangeMaximum(caption) });
  }
  // Both bounds are included, hence the plus one: bounds 0 and 4 give a length of 5 and the items
  // 0, 1, 2, 3, 4. Bounds the wrong way round give an empty list.
  const zones = zoneMetric
    ? Array.from({ length: Math.max(0, bounds.max - bounds.min + 1) }, (_, i) => bounds.min + i)
    : [];
  // Both kinds are offered for each metric, so this list does not depend on the sport or the
  // segment.
  const kinds = [WorkoutMetricValue.value, WorkoutMetricValue.range];
  const kindLabel = (k: WorkoutMetricValue) =>
    k === WorkoutMetricValue.range ? l10n.workoutMetricValueRange : l10n.workoutMetricValueTarget;
  // Zone items are labelled with their index plus one, so index 0 reads "1". The label is for
  // display alone: picking it sends 0 on to `changeTargetPart`, in the same numbering as `bounds`.
  return (
    <>
      {parts.map(({ part, value, label }) => (
        <Box key={part} sx={{ width: 70, mr: '6px', flex: 'none' }}>
          {zoneMetric ? (
            <DropdownField<number>
              {...look.dropdown}
              value={value}
              items={zones}
              itemTitle={(zone) => String(zone + 1)}
              icon={look.icon}
              textInputAction="next"
              constraints={{ minHeight: 50, maxHeight: 50 }}
              ariaLabel={label}
              testId={`step-target-${part}`}
              onChanged={(zone) => send(changeTargetPart(target, part, zone, bounds))}
            />
          ) : (
            <NumericTextField
              {...look.base}
              value={value}
              minValue={bounds.min}
              maxValue={bounds.max}
              textInputAction="done"
              constraints={{ minWidth: 56, maxWidth: 70, minHeight: 50, maxHeight: 50 }}
              ariaLabel={label}
              testId={`step-target-${part}`}
              onChanged={(v) => send(changeTargetPart(target, part, v, bounds))}
            />
          )}
        </Box>
      ))}
      <Box sx={{ width: dropdownWidth(kinds.map(kindLabel), look.componentStyle, 40, measurer), flex: 'none' }}>
        <DropdownField<WorkoutMetricValue>
          {...look.dropdown}
          value={shownTargetKind(target)}
          items={kinds}
          itemTitle={kindLabel}
          icon={look.icon}
          textInputAction="next"
          constraints={{ minHeight: 50, maxHeight: 50 }}
          ariaLabel={l10n.wideStepTargetKind}
          testId="step-target-kind"
          onChanged={(kind) => send(convertTargetKind(target, kind, bounds))}
        />
      </Box>
    </>
  );
}

/**
 * The row keeps no state of its own. The switch shows the end type stored on the step, so it moves
 * once the saved change has come back through the segment.
 */
function LapButtonRow({ checked, onChanged }: { checked: boolean; onChanged: (on: boolean) => void }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Ties the visible text to the switch's input, giving the switch its accessible name.
  const labelId = useId();
  const styles = switchControlStyles(PickersTheme.of(theme).switchControlTheme);
  return (
    <Box
      data-testid="step-lap-row"
      sx={{
        px: '16px',
        py: '6px',
        minHeight: 50,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <Switch
        checked={checked}
        onChange={(_, on) => onChanged(on)}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
        sx={{ '& .MuiSwitch-switchBase': styles.switchBase, '& .MuiSwitch-track': styles.track }}
      />
      <Box id={labelId} sx={{ ...theme.textTheme.titleMedium.css }}>
        {l10n.subsegmentEndOnLapButton}
      </Box>
    </Box>
  );
}
