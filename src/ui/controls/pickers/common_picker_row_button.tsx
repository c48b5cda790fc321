import type { ReactNode } from 'react';
import { ExpandableRowButton } from '../../../common/presentation/widgets/expandable_row_button';
import type { PickersTheme } from '../../themes/pickers_theme/pickers_theme';

export type CommonPickerRowButtonProps = {
  /** The value shown. */
  text: string;
  /** False when `text` is a placeholder rather than a value. */
  hasValue: boolean;
  theme: PickersTheme;
  onPressed: () => void;
  /** What the button is for, when its text alone does not say it. */
  ariaLabel?: string;
};

/** The value button of a picker row; a placeholder text is drawn faint. */
export function CommonPickerRowButton({
  text,
  hasValue,
  theme,
  onPressed,
  ariaLabel,
}: CommonPickerRowButtonProps): ReactNode {
  return (
    <ExpandableRowButton text={text} hasValue={hasValue} theme={theme} onPressed={onPressed} ariaLabel={ariaLabel} />
  );
}
