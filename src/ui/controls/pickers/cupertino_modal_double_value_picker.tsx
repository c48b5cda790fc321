import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useLatest } from '../../../common/presentation/bloc/use_latest';
import { WheelScrollController } from '../../../common/presentation/common_picker/wheel_scroll_controller';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CupertinoPickersLightTheme } from '../../themes/pickers_theme/cupertino_pickers_light_theme';
import { EdgeInsets } from '../../themes/style/edge_insets';
import { useAppTheme } from '../../themes/use_app_theme';
import { useViewContext } from '../../view_context';
import { CupertinoModalPickerFrame } from './cupertino_modal_picker_frame';
import {
  CupertinoModalDoubleValuePickerBuilderCancelResult,
  CupertinoModalDoubleValuePickerBuilderConfirmResult,
} from './cupertino_modal_picker_results';
import { cancelButtonTitle, confirmButtonTitle } from './cupertino_modal_single_value_picker';
import { CUPERTINO_WHEEL_ROW, CupertinoWheel } from './cupertino_wheel';
import { useDismissalResult } from './show_cupertino_modal_pickers';

export type CupertinoModalDoubleValuePickerProps = {
  /** Shown above the wheels when not empty. */
  title?: string;
  /** The left wheel's first row, lowered to its last row when larger. */
  primaryIndex: number;
  primaryLength: number;
  /** The right wheel's first row, lowered to its last row when larger. */
  secondaryIndex: number;
  secondaryLength: number;
  /** Drawn between the wheels. */
  separator?: ReactNode;
  /** Around the pair of wheels. */
  padding?: EdgeInsets;
  /** Told both rows when the left wheel comes to rest. */
  onPrimaryChanged: (primary: number, secondary: number) => void;
  /** Told both rows when the right wheel comes to rest. */
  onSecondaryChanged: (primary: number, secondary: number) => void;
  primaryItemBuilder: (index: number) => ReactNode;
  secondaryItemBuilder: (index: number) => ReactNode;
  primaryAriaLabel?: string;
  secondaryAriaLabel?: string;
};

/**
 * The modal two-wheel picker (minutes and seconds, hours and minutes, whole and tenths): the
 * wheels are independent; a host that ties them rebuilds the picker with new first rows, and a
 * wheel whose first row changed jumps there.
 */
export function CupertinoModalDoubleValuePicker({
  title = '',
  primaryIndex,
  primaryLength,
  secondaryIndex,
  secondaryLength,
  separator,
  padding = EdgeInsets.zero,
  onPrimaryChanged,
  onSecondaryChanged,
  primaryItemBuilder,
  secondaryItemBuilder,
  primaryAriaLabel,
  secondaryAriaLabel,
}: CupertinoModalDoubleValuePickerProps): ReactNode {
  const l10n = useAppLocalizations();
  const theme = CupertinoPickersLightTheme.of(useAppTheme());
  const context = useViewContext();
  const close = (result: unknown) => context.pop(result);
  const [initial] = useState(() => ({
    primary: Math.min(primaryIndex, primaryLength - 1),
    secondary: Math.min(secondaryIndex, secondaryLength - 1),
  }));
  const [controllers] = useState(() => ({
    primary: new WheelScrollController(CUPERTINO_WHEEL_ROW, Math.max(0, initial.primary) * CUPERTINO_WHEEL_ROW),
    secondary: new WheelScrollController(CUPERTINO_WHEEL_ROW, Math.max(0, initial.secondary) * CUPERTINO_WHEEL_ROW),
  }));
  useEffect(
    () => () => {
      controllers.primary.dispose();
      controllers.secondary.dispose();
    },
    [controllers],
  );
  const latest = useLatest({ onPrimaryChanged, onSecondaryChanged, primaryLength, secondaryLength });
  const rows = () =>
    [
      controllers.primary.selectedItem(latest.current.primaryLength),
      controllers.secondary.selectedItem(latest.current.secondaryLength),
    ] as const;

  // a host that rebuilds with another first row moves that wheel there, without animation
  const previous = useRef({ primaryIndex, secondaryIndex });
  useEffect(() => {
    const before = previous.current;
    previous.current = { primaryIndex, secondaryIndex };
    if (primaryIndex >= 0 && primaryIndex !== before.primaryIndex)
      controllers.primary.jumpTo(Math.min(primaryIndex, primaryLength - 1) * CUPERTINO_WHEEL_ROW);
    if (secondaryIndex >= 0 && secondaryIndex !== before.secondaryIndex)
      controllers.secondary.jumpTo(Math.min(secondaryIndex, secondaryLength - 1) * CUPERTINO_WHEEL_ROW);
  }, [primaryIndex, secondaryIndex, primaryLength, secondaryLength, controllers]);

  const [cancelResult] = useState(
    () => new CupertinoModalDoubleValuePickerBuilderCancelResult(initial.primary, initial.secondary),
  );
  useDismissalResult(cancelResult);
  const cancel = () => close(cancelResult);
  return (
    <CupertinoModalPickerFrame
      title={title}
      confirmText={confirmButtonTitle(l10n)}
      cancelText={cancelButtonTitle(l10n)}
      onConfirm={() => close(new CupertinoModalDoubleValuePickerBuilderConfirmResult(...rows()))}
      onCancel={cancel}
      onOutsideTap={cancel}
      fallbackLabel={l10n.pickerChooseValue}
    >
      <Box
        sx={{
          display: 'flex',
          width: '100%',
          height: '100%',
          alignItems: 'center',
          padding: padding.css,
          boxSizing: 'border-box',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
          <CupertinoWheel
            controller={controllers.primary}
            itemCount={primaryLength}
            itemBuilder={primaryItemBuilder}
            dividerColor={theme.dividerColor}
            onRest={() => latest.current.onPrimaryChanged(...rows())}
            ariaLabel={primaryAriaLabel ?? l10n.pickerFirstValue}
            autoFocus
          />
        </Box>
        {separator}
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
          <CupertinoWheel
            controller={controllers.secondary}
            itemCount={secondaryLength}
            itemBuilder={secondaryItemBuilder}
            dividerColor={theme.dividerColor}
            onRest={() => latest.current.onSecondaryChanged(...rows())}
            ariaLabel={secondaryAriaLabel ?? l10n.pickerSecondValue}
          />
        </Box>
      </Box>
    </CupertinoModalPickerFrame>
  );
}

/** The text between the two wheels, 16 wide, on the picker card's colour. */
export function CupertinoModalDoubleValuePickerSeparator({
  text,
  theme,
}: {
  text: string;
  theme: CupertinoPickersLightTheme;
}): ReactNode {
  return (
    <Box
      aria-hidden
      data-testid="double-picker-separator"
      sx={{
        width: 16,
        flex: 'none',
        alignSelf: 'stretch',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.backgroundColor.css,
        ...theme.itemTextStyle.css,
      }}
    >
      {text}
    </Box>
  );
}
