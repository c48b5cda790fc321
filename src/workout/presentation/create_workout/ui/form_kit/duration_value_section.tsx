/*
 * Renders a titled duration row whose value box opens three wheels for hours, minutes and seconds.
 * The outer component resolves the title and the picker id and hands the header to the shared
 * section frame, while the inner one derives the wheel bounds from the duration and its limits.
 * Each wheel reports its own part through its own callback, so the caller assembles the new
 * duration and passes it back as a prop.
 */
import Box from '@mui/material/Box';
import { useId, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import type { WorkoutDuration } from '../../../../../model/workout/workout_duration';
import { NumberPicker } from '../../../../../ui/controls/pickers/number_picker';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import type { SectionStyles } from './form_kit_styles';
import { HeightTransition } from './height_transition';
import { ValueSectionFrame } from './value_section_frame';
import { durationWheelBounds, type WheelBounds } from './wheel_bounds';

export type DurationValueSectionProps = SectionStyles & {
  duration: WorkoutDuration;
  /**
   * Receives the hours part alone, not a total; minutes and seconds are left for the caller to
   * keep.
   */
  onHoursChanged: (hours: number) => void;
  onMinutesChanged: (minutes: number) => void;
  onSecondsChanged: (seconds: number) => void;
  onTap: () => void;
  /**
   * Opens the wheels and is also passed to the frame with the other props. A closed picker stays
   * mounted at height 0.
   */
  showPicker: boolean;
  isVisible: boolean;
  /** Names the section; its wheels are named after it with "_hours", "_minutes", "_seconds". */
  valueKey?: string;
  maxDuration?: WorkoutDuration;
  minDuration?: WorkoutDuration;
  /** "Duration" by default. */
  title?: string;
};

/**
 * A duration row: a header with the title, the "hh:mm:ss" hint and the value box, and below it
 * the hours, minutes and seconds wheels, opened by `showPicker`; the whole row closes to nothing
 * when not `isVisible`.
 */
export function DurationValueSection(props: DurationValueSectionProps): ReactNode {
  const l10n = useAppLocalizations();
  // Shared by the frame and the wheels' container, so the header can refer to the element it
  // opens.
  const pickerId = useId();
  const title = props.title ?? l10n.formatterDuration;
  return (
    <ValueSectionFrame
      {...props}
      title={title}
      subtitle={l10n.formKitDurationHint}
      pickerId={pickerId}
      testId="duration-value-section"
    >
      <HeightTransition open={props.showPicker} id={pickerId} contentSx={{ px: '16px' }} testId="duration-wheels">
        <DurationTimeWheels {...props} />
      </HeightTransition>
    </ValueSectionFrame>
  );
}

/** The three wheels in one row, hours : minutes : seconds, of equal width. */
function DurationTimeWheels({
  duration,
  minDuration,
  maxDuration,
  onHoursChanged,
  onMinutesChanged,
  onSecondsChanged,
  valueKey,
  valueTextStyle,
  selectedValueTextStyle,
  separatorColor,
}: DurationValueSectionProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // One call bounds all three wheels from the whole duration, as the limits apply to the total and
  // not to a single part.
  const bounds = durationWheelBounds(duration, minDuration, maxDuration);
  // The colons take the selected number's style, so they match the middle row of the wheels.
  const colon = (selectedValueTextStyle ?? theme.textTheme.headlineLarge).css;
  // A plain function called during render, not a component. Defined as a component in here it
  // would have a new identity on each render, and React would remount the wheels. With a
  // `valueKey` of "rest" the hours wheel is marked "rest_hours".
  const wheel = (part: string, b: WheelBounds, onChanged: (v: number) => void, label: string, zeroPad: boolean) => (
    <Box
      sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}
      data-value-key={valueKey && `${valueKey}_${part}`}
    >
      <NumberPicker
        minValue={b.min}
        maxValue={b.max}
        value={b.value}
        step={b.step}
        onChanged={onChanged}
        zeroPad={zeroPad}
        textStyle={valueTextStyle}
        selectedTextStyle={selectedValueTextStyle}
        separatorColor={separatorColor}
        width="100%"
        ariaLabel={label}
      />
    </Box>
  );
  const separator = (
    <Box component="span" aria-hidden sx={{ ...colon, px: '10px', flex: 'none' }}>
      :
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {wheel('hours', bounds.hours, onHoursChanged, l10n.pickerHours, false)}
      {separator}
      {wheel('minutes', bounds.minutes, onMinutesChanged, l10n.pickerMinutes, true)}
      {separator}
      {wheel('seconds', bounds.seconds, onSecondsChanged, l10n.formKitSeconds, true)}
    </Box>
  );
}
