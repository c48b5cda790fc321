/*
 * Renders the plan filter form, either as a bottom sheet or inside an anchored popup, with one
 * shared body for both. The body and its rows need a PlanFilterCubit provided above them: a tap
 * calls the cubit, and the rows redraw from the new state, each listening only to the fields named
 * in its buildWhen. The sport selection is the exception, as it lives in the segmented control and
 * is read through a ref when Apply is tapped. Close, Apply and Clear update the cubit first and
 * then call onClose, which differs between sheet and popup.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useId, useRef, type ReactNode, type RefObject } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../common/presentation/bloc';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { DistanceType } from '../../../model/workout/distance_type';
import type { DistanceRange } from '../../../model/workout/distance_range';
import { WorkoutDuration } from '../../../model/workout/workout_duration';
import { NumberPicker } from '../../../ui/controls/pickers/number_picker';
import { AllWorkoutTypesMiltiSegmentedControlItem } from '../../../ui/controls/segmented_control/all_workout_types_milti_segmented_control_item';
import {
  CommonMiltiSegmentedControl,
  type CommonMiltiSegmentedControlState,
} from '../../../ui/controls/segmented_control/common_milti_segmented_control';
import { SegmentedControl } from '../../../ui/controls/segmented_control/segmented_control';
import { WorkoutTypeMiltiSegmentedControlItem } from '../../../ui/controls/segmented_control/workout_type_milti_segmented_control_item';
import { workoutTypeMiltiSegmentedItems } from '../../../ui/controls/segmented_control/workout_type_milti_segmented_items';
import { buttonStyleSx } from '../../../ui/themes/button_style_sx';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { SegmentedControlTheme } from '../../../ui/themes/segmented_control_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import { WorkoutDistanceCalculationsHelper } from '../../../model/workout/workout_distance_calculations_helper';
import { ValueSectionFrame } from '../../../workout/presentation/create_workout/ui/form_kit/value_section_frame';
import { HeightTransition } from '../../../workout/presentation/create_workout/ui/form_kit/height_transition';
import { WorkoutUIConsts } from '../../../workout/presentation/create_workout/workout_ui_consts';
import { PlanContentPopup } from '../../content/plan_content_popup';
import { baseStateFormatter } from '../../formatters/base_state_formatter';
import { WorkoutActivityTypeSegmentedItem } from '../../formatters/workout_activity_type_segmented_item';
import { DistanceTypeSegmentedItem } from '../../zones/distance_type_segmented_item';
import { PlanFilterCubit } from '../cubit/plan_filter_cubit';
import { PlanFilterWorkoutTypes } from '../cubit/plan_filter_workout_types';
import type { PlanFilterState } from '../cubit/plan_filter_state';
import { TimeZonePickerCubit } from '../cubit/time_zone_picker_cubit';
import { TimeZonePicker } from './time_zone_picker';

/** The unit choices, in this order. */
const DISTANCE_UNITS: readonly DistanceTypeSegmentedItem[] = [
  DistanceType.mi,
  DistanceType.km,
  DistanceType.m,
  DistanceType.yds,
].map((unit) => new DistanceTypeSegmentedItem(unit));

export type PlanFilterScreenProps = {
  /**
   * Asks for the time zone row, which still stays out when no TimeZonePickerCubit is provided.
   */
  showTimeZone: boolean;
  /**
   * Asks for the sport row. Without it Apply stores an empty sport selection, whatever was
   * selected before.
   */
  showWorkoutTypes: boolean;
  /** Space above the popup's header. */
  topInset: number;
  /** The header's height; the popup's default (56) when absent. */
  headerHeight?: number;
};

/** The wheel's upper limit: 1000 of the user's unit in the range's unit, or the bound when larger. */
export function distanceWheelLimit(state: PlanFilterState, unit: DistanceType, bound: number): number {
  // Rounded down because the wheel holds whole numbers: for a user in km and a range in miles,
  // 1000 km is about 621.4 mi, so the limit is 621.
  const limit = Math.floor(WorkoutDistanceCalculationsHelper.calculate(state.defaultDistanceType, 1000, unit));
  // A bound that is already beyond the limit must stay reachable: 1500.7 km for a user in km gives
  // 1500, not 1000. Without this the wheel would show such a bound as 1000.
  return Math.max(limit, Math.floor(bound));
}

