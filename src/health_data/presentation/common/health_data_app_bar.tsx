/*
 * Lays out a bar 56 pixels high as a row of three parts: two side slots of fixed width and a title
 * that takes what is left. The handlers and the action text given by the caller decide what stands
 * in the slots, and a pressed button hands its handler the bar's own view context. The buttons are
 * drawn under a copy of the app theme that holds the bar's colour, while the title takes its style
 * from the unchanged theme.
 */
import Box from '@mui/material/Box';
import { useMemo, type ReactNode } from 'react';
import {
  CommonAppBarButtonBack,
  CommonAppBarTextButton,
} from '../../../common/presentation/widgets/appbar/common_app_bar_button';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AppThemeScope } from '../../../ui/themes/app_theme_scope';
import type { Color } from '../../../ui/themes/style/color';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext, type ViewContext } from '../../../ui/view_context';

export type HealthDataAppBarProps = {
  title: string;
  /**
   * An empty text leaves the action button out altogether, as HealthSubScreenFrame does; the right
   * slot keeps its width.
   */
  actionText: string;
  backgroundColor: Color;
  onBack?: (context: ViewContext) => void;
  onClose?: (context: ViewContext) => void;
  /** None shows the action dimmed and inactive. */
  onAction?: (context: ViewContext) => void;
};

/**
 * Both slots share this width, whatever they hold, so the title stays centred on the bar. On a bar
 * 390 wide, 390 - 2 * 16 - 2 * 90 leaves 178 pixels for the title, and a longer one ends in an
 * ellipsis.
 */
const SIDE = 90;

/** The health screens' top bar: "Close" or back at the left, the title centred, the action at the right. */
export function HealthDataAppBar({
  title,
  actionText,
  backgroundColor,
  onBack,
  onClose,
  onAction,
}: HealthDataAppBarProps): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  // the buttons keep their accent readable on this bar's own colour, not the theme's bar
  const barTheme = useMemo(
    () => theme.copyWith({ appBarTheme: theme.appBarTheme.copyWith({ backgroundColor }) }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- colours are made afresh per render; their value is what counts
    [theme, backgroundColor.value],
  );
  let leading: ReactNode = null;
  // When both handlers are given, onClose wins and no back button is drawn; with neither, the slot
  // stays empty.
  if (onClose !== undefined) {
    leading = (
      <CommonAppBarTextButton
        text={l10n.health.appBarClose}
        alignment="centerLeft"
        onPressed={() => onClose(context)}
      />
    );
  } else if (onBack !== undefined) {
    leading = <CommonAppBarButtonBack onPressed={() => onBack(context)} />;
  }
  return (
    <Box
      sx={{
        position: 'relative',
        height: 56,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        px: '16px',
        backgroundColor: backgroundColor.css,
      }}
    >
      <Box sx={{ width: SIDE, flex: 'none', display: 'flex', zIndex: 1 }}>
        <AppThemeScope theme={barTheme}>{leading}</AppThemeScope>
      </Box>
      <Box
        component="h2"
        sx={{
          ...theme.appBarTheme.titleTextStyle?.css,
          flex: 1,
          minWidth: 0,
          m: 0,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </Box>
      <Box sx={{ width: SIDE, flex: 'none', display: 'flex', justifyContent: 'flex-end', zIndex: 1 }}>
        {actionText !== '' && (
          <AppThemeScope theme={barTheme}>
            <CommonAppBarTextButton
              text={actionText}
              alignment="centerRight"
              onPressed={onAction === undefined ? undefined : () => onAction(context)}
            />
          </AppThemeScope>
        )}
      </Box>
    </Box>
  );
}
