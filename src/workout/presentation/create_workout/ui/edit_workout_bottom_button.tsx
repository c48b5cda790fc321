import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath, SvgIconPath } from '../../../../common/presentation/widgets/icon_path';
import { readablePair } from '../../../../ui/readable_text';
import type { BorderRadius } from '../../../../ui/themes/style/border';
import type { Color } from '../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { bottomButtonCardSx, bottomButtonColors } from './bottom_button_colors';

/** A change of the button's opacity (enabled or not) takes this long, in milliseconds. */
export const BOTTOM_BUTTON_FADE_MS = 200;

export type EditWorkoutBottomButtonProps = {
  /** Absent: the button is drawn at half opacity and ignores taps. */
  onTap?: () => void;
  /** May be empty. */
  title: string;
  /** A bundled picture ("assets/images/…") drawn 24 × 24 in the title colour before the title. */
  iconAsset?: string;
  trailing?: ReactNode;
  buttonColor?: Color;
  titleColor?: Color;
  /** Absent: the card theme's corners. */
  borderRadius?: BorderRadius;
  /** `max` fills the width; `min` (the default) takes the content's width. */
  mainAxisSize?: 'min' | 'max';
  maxLines?: number;
  /** The button's name for screen readers where the title is empty. */
  ariaLabel?: string;
};

/** The full-width action button at the bottom of editor pages and wide dialog footers. */
export function EditWorkoutBottomButton({
  onTap,
  title,
  iconAsset,
  trailing,
  buttonColor,
  titleColor,
  borderRadius,
  mainAxisSize = 'min',
  maxLines = 2,
  ariaLabel,
}: EditWorkoutBottomButtonProps): ReactNode {
  const theme = useAppTheme();
  const wanted = bottomButtonColors(theme, buttonColor, titleColor);
  // The label keeps 4.5:1: in its own darker or lighter shade, else on a shade of the fill.
  const readable = readablePair(wanted.title, wanted.button);
  const colors = { button: readable.fill, title: readable.label };
  const titleView = (
    <Box
      data-testid="bottom-button-title"
      sx={{
        ...theme.textTheme.headlineMedium.copyWith({ color: colors.title }).css,
        textAlign: 'center',
        minHeight: 24,
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
        overflow: 'hidden',
        ...(mainAxisSize === 'max' && (iconAsset !== undefined || trailing !== undefined)
          ? { flex: 1, minWidth: 0 }
          : {}),
      }}
    >
      {title}
    </Box>
  );
  const plain = iconAsset === undefined && trailing === undefined;
  const content = plain ? (
    titleView
  ) : (
    <Box
      data-testid="bottom-button-row"
      sx={{
        display: mainAxisSize === 'max' ? 'flex' : 'inline-flex',
        width: mainAxisSize === 'max' ? '100%' : undefined,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {iconAsset !== undefined && (
        <Box sx={{ mr: title === '' ? 0 : '12px', display: 'flex' }} data-testid="bottom-button-icon">
          <CommonAssetImage
            iconPath={iconAsset.endsWith('.svg') ? new SvgIconPath(iconAsset) : new RasterIconPath(iconAsset)}
            width={24}
            height={24}
            color={colors.title.css}
          />
        </Box>
      )}
      {title !== '' && titleView}
      {trailing}
    </Box>
  );
  return (
    <Paper
      elevation={0}
      data-testid="edit-workout-bottom-button"
      sx={{
        ...bottomButtonCardSx(theme, colors.button, borderRadius),
        opacity: onTap === undefined ? 0.5 : 1,
        transition: `opacity ${BOTTOM_BUTTON_FADE_MS}ms`,
      }}
    >
      <ButtonBase
        disabled={onTap === undefined}
        onClick={onTap}
        aria-label={ariaLabel}
        sx={{
          width: '100%',
          minHeight: 56,
          px: '16px',
          py: '4px',
          display: 'flex',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        {content}
      </ButtonBase>
    </Paper>
  );
}