/** "start - end" of a duration range, or "Not set". */
function durationText(l10n: AppLocalizations, state: PlanFilterState): string {
  const range = state.duration;
  if (range === undefined) return l10n.formatterNotSet;
  // The range holds plain times, so each end is wrapped in a WorkoutDuration for the formatter. A
  // range of one to three hours reads "01:00:00 - 03:00:00".
  const text = (time: WorkoutDuration) => baseStateFormatter.durationValue(l10n, time);
  return `${text(new WorkoutDuration({ time: range.start }))} - ${text(new WorkoutDuration({ time: range.end }))}`;
}

/** "start - end" of a distance range with its unit, or "Not set". */
function distanceText(l10n: AppLocalizations, range: DistanceRange | undefined): string {
  if (range === undefined) return l10n.formatterNotSet;
  // Uses the range's own unit, not the user's default, so the text follows the unit row: "1.00 km
  // - 10.00 km" turns into "1000.0 m - 10000.0 m" after a switch to metres.
  const text = (distance: number) =>
    baseStateFormatter.durationDistanceString(
      new WorkoutDuration({ distance, distanceType: range.distanceType }),
      true,
      { locale: l10n.localeName },
    );
  return `${text(range.start)} - ${text(range.end)}`;
}

/**
 * Opens the filter as a sheet on the root navigator, over the opener's filter (and time-zone
 * picker, when it has one).
 */
export function showPlanFilterScreen(
  context: ViewContext,
  {
    filterCubit,
    timeZonePicker,
    ...props
  }: PlanFilterScreenProps & { filterCubit: PlanFilterCubit; timeZonePicker?: TimeZonePickerCubit },
): Promise<unknown> {
  // The returned promise settles once the sheet has closed, so a caller that awaits it waits for
  // the user.
  return UIConsts.showBottomSheet(
    () => {
      // The cubits are passed in and provided again here, so the widgets find them wherever the
      // root navigator mounts the sheet.
      const screen = (
        <BlocProvider value={filterCubit}>
          <PlanFilterScreen {...props} />
        </BlocProvider>
      );
      // With no picker no provider is added; TimeZoneRow then finds none and draws nothing, even
      // when showTimeZone is true.
      return timeZonePicker === undefined ? screen : <BlocProvider value={timeZonePicker}>{screen}</BlocProvider>;
    },
    context,
    { useRootNavigator: true, lightBackground: false, label: context.l10n?.planMenuFilter },
  );
}

/** The "Filter by" screen as a sheet: edits go to the filter; only Apply makes them count. */
export function PlanFilterScreen(props: PlanFilterScreenProps): ReactNode {
  const context = useViewContext();
  // Closing means popping the sheet. By the time this runs, the tapped button's handler has
  // already updated the cubit.
  return <PlanFilterContent {...props} onClose={() => context.pop()} />;
}

/** The filter inside the wide calendar's anchored popup: closing hides that popup; the app's own theme. */
export function PlanFilterPopupWidget({
  onClose,
  ...props
}: PlanFilterScreenProps & { onClose: () => void }): ReactNode {
  return <PlanFilterContent {...props} onClose={onClose} popupTheme={false} maxWidth={375} />;
}

/**
 * The body shared by sheet and popup. The cubit's filterTypes picks the rows: workouts get
 * activity type, duration and distance, while events get the two dates. With popupTheme on, no
 * theme is passed and PlanContentPopup uses its default; with it off, an identity function keeps
 * the current theme.
 */
