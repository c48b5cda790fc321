import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { PickersTheme } from '../../themes/pickers_theme/pickers_theme';
import type { EdgeInsets } from '../../themes/style/edge_insets';
import { CommonPickerRowContainer } from './common_picker_row_container';
import { CommonPickerRowContent } from './common_picker_row_content';

export type CommonPickerRowProps = {
  title: string;
  /** Empty for none. */
  subtitle: string;
  trailing: readonly ReactNode[];
  /** Stacked under the row in the same panel (calendars, wheels); may be empty. */
  children?: ReactNode;
  theme: PickersTheme;
  /** Around the row content. */
  padding: EdgeInsets;
  /** Around the panel. */
  margin: EdgeInsets;
};

/** The labelled value row of the edit screens: label left, value buttons right, expanding views below, on a tinted rounded panel. */
export function CommonPickerRow({
  title,
  subtitle,
  trailing,
  children,
  theme,
  padding,
  margin,
}: CommonPickerRowProps): ReactNode {
  const hasChildren =
    children !== undefined &&
    children !== null &&
    children !== false &&
    !(Array.isArray(children) && children.length === 0);
  return (
    <CommonPickerRowContainer theme={theme} margin={margin}>
      <Box sx={{ padding: padding.css }}>
        <CommonPickerRowContent title={title} subtitle={subtitle} theme={theme} trailing={trailing} />
      </Box>
      {hasChildren && <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{children}</Box>}
    </CommonPickerRowContainer>
  );
}
