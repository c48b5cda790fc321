/*
 * Edits a distance together with its unit in a row that folds open. The current value lives in one
 * `BehaviorSubject` per mounted picker: typing, unit switches, the fold and new props write to it,
 * while the row text, the fold, the unit switch and the handle read from it. Typing and unit
 * switches pass through `apply`, which converts and reports when the unit changes. Props bypass
 * `apply`, so a value from the parent is neither converted nor sent back. The row text follows the
 * subject through a throttle; the handle reads it directly.
 */
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { BehaviorSubject } from 'rxjs';
import { useLatest } from '../../../../common/presentation/bloc/use_latest';
import { FocusNode } from '../../../../common/presentation/helpers/focus_node';
import { ExpandableRowButton } from '../../../../common/presentation/widgets/expandable_row_button';
import { TextFieldPickerWeb } from '../../../../health_data/presentation/general_information_screen/body_value_pickers';
import { DoubleInputFormatter } from '../../../../health_data/presentation/validators/double_input_formatter';
import type { DistanceType } from '../../../../model/workout/distance_type';
import { WorkoutDistanceCalculationsHelper } from '../../../../model/workout/workout_distance_calculations_helper';
import { CommonPickerRow } from '../../../../ui/controls/pickers/common_picker_row';
import { TextEditingController } from '../../../../ui/controls/text_editing_controller';
import type { PickersTheme } from '../../../../ui/themes/pickers_theme/pickers_theme';
import { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { WorkoutUIConsts } from '../../../../workout/presentation/create_workout/workout_ui_consts';
import { DistancePickerData, formatGearDistance, readGearDistance } from './distance_picker_data';
import { useThrottledValue } from './throttled_value';

const FOLD_MS = 500;
const DECIMALS = new DoubleInputFormatter().call();
const ROW_PADDING = EdgeInsets.only({ left: 16, right: 16 });

/** What the editor reads when it saves: the value as typed, also before the field lost focus. */
export type GearDistancePickerHandle = {
  /**
   * Counted in the unit that `getDistanceType` gives at the same moment, so read the two together.
   */
  getDistance(): number;
  getDistanceType(): DistanceType;
};

export type GearDistancePickerProps = {
  title: string;
  /** Around the row. */
  padding: EdgeInsets;
  distanceType: DistanceType;
  /** In `distanceType`. */
  distance: number;
  /** Told on a unit switch (after converting) and when the field loses focus; typing alone tells nothing. */
  onChanged: (data: DistancePickerData) => void;
  /**
   * False folds the row without clearing the expanded flag, so a row that was open opens again
   * once enabled.
   */
  isEnabled: boolean;
  theme: PickersTheme;
  ref?: Ref<GearDistancePickerHandle>;
};

/**
 * Everything that outlives a render, created once per mounted picker and then changed in place.
 */
type Holder = {
  changes: BehaviorSubject<DistancePickerData>;
  controller: TextEditingController;
  focusNode: FocusNode;
  /**
   * The last value the throttle let through. `useThrottledValue` writes it and hands it to React
   * as the snapshot, so it must stay the same object between two notifications.
   */
  shown: DistancePickerData;
};

/** A distance with its unit: the value button opens a unit switch that converts and a decimal field. */
export function GearDistancePicker({
  title,
  padding,
  distanceType,
  distance,
  onChanged,
  isEnabled,
  theme,
  ref,
}: GearDistancePickerProps): ReactNode {
  // The setter is left out on purpose: the holder is never replaced. Props matter here for the
  // first render; later ones arrive through the effect below.
  const [holder] = useState<Holder>(() => {
    const initial = DistancePickerData.initial(distanceType, distance);
    return {
      changes: new BehaviorSubject(initial),
      controller: new TextEditingController(formatGearDistance(distance)),
      focusNode: new FocusNode(title),
      shown: initial,
    };
  });
  // Lets the listeners call the newest `onChanged` without being registered again whenever the
  // parent passes a new function.
  const report = useLatest(onChanged);
  const shown = useThrottledValue(holder.changes, holder);
  // typing changes only the distance, which redraws nothing but the throttled value
  const isExpanded = useSelected(holder.changes, (v) => v.isExpanded);
  const currentUnit = useSelected(holder.changes, (v) => v.distanceType);

  useImperativeHandle(
    ref,
    () => ({
      getDistance: () => holder.changes.value.distance,
      getDistanceType: () => holder.changes.value.distanceType,
    }),
    [holder],
  );

  useEffect(() => {
    const { changes, controller, focusNode } = holder;
    const onText = () => {
      const read = readGearDistance(controller.text);
      // Text that reads as no number leaves the distance alone: clear a field holding 4 and the
      // value stays 4, which is also what gets reported on leaving.
      if (read !== undefined) apply(holder, changes.value.copyWith({ distance: read }), report.current);
    };
    const onFocus = () => {
      // Reports even if nothing was typed, so the parent must accept a value equal to the one it
      // has.
      if (!focusNode.hasFocus) report.current(changes.value);
    };
    controller.addListener(onText);
    focusNode.addListener(onFocus);
    return () => {
      controller.removeListener(onText);
      focusNode.removeListener(onFocus);
    };
  }, [holder, report]);
  // Declared after the listener effect because React runs cleanups in that order on unmount: the
  // listeners come off before the controller is disposed.
  useEffect(() => () => holder.controller.dispose(), [holder]);

  // a new value from the parent is taken as given: no conversion, nothing reported
  useEffect(() => {
    // Runs when the given unit or distance changes, not on each render, so typed text survives a
    // redraw with the same props. The subject is updated before the text, so that a listener
    // reading the text back pairs it with the new unit.
    const { changes, controller } = holder;
    const given = changes.value.copyWith({ distanceType, distance });
    if (given.equals(changes.value)) return;
    changes.next(given);
    controller.text = formatGearDistance(distance);
  }, [holder, distanceType, distance]);

  const open = isExpanded && isEnabled;
  const text = `${formatGearDistance(shown.distance)} ${shown.distanceType.text}`;
  return (
    <Box sx={{ padding: padding.css }}>
      <CommonPickerRow
        title={title}
        subtitle=""
        theme={theme}
        padding={ROW_PADDING}
        margin={EdgeInsets.zero}
        trailing={[
          <ExpandableRowButton
            key="value"
            text={text}
            theme={theme}
            ariaLabel={`${title}: ${text}`}
            ariaExpanded={isEnabled ? open : undefined}
            onPressed={
              isEnabled
                ? () =>
                    holder.changes.next(holder.changes.value.copyWith({ isExpanded: !holder.changes.value.isExpanded }))
                : undefined
            }
          />,
        ]}
      >
        <Collapse in={open} timeout={FOLD_MS} unmountOnExit>
          <Box sx={{ borderTop: `0.5px solid ${theme.dividerColor.css}`, px: '16px', pt: '12px' }}>
            {WorkoutUIConsts.distanceTypeSegmentedControl({
              selected: currentUnit,
              onChanged: (unit) => apply(holder, holder.changes.value.copyWith({ distanceType: unit }), report.current),
            })}
          </Box>
          <TextFieldPickerWeb
            open={open}
            label={title}
            controller={holder.controller}
            focusNode={holder.focusNode}
            theme={theme}
            keyboardType="decimal"
            inputFormatters={DECIMALS}
          />
        </Collapse>
      </CommonPickerRow>
    </Box>
  );
}

/** A value change: the same unit is taken as it is; another unit converts the current distance. */
function apply(holder: Holder, next: DistancePickerData, report: (data: DistancePickerData) => void): void {
  const { changes, controller } = holder;
  const now = changes.value;
  // Ends the echo of a text written by code: after a conversion the text reads back as the value
  // already held, or as its rounded form in the same unit, and neither is converted or reported
  // again.
  if (next.equals(now)) return;
  if (next.distanceType === now.distanceType) {
    changes.next(next);
    return;
  }
  // Starts from the held distance, not from `next.distance`. For 10 km switched to mi this gives
  // about 6.2137, the text becomes "6.214", and reading that back makes the distance 6.214.
  const converted = WorkoutDistanceCalculationsHelper.calculate(now.distanceType, now.distance, next.distanceType);
  // Must come before the text is written: otherwise the listener would take the converted number
  // as a distance in the old unit.
  changes.next(next.copyWith({ distance: converted }));
  // read back by the text rule: the distance becomes the value as shown
  controller.text = formatGearDistance(converted);
  report(changes.value);
}

/**
 * Redraws the component when the selected part changes. The subject emits its current value on
 * subscribing, which catches a change made between the first render and the effect; setting an
 * equal value causes no redraw, so typing leaves the fold and the unit alone.
 */
function useSelected<T, R>(subject: BehaviorSubject<T>, select: (value: T) => R): R {
  const [value, setValue] = useState(() => select(subject.value));
  const selector = useLatest(select);
  useEffect(() => {
    const s = subject.subscribe((v) => setValue(selector.current(v)));
    return () => s.unsubscribe();
  }, [subject, selector]);
  return value;
}
