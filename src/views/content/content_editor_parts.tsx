import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { CommonAssetImage } from '../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../common/presentation/widgets/icon_path';
import { LocationTextField } from '../../location/presentation/widgets/location_text_field';
import { SnackBar } from '../../ui/dialogs/snack_bar';
import { UIConsts } from '../../ui/ui_consts';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { useViewContext } from '../../ui/view_context';
import type { StartEndEditor, StartEndValues } from './content_start_end';
import { CreateContentStartDateTimeSection } from './create_content_date_time';
import { CreateContentUIConsts } from './create_content_ui_consts';

// The parts the availability and event editor sheets share: headings, the start/end block,
// the place field and the Save button.

export const CONTENT_SEARCH_ICON = new RasterIconPath('assets/images/publicicon/ic_search.png');

/** False once the sheet is gone: results that arrive later are dropped. */
export function useShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** A section's caption, upper-cased, in white. */
export function ContentSectionHeading({ text, id }: { text: string; id?: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      component="h3"
      id={id}
      sx={{ ...theme.textTheme.bodySmall.copyWith({ color: undefined }).css, color: '#fff', m: 0, pb: '6px' }}
    >
      {text.toUpperCase()}
    </Box>
  );
}

/** The "All-day" switch with the start and end lines, wired to the editor's holder. */
export function ContentStartEndSection({ editor, values }: { editor: StartEndEditor; values: StartEndValues }): ReactNode {
  return (
    <CreateContentStartDateTimeSection
      allDay={values.allDay}
      startDateTime={values.newStartDateTime}
      endDateTime={values.newEndDateTime}
      showStartDateSelector={values.showStartDateSelector}
      showStartTimeSelector={values.showStartTimeSelector}
      showEndDateSelector={values.showEndDateSelector}
      showEndTimeSelector={values.showEndTimeSelector}
      onAllDayChanged={(allDay) => editor.setAllDay(allDay)}
      start={{
        onDaySelected: (startDate) => editor.startDateTimeChanged({ startDate }),
        onDateTap: () => editor.toggleStartDateSelector(),
        onHourChanged: (startHours) => editor.startDateTimeChanged({ startHours }),
        onMinuteChanged: (startMinutes) => editor.startDateTimeChanged({ startMinutes }),
        onTimeTap: () => editor.toggleStartTimeSelector(),
      }}
      end={{
        onDaySelected: (endDate) => editor.endDateTimeChanged({ endDate }),
        onDateTap: () => editor.toggleEndDateSelector(),
        onHourChanged: (endHours) => editor.endDateTimeChanged({ endHours }),
        onMinuteChanged: (endMinutes) => editor.endDateTimeChanged({ endMinutes }),
        onTimeTap: () => editor.toggleEndTimeSelector(),
      }}
    />
  );
}

/** The search icon at the end of the place field. */
export function LocationSearchIcon(): ReactNode {
  const theme = useAppTheme();
  return (
    <Box sx={{ display: 'flex', p: '8px' }} aria-hidden>
      <CommonAssetImage
        iconPath={CONTENT_SEARCH_ICON}
        width={16}
        height={16}
        color={CreateContentUIConsts.secondaryTextColor(theme).css}
      />
    </Box>
  );
}

/** The place field with its suggestions, the full description of a picked place as its text. */
export function ContentLocationField({
  label,
  location,
  readOnly,
  onChanged,
}: {
  label: string;
  location: string;
  readOnly?: boolean;
  onChanged: (text: string) => void;
}): ReactNode {
  const theme = useAppTheme();
  return (
    <LocationTextField
      initialValue={location}
      useFullDescription
      optionsMaxHeight={200}
      onChanged={onChanged}
      fieldBuilder={(params, focusNode, submit) =>
        CreateContentUIConsts.createContentTextField(theme, label, {
          autocomplete: params,
          focusNode,
          readOnly,
          onEditingComplete: submit,
          suffixIcon: <LocationSearchIcon />,
        })
      }
    />
  );
}

/**
 * The sheet's Save: runs `onSave`, then `onSaved` on success or a snack bar with `failureText`;
 * nothing once the sheet is gone. While `busy` a tap does nothing; `disabled` greys it out.
 */
export function ContentSaveButton({
  label,
  failureText,
  onSave,
  onSaved,
  busy = false,
  disabled = false,
}: {
  label: string;
  failureText: string;
  onSave: () => Promise<boolean>;
  onSaved: () => void;
  busy?: boolean;
  disabled?: boolean;
}): ReactNode {
  const theme = useAppTheme();
  const view = useViewContext();
  const shown = useShown();
  const toolbar = theme.appBarTheme.toolbarTextStyle;
  const save = async () => {
    const saved = await onSave();
    if (!shown.current) return;
    if (saved) onSaved();
    else UIConsts.showSnackBar(view, new SnackBar({ content: failureText }));
  };
  return (
    <Button
      variant="text"
      disabled={disabled}
      aria-disabled={busy || disabled}
      onClick={() => {
        if (!busy) void save();
      }}
      sx={{
        ...toolbar?.css,
        textTransform: 'none',
        px: '16px',
        opacity: disabled ? 0.5 : 1,
        '&.Mui-disabled': { color: toolbar?.color?.css },
      }}
    >
      {label}
    </Button>
  );
}
