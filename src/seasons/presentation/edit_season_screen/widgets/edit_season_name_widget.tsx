/*
 * Shows an icon tile and a text field that together look like one row. The field is driven by
 * local state, seeded from the name prop, and each change goes both to that state and to the
 * parent, so typing does not depend on the parent passing the new name back.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useState, type ReactNode } from 'react';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { SvgIconPath } from '../../../../common/presentation/widgets/icon_path';
import type { PickersTheme } from '../../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { SEASON_ICON } from '../../season_icons';

/** The season's name row: the season icon on a tile, then a filled field that reports every change. */
export function EditSeasonNameWidget({
  name,
  hint,
  theme,
  onChanged,
}: {
  name: string;
  hint: string;
  theme: PickersTheme;
  onChanged: (name: string) => void;
}): ReactNode {
  const appTheme = useAppTheme();
  // The prop counts at mount alone: a different name passed later does not replace the text unless
  // the widget is mounted anew, for example under another key.
  const [text, setText] = useState(name);
  return (
    <Box sx={{ display: 'flex', height: 50, gap: '2px' }}>
      <Box
        sx={{
          width: 56,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: theme.rowBackgroundColor.css,
          borderTopLeftRadius: '6px',
          borderBottomLeftRadius: '6px',
        }}
      >
        <CommonAssetImage
          iconPath={new SvgIconPath(SEASON_ICON)}
          width={24}
          height={24}
          color={appTheme.colorScheme.secondary.css}
        />
      </Box>
      <InputBase
        value={text}
        placeholder={hint}
        onChange={(e) => {
          // The local text is set first so the controlled input keeps what was typed.
          setText(e.target.value);
          // The parent gets the raw text, untrimmed and possibly empty.
          onChanged(e.target.value);
        }}
        inputProps={{ 'aria-label': hint }}
        sx={{
          flex: 1,
          minWidth: 0,
          px: '16px',
          ...theme.titleTextStyle.css,
          backgroundColor: theme.rowBackgroundColor.css,
          borderTopRightRadius: '6px',
          borderBottomRightRadius: '6px',
          '& input::placeholder': { ...theme.subtitleTextStyle.css, opacity: 1 },
        }}
      />
    </Box>
  );
}
