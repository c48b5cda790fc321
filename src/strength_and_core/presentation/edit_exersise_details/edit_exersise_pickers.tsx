/*
 * Renders the pickers for an exercise's metric and load, each keeping one remembered value per
 * segment in local state. A tap on a segment goes through choose and reports the value held there;
 * a change in a value row goes through store, which replaces the slot and reports the new value.
 * The weight kinds have slots of their own in a nested picker, whose reports are wrapped in a
 * LoadWeight and stored in the load picker's weight slot. Props seed the slots on mount only, so a
 * parent that must force another value has to remount the picker, for instance with a new key.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useState, type ReactNode } from 'react';
import { DurationPickerRow } from '../../../health_data/presentation/widgets/duration_picker_row';
import { WeightUnit } from '../../../health_data/domain/model/weight_unit';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { UnitType } from '../../../model/settings/unit_type';
import { CommonIntPickerRow } from '../../../ui/controls/pickers/common_int_picker_row';
import { CommonPickerRow } from '../../../ui/controls/pickers/common_picker_row';
import { SegmentedControl } from '../../../ui/controls/segmented_control/segmented_control';
import {
  SegmentedControlItem,
  type SegmentContext,
} from '../../../ui/controls/segmented_control/segmented_control_item';
import type { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { EdgeInsets } from '../../../ui/themes/style/edge_insets';
import { Duration } from '../../../utils/duration';
import {
  type EditExersiseLoad,
  LoadRpe,
  LoadWeight,
  type LoadWeightType,
  LoadWeightTypeRm,
  LoadWeightTypeRm1,
  LoadWeightTypeWeight,
  MAX_WEIGHT_KG,
  MAX_WEIGHT_LBS,
} from './edit_exersise_load';
import { type EditExersiseMetric, MetricDuration, MetricRepetition } from './edit_exersise_metric';

/**
 * These two fill the slot of the kind that was not given: a metric of 12 repetitions starts with
 * 180 seconds, shown as 03:00, waiting behind the other segment.
 */
const DEFAULT_DURATION = new MetricDuration(Duration.seconds(180));
const DEFAULT_REPETITION = new MetricRepetition(10);
const DURATION_MAX_MINUTES = 60;
const SIDES = EdgeInsets.only({ left: 16, right: 16 });

/** A segment by its index and title. */
class Segment extends SegmentedControlItem {
  /**
   * The title is a function of the localizations, so a segment can be built without them and is
   * resolved when title is called.
   */
  constructor(
    readonly index: number,
    private readonly text: (l10n: AppLocalizations) => string,
  ) {
    super();
  }

  /**
   * Segments are rebuilt on each render with new closures, so identity would make the same choice
   * look different; the index is what stays. It must be unique within one control.
   */
  equals(other: unknown): boolean {
    return other instanceof Segment && other.index === this.index;
  }

  title(context: SegmentContext): string {
    return this.text(context.l10n);
  }
}

/**
 * One remembered value per segment: the given value fills its own slot, the others start at
 * their defaults; choosing a segment brings its slot back.
 */
function useSlots<T>(initial: readonly T[], currentIndex: number) {
  // useState reads its argument on the first render only; arrays and indexes computed on later
  // renders are ignored, which is what keeps remembered values alive.
  const [slots, setSlots] = useState<readonly T[]>(initial);
  const [index, setIndex] = useState(currentIndex);
  return {
    slots,
    index,
    current: slots[index],
    // Returns slots[i] directly because setIndex shows its effect only on the next render; current
    // would still be the value of the segment being left. The index must lie within the slots.
    choose: (i: number) => {
      setIndex(i);
      return slots[i];
    },
    // Builds a new array, since React would skip the update for a mutated one, and also selects
    // the stored slot. Returning the value lets callers store and report in one expression.
    store: (i: number, value: T) => {
      const next = slots.map((s, k) => (k === i ? value : s));
      setSlots(next);
      setIndex(i);
      return value;
    },
  };
}

function Segments({
  segments,
  selected,
  onChanged,
  label,
}: {
  /**
   * Each segment's index must equal its position in this array: the selected item is looked up by
   * position, while a choice is reported by the item's index.
   */
  segments: readonly Segment[];
  selected: number;
  onChanged: (index: number) => void;
  label: string;
}): ReactNode {
  // room for the longest title ("Wiederholungen") in each segment
  return (
    <Box sx={{ width: segments.length === 2 ? 240 : 210, maxWidth: '100%' }}>
      <SegmentedControl
        items={segments}
        selectedItem={segments[selected]}
        ariaLabel={label}
        onChanged={(item) => {
          // A change without an item is dropped, as there would be no slot to choose.
          if (item !== undefined) onChanged(item.index);
        }}
      />
    </Box>
  );
}

