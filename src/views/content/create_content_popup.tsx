import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { ContentPopup } from '../../ui/controls/popup/content_popup';
import type { AppTheme } from '../../ui/themes/app_theme';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { useViewContext, type ViewContext } from '../../ui/view_context';

/** The header's height when the caller gives none. */
export const CREATE_CONTENT_POPUP_HEADER_HEIGHT = 56;

export type CreateContentPopupProps = {
  title: string;
  /** At the header's left; a back chevron that closes the popup when absent. */
  leading?: ReactNode;
  /** At the header's right: typically "Save", a spinner or nothing. */
  trailing?: ReactNode;
  headerHeight?: number;
  topPadding: number;
  /** The popup's content below the header. */
  children?: ReactNode;
  /** Passed on to `ContentPopup` (the plan's popups). */
  heightCap?: number;
  theme?: (current: AppTheme) => AppTheme;
};

/** Closes the popup: the top route of the nearest navigator. */
export function onCloseCreateContentPopup(context: ViewContext): void {
  context.pop();
}

/** The header: `leading` and `trailing` at both ends, the title centred over them, clear of both. */
export function CreateContentPopupHeader({
  title,
  leading,
  trailing,
  headerHeight = CREATE_CONTENT_POPUP_HEADER_HEIGHT,
}: Pick<CreateContentPopupProps, 'title' | 'leading' | 'trailing' | 'headerHeight'>): ReactNode {
  const theme = useAppTheme();
  const context = useViewContext();
  const appBar = theme.appBarTheme;
  const back = (
    <IconButton
      aria-label={context.l10n?.commonBack}
      onClick={() => onCloseCreateContentPopup(context)}
      sx={{ color: (appBar.foregroundColor ?? theme.colorScheme.onPrimary).css, borderRadius: 0 }}
    >
      <ChevronLeft sx={{ fontSize: 34 }} />
    </IconButton>
  );
  return (
    <Box data-testid="create-content-popup-header" sx={{ position: 'relative', height: headerHeight, flex: 'none' }}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'stretch',
          justifyContent: 'space-between',
        }}
      >
        {leading ?? back}
        {trailing}
      </Box>
      <Box
        component="h2"
        sx={{
          ...appBar.titleTextStyle?.css,
          position: 'absolute',
          top: '50%',
          left: 0,
          right: 0,
          transform: 'translateY(-50%)',
          m: 0,
          px: '50px',
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          // Taps go to the side buttons under the title's empty margins.
          pointerEvents: 'none',
        }}
      >
        {title}
      </Box>
    </Box>
  );
}

/** A content editor's bottom popup with its title header. */
export function CreateContentPopup({
  title,
  leading,
  trailing,
  headerHeight,
  topPadding,
  children,
  heightCap,
  theme,
}: CreateContentPopupProps): ReactNode {
  return (
    <ContentPopup
      topPadding={topPadding}
      heightCap={heightCap}
      theme={theme}
      header={
        <CreateContentPopupHeader title={title} leading={leading} trailing={trailing} headerHeight={headerHeight} />
      }
    >
      {children}
    </ContentPopup>
  );
}
