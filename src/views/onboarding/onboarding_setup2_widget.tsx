import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DiStorage } from '../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../common/presentation/bloc';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { whenPushRepositoryBound } from '../../model/push/push_repository_key';
import { PRIVACY_PREFERENCES } from '../../model/settings/privacy_preferences';
import { describeError, logger } from '../../utils/logger';
import {
  BaseOnboardingSetupWidget,
  OnboardingContent,
  OnboardingPageTitle,
  OnboardingSectionText,
} from './base_onboarding_setup_widget';
import { OnboardingPushCubit } from './cubit/onboarding_push_cubit';
import { OnboardingNextButton } from './onboarding_next_button';
import { ONBOARDING_STEP3_ROUTE } from './onboarding_routes';
import { OnboardingSportGrid, ProfileSportTypeProvider } from './onboarding_sport_grid';
import { canAskNotificationPermissionNow } from './permission_prompt_gate';

/** Step 2: the sports the user trains, and the question for the notification permission; "Next" saves the sports. */
export function OnboardingSetup2Widget(): ReactNode {
  const di = DiStorage.shared;
  return (
    <ProfileSportTypeProvider>
      <BlocProvider
        type={OnboardingPushCubit}
        create={() => new OnboardingPushCubit(di.tryResolve(PRIVACY_PREFERENCES), whenPushRepositoryBound(di))}
      >
        <PermissionQuestion>
          <BaseOnboardingSetupWidget
            body={() => <SportsBody />}
            actionButtons={() => [<OnboardingNextButton key="next" route={ONBOARDING_STEP3_ROUTE} />]}
          />
        </PermissionQuestion>
      </BlocProvider>
    </ProfileSportTypeProvider>
  );
}

function SportsBody(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <OnboardingContent>
      <OnboardingPageTitle>{l10n.onboardingSportsTitle}</OnboardingPageTitle>
      <Box sx={{ height: 16 }} />
      <OnboardingSectionText>{l10n.onboardingSportsText}</OnboardingSectionText>
      <Box sx={{ height: 24 }} />
      <OnboardingSportGrid />
    </OnboardingContent>
  );
}

/**
 * Asks for the notification permission while it is not determined, at most once while the step
 * is shown (a prompt the user dismisses leaves it undetermined, and must not come back at once).
 * A browser shows the prompt only after a user gesture: on entering the step when the tap that
 * brought it in still counts, otherwise at the step's first tap.
 */
function PermissionQuestion({ children }: { children: ReactNode }): ReactNode {
  const push = useBloc(OnboardingPushCubit);
  const initialized = useBlocSelector(OnboardingPushCubit, (s) => s.initialized);
  const asked = useRef(false);
  const [waitsForTap, setWaitsForTap] = useState(false);
  const ask = () => {
    if (asked.current) return;
    asked.current = true;
    setWaitsForTap(false);
    push
      .initPushSettings()
      .catch((e: unknown) => logger.warn(`notification permission not asked: ${describeError(e)}`));
  };
  useEffect(() => {
    if (initialized || asked.current) return;
    if (canAskNotificationPermissionNow()) ask();
    else setWaitsForTap(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked when the state turns, not when the handler changes
  }, [initialized]);
  return (
    <Box
      data-testid="onboarding-permission-question"
      data-waits-for-tap={waitsForTap ? 'true' : undefined}
      onClickCapture={() => {
        if (waitsForTap) ask();
      }}
      sx={{ position: 'absolute', inset: 0 }}
    >
      {children}
    </Box>
  );
}
