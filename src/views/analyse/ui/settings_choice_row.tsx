import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { Colors } from '../../../ui/themes/style/color';

export type SettingsChoice = { readonly key: string; readonly label: string; readonly selected: boolean };

/** A wrapping row of choice chips on the settings sheet's dark gradient. */
export function SettingsChoiceRow({
  label,
  choices,
  multiple,
  onTap,
}: {
  label: string;
  choices: readonly SettingsChoice[];
  multiple: boolean;
  onTap: (key: string) => void;
}): ReactNode {
  return (
    <Box role={multiple ? 'group' : 'radiogroup'} aria-label={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {choices.map((c) => (
        <ButtonBase
          key={c.key}
          role={multiple ? 'checkbox' : 'radio'}
          aria-checked={c.selected}
          onClick={() => onTap(c.key)}
          sx={{
            minHeight: 36,
            px: 2,
            borderRadius: '18px',
            border: `1px solid ${Colors.white.withOpacity(0.6).css}`,
            backgroundColor: c.selected ? Colors.white.css : 'transparent',
            color: c.selected ? '#0d3d40' : Colors.white.css,
            font: 'inherit',
            fontSize: 14,
            fontWeight: c.selected ? 600 : 400,
            '&.Mui-focusVisible': { outline: `2px solid ${Colors.white.css}`, outlineOffset: 2 },
          }}
        >
          {c.label}
        </ButtonBase>
      ))}
    </Box>
  );
}
