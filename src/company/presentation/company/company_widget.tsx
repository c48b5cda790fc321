/*
 * Shows the company screen and starts its actions. CompanyWidget creates one cubit from the
 * repositories and provides it to the parts below, which each select the values they draw. Taps
 * push routes on the navigation cubit, except for the payout row, which runs the onboarding, and
 * the owner's line, which does nothing. The onboarding refreshes the repository, whose published
 * company comes back through the cubit and redraws the rows.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../../common/presentation/bloc';
import { CommonAppBarTextButton } from '../../../common/presentation/widgets/appbar/common_app_bar_button';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { COMPANY_REPOSITORY } from '../../../model/repository/company_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { OwnerType } from '../../../model/workout/owner_type';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useNavigator } from '../../../ui/navigator/navigator_scope';
import { useViewContext } from '../../../ui/view_context';
import { NavigationCubit } from '../../../views/router/navigation_cubit';
import { ProfileButtonField, ProfileRowCard, ProfileSection } from '../../../views/profile/widgets/base_profile_widget';
import { ProfilePageScaffold } from '../../../views/profile/widgets/profile_page_scaffold';
import { MANAGE_COMPANY_PAYMENTS_USECASE } from '../../domain/usecases/manage_company_payments_usecase';
import { CompanyCubit } from './company_cubit';
import { runPayoutOnboarding } from './company_onboarding';

/** The company screen: its state holder lives with the screen. */
export function CompanyWidget({ di = DiStorage.shared }: { di?: DiStorage }): ReactNode {
  // The dependencies come from the storage passed in, so a caller can supply its own bindings. The
  // same storage goes down to the rows, which need it again for the onboarding.
  return (
    <BlocProvider
      type={CompanyCubit}
      create={() =>
        new CompanyCubit(
          di.resolve(COMPANY_REPOSITORY),
          di.resolve(MANAGE_COMPANY_PAYMENTS_USECASE),
          di.resolve(USER_REPOSITORY),
        )
      }
    >
      <CompanyScreen di={di} />
    </BlocProvider>
  );
}

function CompanyScreen({ di }: { di: DiStorage }): ReactNode {
  const cubit = useBloc(CompanyCubit);
  const l10n = useAppLocalizations();
  const texts = l10n.company;
  const navigator = useNavigator();
  const navigation = useBloc(NavigationCubit);
  // Falls back to the localized title while there is no company, which also covers the moment
  // before the screen closes.
  const title = useBlocSelector(CompanyCubit, (s) => s.company?.name ?? texts.companyTitle);
  const canEdit = useBlocSelector(CompanyCubit, (s) => s.canEditCompany);
  // a company that is gone (the user is no coach any more) closes the screen
  useBlocListener(cubit, (state) => {
    if (state.company === undefined) navigator.pop();
  });
  // Pulling to refresh goes through the cubit and not straight to the repository, because the
  // cubit reloads the company and then its registered listeners.
  return (
    <ProfilePageScaffold
      title={title}
      testId="company-screen"
      actions={
        canEdit
          ? [
              <CommonAppBarTextButton
                key="edit"
                text={texts.edit}
                onPressed={() => navigation.push('/dashboard/more/company/edit')}
              />,
            ]
          : []
      }
      onRefresh={() => cubit.refresh()}
    >
      <CompanyRows di={di} />
    </ProfilePageScaffold>
  );
}

function CompanyRows({ di }: { di: DiStorage }): ReactNode {
  const cubit = useBloc(CompanyCubit);
  const texts = useAppLocalizations().company;
  const navigation = useBloc(NavigationCubit);
  const context = useViewContext();
  // A ref, because the onboarding outlives the render that started it: its callback reads the
  // current value after each wait, where a value captured at the tap would still say true.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React's Strict Mode runs setup, cleanup and setup once
    // more in development, and the initial true alone would be left at false, which would silence
    // the onboarding's messages.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const canEdit = useBlocSelector(CompanyCubit, (s) => s.canEditCompany);
  const ownerName = useBlocSelector(CompanyCubit, (s) => s.ownerName);
  // Affects only the payout row's colour. The row stays tappable when the account is ready, so the
  // onboarding can be opened again.
  const stripeReady = useBlocSelector(CompanyCubit, (s) => s.stripeIsReady);
  const theme = useAppTheme();
  // Shared by the workouts and plan library rows, whose routes take the owner type as an argument;
  // the coaches and athletes routes have the company in their path.
  const company = { args: { ownerType: OwnerType.company.name } };
  // Builds one tappable row in its own section. A textColor left undefined sets no special colour.
  const row = (title: string, testId: string, onTap: () => void, textColor?: typeof theme.colorScheme.error) => (
    <ProfileSection>
      <ProfileButtonField title={title} testId={testId} onTap={onTap} textColor={textColor} />
    </ProfileSection>
  );
  // A head coach gets seven rows, anybody else the four in the middle. The payout row resolves the
  // repository at the tap, not while rendering, and drops the promise with void, since the
  // onboarding catches the failures of its flow itself.
  return (
    <Box component="nav" aria-label={texts.companyRows}>
      {canEdit && (
        <ProfileSection>
          <OwnerRow title={texts.owner} name={ownerName} />
        </ProfileSection>
      )}
      {row(texts.coaches, 'company-row-coaches', () => navigation.push('/dashboard/more/company/coaches'))}
      {row(texts.athletes, 'company-row-athletes', () => navigation.push('/dashboard/more/company/athletes'))}
      {row(texts.workouts, 'company-row-workouts', () => navigation.push('/dashboard/more/workout_folders', company))}
      {row(texts.trainingPlanLibrary, 'company-row-plans', () =>
        navigation.push('/dashboard/more/workout_plan/library', company),
      )}
      {canEdit &&
        row(
          texts.stripe,
          'company-row-stripe',
          () => void runPayoutOnboarding(cubit, di.resolve(COMPANY_REPOSITORY), context, () => mounted.current, di),
          stripeReady ? undefined : theme.colorScheme.error,
        )}
      {canEdit &&
        row(texts.shopProfile, 'company-row-shop-profile', () =>
          navigation.push('/dashboard/more/company/shopProfile'),
        )}
    </Box>
  );
}

/** The owner's line: a value, no action. */
function OwnerRow({ title, name }: { title: string; name: string }): ReactNode {
  const theme = useAppTheme();
  // The name fills the width left by the title and is aligned to the end. minWidth 0 lets it
  // shrink below its content's width, which a flex item does not do by default; this matters when
  // a long e-mail stands in for the user name.
  return (
    <ProfileRowCard testId="company-row-owner">
      <Box sx={{ minHeight: 50, px: '16px', display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box component="span" sx={{ ...theme.textTheme.titleMedium.css }}>
          {title}
        </Box>
        <Box component="span" sx={{ ...theme.textTheme.bodyLarge.css, flex: 1, textAlign: 'end', minWidth: 0 }}>
          {name}
        </Box>
      </Box>
    </ProfileRowCard>
  );
}
