/*
 * Renders one tappable row for a person on top of ProfileTile, which supplies the button, the
 * background and the fixed height. It holds no state: the caller passes the profile and the
 * trailing views, and hears of a tap through `onTap`. The theme gives the text styles, and the
 * localizations give the locale in which the role is written.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { ProfileInfo } from '../../../../model/user/profile_info';
import { UserAvatar } from '../../../../ui/controls/chat/user_avatar';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { ProfileTile } from './profile_tile';

export type ProfileItemProps = {
  profile: ProfileInfo;
  /**
   * When true, the role goes on a second line inside the same text box, so the no-wrap and
   * ellipsis rules cover both lines.
   */
  showUserType: boolean;
  /**
   * Drawn in array order and keyed by index, so a stateful view keeps its state by position, not
   * by identity, when the list changes.
   */
  trailing: readonly ReactNode[];
  onTap: () => void;
};

/** A person's row of the company screens: avatar, name, optionally the role, trailing marks; a tap opens. */
export function ProfileItem({ profile, showUserType, trailing, onTap }: ProfileItemProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  return (
    <ProfileTile
      onTap={onTap}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'flex-start', px: 2, py: '6px' }}
    >
      <UserAvatar
        size={40}
        avatarUrl={profile.photo}
        abbrevation={profile.abbrevation}
        workoutType={profile.workoutType}
      />
      <Box
        sx={{
          ml: 1,
          flex: 1,
          minWidth: 0,
          textAlign: 'start',
          ...theme.textTheme.titleMedium.css,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {profile.formattedName}
        {showUserType && (
          <>
            <br />
            <Box component="span" sx={{ ...theme.textTheme.bodySmall.css }}>
              {profile.userType.localized(l10n.localeName)}
            </Box>
          </>
        )}
      </Box>
      {trailing.map((view, i) => (
        <Box key={i} sx={{ ml: 1, display: 'flex' }}>
          {view}
        </Box>
      ))}
    </ProfileTile>
  );
}
