import type { ReactNode } from 'react';
import { useBloc } from '../../common/presentation/bloc';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { ProfileCubit } from '../profile/cubit/profile_cubit';
import { NavigationCubit } from '../router/navigation_cubit';
import { OnboardingBarButton } from './base_onboarding_setup_widget';

/** "Next": the next step goes on the tour's stack, then the step's profile is saved (not awaited). */
export function OnboardingNextButton({ route }: { route: string }): ReactNode {
  const l10n = useAppLocalizations();
  const navigation = useBloc(NavigationCubit);
  const profile = useBloc(ProfileCubit);
  return (
    <OnboardingBarButton
      onClick={() => {
        navigation.push(route);
        void profile.saveProfile();
      }}
    >
      {l10n.onboardingNext}
    </OnboardingBarButton>
  );
}
