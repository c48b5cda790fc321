import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DialogCloseButton } from '../../dialogs/dialog_close_button';
import { WebContentDialog } from '../../dialogs/web_content_dialog';
import type { Size } from '../../themes/style/size';
import { useAppTheme } from '../../themes/use_app_theme';
import { useViewContext } from '../../view_context';

export type ContentHelpWidgetWebProps = {
  /** The host's dialog size. */
  size: Size;
  /** The topic's body, shown in a vertical scroll view unless `scrollableContent` replaces it. */
  content?: () => ReactNode;
  scrollableContent?: () => ReactNode;
  /** Below the scrolling part; nothing by default. */
  footer?: () => ReactNode;
  /** The dialog's name for screen readers. */
  ariaLabel?: string;
};

/**
 * A help topic (or a settings dialog) on wide layouts: a dialog of the host's size without a
 * title bar, holding a fixed header with the close button, the scrolling body and a footer.
 */
export function ContentHelpWidgetWeb({
  size,
  content,
  scrollableContent,
  footer,
  ariaLabel,
}: ContentHelpWidgetWebProps): ReactNode {
  return (
    <WebContentDialog
      size={size}
      ariaLabel={ariaLabel}
      showCloseButton={false}
      contentBuilder={() => (
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <ContentHelpHeader />
          <Box
            data-testid="help-scrollable-content"
            sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            {scrollableContent !== undefined ? (
              scrollableContent()
            ) : (
              <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{content?.()}</Box>
            )}
          </Box>
          {footer?.()}
        </Box>
      )}
    />
  );
}

/** The 80-high header: the close button at its right end, which closes the top route of the nearest host. */
function ContentHelpHeader(): ReactNode {
  const theme = useAppTheme();
  const context = useViewContext();
  const scheme = theme.colorScheme;
  return (
    <Box
      sx={{ height: 80, flex: 'none', mx: '16px', display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
    >
      <DialogCloseButton
        color={scheme.onTertiary ?? scheme.onSecondary}
        onPressed={() => context.navigator?.maybePop()}
      />
    </Box>
  );
}
