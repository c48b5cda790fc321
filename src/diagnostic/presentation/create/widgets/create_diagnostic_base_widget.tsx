import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useContext, useEffect, type ReactNode } from 'react';
import { useLayoutInfo } from '../../../../common/presentation/models/use_layout_info';
import { CompanySettingsWidget } from '../../../../company/presentation/settings/company_settings_widget';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { useNavigator } from '../../../../ui/navigator/navigator_scope';
import { SystemBarsContext } from '../../../../ui/system_bars';
import { DiagnosticTheme } from '../../../../ui/themes/diagnostic_theme';
import { NavigationBarStyle, overlayStyle, StatusBarStyle } from '../../../../ui/themes/overlay_style';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { EditWorkoutBottomButton } from '../../../../workout/presentation/create_workout/ui/edit_workout_bottom_button';

/** The measures of the flow's pages on the large layout (from 600) or on phones. */
export function createDiagnosticMeasures(large: boolean) {
  return { horizontalPadding: large ? 32 : 24, vericalPadding: 24, contentSpacing: large ? 24 : 12 };
}

/** The measures for the window the page is shown in. */
export function useCreateDiagnosticMeasures() {
  const large = CompanySettingsWidget.isLargeLayout(useLayoutInfo());
  return { large, ...createDiagnosticMeasures(large) };
}

/** The colours of a primary or secondary bottom button: the phone pair over the gradient, the wide pair on white. */
export function useDiagnosticButtonColors(kind: 'primary' | 'secondary') {
  const diagnostic = DiagnosticTheme.of(useAppTheme());
  const large = CompanySettingsWidget.isLargeLayout(useLayoutInfo());
  if (kind === 'primary') {
    return large
      ? { buttonColor: diagnostic.primaryButtonColor, titleColor: diagnostic.primaryButtonTitleColor }
      : { buttonColor: diagnostic.headerPrimaryButtonColor, titleColor: diagnostic.headerPrimaryButtonTitleColor };
  }
  return large
    ? { buttonColor: diagnostic.secondaryButtonColor, titleColor: diagnostic.secondaryButtonTitleColor }
    : { buttonColor: diagnostic.headerSecondaryButtonColor, titleColor: diagnostic.headerSecondaryButtonTitleColor };
}

/**
 * The frame of the flow's simple pages: a page gives its content and its bottom buttons; on
 * phones they stand under the flow's app bar, the content in a rounded card; from 600 the
 * content fills the flow panel above the buttons.
 */
export abstract class CreateDiagnosticBaseWidget {
  abstract contentInternal(): ReactNode;

  abstract bottomButton(): ReactNode;

  contentMobile(): ReactNode {
    return <MobileFrame content={this.contentInternal()} button={this.bottomButton()} />;
  }

  contentWeb(): ReactNode {
    return <WebFrame content={this.contentInternal()} button={this.bottomButton()} />;
  }

  build(): ReactNode {
    return <LayoutChoice mobile={() => this.contentMobile()} web={() => this.contentWeb()} />;
  }
}

function LayoutChoice({ mobile, web }: { mobile: () => ReactNode; web: () => ReactNode }): ReactNode {
  return CompanySettingsWidget.isLargeLayout(useLayoutInfo()) ? web() : mobile();
}

/** The flow's phone app bar: the back chevron (one step back through the flow) and the title. */
export function CreateDiagnosticMobileAppBar({ title = true }: { title?: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const diagnostic = DiagnosticTheme.of(useAppTheme());
  const navigator = useNavigator();
  return (
    <Box component="header" sx={{ display: 'flex', alignItems: 'center', height: 56, flex: 'none', px: '4px' }}>
      <IconButton
        aria-label={l10n.createDiagnosticBack}
        onClick={() => navigator.pop()}
        sx={{ color: diagnostic.headerIconColor.css }}
      >
        <ChevronLeft sx={{ fontSize: 40 }} />
      </IconButton>
      {title && (
        <Box
          component="h1"
          sx={{ m: 0, fontSize: 18, fontWeight: 700, fontStyle: 'italic', color: diagnostic.headerTextColor.css }}
        >
          {l10n.createDiagnosticTitle}
        </Box>
      )}
    </Box>
  );
}

/** Dark status-bar icons and a light navigation bar in the diagnostic bar colours. */
export function useDiagnosticPhoneBars(): void {
  const bars = useContext(SystemBarsContext);
  const diagnostic = DiagnosticTheme.of(useAppTheme());
  useEffect(() => {
    bars.apply(
      overlayStyle({ statusBarStyle: StatusBarStyle.dark, navigationBarStyle: NavigationBarStyle.light }).copyWith({
        statusBarColor: diagnostic.headerGradientStartColor,
        systemNavigationBarColor: diagnostic.headerGradientEndColor,
      }),
    );
  }, [bars, diagnostic]);
}

function MobileFrame({ content, button }: { content: ReactNode; button: ReactNode }): ReactNode {
  const diagnostic = DiagnosticTheme.of(useAppTheme());
  useDiagnosticPhoneBars();
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(${diagnostic.headerGradientStartColor.css}, ${diagnostic.headerGradientEndColor.css})`,
      }}
    >
      <CreateDiagnosticMobileAppBar />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', m: '16px', mb: '24px' }}>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            borderRadius: '12px',
            overflow: 'hidden',
            backgroundColor: diagnostic.contentColor.css,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {content}
        </Box>
        <Box sx={{ height: 24, flex: 'none' }} />
        <Box sx={{ flex: 'none' }}>{button}</Box>
      </Box>
    </Box>
  );
}

function WebFrame({ content, button }: { content: ReactNode; button: ReactNode }): ReactNode {
  const diagnostic = DiagnosticTheme.of(useAppTheme());
  const { horizontalPadding } = createDiagnosticMeasures(true);
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: diagnostic.contentColor.css }}
    >
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content}</Box>
      <Box sx={{ flex: 'none', px: `${horizontalPadding}px`, py: '24px' }}>{button}</Box>
    </Box>
  );
}

/** A scroll box that always scrolls and stretches its column to the height left. */
export function CreateDiagnosticScrollContent({ children }: { children?: ReactNode }): ReactNode {
  return (
    // focusable, so the keyboard can scroll a long page
    <Box tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}

/** Two bottom buttons side by side, each half the row. */
export function CreateDiagnosticButtonRow({ children }: { children: ReactNode }): ReactNode {
  return <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>{children}</Box>;
}

/** The row's "Back": one step back in the flow. */
export function CreateDiagnosticBackButton(): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <EditWorkoutBottomButton
      title={l10n.createDiagnosticBack}
      mainAxisSize="max"
      onTap={() => navigator.pop()}
      {...useDiagnosticButtonColors('secondary')}
    />
  );
}
