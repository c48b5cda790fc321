/*
 * Shows the help for the diagnostic's tests, as a bottom sheet on phones and as a dialog on the
 * large layout. The localized texts are first gathered into a plain structure of parts and
 * sections, which one shared column renders for both frames. The frame name passed to that column
 * selects its margins, alignment and text colour. Callers open the help through a single function
 * that picks the frame from a flag.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import {
  BulletPoint,
  CONTENT_HELP_WEB_SIZES,
  ContentHelpWidget,
  helpSectionStyle,
} from '../../../../ui/controls/help/content_help_widget';
import { ContentHelpWidgetWeb } from '../../../../ui/controls/help/content_help_widget_web';
import type { AppTheme } from '../../../../ui/themes/app_theme';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../ui/ui_consts';
import type { ViewContext } from '../../../../ui/view_context';

/**
 * The title serves as React key within its part and a bullet's text as key within its list, so
 * neither may repeat there. Sections without `bullets` render no list.
 */
type HelpSection = { readonly title: string; readonly text: string; readonly bullets?: readonly string[] };
type HelpPart = { readonly heading: string; readonly sections: readonly HelpSection[] };

/** The help's text, in order: how to run the tests, then what the values mean. */
export function createDiagnosticHelpTexts(l10n: AppLocalizations): readonly HelpPart[] {
  // The order is the display order, and the first part and first section lose their top margin by
  // index. Being free of hooks, the function can also be called outside a component with any
  // localization.
  return [
    {
      heading: l10n.diagnosticHelpProcedure,
      sections: [
        { title: l10n.diagnosticHelpStandardizeTitle, text: l10n.diagnosticHelpStandardizeText },
        { title: l10n.diagnosticHelpNutritionTitle, text: l10n.diagnosticHelpNutritionText },
        {
          title: l10n.diagnosticHelpPerformingTitle,
          text: l10n.diagnosticHelpPerformingText,
          bullets: [
            l10n.diagnosticHelpBullet1,
            l10n.diagnosticHelpBullet2,
            l10n.diagnosticHelpBullet3,
            l10n.diagnosticHelpBullet4,
            l10n.diagnosticHelpBullet5,
          ],
        },
      ],
    },
    {
      heading: l10n.diagnosticHelpMetrics,
      sections: [
        { title: l10n.diagnosticHelpVo2maxTitle, text: l10n.diagnosticHelpVo2maxText },
        { title: l10n.diagnosticHelpVlamaxTitle, text: l10n.diagnosticHelpVlamaxText },
        { title: l10n.diagnosticHelpThresholdTitle, text: l10n.diagnosticHelpThresholdText },
        { title: l10n.diagnosticHelpFatmaxTitle, text: l10n.diagnosticHelpFatmaxText },
      ],
    },
  ];
}

type Frame = 'sheet' | 'dialog';

/**
 * The two frames take their text colour from different scheme roles. `onTertiary` may be missing
 * from a scheme, so the dialog falls back to `onSecondary`; the sheet needs no fallback.
 */
function textColorOf(theme: AppTheme, frame: Frame) {
  const scheme = theme.colorScheme;
  return frame === 'dialog' ? (scheme.onTertiary ?? scheme.onSecondary) : scheme.onSecondaryContainer;
}

/** The help's column; the dialog centres its headings and has wider margins. */
function HelpContent({ frame }: { frame: Frame }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  // Resolved to CSS here and spread into the heading's `sx` first, so that the margins and
  // alignment listed after it win.
  const heading = theme.textTheme.displayLarge.copyWith({ color: scheme.onPrimaryFixed ?? scheme.onPrimary }).css;
  // Kept as a style object, unlike the other two, because `BulletPoint` takes the style itself
  // while the paragraphs use its `css`.
  const text = theme.textTheme.bodyMedium.copyWith({ color: textColorOf(theme, frame) });
  const section = helpSectionStyle(theme).css;
  // The sheet has no top padding and half the dialog's side margins, 16 against 32 pixels.
  const margins = frame === 'dialog' ? { px: '32px', pt: '24px', pb: '64px' } : { px: '16px', pt: 0, pb: '24px' };
  return (
    // focusable, so the keyboard can scroll the help
    <Box
      data-testid="create-diagnostic-help"
      tabIndex={0}
      sx={{ outline: 'none', ...margins, display: 'flex', flexDirection: 'column' }}
    >
      {createDiagnosticHelpTexts(l10n).map((part, p) => (
        <Box key={part.heading} component="section" sx={{ mt: p === 0 ? 0 : '24px' }}>
          <Box
            component="h2"
            sx={{
              ...heading,
              m: 0,
              mb: '24px',
              textAlign: frame === 'dialog' ? 'center' : 'left',
              fontStyle: frame === 'dialog' ? 'normal' : undefined,
            }}
          >
            {part.heading}
          </Box>
          {part.sections.map((s, i) => (
            <Box key={s.title} sx={{ mt: i === 0 ? 0 : '24px' }}>
              <Box component="h3" sx={{ ...section, m: 0, mb: '6px' }}>
                {s.title}
              </Box>
              <Box component="p" sx={{ ...text.css, m: 0 }}>
                {s.text}
              </Box>
              {s.bullets !== undefined && (
                <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, mt: '6px' }}>
                  {s.bullets.map((b) => (
                    <li key={b}>
                      <BulletPoint text={b} style={text} />
                    </li>
                  ))}
                </Box>
              )}
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}

/** The test help on phones, in a bottom sheet. */
export function CreateDiagnosticHelpWidget(): ReactNode {
  // The content is passed as a function, which leaves it to the surrounding widget when to render
  // the column.
  return <ContentHelpWidget content={() => <HelpContent frame="sheet" />} />;
}

/** The test help from 600, a 600 × 600 dialog. */
export function CreateDiagnosticHelpWidgetWeb(): ReactNode {
  // Needed for the dialog's accessible name, which reuses the heading of the first part.
  const l10n = useAppLocalizations();
  return (
    <ContentHelpWidgetWeb
      size={CONTENT_HELP_WEB_SIZES.createDiagnostic}
      ariaLabel={l10n.diagnosticHelpProcedure}
      content={() => <HelpContent frame="dialog" />}
    />
  );
}

/** Opens the help over the whole app: the dialog on the large layout, the sheet on phones. */
export function showCreateDiagnosticHelp(context: ViewContext, large: boolean): Promise<unknown> {
  // The flag comes from the caller and the window is not measured here, so it should match the
  // layout the caller is showing.
  if (large) return UIConsts.showCustomDialog(<CreateDiagnosticHelpWidgetWeb />, context, true);
  // The root navigator puts the sheet above the flow's nested pages. The context may lack
  // localizations, and the sheet then opens without a label.
  return UIConsts.showBottomSheet(() => <CreateDiagnosticHelpWidget />, context, {
    useRootNavigator: true,
    label: context.l10n?.diagnosticHelpProcedure,
  });
}
