import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { readablePair } from '../../../../ui/readable_text';
import { buttonStyleSx } from '../../../../ui/themes/button_style_sx';
import { PickersTheme } from '../../../../ui/themes/pickers_theme/pickers_theme';
import { states } from '../../../../ui/themes/style/widget_state';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';

export type PlanDialogButtonProps = {
  title: string;
  /** The pickers theme's primary or secondary style, with corners of 6. */
  kind: 'primary' | 'secondary';
  onPress?: () => void;
  testId?: string;
};

/** A button taking an equal share of its row, of the publishing and purchase popups; without an action it is disabled. */
export function PlanDialogButton({ title, kind, onPress, testId }: PlanDialogButtonProps): ReactNode {
  const pickers = PickersTheme.of(useAppTheme());
  const style =
    kind === 'primary'
      ? pickers.copyPrimaryButtonStyleWith()
      : pickers.copySecondaryButtonStyleWith({ cornerRadius: 6 });
  const resting = style.resolve(states());
  const disabled = onPress === undefined;
  const readable =
    resting.foregroundColor !== undefined && resting.backgroundColor !== undefined
      ? readablePair(resting.foregroundColor, resting.backgroundColor)
      : undefined;
  return (
    // an equal share of its row, however long the other button's title
    <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
      <Button
        data-testid={testId}
        disabled={disabled}
        onClick={onPress}
        disableRipple
        sx={{
          ...buttonStyleSx(style),
          ...(readable === undefined || disabled
            ? {}
            : { color: readable.label.css, backgroundColor: readable.fill.css }),
          textTransform: 'none',
          width: '100%',
          minHeight: 52,
          px: 2,
          lineHeight: 1.2,
          '&.Mui-disabled': { opacity: 0.5 },
          '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: '2px' },
        }}
      >
        {title}
      </Button>
    </Box>
  );
}
