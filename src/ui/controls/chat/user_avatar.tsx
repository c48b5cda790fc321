import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ColorConsts } from '../../colors_consts';
import { readableShade } from '../../readable_text';
import type { AppTheme } from '../../themes/app_theme';
import type { Color } from '../../themes/style/color';
import { useAppTheme } from '../../themes/use_app_theme';
import { CustomNetworkImage } from '../custom_network_image';
import { FitText } from '../fit_text';

export type UserAvatarProps = {
  size: number;
  avatarUrl?: string;
  /** The initials as the caller has them. */
  abbrevation?: string;
  /** A sport id; chooses the colour of the initials. */
  workoutType?: string;
  /** The person's name where the avatar stands alone; decorative otherwise. */
  alt?: string;
};

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The person icon, 15 smaller than the avatar. */
export function defaultIcon(size: number, theme: AppTheme): ReactNode {
  return (
    <PersonOutline
      aria-hidden
      data-testid="avatar-person-icon"
      sx={{ fontSize: size - 15, color: ColorConsts.primaryTextColor(theme).css }}
    />
  );
}

/**
 * The initials in upper case on the score-ring background, in the sport colour (its shade that
 * keeps 4.5:1 on that background), shrunk to fit.
 */
export function abbrevationIcon(size: number, abbrevation: string, color: Color, theme: AppTheme): ReactNode {
  const background = ColorConsts.keluScoreChartBackground(theme);
  return (
    <Box
      data-testid="avatar-initials"
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        borderRadius: `${size / 2}px`,
        backgroundColor: background.css,
        padding: '6px 4px 4px 4px',
        display: 'flex',
      }}
    >
      <FitText
        text={abbrevation.toUpperCase()}
        style={{ ...theme.textTheme.headlineMedium.css, color: readableShade(color, background).css, lineHeight: 1 }}
      />
    </Box>
  );
}

/** A round avatar: the photo, else the initials, else a person icon with a thin ring. */
export function UserAvatar({ size, avatarUrl, abbrevation, workoutType, alt }: UserAvatarProps): ReactNode {
  const theme = useAppTheme();
  const hasPhoto = present(avatarUrl);
  const hasInitials = present(abbrevation);
  const sportColor =
    workoutType === undefined
      ? ColorConsts.primaryAccentColor(theme)
      : ColorConsts.workoutColorWithWorkoutTypeId(theme, workoutType);
  const textColor = ColorConsts.primaryTextColor(theme);
  const fallback = () =>
    hasInitials ? abbrevationIcon(size, abbrevation, sportColor, theme) : defaultIcon(size, theme);
  return (
    <Box
      data-testid="user-avatar"
      role={alt === undefined ? undefined : 'img'}
      aria-label={alt}
      sx={{
        boxSizing: 'border-box',
        flexShrink: 0,
        width: size,
        height: size,
        borderRadius: '100px',
        overflow: 'hidden',
        backgroundColor: ColorConsts.primaryBaseColor(theme).css,
        border: hasPhoto || hasInitials ? 'none' : `1px solid ${textColor.withOpacity(0.2).css}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {hasPhoto ? (
        <CustomNetworkImage
          url={avatarUrl}
          width={size}
          height={size}
          fit="cover"
          alignment="center"
          errorBuilder={fallback}
        />
      ) : (
        fallback()
      )}
    </Box>
  );
}
