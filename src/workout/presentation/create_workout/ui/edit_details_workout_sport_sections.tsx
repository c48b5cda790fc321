/*
 * Supplies the sport-dependent sections of the workout settings sheet, from the sport tiles down
 * to the metric list. The exported sections select the parts of the details cubit's state they
 * show and send changes back through its methods, so they keep no copy of their own. A section
 * that does not apply to the current sport returns null, which means a change of sport alone can
 * add or remove rows. Shared looks such as the heading, the row box and the title row are small
 * components at the top, while value pickers come from the common workout UI helpers.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import { useId, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import type { WorkoutMetric } from '../../../../model/workout/workout_metric';
import { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import { SegmentedControl } from '../../../../ui/controls/segmented_control/segmented_control';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../../ui/view_context';
import { AvailabilityWorkoutTypeCard } from '../../../../views/content/availability_workout_type_card';
import { WorkoutActivityTypeSegmentedItem } from '../../../../views/formatters/workout_activity_type_segmented_item';
import { EditWorkoutDetailsCubit } from '../cubit/edit_workout_details_cubit';
import { WorkoutUIConsts } from '../workout_ui_consts';
import { HeightTransition } from './form_kit/height_transition';
import { showEditWorkoutPoolLengthWidget } from './edit_workout_pool_length_widget';
import { MetricValueSegmentedItem } from './metric_value_segmented_item';
import { WorkoutMetricRadioList } from './workout_metric_radio_list';

/** The muted colour of secondary texts: on-tertiary, else on-secondary. */
export function mutedColourOf(theme: ReturnType<typeof useAppTheme>) {
  // The tertiary colour is optional in the scheme, hence the fallback.
  return theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
}

/** A heading in capitals in the small body style and the muted colour. */
export function DetailsHeading({ text, id }: { text: string; id?: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      component="h3"
      id={id}
      sx={{
        ...theme.textTheme.bodySmall.copyWith({ color: mutedColourOf(theme) }).css,
        m: 0,
        textTransform: 'uppercase',
      }}
    >
      {text}
    </Box>
  );
}

/** A box in the form kit's row look. */
export function DetailsRowBox({
  children,
  label,
  testId,
}: {
  children: ReactNode;
  /**
   * With a label the box becomes a named group for assistive technology. Without one it gets no
   * role, since a group with no name would tell the listener nothing.
   */
  label?: string;
  testId?: string;
}): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      role={label === undefined ? undefined : 'group'}
      aria-label={label}
      data-testid={testId}
      sx={{ ...WorkoutUIConsts.workoutEditRowDecoration(theme).css, overflow: 'hidden' }}
    >
      {children}
    </Box>
  );
}

