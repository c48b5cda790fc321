/*
 * Provides the value box, the wheel and the combined "From" and "To" picker for whole-number
 * metrics. The range picker builds two blocks, each pairing a box with a collapsible wheel, and
 * places a line between them. Values and open flags come from the caller, and taps and wheel
 * changes go back through separate callbacks for the lower and upper value. The caller's
 * `valueText` formats both the boxes and the wheel entries, so a number reads the same in either
 * place.
 */
import Box from '@mui/material/Box';
import { useId, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { NumberPickerValueList } from '../../../../../ui/controls/pickers/number_picker_value_list';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import {
  workoutEditComponentDecoration,
  workoutEditComponentTextStyle,
  workoutEditRowDecoration,
} from '../../workout_edit_styles';
import { HeightTransition } from './height_transition';
import { metricStartIndex, metricValueList } from './metric_value_list';
import { ValueBox } from './value_box';

export type MetricWidgetProps = {
  onTap: () => void;
  selected: boolean;
  value: number;
  valueText: (value: number) => string;
  /** What the value is, for screen readers. */
  label?: string;
  /** The id of the picker the box opens. */
  controls?: string;
};

/** The value box of a metric value: `valueText` of the value. */
export function MetricWidget({ onTap, selected, value, valueText, label, controls }: MetricWidgetProps): ReactNode {
  const theme = useAppTheme();
  return (
    <ValueBox
      text={valueText(value)}
      decoration={workoutEditComponentDecoration(theme)}
      textStyle={workoutEditComponentTextStyle(theme, selected)}
      padding={10}
      onTap={onTap}
      expanded={selected}
      controls={controls}
      label={label}
      testId="metric-value-box"
    />
  );
}

export type MetricNumberPickerWidgetProps = {
  maxValue: number;
  minValue: number;
  onChanged: (value: number) => void;
  value: number;
  /**
   * Gets an entry as text, unlike `valueText`, which takes the number; the range picker bridges
   * the two with its `label` helper.
   */
  textMapper: (text: string) => string;
  /** A value between two entries starts at the lower one (true) or the upper one. */
  preferFloor?: boolean;
  ariaLabel?: string;
};

/** A wheel over the metric values from `minValue` to `maxValue`, whose step grows with the value. */
export function MetricNumberPickerWidget({
  maxValue,
  minValue,
  onChanged,
  value,
  textMapper,
  preferFloor = true,
  ariaLabel,
}: MetricNumberPickerWidgetProps): ReactNode {
  // The step depends on the value reached: from 198 to 230 the list is 198, 199, 200, 210, 220,
  // 230. The maximum is listed only when a step lands on it, so 198 to 225 ends at 220. A value of
  // 204 is not listed: it starts at 200 with `preferFloor` and at 210 without.
  const values = metricValueList(minValue, maxValue);
  return (
    <NumberPickerValueList
      values={values}
      selectedIndex={metricStartIndex(values, value, preferFloor)}
      onChanged={onChanged}
      textMapper={textMapper}
      ariaLabel={ariaLabel}
    />
  );
}

/**
 * Both wheels span the full `minValue` to `maxValue`; neither is narrowed by the other's current
 * value.
 */
export type MetricRangePickerProps = {
  onRangeMaxTap: () => void;
  maxValue: number;
  onRangeMinTap: () => void;
  minValue: number;
  onRangeMaxChanged: (value: number) => void;
  onRangeMinChanged: (value: number) => void;
  /**
   * While undefined, the upper block shows `maxValue`, and the lower one likewise falls back to
   * `minValue`. The fallback is for display and is not reported to the caller.
   */
  rangeMax: number | undefined;
  rangeMin: number | undefined;
  showRangeMaxPicker: boolean;
  showRangeMinPicker: boolean;
  valueText: (value: number) => string;
  /** The upper value first, titled "From". */
  reverted?: boolean;
};

/** A "From" and a "To" value, each with its value box and its wheel. */
export function MetricRangePicker(props: MetricRangePickerProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const reverted = props.reverted ?? false;
  // a listed value's text is a whole number; anything else is shown as it is
  const label = (text: string) => (/^-?\d+$/.test(text) ? props.valueText(Number.parseInt(text, 10)) : text);
  // `reverted` changes the title and the position, not the meaning: this block reports through
  // `onRangeMinChanged` even when it is titled "To".
  const lower = (
    <RangeBlock
      key="min"
      title={reverted ? l10n.formKitRangeTo : l10n.formKitRangeFrom}
      value={props.rangeMin ?? props.minValue}
      open={props.showRangeMinPicker}
      onTap={props.onRangeMinTap}
      onChanged={props.onRangeMinChanged}
      preferFloor
      minValue={props.minValue}
      maxValue={props.maxValue}
      valueText={props.valueText}
      label={label}
    />
  );
  // Rounds up where the lower block rounds down, so the wheels start on entries that enclose the
  // given range: 204 to 316 starts at 200 and 320, if the limits allow those entries. The boxes
  // still show 204 and 316.
  const upper = (
    <RangeBlock
      key="max"
      title={reverted ? l10n.formKitRangeFrom : l10n.formKitRangeTo}
      value={props.rangeMax ?? props.maxValue}
      open={props.showRangeMaxPicker}
      onTap={props.onRangeMaxTap}
      onChanged={props.onRangeMaxChanged}
      preferFloor={false}
      minValue={props.minValue}
      maxValue={props.maxValue}
      valueText={props.valueText}
      label={label}
    />
  );
  // The three parts are rendered as an array and so need keys. Stable keys also let React move the
  // blocks when `reverted` flips, keeping their state instead of remounting them.
  const line = <OnSurfaceLine key="line" height={1} />;
  return (
    <Box sx={{ ...workoutEditRowDecoration(theme).css, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      {reverted ? [upper, line, lower] : [lower, line, upper]}
    </Box>
  );
}

/**
 * A height of 0 leaves the element in place but invisible, which lets a block toggle its line
 * without changing its structure.
 */
function OnSurfaceLine({ height }: { height: number }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      role="presentation"
      sx={{ height: `${height}px`, flex: 'none', backgroundColor: theme.colorScheme.onSurface.css }}
    />
  );
}

/**
 * One end of the range. `open` drives the box's selected look, the line under the header and the
 * wheel together, so these cannot disagree.
 */
function RangeBlock({
  title,
  value,
  open,
  onTap,
  onChanged,
  preferFloor,
  minValue,
  maxValue,
  valueText,
  label,
}: {
  title: string;
  value: number;
  open: boolean;
  onTap: () => void;
  onChanged: (value: number) => void;
  preferFloor: boolean;
  minValue: number;
  maxValue: number;
  valueText: (value: number) => string;
  label: (text: string) => string;
}): ReactNode {
  const theme = useAppTheme();
  // Generated per block, so the two boxes of a range point to different wheels.
  const wheelId = useId();
  return (
    <Box role="group" aria-label={title} sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 50, boxSizing: 'border-box', px: '16px', py: '6px', display: 'flex', alignItems: 'center' }}>
        <Box component="span" sx={{ ...theme.textTheme.titleMedium.css, flex: 1, minWidth: 0 }}>
          {title}
        </Box>
        <Box sx={{ ml: '8px', display: 'flex' }}>
          <MetricWidget
            value={value}
            valueText={valueText}
            selected={open}
            onTap={onTap}
            label={title}
            controls={wheelId}
          />
        </Box>
      </Box>
      <OnSurfaceLine height={open ? 1 : 0} />
      <HeightTransition open={open} id={wheelId} contentSx={{ px: '16px', display: 'flex', justifyContent: 'center' }}>
        <MetricNumberPickerWidget
          minValue={minValue}
          maxValue={maxValue}
          value={value}
          preferFloor={preferFloor}
          onChanged={onChanged}
          textMapper={label}
          ariaLabel={title}
        />
      </HeightTransition>
    </Box>
  );
}
