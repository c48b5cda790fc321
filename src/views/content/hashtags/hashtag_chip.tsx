/*
 * Draws one hashtag as a pill that toggles on tap, with a second button for deleting a typed one.
 * The caller holds the selection: the chip takes its colours from `selected` and reports taps
 * through callbacks. The two buttons are siblings in a plain box, because a button nested in
 * another is invalid HTML and a tap on delete would bubble up to the toggle.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { HashtagTheme } from '../../../ui/themes/hashtag_theme/hashtag_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';

const CLEAR_ICON = new RasterIconPath('assets/images/publicicon/ic_filter_clear.png');

export type HashtagChipProps = {
  label: string;
  selected: boolean;
  /** A typed entry: it has a delete button. */
  custom: boolean;
  /**
   * Supplies the colours only; the label's text style comes from the app theme, which the chip
   * reads itself.
   */
  theme: HashtagTheme;
  onToggle: () => void;
  /**
   * Wired to the delete button, so it matters only when `custom` is set.
   */
  onRemove?: () => void;
};

/**
 * One hashtag chip: a pill in the theme's selected or unselected colours (selection shows only
 * by colour, and to screen readers as pressed); a typed entry also has its delete button.
 */
export function HashtagChip({ label, selected, custom, theme, onToggle, onRemove }: HashtagChipProps): ReactNode {
  const l10n = useAppLocalizations();
  const app = useAppTheme();
  const text = selected ? theme.selectedChipTextColor : theme.chipTextColor;
  const background = selected ? theme.selectedChipColor : theme.chipColor;
  const border = selected ? theme.selectedChipBorderColor : theme.chipBorderColor;
  // Shared by both buttons. It uses the border colour of the current state, so the ring changes
  // with the selection.
  const focusRing = { outline: `2px solid ${border.css}`, outlineOffset: '2px' };
  // The minimum height of 32 is the buttons' 30 plus a 1px border above and below, as `border-box`
  // counts the border in. On a typed entry the label's right padding drops from 12 to 4, since the
  // 28 wide delete button already leaves room around its 12 wide icon.
  return (
    <Box
      data-testid="hashtag-chip"
      data-selected={selected}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        minHeight: 32,
        boxSizing: 'border-box',
        borderRadius: '16px',
        border: `1px solid ${border.css}`,
        backgroundColor: background.css,
        color: text.css,
        whiteSpace: 'nowrap',
      }}
    >
      <ButtonBase
        aria-pressed={selected}
        onClick={onToggle}
        sx={{
          ...app.textTheme.headlineSmall.css,
          color: text.css,
          minHeight: 30,
          px: '12px',
          pr: custom ? '4px' : '12px',
          borderRadius: '16px',
          '&.Mui-focusVisible': focusRing,
        }}
      >
        {label}
      </ButtonBase>
      {custom && (
        <ButtonBase
          aria-label={l10n.hashtagsRemove(label)}
          onClick={onRemove}
          sx={{ width: 28, height: 30, mr: '2px', borderRadius: '14px', '&.Mui-focusVisible': focusRing }}
        >
          <CommonAssetImage iconPath={CLEAR_ICON} width={12} height={12} color={text.css} />
        </ButtonBase>
      )}
    </Box>
  );
}