/** A 50-high row: the title in the medium title style, then whatever follows it. */
function TitleRow({ title, titleId, children }: { title: string; titleId?: string; children?: ReactNode }) {
  // The title takes the free width and may shrink to zero, so a long title wraps or gives way
  // instead of pushing the control out of the row.
  const theme = useAppTheme();
  return (
    <Box sx={{ minHeight: 50, px: '16px', display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Box id={titleId} sx={{ ...theme.textTheme.titleMedium.css, flex: 1, minWidth: 0 }}>
        {title}
      </Box>
      {children}
    </Box>
  );
}

/** The sport tiles, open while the title row's sport box is. */
export function DetailsSportGridSection(): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(EditWorkoutDetailsCubit);
  const headingId = useId();
  const { open, types, selected } = useBlocSelector(EditWorkoutDetailsCubit, (s) => ({
    open: s.showWorkoutType,
    types: s.workoutTypes,
    selected: s.workoutType,
  }));
  // With no sports to offer, even the heading is left out.
  if (types.length === 0) return null;
  // While closed, the section is pulled up by 16px, and the margin animates over 200ms. Inside, as
  // many columns as fit are made from at least 95px each: at 358px wide, three need 285 plus two
  // 16px gaps, 317 in all, while four would need 428. The three then share the rest, about 108px
  // each. The `min` with 100% keeps a tile from overflowing a container narrower than 95px.
  return (
    <Box sx={{ mt: open ? 0 : '-16px', transition: 'margin 200ms ease-in-out' }}>
      <HeightTransition open={open} id="details-sport-grid" testId="details-sport-grid">
        <Box role="group" aria-labelledby={headingId}>
          <DetailsHeading id={headingId} text={l10n.workoutDetailsChangeSportType} />
          <Box
            sx={{
              mt: '6px',
              mb: '16px',
              display: 'grid',
              gridTemplateColumns: 'repeat(auto-fill, minmax(min(95px, 100%), 1fr))',
              gap: '16px',
            }}
          >
            {types.map((type) => (
              <Box key={type.id} sx={{ aspectRatio: '1', maxWidth: 150, display: 'flex' }}>
                <AvailabilityWorkoutTypeCard
                  workoutType={type}
                  selected={type.equals(selected)}
                  fillCell
                  onTap={() => cubit.workoutTypeChanged(type)}
                />
              </Box>
            ))}
          </Box>
        </Box>
      </HeightTransition>
    </Box>
  );
}

/** "Define activity type": a switch, and while it is on the outdoor or indoor choice. */
export function DetailsActivityTypeSection(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(EditWorkoutDetailsCubit);
  const titleId = useId();
  const { activityType, workoutType } = useBlocSelector(EditWorkoutDetailsCubit, (s) => ({
    activityType: s.activityType,
    workoutType: s.workoutType,
  }));
  // Hooks have to run on every render, so this test comes after them, as in the other sections.
  if (!workoutType.supportActivityType) return null;
  // An undefined type is the "off" state; there is no separate flag. Switching on therefore has to
  // store something at once, the sport's default type, and switching off stores undefined.
  const on = activityType !== undefined;
  return (
    <DetailsRowBox testId="details-activity-type">
      <TitleRow title={l10n.workoutDetailsDefineActivityType} titleId={titleId}>
        <Switch
          checked={on}
          onChange={(_, value) => cubit.activityTypeChanged(value ? workoutType.defaultActivityType : undefined)}
          slotProps={{ input: { 'aria-labelledby': titleId } }}
        />
      </TitleRow>
      {on && WorkoutUIConsts.separator(theme)}
      <HeightTransition open={on}>
        <Box sx={{ px: '16px', py: '10px' }}>
          <SegmentedControl
            items={WorkoutActivityTypeSegmentedItem.choices}
            selectedItem={WorkoutActivityTypeSegmentedItem.selectedFor(activityType)}
            ariaLabel={l10n.workoutDetailsDefineActivityType}
            onChanged={(item) => {
              // Items without a type are ignored, so this control can change the choice but not
              // clear it. Clearing is left to the switch, which would otherwise flip off from
              // here.
              if (item?.activityType !== undefined) cubit.activityTypeChanged(item.activityType);
            }}
          />
        </Box>
      </HeightTransition>
    </DetailsRowBox>
  );
}

/** "Duration / Distance", for a sport that offers both. */
export function DetailsDurationOptionSection(): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(EditWorkoutDetailsCubit);
  const { durationOption, workoutType } = useBlocSelector(EditWorkoutDetailsCubit, (s) => ({
    durationOption: s.durationOption,
    workoutType: s.workoutType,
    duration: s.duration,
    distanceType: s.distanceType,
  }));
  // Filtering keeps the sport's own order, so the control shows time and distance in the order the
  // sport lists them.
  const options = workoutType.options.filter((o) => o === WorkoutTypeOptions.time || o === WorkoutTypeOptions.distance);
  // With only one of the two there is nothing to switch between, and the row is dropped.
  if (!(options.includes(WorkoutTypeOptions.time) && options.includes(WorkoutTypeOptions.distance))) return null;
  return (
    <DetailsRowBox testId="details-duration-option">
      <TitleRow title={l10n.workoutDetailsDurationDistance}>
        {/* shrunk to its content the control squeezes "Distance" past its pill */}
        <Box sx={{ flex: 'none', minWidth: 160 }}>
          {WorkoutUIConsts.durationSegmentedControl({
            options,
            selected: durationOption,
            // The control offers just these two options, so whatever is not distance means time.
            onChanged: (option) =>
              option === WorkoutTypeOptions.distance ? cubit.changeDurationToDistance() : cubit.changeDurationToTime(),
          })}
        </Box>
      </TitleRow>
    </DetailsRowBox>
  );
}

/** The planned distance, read-only for a sport without distance (and gone for strength and other). */
export function DetailsDistanceSection(): ReactNode {
  const cubit = useBloc(EditWorkoutDetailsCubit);
  // The value called `segments` is the duration calculated from the workout; it is passed on below
  // as the lower bound of the picker.
  const s = useBlocSelector(EditWorkoutDetailsCubit, (state) => ({
    durationOption: state.durationOption,
    offersDistance: state.showDurationDistanceOption,
    duration: state.duration,
    segments: state.calculatedDuration,
    workoutType: state.workoutType,
    distanceType: state.distanceType,
    open: state.showDistancePicker,
  }));
  const id = s.workoutType.id;
  // Both conditions are needed: a strength workout that offers distance still shows the section,
  // and a sport such as cycling without distance shows it read-only.
  if (!s.offersDistance && (id === 'strength' || id === 'other')) return null;
  // The duration is rebuilt with its distance part alone, so a planned time cannot show up in this
  // section. The time section does the reverse. The unit the user picked is passed separately from
  // the unit stored with the distance.
  return (
    <Box data-testid="details-distance">
      {WorkoutUIConsts.distanceValueSection({
        valueKey: 'details',
        distanceType: s.distanceType,
        duration: new WorkoutDuration({ distance: s.duration.distance, distanceType: s.duration.distanceType }),
        workoutType: s.workoutType,
        isVisible: true,
        readOnly: !s.offersDistance,
        showPicker: s.open,
        minDuration: s.segments,
        onTap: () => cubit.toggleDistanceSelection(),
        onChanged: (distance) => cubit.durationDistanceValueChanged(distance),
        distanceTypeSegmentedControl: WorkoutUIConsts.distanceTypeSegmentedControl({
          selected: s.distanceType,
          // Changing the unit goes through its own cubit method, apart from changing the number.
          onChanged: (unit) => cubit.changeDistanceTo(unit),
        }),
      })}
    </Box>
  );
}

