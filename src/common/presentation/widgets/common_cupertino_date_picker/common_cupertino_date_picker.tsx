import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { CupertinoModalPickerFrame } from '../../../../ui/controls/pickers/cupertino_modal_picker_frame';
import { CupertinoPickersLightTheme } from '../../../../ui/themes/pickers_theme/cupertino_pickers_light_theme';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { CupertinoDateWheels } from './cupertino_date_wheels';

export const confirmButtonText = (l10n: AppLocalizations): string => l10n.commonConfirm;
export const cancelButtonText = (l10n: AppLocalizations): string => l10n.commonCancel;

export type CommonCupertinoDatePickerProps = {
  /** Shown above the wheels when not empty. */
  title: string;
  initialDateTime: DateTime;
  minimumDate: DateTime;
  maximumDate: DateTime;
  /** Told every date the wheels come to show. */
  onDateTimeChanged: (date: DateTime) => void;
  /** The Cancel button; the host closes the popup. */
  onCancel: () => void;
  /** The Confirm button; the host closes the popup and keeps the last date it was told. */
  onConfirm: () => void;
};

/**
 * The modal date wheel in the cards of the modal pickers, for one date between two bounds. It
 * does not close itself, and a tap beside the cards does nothing.
 */
export function CommonCupertinoDatePicker({
  title,
  initialDateTime,
  minimumDate,
  maximumDate,
  onDateTimeChanged,
  onCancel,
  onConfirm,
}: CommonCupertinoDatePickerProps): ReactNode {
  const l10n = useAppLocalizations();
  const theme = CupertinoPickersLightTheme.of(useAppTheme());
  return (
    <CupertinoModalPickerFrame
      title={title}
      confirmText={confirmButtonText(l10n)}
      cancelText={cancelButtonText(l10n)}
      onConfirm={onConfirm}
      onCancel={onCancel}
      fallbackLabel={l10n.pickerChooseDate}
    >
      <CupertinoDateWheels
        initialDateTime={initialDateTime}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onDateTimeChanged={onDateTimeChanged}
        theme={theme}
      />
    </CupertinoModalPickerFrame>
  );
}