function PlanFilterContent({
  showTimeZone,
  showWorkoutTypes,
  topInset,
  headerHeight,
  onClose,
  popupTheme = true,
  maxWidth,
}: PlanFilterScreenProps & { onClose: () => void; popupTheme?: boolean; maxWidth?: number }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(PlanFilterCubit);
  // Listens only for a change of kind, so an edit to a range or date redraws the row concerned and
  // not the whole form.
  const kind = useBlocState(PlanFilterCubit, { buildWhen: (p, c) => p.filterTypes !== c.filterTypes }).filterTypes;
  // Stays null while the sport row draws nothing, so readers need a fallback.
  const sports = useRef<CommonMiltiSegmentedControlState>(null);
  const pickers = PickersTheme.of(theme);
  // cancel() drops the edits made since the last Apply: a duration first set in this sheet is
  // undefined again afterwards.
  const close = () => {
    cubit.cancel();
    onClose();
  };
  // Sport taps stay inside the control until this point, so its selection is collected here and
  // handed to the cubit along with the save.
  const apply = () => {
    const selected = sports.current?.selected ?? [];
    // The item for all sports is left out, so a selection of that item alone becomes an empty set.
    // The flatMap keeps only items that carry a workout type and narrows their type for the
    // compiler.
    const types = selected
      .filter((item) => !(item instanceof AllWorkoutTypesMiltiSegmentedControlItem))
      .flatMap((item) => (item instanceof WorkoutTypeMiltiSegmentedControlItem ? [item.workoutType] : []));
    // Must come before save(), so that the sports are part of what gets applied. An empty set also
    // goes through and replaces an earlier selection.
    cubit.selectWorkoutType(new Set(types));
    cubit.save();
    onClose();
  };
  // Takes effect at once, with no Apply needed: the applied filter is emptied too, and the form
  // closes.
  const clear = () => {
    cubit.clear();
    onClose();
  };
  // Builds both header buttons. The minimum of 44 by 44 keeps the tap area large enough even for a
  // short label.
  const textButton = (label: string, onClick: () => void, testId: string) => (
    <Button
      variant="text"
      onClick={onClick}
      data-testid={testId}
      sx={{ textTransform: 'none', minWidth: 44, minHeight: 44 }}
    >
      {label}
    </Button>
  );
  // minHeight 0 and maxHeight 100% let this column shrink to the space it is given. The inner box
  // relies on that to scroll its rows instead of growing past the edge.
  return (
    <Box
      data-testid="plan-filter-screen"
      sx={{ maxWidth, width: '100%', display: 'flex', flexDirection: 'column', minHeight: 0, maxHeight: '100%' }}
    >
      <PlanContentPopup
        title={l10n.planMenuFilter}
        topPadding={topInset}
        headerHeight={headerHeight}
        leading={textButton(l10n.planFilterClose, close, 'plan-filter-close')}
        trailing={textButton(l10n.planFilterApply, apply, 'plan-filter-apply')}
        theme={popupTheme ? undefined : (current) => current}
      >
        <Box
          sx={{
            overflowY: 'auto',
            minHeight: 0,
            px: '16px',
            pb: '24px',
            display: 'flex',
            flexDirection: 'column',
            gap: '16px',
          }}
        >
          {showTimeZone && <TimeZoneRow />}
          {showWorkoutTypes && <WorkoutTypesRow controlRef={sports} />}
          {kind === PlanFilterWorkoutTypes.workouts && (
            <>
              <ActivityTypeRow />
              <DurationSection />
              <DistanceSection />
            </>
          )}
          {kind === PlanFilterWorkoutTypes.events && <StartEndDateSection />}
          <Box sx={{ height: 8 }} />
          <Button
            data-testid="plan-filter-clear"
            onClick={clear}
            fullWidth
            sx={{ ...buttonStyleSx(pickers.copyPrimaryButtonStyleWith()), height: 60, textTransform: 'none' }}
          >
            {l10n.planFilterClear}
          </Button>
        </Box>
      </PlanContentPopup>
    </Box>
  );
}

function TimeZoneRow(): ReactNode {
  const theme = useAppTheme();
  const pickers = PickersTheme.of(theme);
  // Gives undefined when no picker is provided, where useBloc is used for a cubit that has to be
  // there. That makes the row optional for each opener.
  const picker = useTryRead(TimeZonePickerCubit);
  if (picker === undefined) return null;
  return (
    <Box data-testid="plan-filter-time-zone">
      <TimeZonePicker
        optionsMaxHeight={200}
        fillColor={pickers.backgroundColor}
        textColor={pickers.titleTextStyle.color}
        hintColor={pickers.subtitleTextStyle.color}
        iconColor={pickers.accentColor}
      />
    </Box>
  );
}