/** The planned time; editable for strength and other, else read-only for a sport without time. */
export function DetailsDurationSection(): ReactNode {
  const cubit = useBloc(EditWorkoutDetailsCubit);
  const s = useBlocSelector(EditWorkoutDetailsCubit, (state) => ({
    durationOption: state.durationOption,
    offersTime: state.showDurationTimeOption,
    duration: state.duration,
    segments: state.calculatedDuration,
    workoutType: state.workoutType,
    open: state.showDurationPicker,
  }));
  const id = s.workoutType.id;
  // Strength and other are editable even when the sport does not offer time. For the remaining
  // sports the offer decides: no time offered gives true, so the value can be read but not
  // changed.
  const readOnly = id === 'other' || id === 'strength' ? false : !s.offersTime;
  return (
    <Box data-testid="details-duration">
      {WorkoutUIConsts.durationValueSection({
        valueKey: 'details',
        duration: new WorkoutDuration({ time: s.duration.time }),
        isVisible: true,
        readOnly,
        showPicker: s.open,
        minDuration: s.segments,
        onTap: () => cubit.toggleDurationSelection(),
        // Each wheel reports only its own part. Turning minutes to 30 sends `{ minutes: 30 }`,
        // with hours and seconds left out, so the cubit has to combine it with the current time.
        onHoursChanged: (hours) => cubit.durationTimeValueChanged({ hours }),
        onMinutesChanged: (minutes) => cubit.durationTimeValueChanged({ minutes }),
        onSecondsChanged: (seconds) => cubit.durationTimeValueChanged({ seconds }),
      })}
    </Box>
  );
}

/** The pool length of a swim, the chosen one or the owner's default; a tap opens the pool page. */
export function DetailsPoolLengthSection(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const view = useViewContext();
  const cubit = useBloc(EditWorkoutDetailsCubit);
  // The fallback to the owner's default is for display only; it is not written back as the
  // workout's own length.
  const { shown, isSwim } = useBlocSelector(EditWorkoutDetailsCubit, (s) => ({
    shown: s.poolLength ?? s.defaultPoolLength,
    isSwim: s.workoutType.id === 'swim',
  }));
  if (!isSwim) return null;
  // Formatted for the current locale, and used both as the visible value and in the button's
  // accessible name.
  const text = shown.text(l10n.localeName);
  // The tap handler reads the cubit's state at that moment and passes the workout's own pool
  // length, which may be undefined. Passing the shown value instead would make the default look
  // like a deliberate choice.
  return (
    <DetailsRowBox testId="details-pool-length">
      <ButtonBase
        aria-label={`${l10n.workoutDetailsPoolLength}: ${text}`}
        onClick={() =>
          void showEditWorkoutPoolLengthWidget(view, cubit, {
            poolLength: cubit.state.poolLength,
            ownerId: cubit.state.ownerId,
          })
        }
        sx={{
          width: '100%',
          minHeight: 50,
          px: '16px',
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: -2 },
        }}
      >
        <Box sx={{ ...theme.textTheme.titleMedium.css, flex: 'none' }}>{l10n.workoutDetailsPoolLength}</Box>
        <Box sx={{ ...theme.textTheme.bodyLarge.css, flex: 1, minWidth: 0, textAlign: 'right' }}>{text}</Box>
        <ChevronRightIcon aria-hidden sx={{ fontSize: 24, color: theme.textTheme.titleMedium.color?.css }} />
      </ButtonBase>
    </DetailsRowBox>
  );
}

/**
 * The target kind row's label and detail from a metric's short name: a word and its unit in
 * parentheses give the word and the unit; no short name gives "Metrics".
 */
