/*
 * Renders a fixed list of localized tips inside the shared onboarding layout, with a single button
 * that runs the callback from useCloseOnboarding. Nothing is kept in state here: the texts are
 * read from the localizations whenever the body renders.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import {
  BaseOnboardingSetupWidget,
  OnboardingBarButton,
  OnboardingContent,
  OnboardingPageTitle,
  OnboardingSectionText,
  OnboardingSectionTitle,
  useCloseOnboarding,
} from './base_onboarding_setup_widget';

/** The tips' sections, in order: title and text. */
function tipSections(l10n: AppLocalizations): readonly [string, string][] {
  // The title is also the React key of its section in TipsBody, so two sections must not share a
  // title in any language.
  return [
    [l10n.onboardingHomescreenTitle, l10n.onboardingHomescreenText],
    [l10n.onboardingCalendarTitle, l10n.onboardingCalendarText],
    [l10n.onboardingAnalyseTitle, l10n.onboardingAnalyseText],
    [l10n.onboardingZonesTitle, l10n.onboardingZonesText],
    [l10n.onboardingDiagnosticTitle, l10n.onboardingDiagnosticText],
    [l10n.onboardingShopTitle, l10n.onboardingShopText],
  ];
}

/** Step 3: tips on the main areas of the app; "Close" ends the tour. */
export function OnboardingSetup3Widget(): ReactNode {
  // The button sits in an array, so it carries a key, as React expects of array elements.
  return <BaseOnboardingSetupWidget body={() => <TipsBody />} actionButtons={() => [<CloseButton key="close" />]} />;
}

function TipsBody(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <OnboardingContent>
      <OnboardingPageTitle>{l10n.onboardingTipsTitle}</OnboardingPageTitle>
      <OnboardingSectionText>{l10n.onboardingTipsText}</OnboardingSectionText>
      <Box sx={{ height: 24 }} />
      {tipSections(l10n).map(([title, text]) => (
        <Box key={title} component="section" sx={{ mb: 2 }}>
          <OnboardingSectionTitle>{title}</OnboardingSectionTitle>
          <OnboardingSectionText>{text}</OnboardingSectionText>
        </Box>
      ))}
      <Box sx={{ height: 24 }} />
    </OnboardingContent>
  );
}

function CloseButton(): ReactNode {
  const l10n = useAppLocalizations();
  // The hook has to run while rendering; the tap then gets just the callback it returned.
  const close = useCloseOnboarding();
  return <OnboardingBarButton onClick={close}>{l10n.onboardingClose}</OnboardingBarButton>;
}