function WorkoutTypesRow({
  controlRef,
}: {
  /**
   * Filled by the control while it is mounted; PlanFilterContent reads the selected items from it
   * on Apply.
   */
  controlRef: RefObject<CommonMiltiSegmentedControlState | null>;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Listens to the offered sports only. The selected ones merely seed the control, which keeps
  // later taps itself, so a change of selection in the cubit alone does not redraw this row.
  const state = useBlocState(PlanFilterCubit, { buildWhen: (p, c) => p.workoutTypes !== c.workoutTypes });
  // With nothing offered the control is not mounted, the ref stays null, and Apply stores an empty
  // set.
  if (state.workoutTypes.length === 0) return null;
  const segments = SegmentedControlTheme.of(theme);
  const { items, selected } = workoutTypeMiltiSegmentedItems(
    state.workoutTypes,
    [...state.selectedWorkoutTypes],
    segments,
  );
  // The key joins the ids of the offered sports, such as "run,bike". When the offer changes, React
  // mounts a new control that starts from the cubit's selection; under the same key
  // initialSelection would not be taken up again, and taps not yet applied are lost with the old
  // control.
  return (
    <CommonMiltiSegmentedControl
      key={state.workoutTypes.map((t) => t.id).join()}
      ref={controlRef}
      items={items}
      initialSelection={selected}
      theme={segments}
      ariaLabel={l10n.planFilterSports}
    />
  );
}

function ActivityTypeRow(): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(PlanFilterCubit);
  const activityType = useBlocState(PlanFilterCubit, {
    buildWhen: (p, c) => p.activityType !== c.activityType,
  }).activityType;
  // The cubit decides the outcome: the tapped item's type goes to its toggle, and the highlighted
  // item comes back from the state. When the control reports no item, undefined is passed on.
  return (
    <SegmentedControl
      items={WorkoutActivityTypeSegmentedItem.choices}
      selectedItem={WorkoutActivityTypeSegmentedItem.selectedFor(activityType)}
      ariaLabel={l10n.planFilterActivityType}
      onChanged={(item) => cubit.toggleActivityType(item?.activityType)}
    />
  );
}

/** A rounded box with a 50-high header of the label and a value chip that opens the section. */
function SectionBox({
  title,
  value,
  open,
  onTap,
  testId,
  children,
}: {
  title: string;
  /**
   * Shown on the chip and repeated in its aria-label after the title, so a screen reader hears
   * which range the value belongs to.
   */
  value: string;
  /**
   * Owned by the cubit's state, not by the box; it drives both aria-expanded and the height
   * transition, keeping the two in step.
   */
  open: boolean;
  onTap: () => void;
  /**
   * Also the stem of the chip's test id: "plan-filter-duration" gives
   * "plan-filter-duration-value".
   */
  testId: string;
  children: ReactNode;
}): ReactNode {
  const theme = useAppTheme();
  const pickers = PickersTheme.of(theme);
  // Links the chip's aria-controls to the body it opens. It is generated, so the duration and
  // distance boxes do not share an id.
  const bodyId = useId();
  return (
    <Box
      data-testid={testId}
      role="group"
      aria-label={title}
      sx={{ borderRadius: '6px', backgroundColor: pickers.rowBackgroundColor.css, overflow: 'hidden' }}
    >
      <Box
        sx={{
          height: 50,
          px: '16px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: '8px',
        }}
      >
        <Box component="span" sx={pickers.titleTextStyle.css}>
          {title}
        </Box>
        <Button
          data-testid={`${testId}-value`}
          onClick={onTap}
          aria-expanded={open}
          aria-controls={bodyId}
          aria-label={`${title}: ${value}`}
          sx={{
            ...pickers.componentTextStyle.css,
            backgroundColor: pickers.componentBackgroundColor.css,
            borderRadius: '6px',
            textTransform: 'none',
            minHeight: 36,
            px: '12px',
          }}
        >
          {value}
        </Button>
      </Box>
      <HeightTransition open={open} id={bodyId}>
        {children}
      </HeightTransition>
    </Box>
  );
}

