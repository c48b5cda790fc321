import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { useId, type ReactNode } from 'react';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { readableShade } from '../../../ui/readable_text';

/** A consent: the box, then its text filling the rest of the row. */
export function OptInCheckBoxWidget({
  value,
  title,
  onChanged,
  testId,
}: {
  value: boolean;
  title: ReactNode;
  onChanged: (value: boolean) => void;
  testId?: string;
}): ReactNode {
  const theme = useAppTheme();
  const labelId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
      <Checkbox
        checked={value}
        onChange={(event) => onChanged(event.target.checked)}
        slotProps={{ input: { 'aria-labelledby': labelId, ...({ 'data-testid': testId } as object) } }}
        sx={{
          // the box's border keeps 3:1 on the page, as a control's border must
          color: readableShade(theme.colorScheme.onSurface, theme.scaffoldBackgroundColor, 3).css,
          '&.Mui-checked': { color: theme.colorScheme.secondary.css },
          '& .MuiSvgIcon-root': { borderRadius: '4px' },
        }}
      />
      <Box id={labelId} sx={{ flex: 1, minWidth: 0 }}>
        {title}
      </Box>
    </Box>
  );
}
