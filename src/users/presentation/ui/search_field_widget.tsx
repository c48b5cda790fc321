/*
 * Wraps the details text field as a search box that keeps its own text and reports each change.
 * The parent hears of the text through `onChanged` but cannot set or clear it from outside; a
 * newly mounted field starts empty.
 */
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { Color } from '../../../ui/themes/style/color';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { WorkoutDetailsTextField } from '../../../workout/presentation/create_workout/ui/workout_details_text_field';
import { SEARCH_ICON } from './athletes_search_widget';

/** A search field of the lists: the standard details field with the search icon at its end; every change is reported. */
export function SearchFieldWidget({
  hintText,
  fillColor,
  iconColor,
  onChanged,
}: {
  /** "Search" when absent. */
  hintText?: string;
  fillColor?: Color;
  /** The large body text's colour when absent. */
  iconColor?: Color;
  /**
   * Called on every change with the text as typed, without delay or trimming, so a costly search
   * has to be throttled by the parent.
   */
  onChanged: (text: string) => void;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const [text, setText] = useState('');
  const icon = iconColor ?? theme.textTheme.bodyLarge.color;
  return (
    <Box role="search">
      <WorkoutDetailsTextField
        label={hintText ?? l10n.searchFieldDefaultHint}
        value={text}
        color={fillColor}
        onChanged={(value) => {
          // The field shows `text`, so without this update the typed characters would not stay
          // visible, even though the parent was told of them.
          setText(value);
          onChanged(value);
        }}
        suffixIcon={
          <Box aria-hidden sx={{ display: 'flex', pr: 1.5, flexShrink: 0 }}>
            <CommonAssetImage iconPath={new RasterIconPath(SEARCH_ICON)} width={24} height={24} color={icon?.css} />
          </Box>
        }
      />
    </Box>
  );
}