/** Duration or repetitions and their value; a rest item shows only its value row. */
export function EditExersiseMetricPicker({
  theme,
  metric,
  onChanged,
  hideSegments = false,
}: {
  theme: PickersTheme;
  metric: EditExersiseMetric;
  onChanged: (metric: EditExersiseMetric) => void;
  /**
   * When set, no switch is drawn, so the kind given at mount stays for as long as the picker is
   * mounted.
   */
  hideSegments?: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The slot order has to match the segment indexes below. For 12 repetitions the slots are 180
  // seconds and 12, with index 1 selected.
  const slots = useSlots<EditExersiseMetric>(
    [
      metric instanceof MetricDuration ? metric : DEFAULT_DURATION,
      metric instanceof MetricRepetition ? metric : DEFAULT_REPETITION,
    ],
    metric instanceof MetricDuration ? 0 : 1,
  );
  const segments = [new Segment(0, (t) => t.editExersiseDuration), new Segment(1, (t) => t.editExersiseRepetitions)];
  // The display follows the slots and not the metric prop. Slot 0 holds only durations and slot 1
  // only repetitions, which is what the cast in the second branch relies on.
  const current = slots.current;
  return (
    <CommonPickerRow
      title={l10n.editExersiseMetric}
      subtitle=""
      theme={theme}
      padding={SIDES}
      margin={SIDES}
      trailing={
        hideSegments
          ? []
          : [
              <Segments
                key="segments"
                segments={segments}
                selected={slots.index}
                label={l10n.editExersiseMetric}
                onChanged={(i) => onChanged(slots.choose(i))}
              />,
            ]
      }
    >
      <Divider sx={{ borderColor: theme.dividerColor.css }} />
      {current instanceof MetricDuration ? (
        <Box sx={{ px: '16px' }}>
          <DurationPickerRow.minutesAndSeconds
            title={l10n.editExersiseDuration}
            unit={l10n.editExersiseMinutesSeconds}
            duration={current.duration}
            maxMinutes={DURATION_MAX_MINUTES}
            theme={theme}
            onChanged={(d) => {
              // An undefined duration is neither stored nor reported, because a MetricDuration
              // needs a value; the last one stays on show.
              if (d !== undefined) onChanged(slots.store(0, new MetricDuration(d)));
            }}
          />
        </Box>
      ) : (
        <CommonIntPickerRow
          title={l10n.editExersiseRepetitions}
          value={(current as MetricRepetition).count}
          max={100}
          theme={theme}
          padding={EdgeInsets.zero}
          onChanged={(n) => onChanged(slots.store(1, new MetricRepetition(n)))}
        />
      )}
    </CommonPickerRow>
  );
}

/** No load, a weight of one of three kinds, or an RPE, and its value. */
export function EditExersiseLoadPicker({
  theme,
  load,
  unitType,
  onChanged,
}: {
  theme: PickersTheme;
  load: EditExersiseLoad | undefined;
  unitType: UnitType;
  onChanged: (load: EditExersiseLoad | undefined) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Here undefined is a real slot value: choosing segment 0 reports it as no load and leaves the
  // other slots alone. For an RPE of 7 given to a metric user the slots are undefined, 10 kg and
  // 7, with index 2 selected.
  const slots = useSlots<EditExersiseLoad | undefined>(
    [
      undefined,
      load instanceof LoadWeight ? load : new LoadWeight(LoadWeightTypeWeight.defaultFor(unitType)),
      load instanceof LoadRpe ? load : LoadRpe.defaultValue,
    ],
    load instanceof LoadWeight ? 1 : load instanceof LoadRpe ? 2 : 0,
  );
  const segments = [
    new Segment(0, (t) => t.editExersiseLoadNone),
    new Segment(1, (t) => t.editExersiseLoadWeight),
    new Segment(2, (t) => t.editExersiseLoadRpe),
  ];
  // With None selected this is undefined and matches neither instanceof check below, so no value
  // row appears.
  const current = slots.current;
  return (
    <CommonPickerRow
      title={l10n.editExersiseLoad}
      subtitle=""
      theme={theme}
      padding={SIDES}
      margin={SIDES}
      trailing={[
        <Segments
          key="segments"
          segments={segments}
          selected={slots.index}
          label={l10n.editExersiseLoad}
          onChanged={(i) => onChanged(slots.choose(i))}
        />,
      ]}
    >
      {current instanceof LoadWeight && (
        <>
          <Divider sx={{ borderColor: theme.dividerColor.css }} />
          <LoadWeightTypePicker
            theme={theme}
            unitType={unitType}
            weightType={current.selected}
            onChanged={(kind) => onChanged(slots.store(1, new LoadWeight(kind)))}
          />
        </>
      )}
      {current instanceof LoadRpe && (
        <>
          <Divider sx={{ borderColor: theme.dividerColor.css }} />
          <Box sx={{ py: '2px' }}>
            <CommonIntPickerRow
              title={l10n.editExersiseLoadRpe}
              value={current.value}
              max={10}
              theme={theme}
              padding={EdgeInsets.zero}
              onChanged={(n) => onChanged(slots.store(2, new LoadRpe(n)))}
            />
          </Box>
        </>
      )}
    </CommonPickerRow>
  );
}

/** The weight kinds (the user's unit, "1%RM", "RM") and the value of the chosen one. */
function LoadWeightTypePicker({
  theme,
  unitType,
  weightType,
  onChanged,
}: {
  theme: PickersTheme;
  unitType: UnitType;
  weightType: LoadWeightType;
  onChanged: (kind: LoadWeightType) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Decides the title, the upper limit and the unit of a newly picked weight together, so that the
  // three agree.
  const imperial = unitType === UnitType.imperial;
  const unitTitle = (t: AppLocalizations) => (imperial ? t.weightUnitPounds : t.weightUnitKg);
  // This picker is unmounted while None or RPE is selected, so its slots last only as long as a
  // weight is shown. On return it is seeded again from the parent's weight slot: that kind keeps
  // its value and the other two restart at their defaults.
  const slots = useSlots<LoadWeightType>(
    [
      weightType instanceof LoadWeightTypeWeight ? weightType : LoadWeightTypeWeight.defaultFor(unitType),
      weightType instanceof LoadWeightTypeRm1 ? weightType : LoadWeightTypeRm1.defaultValue,
      weightType instanceof LoadWeightTypeRm ? weightType : LoadWeightTypeRm.defaultValue,
    ],
    weightType instanceof LoadWeightTypeRm1 ? 1 : weightType instanceof LoadWeightTypeRm ? 2 : 0,
  );
  const segments = [
    new Segment(0, unitTitle),
    new Segment(1, (t) => t.editExersiseRm1),
    new Segment(2, (t) => t.editExersiseRm),
  ];
  const current = slots.current;
  let row: ReactNode;
  // The row works in whole numbers, so 62.5 is shown as 63. Rounding is for display alone; the
  // slot keeps 62.5 until the row reports a number.
  if (current instanceof LoadWeightTypeWeight) {
    row = (
      <CommonIntPickerRow
        title={unitTitle(l10n)}
        value={Math.round(current.value)}
        max={imperial ? MAX_WEIGHT_LBS : MAX_WEIGHT_KG}
        theme={theme}
        padding={EdgeInsets.zero}
        onChanged={(n) =>
          onChanged(slots.store(0, new LoadWeightTypeWeight(n, imperial ? WeightUnit.lbs : WeightUnit.kg)))
        }
      />
    );
  } else if (current instanceof LoadWeightTypeRm1) {
    row = (
      <CommonIntPickerRow
        title={l10n.editExersiseRm1}
        value={current.value}
        max={100}
        theme={theme}
        padding={EdgeInsets.zero}
        onChanged={(n) => onChanged(slots.store(1, new LoadWeightTypeRm1(n)))}
      />
    );
  } else {
    // The slots hold only the three kinds, so what remains here is an RM and the cast holds. A
    // fourth kind would need its own branch before this one.
    row = (
      <CommonIntPickerRow
        title={l10n.editExersiseRm}
        value={(current as LoadWeightTypeRm).value}
        max={100}
        theme={theme}
        padding={EdgeInsets.zero}
        onChanged={(n) => onChanged(slots.store(2, new LoadWeightTypeRm(n)))}
      />
    );
  }
  // Tapping a kind reports its remembered value at once. After 40 kg and a switch to RM, tapping
  // the unit again sends 40 kg up, and the parent puts it in place of the RM load.
  return (
    <Box>
      <Box sx={{ px: '16px', py: '2px', display: 'flex', justifyContent: 'center' }}>
        <Segments
          segments={segments}
          selected={slots.index}
          label={l10n.editExersiseLoadWeight}
          onChanged={(i) => onChanged(slots.choose(i))}
        />
      </Box>
      {row}
    </Box>
  );
}