export function metricValueLabelParts(
  metric: WorkoutMetric | undefined,
  l10n: AppLocalizations,
): { label: string; detail: string } {
  // A name such as "Power (W)" is split at the first parenthesis, at index 6, giving the label
  // "Power" and the detail "W".
  const shortName = metric?.shortName;
  // A missing metric and an empty short name are treated alike, so the row always has some label.
  if (shortName === undefined || shortName === '') return { label: l10n.workoutDetailsMetrics, detail: '' };
  const open = shortName.indexOf('(');
  // Without a parenthesis the whole name is the label and the detail stays empty.
  if (open < 0) return { label: shortName.trim(), detail: '' };
  const label = shortName.slice(0, open).trim();
  // `replace` with a string removes only the first match. For "Power (W)" the steps leave " (W)",
  // then " W)", then " W", and trimming gives "W". Text after the closing parenthesis would stay
  // in the detail.
  const rest = shortName.replace(label, '').replace('(', '').replace(')', '').trim();
  return { label, detail: rest };
}

/** "Target" or "Range", for a sport with metrics that offers both. */
export function DetailsMetricValueSection(): ReactNode {
  const cubit = useBloc(EditWorkoutDetailsCubit);
  const { metricType, metricValue, workoutType } = useBlocSelector(EditWorkoutDetailsCubit, (s) => ({
    metricType: s.metricType,
    metricValue: s.metricValue,
    workoutType: s.workoutType,
  }));
  // Two conditions hide the row: a sport without metrics has nothing to target, and one without
  // range support leaves no choice of kind.
  if (workoutType.metrics.length === 0 || !workoutType.supportsMetricRangeValue) return null;
  return (
    <DetailsRowBox testId="details-metric-value">
      <MetricValueRow
        metricType={metricType}
        metricValue={metricValue}
        workoutType={workoutType}
        onChanged={(value) => cubit.changeMetricValue(value)}
      />
    </DetailsRowBox>
  );
}

/** The metric's name and unit, and "Target" / "Range" as far as the sport offers them. */
export function MetricValueRow({
  metricType,
  metricValue,
  workoutType,
  onChanged,
}: {
  /**
   * Undefined is allowed and gives the general "Metrics" label with no unit.
   */
  metricType: WorkoutMetric | undefined;
  metricValue: WorkoutMetricValue;
  workoutType: WorkoutType;
  /**
   * Called with a real kind only; an empty selection is swallowed below.
   */
  onChanged: (value: WorkoutMetricValue) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const { label, detail } = metricValueLabelParts(metricType, l10n);
  // Unlike the section above, this row does not hide itself. It offers whichever kinds the sport
  // has, so another caller may get a control with one item or none. Value is added before range
  // regardless of the sport's order.
  const items: MetricValueSegmentedItem[] = [];
  if (workoutType.options.includes(WorkoutTypeOptions.value)) {
    items.push(new MetricValueSegmentedItem(WorkoutMetricValue.value));
  }
  if (workoutType.options.includes(WorkoutTypeOptions.range)) {
    items.push(new MetricValueSegmentedItem(WorkoutMetricValue.range));
  }
  // The label keeps its natural width, the unit fills the gap and may shrink to zero, and the
  // control keeps at least 170px. The selected item is looked up among the items made in this
  // render, so a kind the sport does not offer selects nothing. Trimming the accessible name
  // removes the trailing space left when there is no unit.
  return (
    <Box sx={{ minHeight: 50, px: '16px', display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Box sx={{ ...theme.textTheme.titleMedium.css, flex: 'none' }}>{label}</Box>
      <Box sx={{ ...theme.textTheme.bodyLarge.css, flex: 1, minWidth: 0 }}>{detail}</Box>
      <Box sx={{ flex: 'none', minWidth: 170 }}>
        <SegmentedControl
          items={items}
          selectedItem={items.find((i) => i.metricValue === metricValue)}
          ariaLabel={`${label} ${detail}`.trim()}
          onChanged={(item) => {
            // Ignoring an undefined item keeps the current kind when the control reports no
            // selection.
            if (item !== undefined) onChanged(item.metricValue);
          }}
        />
      </Box>
    </Box>
  );
}

/** The sport's metrics in its order, then "Without". */
export function DetailsMetricListSection(): ReactNode {
  const cubit = useBloc(EditWorkoutDetailsCubit);
  const { metricType, workoutType } = useBlocSelector(EditWorkoutDetailsCubit, (s) => ({
    metricType: s.metricType,
    workoutType: s.workoutType as WorkoutType,
  }));
  // A sport without metrics gets no list at all, not a list holding just "Without".
  if (workoutType.metrics.length === 0) return null;
  // The chosen metric goes straight to the cubit; the list only displays what comes back as
  // `metricType`.
  return (
    <Box data-testid="details-metric-list">
      <WorkoutMetricRadioList
        metrics={workoutType.metrics}
        selected={metricType}
        onChanged={(metric) => cubit.metricChanged(metric)}
      />
    </Box>
  );
}
