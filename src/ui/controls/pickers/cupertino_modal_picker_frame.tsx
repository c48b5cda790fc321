import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useId, type ReactNode } from 'react';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import { readableText } from '../../readable_text';
import { CupertinoPickersLightTheme } from '../../themes/pickers_theme/cupertino_pickers_light_theme';
import type { TextStyle } from '../../themes/style/text_style';
import { useAppTheme } from '../../themes/use_app_theme';
import { CUPERTINO_WHEEL_AREA } from './cupertino_wheel';

/** Widest the cards grow on a tablet or a phone in landscape. */
export const MODAL_PICKER_CARD_MAX_WIDTH = 350;
const RADIUS = 13;
const BUTTON_HEIGHT = 58;

export type CupertinoModalPickerFrameProps = {
  /** Shown above the wheels when not empty. */
  title: string;
  /** Shown under the title when not empty. */
  subtitle?: string;
  /** The wheels, centred in the 217 high area. */
  children: ReactNode;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** A tap beside the cards; nothing when absent. */
  onOutsideTap?: () => void;
  /** The popup's name when it has no title. */
  fallbackLabel: string;
};

/**
 * The cards of the modal pickers: the picker card (title, subtitle, the wheels between two
 * dividers, Confirm) and the cancel card below it, at the bottom of the screen inside the safe
 * area, 16 from its edges, at most 350 wide on a tablet or in landscape. What lies beside them is
 * one tap target.
 */
export function CupertinoModalPickerFrame({
  title,
  subtitle = '',
  children,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  onOutsideTap,
  fallbackLabel,
}: CupertinoModalPickerFrameProps): ReactNode {
  const theme = CupertinoPickersLightTheme.of(useAppTheme());
  const narrow = !useLayoutInfo().mediumAndUpWidth;
  const titleId = useId();
  // the accent and the red of the labels are short of 4.5:1 on white: drawn in darker shades
  const label = (style: TextStyle) =>
    readableText(style, style.color ?? theme.titleTextStyle.color!, theme.backgroundColor);
  const card = {
    width: '100%',
    maxWidth: narrow ? undefined : MODAL_PICKER_CARD_MAX_WIDTH,
    backgroundColor: theme.backgroundColor.css,
    borderRadius: `${RADIUS}px`,
    overflow: 'hidden',
    pointerEvents: 'auto',
  } as const;
  const divider = <Box sx={{ height: '1px', flex: 'none', backgroundColor: theme.dividerColor.css }} />;
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-labelledby={title === '' ? undefined : titleId}
      aria-label={title === '' ? fallbackLabel : undefined}
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'auto',
        padding:
          'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
      }}
    >
      <Box data-testid="modal-picker-outside" onClick={onOutsideTap} sx={{ position: 'absolute', inset: 0 }} />
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'center',
          padding: '16px',
          pointerEvents: 'none',
          boxSizing: 'border-box',
        }}
      >
        <Box data-testid="modal-picker-card" sx={{ ...card, display: 'flex', flexDirection: 'column' }}>
          {title !== '' && (
            <Box id={titleId} sx={{ ...theme.titleTextStyle.css, textAlign: 'center', pt: '12px', pb: '6px', px: 2 }}>
              {title}
            </Box>
          )}
          {subtitle !== '' && (
            <Box sx={{ ...theme.subtitleTextStyle.css, textAlign: 'center', pt: '6px', pb: '16px', px: 2 }}>
              {subtitle}
            </Box>
          )}
          {divider}
          <Box sx={{ height: CUPERTINO_WHEEL_AREA, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {children}
          </Box>
          {divider}
          <FrameButton text={confirmText} style={label(theme.confirmButtonTextStyle)} onPressed={onConfirm} />
        </Box>
        <Box sx={{ height: 12, flex: 'none' }} />
        <Box data-testid="modal-picker-cancel-card" sx={card}>
          <FrameButton text={cancelText} style={label(theme.cancelButtonTextStyle)} onPressed={onCancel} />
        </Box>
      </Box>
    </Box>
  );
}

/** An iOS-style button: no insets, at least 44, the label centred; it dims while pressed. */
function FrameButton({ text, style, onPressed }: { text: string; style: TextStyle; onPressed: () => void }): ReactNode {
  return (
    <ButtonBase
      onClick={onPressed}
      disableRipple
      sx={{
        width: '100%',
        height: BUTTON_HEIGHT,
        minHeight: 44,
        minWidth: 44,
        padding: 0,
        ...style.css,
        '&:active': { opacity: 0.4 },
        '&.Mui-focusVisible': { outline: `2px solid ${style.color?.css ?? 'currentColor'}`, outlineOffset: '-4px' },
      }}
    >
      {text}
    </ButtonBase>
  );
}
