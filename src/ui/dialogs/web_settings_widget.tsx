import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ContentHelpWidgetWeb } from '../controls/help/content_help_widget_web';
import { Size } from '../themes/style/size';
import { useAppTheme } from '../themes/use_app_theme';

/** The size of wide settings and edit dialogs. */
export const WEB_SETTINGS_SIZE = new Size(620, 800);

export type WebSettingsWidgetProps = {
  /** Wraps the dialog (for example in providers). */
  builder: (child: ReactNode) => ReactNode;
  contentBuilder: () => ReactNode;
  title?: string;
  footerBuilder: () => ReactNode;
  /** The content scrolls by itself and is not put into a scroll view. */
  contentScrolls?: boolean;
  /** The dialog's name for screen readers; the title by default (a form with its own heading names it here). */
  ariaLabel?: string;
};

/** The settings and edit dialog of wide layouts: a scrolling body under the title, and a footer. */
export function WebSettingsWidget({
  builder,
  contentBuilder,
  title,
  footerBuilder,
  contentScrolls = false,
  ariaLabel = title,
}: WebSettingsWidgetProps): ReactNode {
  return builder(
    <ContentHelpWidgetWeb
      size={WEB_SETTINGS_SIZE}
      ariaLabel={ariaLabel}
      scrollableContent={() => (
        <WebSettingsScrollableContent title={title} contentScrolls={contentScrolls}>
          {contentBuilder()}
        </WebSettingsScrollableContent>
      )}
      footer={footerBuilder}
    />,
  );
}

function WebSettingsScrollableContent({
  title,
  contentScrolls,
  children,
}: {
  title: string | undefined;
  contentScrolls: boolean;
  children?: ReactNode;
}): ReactNode {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const column = (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        ...(contentScrolls ? { flex: 1, minHeight: 0 } : {}),
      }}
    >
      {title !== undefined && (
        <Box
          component="h2"
          sx={{
            m: 0,
            textAlign: 'center',
            ...theme.textTheme.headlineLarge.css,
            color: (scheme.onPrimaryFixed ?? scheme.onPrimary).css,
          }}
        >
          {title}
        </Box>
      )}
      {contentScrolls ? (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
      ) : (
        children
      )}
    </Box>
  );
  if (contentScrolls) return column;
  return (
    <Box data-testid="web-settings-scroll" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {column}
    </Box>
  );
}
