import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import {
  ContentHelpWidget,
  CONTENT_HELP_WEB_SIZES,
  helpSectionStyle,
  helpTextStyle,
} from '../../../ui/controls/help/content_help_widget';
import { ContentHelpWidgetWeb } from '../../../ui/controls/help/content_help_widget_web';
import { readableShade } from '../../../ui/readable_text';
import type { AppTheme } from '../../../ui/themes/app_theme';
import type { TextStyle } from '../../../ui/themes/style/text_style';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import type { ViewContext } from '../../../ui/view_context';

/** The three texts of a setting's help. */
export type CompanySettingsHelp = { readonly title: string; readonly section: string; readonly text: string };

type Frame = 'sheet' | 'dialog';

/** The help text style, darkened where the sheet is drawn light (it is made for the dark gradient). */
function sheetText(theme: AppTheme): TextStyle {
  const style = helpTextStyle(theme);
  const color = style.color;
  return color === undefined ? style : style.copyWith({ color: readableShade(color, theme.colorScheme.surface) });
}

/** The help body of both frames: the title, 24 of space, the section, 24 of space, the explanation. */
function CompanySettingsHelpContent({ help, frame }: { help: CompanySettingsHelp; frame: Frame }): ReactNode {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const title = theme.textTheme.displayLarge.copyWith({ color: scheme.onPrimaryFixed ?? scheme.onPrimary }).css;
  const text =
    frame === 'dialog'
      ? theme.textTheme.bodyMedium.copyWith({ color: scheme.onTertiary ?? scheme.onSecondary }).css
      : sheetText(theme).css;
  const margins = frame === 'dialog' ? { px: '32px', pt: '24px', pb: '64px' } : { px: '16px', pt: 0, pb: '24px' };
  return (
    // focusable, so the keyboard can scroll a long help
    <Box
      data-testid={`company-settings-help-${frame}`}
      tabIndex={0}
      sx={{ outline: 'none', ...margins, display: 'flex', flexDirection: 'column', gap: '24px' }}
    >
      <Box
        component="h2"
        sx={{
          ...title,
          m: 0,
          textAlign: frame === 'dialog' ? 'center' : 'left',
          ...(frame === 'dialog' ? { fontStyle: 'normal' } : {}),
        }}
      >
        {help.title}
      </Box>
      <Box component="h3" sx={{ ...helpSectionStyle(theme).css, m: 0 }}>
        {help.section}
      </Box>
      <Box component="p" sx={{ ...text, m: 0 }}>
        {help.text}
      </Box>
    </Box>
  );
}

/** A setting's help on narrow layouts, in a bottom sheet. */
export function CompanySettingsHelpWidget({ help }: { help: CompanySettingsHelp }): ReactNode {
  return <ContentHelpWidget content={() => <CompanySettingsHelpContent help={help} frame="sheet" />} />;
}

CompanySettingsHelpWidget.content = CompanySettingsHelpContent;

/** A setting's help from 600 on, in a dialog with a close button. */
export function CompanySettingsHelpWidgetWeb({ help }: { help: CompanySettingsHelp }): ReactNode {
  return (
    <ContentHelpWidgetWeb
      size={CONTENT_HELP_WEB_SIZES.companySettings}
      ariaLabel={help.title}
      content={() => <CompanySettingsHelpContent help={help} frame="dialog" />}
    />
  );
}

/** Shows the help: a dialog on large layouts (600 and more), else a sheet over the root navigator. */
export function showCompanySettingsHelp(
  context: ViewContext,
  help: CompanySettingsHelp,
  large: boolean,
): Promise<unknown> {
  if (large) return UIConsts.showCustomDialog(<CompanySettingsHelpWidgetWeb help={help} />, context, true);
  return UIConsts.showBottomSheet(() => <CompanySettingsHelpWidget help={help} />, context, {
    useRootNavigator: true,
    label: help.title,
  });
}
