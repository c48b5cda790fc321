/*
 * Holds the layout and colour pieces that the sections of the activity card share. A row splits
 * into a leading column of fixed width and a flexible content column, so contents line up between
 * sections that pass the same inset. The colours are read from the current theme, and the chevron
 * takes its colour from the same hook.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { ColorConsts } from '../../../../../ui/colors_consts';
import type { Color } from '../../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { ActivityIcon } from '../activity_icon';
import ExpandMore from '@mui/icons-material/ExpandMore';

/** Every row of the card keeps a leading column this wide plus the inner left inset. */
export const ICON_COLUMN = 44;
export const CHEVRON_DOWN = 'assets/images/publicicon/ic_chevron_down.png';
/**
 * By default CSS does not animate to or from a height of auto, so both ends need a definite
 * height.
 */
export const SIZE_ANIMATION = 'height 200ms ease-in-out';

/** The card's neutral and accent colours. */
export function useCardColors(): { text: Color; accent: Color; divider: Color } {
  const theme = useAppTheme();
  return {
    text: ColorConsts.primaryTextColor(theme),
    accent: ColorConsts.primaryAccentColor(theme),
    divider: theme.dividerColor,
  };
}

/** A row with the icon column, then the content. */
export function CardRow({
  inset,
  icon,
  children,
  minHeight,
  testId,
  alignItems = 'center',
}: {
  /**
   * With 12 the leading column's width is set to 44 + 12 = 56 px, and 12 px also pad the row's
   * right side.
   */
  inset: number;
  /**
   * When left out, the column keeps its width, so the content does not shift.
   */
  icon?: ReactNode;
  children: ReactNode;
  minHeight?: number;
  testId?: string;
  alignItems?: 'center' | 'flex-start';
}): ReactNode {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems,
        minHeight: minHeight === undefined ? undefined : `${minHeight}px`,
        pr: `${inset}px`,
      }}
    >
      <Box
        sx={{
          width: `${ICON_COLUMN + inset}px`,
          pl: `${inset}px`,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems, gap: '8px' }}>{children}</Box>
    </Box>
  );
}

export function CardDivider(): ReactNode {
  return <Divider sx={{ my: '4px' }} />;
}

/** The chevron that turns half a turn while its section is open. */
export function ChevronButton({
  expanded,
  onPress,
  label,
  controls,
}: {
  /**
   * Drives aria-expanded and the rotation together: 0.5 turn is 180 degrees.
   */
  expanded: boolean;
  onPress: () => void;
  label: string;
  /**
   * Id of the element that the button opens and closes.
   */
  controls?: string;
}): ReactNode {
  const { text } = useCardColors();
  return (
    <IconButton
      aria-label={label}
      aria-expanded={expanded}
      aria-controls={controls}
      onClick={onPress}
      sx={{ width: 44, height: 44, flex: 'none' }}
    >
      <ActivityIcon
        name={CHEVRON_DOWN}
        size={12}
        height={6}
        color={text}
        turns={expanded ? 0.5 : 0}
        fallback={(p) => <ExpandMore {...p} />}
      />
    </IconButton>
  );
}
