/*
 * Lays two ProfileTile buttons side by side: a square one that reports a selection toggle and a
 * wide one that opens the member. They are siblings because a button must not be nested in
 * another, and this also keeps their taps apart. Selection is controlled by the parent: a tap only
 * calls `onSelect`, and the tick changes once a new `selected` comes down. The wide tile shows the
 * avatar, the name and, if there is one, a sport line from the formatter.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { CompanyUser } from '../../../../company/company_user';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { UserAvatar } from '../../../../ui/controls/chat/user_avatar';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { baseStateFormatter } from '../../../../views/formatters/base_state_formatter';
import { CommonAssetImage } from '../common_asset_image';
import { RasterIconPath } from '../icon_path';
import { ProfileTile } from './profile_tile';

export const DONE_ICON = 'assets/images/publicicon/ic_done.png';

export type SelectProfileItemProps = {
  user: CompanyUser;
  /**
   * Drives both the tick and `aria-pressed`. An unselected box draws an empty 24 by 24 placeholder
   * in place of the icon.
   */
  selected: boolean;
  /**
   * Receives neither the user nor the new state, so the parent has to bind the member and flip the
   * flag itself.
   */
  onSelect: () => void;
  onTap: () => void;
};

/** A member's row with a tick box: the box toggles the selection, the rest opens the member. */
export function SelectProfileItem({ user, selected, onSelect, onTap }: SelectProfileItemProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // An empty string means there is no sport to show; the second line is then left out and the name
  // is centred alone in the column.
  const sport = baseStateFormatter.profileSportType(user);
  // `onTertiary` may be absent from a colour scheme, hence the fallback to `onSecondary`.
  const secondaryText = theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
  return (
    <Box sx={{ display: 'flex', gap: 1, height: 50 }}>
      <ProfileTile
        onTap={onSelect}
        label={`${l10n.selectProfileItemSelect} ${user.formattedName}`}
        pressed={selected}
        sx={{ width: 50, flexShrink: 0 }}
      >
        {selected ? (
          <CommonAssetImage
            iconPath={new RasterIconPath(DONE_ICON)}
            width={24}
            height={24}
            color={theme.colorScheme.secondary.css}
          />
        ) : (
          <Box sx={{ width: 24, height: 24 }} />
        )}
      </ProfileTile>
      <ProfileTile
        onTap={onTap}
        sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-start', px: 2, py: '6px' }}
      >
        <UserAvatar size={40} avatarUrl={user.photo} abbrevation={user.abbrevation} workoutType={user.workoutType} />
        <Box
          sx={{
            ml: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            textAlign: 'start',
          }}
        >
          <Box
            component="span"
            sx={{
              ...theme.textTheme.titleMedium.css,
              color: (theme.colorScheme.onPrimaryFixed ?? theme.colorScheme.onPrimary).css,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {user.formattedName}
          </Box>
          {sport !== '' && (
            <Box component="span" sx={{ ...theme.textTheme.bodySmall.css, color: secondaryText.css }}>
              {sport}
            </Box>
          )}
        </Box>
      </ProfileTile>
    </Box>
  );
}
