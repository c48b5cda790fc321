/*
 * Draws a pill of fixed 40 px height with an avatar at its left and, beside it, a name with an
 * optional line of sports. Hover is the one piece of state kept here; the rest comes from the
 * props and the theme. Hover and the owner's flag are combined into one value that sets the width
 * of the text's grid column, so the text stays mounted while it is folded and can be animated.
 */
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { PickersTheme } from '../../themes/pickers_theme/pickers_theme';
import { Colors } from '../../themes/style/color';
import { useAppTheme } from '../../themes/use_app_theme';
import { UserAvatar } from './user_avatar';

export type UserAvatarHoverProps = {
  /** Every owner passes 40. */
  size: number;
  avatarUrl?: string;
  abbrevation?: string;
  name: string;
  /** The name stays unfolded without hover. */
  isExpanded: boolean;
  /**
   * A set is shown in its insertion order, an array in its own. When empty, the second text line
   * is left out.
   */
  sportTypes: ReadonlySet<string> | readonly string[];
};

/** The wide layouts' avatar pill: the name and sports unfold while the mouse is over it. */
export function UserAvatarHover({
  avatarUrl,
  abbrevation,
  name,
  isExpanded,
  sportTypes,
}: UserAvatarHoverProps): ReactNode {
  const theme = useAppTheme();
  const pickers = PickersTheme.of(theme);
  const [hovered, setHovered] = useState(false);
  // Hover can add to the owner's flag but not override it: with isExpanded set, the mouse leaving
  // folds nothing.
  const isExpaned = hovered || isExpanded;
  // Copied to an array because a set has neither length nor index. One sport also goes to the
  // avatar as its workout type; with two, say run and bike, the avatar gets none and the text
  // reads "run bike".
  const sports = [...sportTypes];
  const shadow = theme.colorScheme.shadow ?? Colors.black;
  return (
    <Box
      data-testid="user-avatar-hover"
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      sx={{
        display: 'inline-flex',
        height: 40,
        borderRadius: '40px',
        backgroundColor: theme.colorScheme.surface.css,
        boxShadow: `0 2px 2px ${shadow.css}`,
        maxWidth: '100%',
      }}
    >
      <Box sx={{ boxSizing: 'border-box', width: 40, height: 40, padding: '2px', flexShrink: 0 }}>
        <UserAvatar
          size={36}
          avatarUrl={avatarUrl}
          abbrevation={abbrevation}
          workoutType={sports.length === 1 ? sports[0] : undefined}
        />
      </Box>
      <Box
        data-testid="user-avatar-hover-name"
        data-expanded={isExpaned}
        sx={{
          display: 'grid',
          // 0fr folds the column to nothing; the change animates like the width of the old pill.
          gridTemplateColumns: isExpaned ? '1fr' : '0fr',
          transition: 'grid-template-columns 200ms',
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      >
        <Box
          sx={{ minWidth: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        >
          <Box sx={{ padding: '2px 12px 2px 4px', whiteSpace: 'nowrap' }}>
            <Box sx={{ ...pickers.componentTextStyle.css }}>{name.trim()}</Box>
            {sports.length > 0 && (
              <Box sx={{ ...pickers.subtitleTextStyle.copyWith({ fontSize: 11 }).css }}>{sports.join(' ').trim()}</Box>
            )}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
