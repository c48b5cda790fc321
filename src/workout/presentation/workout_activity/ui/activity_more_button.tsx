/*
 * Renders a 48 px icon button with a 24 px picture in the theme's secondary colour, and MUI's
 * MoreVert icon when the bundle has no such picture.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import type { MouseEventHandler, ReactNode } from 'react';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { ActivityIcon } from './activity_icon';

const MORE_ICON = 'assets/images/publicicon/ic_more_vertical.png';

/** The activity screen's ⋮ button, which opens its menu. */
export function ActivityMoreButton({
  label,
  onClick,
}: {
  /**
   * The button's only accessible name, as ActivityIcon hides its picture from screen readers.
   */
  label: string;
  onClick: MouseEventHandler<HTMLButtonElement>;
}): ReactNode {
  const theme = useAppTheme();
  return (
    <IconButton aria-label={label} onClick={onClick} sx={{ width: 48, height: 48 }}>
      <ActivityIcon
        name={MORE_ICON}
        size={24}
        color={theme.colorScheme.secondary}
        fallback={(p) => <MoreVert {...p} />}
      />
    </IconButton>
  );
}
