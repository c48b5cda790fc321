import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { readablePair } from '../../../ui/readable_text';
import { buttonStyleSx } from '../../../ui/themes/button_style_sx';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { states } from '../../../ui/themes/style/widget_state';
import { useAppTheme } from '../../../ui/themes/use_app_theme';

export type PickersButtonProps = {
  title: string;
  /** The pickers theme's primary or secondary style. */
  kind: 'primary' | 'secondary';
  onPress?: () => void;
  disabled?: boolean;
  testId?: string;
};

/** A full-width button of the invitation screens in a pickers theme style, its label kept readable. */
export function PickersButton({ title, kind, onPress, disabled = false, testId }: PickersButtonProps): ReactNode {
  const pickers = PickersTheme.of(useAppTheme());
  const style = kind === 'primary' ? pickers.copyPrimaryButtonStyleWith() : pickers.copySecondaryButtonStyleWith();
  const resting = style.resolve(states());
  // A label that falls short of its fill takes a shade of its own colour (or the fill one of its own).
  const readable =
    resting.foregroundColor !== undefined && resting.backgroundColor !== undefined
      ? readablePair(resting.foregroundColor, resting.backgroundColor)
      : undefined;
  return (
    <Button
      data-testid={testId}
      disabled={disabled}
      onClick={onPress}
      fullWidth
      disableRipple
      sx={{
        ...buttonStyleSx(style),
        ...(readable === undefined || disabled
          ? {}
          : { color: readable.label.css, backgroundColor: readable.fill.css }),
        textTransform: 'none',
        minHeight: 60,
        px: 2,
        lineHeight: 1.2,
        '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: '2px' },
      }}
    >
      {title}
    </Button>
  );
}
