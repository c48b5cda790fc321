import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { readableShade } from '../../../ui/readable_text';
import type { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';

export type ExpandableRowButtonProps = {
  text: string;
  /** The pickers' extension in force. */
  theme: PickersTheme;
  onPressed?: () => void;
  ariaLabel?: string;
  /** Whether the view the button opens is shown, for buttons that open one. */
  ariaExpanded?: boolean;
  /** False when `text` is a placeholder rather than a value: its colour is then taken at 40 %, kept readable (the button still works). */
  hasValue?: boolean;
};

/** The rounded value button of the picker rows: at least 40 wide, its text cut with an ellipsis. */
export function ExpandableRowButton({
  text,
  theme,
  onPressed,
  ariaLabel,
  ariaExpanded,
  hasValue = true,
}: ExpandableRowButtonProps): ReactNode {
  const color = theme.componentTextStyle.color;
  // the placeholder's faded colour, moved where the fading leaves it unreadable on the button
  const textStyle =
    hasValue || color === undefined
      ? theme.componentTextStyle
      : theme.componentTextStyle.copyWith({ color: readableShade(color.withOpacity(0.4), theme.componentBackgroundColor) });
  return (
    <ButtonBase
      onClick={onPressed}
      disabled={onPressed === undefined}
      aria-label={ariaLabel}
      aria-expanded={ariaExpanded}
      disableRipple
      sx={{
        minWidth: 44,
        minHeight: 44,
        maxWidth: '100%',
        padding: 0,
        '&:active': { opacity: 0.4 },
        '&.Mui-focusVisible > span': { outline: `2px solid ${theme.accentColor.css}`, outlineOffset: '2px' },
      }}
    >
      <Box
        component="span"
        sx={{
          boxSizing: 'border-box',
          minWidth: 40,
          maxWidth: '100%',
          padding: '10px',
          borderRadius: '6px',
          backgroundColor: theme.componentBackgroundColor.css,
          ...textStyle.css,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </Box>
    </ButtonBase>
  );
}
