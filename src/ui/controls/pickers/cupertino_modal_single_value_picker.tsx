import { useEffect, useState, type ReactNode } from 'react';
import { useLatest } from '../../../common/presentation/bloc/use_latest';
import { WheelScrollController } from '../../../common/presentation/common_picker/wheel_scroll_controller';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CupertinoPickersLightTheme } from '../../themes/pickers_theme/cupertino_pickers_light_theme';
import { useAppTheme } from '../../themes/use_app_theme';
import { useViewContext } from '../../view_context';
import { CupertinoModalPickerFrame } from './cupertino_modal_picker_frame';
import {
  CupertinoModalSingleValuePickerCancelResult,
  CupertinoModalSingleValuePickerConfirmResult,
} from './cupertino_modal_picker_results';
import { CUPERTINO_WHEEL_ROW, CupertinoWheel } from './cupertino_wheel';
import { useDismissalResult } from './show_cupertino_modal_pickers';

export const confirmButtonTitle = (l10n: AppLocalizations): string => l10n.commonConfirm;
export const cancelButtonTitle = (l10n: AppLocalizations): string => l10n.commonCancel;

export type CupertinoModalSingleValuePickerProps = {
  /** Shown above the wheel when not empty. */
  title: string;
  subtitle?: string;
  /** The row shown at first; lowered to the last row when larger. */
  selectedIndex: number;
  /** Number of rows, at least 1. */
  length: number;
  /** Told the row each time the wheel comes to rest (hosts preview the value behind the popup). */
  onChanged?: (index: number) => void;
  itemBuilder: (index: number) => ReactNode;
  /** The wheel's name for screen readers; the title by default. */
  ariaLabel?: string;
};

/**
 * The modal one-wheel picker: it closes its popup with a confirm result holding the row in the
 * middle, or a cancel result holding the first row (Cancel, a tap beside the cards).
 */
export function CupertinoModalSingleValuePicker({
  title,
  subtitle = '',
  selectedIndex,
  length,
  onChanged,
  itemBuilder,
  ariaLabel,
}: CupertinoModalSingleValuePickerProps): ReactNode {
  const l10n = useAppLocalizations();
  const theme = CupertinoPickersLightTheme.of(useAppTheme());
  const context = useViewContext();
  const close = (result: unknown) => context.pop(result);
  const [initial] = useState(() => (selectedIndex > length - 1 ? length - 1 : selectedIndex));
  const [controller] = useState(
    () => new WheelScrollController(CUPERTINO_WHEEL_ROW, Math.max(0, initial) * CUPERTINO_WHEEL_ROW),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  const latest = useLatest(onChanged);
  const [cancelResult] = useState(() => new CupertinoModalSingleValuePickerCancelResult(initial));
  useDismissalResult(cancelResult);
  const cancel = () => close(cancelResult);
  return (
    <CupertinoModalPickerFrame
      title={title}
      subtitle={subtitle}
      confirmText={confirmButtonTitle(l10n)}
      cancelText={cancelButtonTitle(l10n)}
      // the row nearest the middle now, even while the wheel still moves
      onConfirm={() => close(new CupertinoModalSingleValuePickerConfirmResult(controller.selectedItem(length)))}
      onCancel={cancel}
      onOutsideTap={cancel}
      fallbackLabel={l10n.pickerChooseValue}
    >
      <CupertinoWheel
        controller={controller}
        itemCount={length}
        itemBuilder={itemBuilder}
        dividerColor={theme.dividerColor}
        onRest={(i) => latest.current?.(i)}
        ariaLabel={ariaLabel ?? (title === '' ? l10n.pickerValue : title)}
        autoFocus
      />
    </CupertinoModalPickerFrame>
  );
}
