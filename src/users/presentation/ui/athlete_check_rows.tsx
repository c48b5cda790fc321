import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { DONE_ICON } from '../../../common/presentation/widgets/profile/select_profile_item';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { ProfileInfo } from '../../../model/user/profile_info';
import { UserAvatar } from '../../../ui/controls/chat/user_avatar';
import { readableShade } from '../../../ui/readable_text';
import type { AppTheme } from '../../../ui/themes/app_theme';
import type { Color } from '../../../ui/themes/style/color';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { baseStateFormatter } from '../../../views/formatters/base_state_formatter';
import { workoutEditRowDecoration } from '../../../workout/presentation/create_workout/workout_edit_styles';
import { useProfileSportLabel } from './profile_sport_label';

const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  m: '-1px',
  p: 0,
  border: 0,
} as const;

/** A pause for screen readers between two texts of a row that are drawn apart. */
export function SpokenSeparator(): ReactNode {
  return (
    <Box component="span" sx={visuallyHidden}>
      {', '}
    </Box>
  );
}

/** A person's avatar beside his name: decoration, left out of what screen readers read. */
export function DecorativeAvatar(props: Parameters<typeof UserAvatar>[0]): ReactNode {
  return (
    <Box aria-hidden sx={{ display: 'flex', flexShrink: 0 }}>
      <UserAvatar {...props} />
    </Box>
  );
}

/** How the check box of a row shows: ticked, ticked at half strength (some members), or empty. */
export type CheckMark = 'checked' | 'partly' | 'empty';

/** The rounded box of the rows: the surface colour, corners of 6. */
export function rowBoxSx(theme: AppTheme): SxProps {
  const box = workoutEditRowDecoration(theme).css;
  return {
    backgroundColor: box.backgroundColor,
    borderRadius: box.borderRadius,
    '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: 2 },
  };
}

/** The fill of the rows' tiles. */
function tileColor(theme: AppTheme): Color {
  return workoutEditRowDecoration(theme).color ?? theme.colorScheme.surface;
}

/** The square check box at a row's start, 50 wide and at least 50 high. */
export function CheckBoxTile({ mark, label, onTap }: { mark: CheckMark; label: string; onTap: () => void }): ReactNode {
  const theme = useAppTheme();
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={mark === 'checked' ? true : mark === 'partly' ? 'mixed' : false}
      aria-label={label}
      onClick={onTap}
      sx={[{ width: 50, minHeight: 50, flexShrink: 0, alignSelf: 'stretch' }, rowBoxSx(theme)] as SxProps}
    >
      {mark === 'empty' ? (
        // an unticked box shows its box, 3:1 on the tile, so it reads as one
        <Box
          data-testid="check-empty"
          sx={{
            width: 22,
            height: 22,
            boxSizing: 'border-box',
            borderRadius: '4px',
            border: `2px solid ${readableShade(theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary, tileColor(theme), 3).css}`,
          }}
        />
      ) : (
        <Box data-testid={`check-${mark}`} sx={{ display: 'flex', opacity: mark === 'partly' ? 0.5 : 1 }}>
          <CommonAssetImage
            iconPath={new RasterIconPath(DONE_ICON)}
            width={24}
            height={24}
            color={theme.colorScheme.secondary.css}
          />
        </Box>
      )}
    </ButtonBase>
  );
}

/** The colour of a row's name: the text colour of the theme in force. */
export function nameColor(theme: AppTheme): string {
  return (theme.colorScheme.onPrimaryFixed ?? theme.colorScheme.onPrimary).css;
}

/** A muted colour for a row's second line. */
export function mutedColor(theme: AppTheme): string {
  return (theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary).css;
}

/**
 * A person's row with its check box: the box calls `onToggle`, the rest (avatar, name and the
 * sport under it when there is one) calls `onTap`. `indent` moves the row under its group.
 */
export function PersonCheckRow({
  person,
  selected,
  onToggle,
  onTap,
  indent = 0,
}: {
  person: ProfileInfo;
  selected: boolean;
  onToggle: (person: ProfileInfo) => void;
  onTap: (person: ProfileInfo) => void;
  indent?: number;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const name = baseStateFormatter.profileName(person);
  const sport = useProfileSportLabel()(person);
  return (
    <Box sx={{ display: 'flex', gap: 1, minHeight: 50, pl: `${indent}px` }}>
      <CheckBoxTile
        mark={selected ? 'checked' : 'empty'}
        label={`${l10n.selectProfileItemSelect} ${name}`}
        onTap={() => onToggle(person)}
      />
      <ButtonBase
        onClick={() => onTap(person)}
        sx={
          [
            { flex: 1, minWidth: 0, minHeight: 50, justifyContent: 'flex-start', gap: 1, px: 1, py: '5px' },
            rowBoxSx(theme),
          ] as SxProps
        }
      >
        <DecorativeAvatar
          size={40}
          avatarUrl={person.photo}
          abbrevation={person.abbrevation}
          workoutType={person.workoutType}
        />
        <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', textAlign: 'start' }}>
          <Box
            component="span"
            sx={{
              ...theme.textTheme.titleMedium.css,
              color: nameColor(theme),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {name}
          </Box>
          {sport !== '' && (
            <>
              <SpokenSeparator />
              <Box component="span" sx={{ ...theme.textTheme.bodySmall.css, color: mutedColor(theme) }}>
                {sport}
              </Box>
            </>
          )}
        </Box>
      </ButtonBase>
    </Box>
  );
}
