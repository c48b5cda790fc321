/*
 * Draws a bar that opens while the passed selection is non-empty and collapses when it empties. It
 * makes no choice of its own: the count comes in through `selected`, and pressing the button just
 * calls `onAdd`. The one thing remembered between renders is the last non-zero count, which feeds
 * a single label used both as the toolbar's accessible name and as its visible status text.
 */
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import { useRef, type ReactNode } from 'react';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { SvgIconPath } from '../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { readableText } from '../../../ui/readable_text';
import { StrengthAndCoreTheme } from '../../../ui/themes/strength_and_core_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import type { SearchExercisesScreenSelected } from './search_exercises_screen_selected';

export const ADD_SELECTED_ICON = 'assets/images/publicicon/ic_horizontal_cards.svg';
/** How long the toolbar takes to slide in or out. */
export const TOOLBAR_ANIMATION_MS = 500;

/**
 * The selection toolbar over the bottom of the search: how many variants are chosen and the
 * button that hands them to the host. Slides in with the first choice and out with the last.
 */
export function SearchExercisesBottomToolbar({
  selected,
  onAdd,
}: {
  selected: SearchExercisesScreenSelected;
  onAdd: () => void;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const strength = StrengthAndCoreTheme.of(theme);
  // the count stays while the bar slides out
  const lastCount = useRef(selected.length);
  // Written during render and not in an effect, so the label below reads the new count in the same
  // pass. With 2 chosen the ref holds 2; once the selection empties the write is skipped, and the
  // closing bar still says 2 instead of 0.
  if (selected.isNotEmpty) lastCount.current = selected.length;
  const background = theme.bottomNavigationBarTheme.backgroundColor;
  const label = l10n.searchExercisesScreenSelectedExercisesCount(lastCount.current);
  // `unmountOnExit` takes the bar out of the page once the collapse has ended, so its button
  // cannot be reached by keyboard or screen reader while nothing is chosen.
  return (
    <Collapse in={selected.isNotEmpty} timeout={TOOLBAR_ANIMATION_MS} unmountOnExit>
      <Box
        role="toolbar"
        aria-label={label}
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: 56,
          backgroundColor: background.withOpacity(0.85).css,
          backdropFilter: 'blur(7px)',
          WebkitBackdropFilter: 'blur(7px)',
          borderTop: `1px solid ${theme.colorScheme.onSurface.css}`,
          paddingBottom: 'env(safe-area-inset-bottom)',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
        }}
      >
        <Box
          component="span"
          role="status"
          sx={readableText(strength.captionTextStyle, strength.secondaryColor, background).css}
        >
          {label}
        </Box>
        <IconButton
          aria-label={l10n.searchExercisesAddSelected}
          onClick={onAdd}
          sx={{ position: 'absolute', right: 0, padding: '16px', minWidth: 44, minHeight: 44 }}
        >
          <CommonAssetImage
            iconPath={new SvgIconPath(ADD_SELECTED_ICON)}
            width={24}
            height={24}
            color={theme.colorScheme.secondary.css}
          />
        </IconButton>
      </Box>
    </Collapse>
  );
}