function DurationSection(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(PlanFilterCubit);
  // Every field drawn below has to be compared here. One that is missing would leave old values on
  // screen until another field changes.
  const state = useBlocState(PlanFilterCubit, {
    buildWhen: (p, c) =>
      p.duration !== c.duration ||
      p.showDurationPicker !== c.showDurationPicker ||
      p.showDurationPickerMin !== c.showDurationPickerMin ||
      p.showDurationPickerMax !== c.showDurationPickerMax ||
      p.selectedWorkoutTypes !== c.selectedWorkoutTypes,
  });
  // Undefined until the section is first opened, and again after Clear; the body is then empty and
  // the chip reads "Not set".
  const range = state.duration;
  // Builds the row of one bound, so that the lower and the upper one differ only in key, title,
  // time and the cubit methods they call.
  const row = (
    key: 'duration_min' | 'duration_max',
    title: string,
    time: WorkoutDuration,
    showPicker: boolean,
    onTap: () => void,
    changed: (values: { hours?: number; minutes?: number; seconds?: number }) => void,
  ) =>
    WorkoutUIConsts.durationValueSection({
      valueKey: key,
      title,
      duration: time,
      showPicker,
      isVisible: true,
      onTap,
      // Each wheel reports only its own part: turning the minutes to 30 sends { minutes: 30 } and
      // leaves out hours and seconds, so the cubit has to combine it with the bound it holds.
      onHoursChanged: (hours) => changed({ hours }),
      onMinutesChanged: (minutes) => changed({ minutes }),
      onSecondsChanged: (seconds) => changed({ seconds }),
    });
  return (
    <SectionBox
      title={l10n.formatterDuration}
      value={durationText(l10n, state)}
      open={state.showDurationPicker}
      onTap={() => cubit.toggleDurationSelection()}
      testId="plan-filter-duration"
    >
      {range !== undefined && (
        <>
          {WorkoutUIConsts.separator(theme)}
          {row(
            'duration_min',
            l10n.formKitRangeFrom,
            new WorkoutDuration({ time: range.start }),
            state.showDurationPickerMin,
            () => cubit.toggleDurationSelectionMin(),
            (values) => cubit.minDurationValueChanged(values),
          )}
          {WorkoutUIConsts.separator(theme)}
          {row(
            'duration_max',
            l10n.formKitRangeTo,
            new WorkoutDuration({ time: range.end }),
            state.showDurationPickerMax,
            () => cubit.toggleDurationSelectionMax(),
            (values) => cubit.maxDurationValueChanged(values),
          )}
        </>
      )}
    </SectionBox>
  );
}

function DistanceSection(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(PlanFilterCubit);
  // The open flags of the section and of its two wheels are separate fields, so each is compared;
  // a toggle of one wheel would otherwise not show.
  const state = useBlocState(PlanFilterCubit, {
    buildWhen: (p, c) =>
      p.distance !== c.distance ||
      p.showDistancePicker !== c.showDistancePicker ||
      p.showDistancePickerMin !== c.showDistancePickerMin ||
      p.showDistancePickerMax !== c.showDistancePickerMax ||
      p.selectedWorkoutTypes !== c.selectedWorkoutTypes,
  });
  const range = state.distance;
  const unit = range?.distanceType ?? state.defaultDistanceType;
  // The two wheels get their own limits, each from its own bound. For a user in km, a range of 5
  // to 1500 km gives 1000 for the lower wheel and 1500 for the upper.
  return (
    <SectionBox
      title={l10n.formatterDistance}
      value={distanceText(l10n, range)}
      open={state.showDistancePicker}
      onTap={() => cubit.toggleDistanceSelection()}
      testId="plan-filter-distance"
    >
      {range !== undefined && (
        <>
          {WorkoutUIConsts.separator(theme)}
          <Box sx={{ height: 50, px: '16px', display: 'flex', alignItems: 'center', '& > *': { flex: 1 } }}>
            <SegmentedControl
              items={DISTANCE_UNITS}
              selectedItem={DISTANCE_UNITS.find((item) => item.distanceType === range.distanceType)}
              onChanged={(item) => {
                // A report without an item is ignored, since a range needs a unit. Otherwise the
                // cubit converts both bounds, so 1 to 10 km becomes 1000 to 10000 m.
                if (item !== undefined) cubit.changeDistanceTo(item.distanceType);
              }}
            />
          </Box>
          {WorkoutUIConsts.separator(theme)}
          <DistanceRow
            valueKey="distance_min"
            title={l10n.formKitRangeFrom}
            unit={unit}
            value={range.start}
            limit={distanceWheelLimit(state, unit, range.start)}
            showPicker={state.showDistancePickerMin}
            onTap={() => cubit.toggleDistanceSelectionMin()}
            onChanged={(value) => cubit.minDistanceValueChanged(value)}
          />
          {WorkoutUIConsts.separator(theme)}
          <DistanceRow
            valueKey="distance_max"
            title={l10n.formKitRangeTo}
            unit={unit}
            value={range.end}
            limit={distanceWheelLimit(state, unit, range.end)}
            showPicker={state.showDistancePickerMax}
            onTap={() => cubit.toggleDistanceSelectionMax()}
            onChanged={(value) => cubit.maxDistanceValueChanged(value)}
          />
        </>
      )}
    </SectionBox>
  );
}

