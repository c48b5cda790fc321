import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DialogCloseButton } from '../../dialogs/dialog_close_button';
import type { AppTheme } from '../../themes/app_theme';
import { WEB_SETTINGS_SIZE } from '../../dialogs/web_settings_widget';
import { Size } from '../../themes/style/size';
import type { TextStyle } from '../../themes/style/text_style';
import { useAppTheme } from '../../themes/use_app_theme';
import { useViewContext } from '../../view_context';
import { ContentPopup } from '../popup/content_popup';

/** The fixed dialog size of each wide help host. */
export const CONTENT_HELP_WEB_SIZES = {
  companySettings: new Size(600, 480),
  createDiagnostic: new Size(600, 600),
  workoutActivityScoreSheet: new Size(600, 480),
  trainingPlanShop: new Size(600, 600),
  webSettings: WEB_SETTINGS_SIZE,
} as const;

/** The body text of help topics: the medium body style in the on-secondary-container colour. */
export function helpTextStyle(theme: AppTheme): TextStyle {
  return theme.textTheme.bodyMedium.copyWith({ color: theme.colorScheme.onSecondaryContainer });
}

/** Section titles of help topics: the large label style in the on-primary-fixed colour (else on-primary). */
export function helpSectionStyle(theme: AppTheme): TextStyle {
  const scheme = theme.colorScheme;
  return theme.textTheme.labelLarge.copyWith({ color: scheme.onPrimaryFixed ?? scheme.onPrimary });
}

/** A row of `prefix` and `text`, the text wrapping under itself, both on one baseline. */
function PrefixedRow({ prefix, text, style }: { prefix: string; text: string; style: TextStyle }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', ...style.css }}>
      <Box component="span" aria-hidden sx={{ whiteSpace: 'pre', tabSize: 4, flex: 'none' }}>
        {prefix}
      </Box>
      <Box component="span" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {text}
      </Box>
    </Box>
  );
}

/** "\t•\t" and the text. */
export function BulletPoint({ text, style }: { text: string; style: TextStyle }): ReactNode {
  return <PrefixedRow prefix={'\t•\t'} text={text} style={style} />;
}

/** A tab, the number n with a full stop, a tab, and the text. */
export function NumberedListPoint({ text, n, style }: { text: string; n: number; style: TextStyle }): ReactNode {
  return <PrefixedRow prefix={`\t${n}.\t`} text={text} style={style} />;
}

/**
 * A help topic on phones: a bottom popup with a close button at the top right and the topic's
 * body scrolling below it.
 */
export function ContentHelpWidget({ content }: { content: () => ReactNode }): ReactNode {
  return (
    <ContentPopup topPadding={12} header={<ContentHelpHeader />}>
      <Box data-testid="help-content" sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {content()}
      </Box>
    </ContentPopup>
  );
}

function ContentHelpHeader(): ReactNode {
  const theme = useAppTheme();
  const context = useViewContext();
  const scheme = theme.colorScheme;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', flex: 'none' }}>
      <DialogCloseButton color={scheme.onPrimaryFixed ?? scheme.onPrimary} onPressed={() => context.pop()} />
    </Box>
  );
}
