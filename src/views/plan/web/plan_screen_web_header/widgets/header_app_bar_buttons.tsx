/*
 * Draws the filter and search icon buttons of the plan header. Both are controlled from outside:
 * the caller passes the state in and hears of clicks through onTap, while the buttons keep no
 * state themselves. Theme and texts come from hooks, so they must render where those hooks work.
 * The two share one icon tint, which the filter gives up while it is active.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode, Ref } from 'react';
import { CommonAssetImage } from '../../../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import type { AppTheme } from '../../../../../ui/themes/app_theme';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { FILTER_ICON, SEARCH_ICON } from '../../../plan_widget';

/** The header icons' tint: the on-primary-fixed colour, else on-primary. */
export function headerIconColor(theme: AppTheme) {
  // The fallback applies only when the first colour is null or undefined.
  return theme.colorScheme.onPrimaryFixed ?? theme.colorScheme.onPrimary;
}

/** The filter button: a 40-pixel circle, filled in the secondary colour while a filter is on. */
export function HeaderAppBarFilter({
  isActive,
  onTap,
  buttonRef,
  expanded,
}: {
  /**
   * Drives the fill, the icon tint and the pressed state announced to assistive technology, so
   * these cannot disagree.
   */
  isActive: boolean;
  onTap: () => void;
  /**
   * Reaches the button element itself, not the round box around it.
   */
  buttonRef?: Ref<HTMLButtonElement>;
  /**
   * When left undefined, React omits the aria-expanded attribute altogether instead of announcing
   * a closed dialog.
   */
  expanded?: boolean;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // The icon colour has to change along with the circle: the active one sits on the secondary
  // fill, the inactive one directly on the header behind a transparent box.
  const tint = isActive ? theme.colorScheme.onPrimary : headerIconColor(theme);
  return (
    <Box
      data-testid="header-filter"
      data-active={isActive}
      sx={{
        width: 40,
        height: 40,
        flex: 'none',
        borderRadius: '50%',
        backgroundColor: isActive ? theme.colorScheme.secondary.css : 'transparent',
      }}
    >
      <IconButton
        ref={buttonRef}
        aria-label={l10n.planMenuFilter}
        aria-haspopup="dialog"
        aria-expanded={expanded}
        aria-pressed={isActive}
        onClick={onTap}
        sx={{ width: 40, height: 40 }}
      >
        <CommonAssetImage iconPath={new RasterIconPath(FILTER_ICON)} width={24} height={24} color={tint.css} />
      </IconButton>
    </Box>
  );
}

/** The search button: a 40-pixel icon button. */
export function HeaderAppBarSearchIcon({
  onTap,
  buttonRef,
  expanded,
}: {
  onTap: () => void;
  buttonRef?: Ref<HTMLButtonElement>;
  expanded?: boolean;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  return (
    <IconButton
      ref={buttonRef}
      data-testid="header-search"
      aria-label={l10n.planMenuSearch}
      aria-haspopup="dialog"
      aria-expanded={expanded}
      onClick={onTap}
      sx={{ width: 40, height: 40, flex: 'none' }}
    >
      <CommonAssetImage
        iconPath={new RasterIconPath(SEARCH_ICON)}
        width={24}
        height={24}
        color={headerIconColor(theme).css}
      />
    </IconButton>
  );
}
