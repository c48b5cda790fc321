import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { AppTheme } from '../../../../ui/themes/app_theme';
import { buttonStyleSx } from '../../../../ui/themes/button_style_sx';
import { ButtonStyle } from '../../../../ui/themes/style/button_style';
import { type Color, Colors } from '../../../../ui/themes/style/color';
import { readableShade } from '../../../../ui/readable_text';
import { allStates } from '../../../../ui/themes/style/widget_state';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useNavigator } from '../../../../ui/navigator/navigator_scope';

export type AppBarButtonAlignment = 'centerLeft' | 'center' | 'centerRight';
export type AppBarButtonPadding = { top?: number; right?: number; bottom?: number; left?: number };

const JUSTIFY: Record<AppBarButtonAlignment, string> = {
  centerLeft: 'flex-start',
  center: 'center',
  centerRight: 'flex-end',
};

/**
 * Plain coloured text or icon without button chrome: no background, highlight or shadow in any
 * state; the colour scheme's secondary colour, at half strength while selected, disabled or pressed.
 */
export function createButtonStyle(theme: AppTheme, color: Color = theme.colorScheme.secondary): ButtonStyle {
  const dimmed = color.withOpacity(0.5);
  return new ButtonStyle({
    backgroundColor: allStates(Colors.transparent),
    overlayColor: allStates(Colors.transparent),
    elevation: allStates(0),
    foregroundColor: (s) => (s.has('selected') || s.has('disabled') || s.has('pressed') ? dimmed : color),
  });
}

function buttonSx(theme: AppTheme, alignment: AppBarButtonAlignment, color: Color) {
  return {
    ...buttonStyleSx(createButtonStyle(theme, color)),
    minWidth: 0,
    padding: 0,
    textTransform: 'none',
    justifyContent: JUSTIFY[alignment],
    // No highlight, but keyboard users still see where they are.
    '&.Mui-focusVisible': { outline: `2px solid ${color.css}`, outlineOffset: '2px' },
  } as const;
}

function paddingOf(p: AppBarButtonPadding | undefined) {
  return { pt: `${p?.top ?? 0}px`, pr: `${p?.right ?? 0}px`, pb: `${p?.bottom ?? 0}px`, pl: `${p?.left ?? 0}px` };
}

export type CommonAppBarButtonProps = {
  child: ReactNode;
  /** None disables the button. */
  onPressed?: () => void;
  padding?: AppBarButtonPadding;
  alignment?: AppBarButtonAlignment;
  /** The name for screen readers where the child is an icon. */
  ariaLabel?: string;
};

export function CommonAppBarButton({
  child,
  onPressed,
  padding,
  alignment = 'center',
  ariaLabel,
}: CommonAppBarButtonProps): ReactNode {
  const theme = useAppTheme();
  const bar = theme.appBarTheme.backgroundColor;
  // The accent in the shade that keeps 4.5:1 on what lies below the bar's buttons.
  const color = readableShade(
    theme.colorScheme.secondary,
    bar === undefined || bar.alpha !== 255 ? theme.scaffoldBackgroundColor : bar,
  );
  return (
    <Button
      variant="text"
      disableRipple
      disableElevation
      disabled={onPressed === undefined}
      onClick={onPressed}
      aria-label={ariaLabel}
      sx={buttonSx(theme, alignment, color)}
    >
      <Box component="span" sx={{ display: 'flex', alignItems: 'center', minWidth: 0, ...paddingOf(padding) }}>
        {child}
      </Box>
    </Button>
  );
}

export type CommonAppBarTextButtonProps = Omit<CommonAppBarButtonProps, 'child' | 'ariaLabel'> & { text: string };

/** The text on one line, cut with an ellipsis. */
export function CommonAppBarTextButton({ text, ...rest }: CommonAppBarTextButtonProps): ReactNode {
  const theme = useAppTheme();
  return (
    <CommonAppBarButton
      {...rest}
      child={
        <Box
          component="span"
          sx={{
            ...theme.textTheme.labelLarge.css,
            color: 'inherit',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
        >
          {text}
        </Box>
      }
    />
  );
}

/** "Close", or the given title; closes the top page of the nearest navigator. */
export function CommonAppBarButtonClose({
  title,
  padding,
}: {
  title?: string;
  padding?: AppBarButtonPadding;
}): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <CommonAppBarTextButton
      text={title ?? l10n.commonClose}
      padding={padding}
      alignment="centerLeft"
      onPressed={() => navigator.pop()}
    />
  );
}

/** The back arrow; without an action of its own it closes the top page of the nearest navigator. */
export function CommonAppBarButtonBack({
  onPressed,
  padding,
}: {
  onPressed?: () => void;
  padding?: AppBarButtonPadding;
}): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <CommonAppBarButton
      child={<ArrowBackIosNew />}
      ariaLabel={l10n.commonBack}
      padding={padding}
      alignment="centerLeft"
      onPressed={onPressed ?? (() => navigator.pop())}
    />
  );
}
