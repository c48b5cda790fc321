import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { createContext, useContext, type ReactNode } from 'react';
import { Color, Colors } from '../../../ui/themes/style/color';
import { isDarkTheme } from '../../../ui/themes/is_dark';
import { useAppTheme } from '../../../ui/themes/use_app_theme';

/** The ink of a chosen entry on the sheet's dark gradient, which stands on white. */
export const ON_DARK_CHOSEN_INK = new Color(0xff0d3d40);
const DEEP_TEAL = ON_DARK_CHOSEN_INK.css;

/** Set by the phone settings sheet, whose dark gradient takes white chips; dialogs keep the theme's. */
export const OnDarkSettingsSurface = createContext(false);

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
  const theme = useAppTheme();
  const onDark = useContext(OnDarkSettingsSurface);
  // dark teal and white, whichever way round the surface needs; unselected chips take the text colour around them
  const light = onDark || isDarkTheme(theme);
  const fill = light ? Colors.white.css : DEEP_TEAL;
  const onFill = light ? DEEP_TEAL : Colors.white.css;
  const ink = onDark ? Colors.white.css : 'currentColor';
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
            border: `1px solid ${c.selected ? fill : ink}`,
            backgroundColor: c.selected ? fill : 'transparent',
            color: c.selected ? onFill : ink,
            font: 'inherit',
            fontSize: 14,
            fontWeight: c.selected ? 600 : 400,
            '&.Mui-focusVisible': { outline: `2px solid ${ink}`, outlineOffset: 2 },
          }}
        >
          {c.label}
        </ButtonBase>
      ))}
    </Box>
  );
}