/** A bound of the distance: its chip, and while open one wheel of whole numbers up to the limit. */
function DistanceRow({
  valueKey,
  title,
  unit,
  value,
  limit,
  showPicker,
  onTap,
  onChanged,
}: {
  /**
   * The stem of the row's markers: "distance_min" gives the test id "distance_min-section" and the
   * data-value-key "distance_min_distance".
   */
  valueKey: string;
  title: string;
  unit: DistanceType;
  /**
   * Given in the row's unit and possibly fractional, for example after a unit change. The chip
   * gets it as it is, the wheel a rounded copy.
   */
  value: number;
  /**
   * A whole number from distanceWheelLimit, never below the rounded-down value.
   */
  limit: number;
  showPicker: boolean;
  onTap: () => void;
  /**
   * Called with the wheel's whole numbers, and only while the wheel is open.
   */
  onChanged: (value: number) => void;
}): ReactNode {
  const pickerId = useId();
  // The wheel's value is rounded and then capped, because rounding can pass the limit: 1500.7
  // rounds to 1501 while the limit is 1500, so the wheel stands at 1500.
  return (
    <ValueSectionFrame
      title={title}
      subtitle={unit.text}
      duration={new WorkoutDuration({ distance: value, distanceType: unit })}
      onTap={onTap}
      showPicker={showPicker}
      isVisible
      pickerId={pickerId}
      valueKey={valueKey}
      testId={`${valueKey}-section`}
    >
      <HeightTransition open={showPicker} id={pickerId} contentSx={{ display: 'flex', justifyContent: 'center' }}>
        <Box data-value-key={`${valueKey}_distance`}>
          <NumberPicker
            minValue={0}
            maxValue={limit}
            value={Math.min(limit, Math.round(value))}
            step={1}
            ariaLabel={`${title} (${unit.text})`}
            onChanged={(n) => {
              // Reports from a closed wheel are dropped. The wheel holds a rounded value, say 3
              // for a bound of 3.11, which must not replace the exact one unless the user has
              // opened the row.
              if (showPicker) onChanged(n);
            }}
          />
        </Box>
      </HeightTransition>
    </ValueSectionFrame>
  );
}

function StartEndDateSection(): ReactNode {
  const theme = useAppTheme();
  const cubit = useBloc(PlanFilterCubit);
  // Compares the four fields passed to the section below; another field drawn here would need
  // adding, or it would go stale.
  const state = useBlocState(PlanFilterCubit, {
    buildWhen: (p, c) =>
      p.startDate !== c.startDate ||
      p.endDate !== c.endDate ||
      p.showStartDatePicker !== c.showStartDatePicker ||
      p.showEndDatePicker !== c.showEndDatePicker,
  });
  // The section keeps nothing of its own in this component: dates and open calendars come from the
  // state, and taps go back to the cubit.
  return (
    <Box data-testid="plan-filter-dates">
      {WorkoutUIConsts.createContentStartEndDateSection({
        startDate: state.startDate,
        endDate: state.endDate,
        showStartCalendar: state.showStartDatePicker,
        showEndCalendar: state.showEndDatePicker,
        onStartDateTap: () => cubit.toggleStartDatePicker(),
        onEndDateTap: () => cubit.toggleEndDatePicker(),
        // A picked day is an edit like the others: it changes the cubit's state at once but counts
        // only after Apply.
        onStartDateChanged: (day) => cubit.setStartDate(day),
        onEndDateChanged: (day) => cubit.setEndDate(day),
        decoration: WorkoutUIConsts.workoutEditRowDecoration(theme),
      })}
    </Box>
  );
}
