import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ColorConsts } from '../../../../ui/colors_consts';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';

/**
 * The visible name above a publishing field: the field's hint goes once it is filled, so the
 * name stays here (and is the field's accessible name).
 */
export function PublishFieldLabel({ htmlFor, children }: { htmlFor: string; children: ReactNode }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      component="label"
      htmlFor={htmlFor}
      sx={{
        ...theme.textTheme.labelLarge.css,
        display: 'block',
        mb: '6px',
        color: ColorConsts.primaryTextColor(theme).css,
      }}
    >
      {children}
    </Box>
  );
}
