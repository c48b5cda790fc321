/*
 * Draws the welcome text, a place search and the button that leads to step 2. A chosen place goes
 * into the `ProfileCubit`, whose location also fills the field at the start. Nothing is stored
 * from here: the button saves the profile after pushing the next route, so field and button must
 * find the same cubit.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../common/presentation/bloc';
import { CommonAssetImage } from '../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { LocationTextField } from '../../location/presentation/widgets/location_text_field';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { CreateContentUIConsts } from '../content/create_content_ui_consts';
import { ProfileCubit } from '../profile/cubit/profile_cubit';
import {
  BaseOnboardingSetupWidget,
  OnboardingContent,
  OnboardingPageTitle,
  OnboardingSectionText,
} from './base_onboarding_setup_widget';
import { OnboardingNextButton } from './onboarding_next_button';
import { ONBOARDING_STEP2_ROUTE } from './onboarding_routes';

const SEARCH_ICON = new RasterIconPath('assets/images/publicicon/ic_search.png');

/** Step 1: the welcome and the home place (for the weather); "Next" saves it. */
export function OnboardingSetup1Widget(): ReactNode {
  // `WelcomeBody` is a component of its own, so its hooks run where the base widget renders it,
  // not in this function.
  return (
    <BaseOnboardingSetupWidget
      body={() => <WelcomeBody />}
      actionButtons={() => [<OnboardingNextButton key="next" route={ONBOARDING_STEP2_ROUTE} />]}
    />
  );
}

/**
 * The last spacer is as high as the suggestion list may get (200), which leaves that much content
 * below the field.
 */
function WelcomeBody(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <OnboardingContent>
      <OnboardingPageTitle>{l10n.onboardingWelcomeTitle}</OnboardingPageTitle>
      <Box sx={{ height: 16 }} />
      <OnboardingSectionText>{l10n.onboardingWelcomeText}</OnboardingSectionText>
      <Box sx={{ height: 24 }} />
      <HomePlaceField />
      <Box sx={{ height: 200 }} />
    </OnboardingContent>
  );
}

/** The place search; a chosen suggestion's full description becomes the profile's place. */
function HomePlaceField(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const profile = useBloc(ProfileCubit);
  // Selecting the bare location value keeps changes to other profile fields from rendering the
  // search again.
  const location = useBlocSelector(ProfileCubit, (s) => s.location.value);
  return (
    <LocationTextField
      initialValue={location}
      optionsMaxHeight={200}
      useFullDescription
      onChanged={(text) => {
        profile.locationChanged(text);
        // Takes the focus off the input once the place is in the cubit. `activeElement` can be
        // null or a non-HTML element, hence the check.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
      fieldBuilder={(params, _focusNode, submit) =>
        CreateContentUIConsts.createContentTextField(theme, l10n.onboardingLocationHint, {
          autocomplete: params,
          onEditingComplete: submit,
          suffixIcon: (
            <Box sx={{ display: 'flex', pl: 1, pr: 2 }} aria-hidden>
              <CommonAssetImage
                iconPath={SEARCH_ICON}
                width={16}
                height={16}
                color={CreateContentUIConsts.secondaryTextColor(theme).css}
              />
            </Box>
          ),
        })
      }
    />
  );
}
