/*
 * Shows the current title as one button in the app bar and keeps no state: a press only calls
 * back, and the owner's next isOpen turns the chevron and sets aria-expanded.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode, Ref } from 'react';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { PickerChevron } from './picker_chevron';

export type AppbarTitlePickerButtonProps = {
  title: string;
  isOpen: boolean;
  onPressed: () => void;
  /** The id of the list the button opens. */
  controls?: string;
  /**
   * Lets the owner measure the button to place the list under it, and return the focus to it.
   */
  buttonRef?: Ref<HTMLButtonElement>;
};

/** An app-bar title with a chevron that turns while its list is open. */
export function AppbarTitlePickerButton({
  title,
  isOpen,
  onPressed,
  controls,
  buttonRef,
}: AppbarTitlePickerButtonProps): ReactNode {
  // The list is named in aria-controls only while open, since afterwards its element is removed.
  // The zero minimum widths below let the title shrink inside the flex row; without them a long
  // one would not be cut.
  const theme = useAppTheme();
  return (
    <ButtonBase
      ref={buttonRef}
      onClick={onPressed}
      aria-expanded={isOpen}
      aria-controls={isOpen ? controls : undefined}
      disableRipple
      sx={{
        minHeight: 44,
        minWidth: 44,
        maxWidth: '100%',
        py: '8px',
        px: 0,
        borderRadius: 1,
        '&:active': { opacity: 0.4 },
        '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: 2 },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <Box
          component="span"
          sx={{
            ...theme.appBarTheme.titleTextStyle?.css,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
        >
          {title}
        </Box>
        <PickerChevron turned={isOpen} />
      </Box>
    </ButtonBase>
  );
}
