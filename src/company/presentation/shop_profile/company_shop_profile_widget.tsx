/*
 * Builds the shop profile page: a provider creates the cubit from the repositories in the given
 * storage, and the screen below it lays out the sections and reacts to the outcome of a save.
 * "Save" calls the cubit, the cubit's status changes, and a listener answers with a message or by
 * leaving the page. The sections and the save action reach the same cubit through the provider, so
 * nothing is passed down as props.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../../common/presentation/bloc';
import { CommonAppBarTextButton } from '../../../common/presentation/widgets/appbar/common_app_bar_button';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { COMPANY_REPOSITORY } from '../../../model/repository/company_repository';
import { UPLOAD_PROFILE_PICTURE_USECASE } from '../../../model/repository/profile/domain/upload_profile_picture_usecase';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { useNavigator } from '../../../ui/navigator/navigator_scope';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import { ProfileBusyIndicator, ProfilePageScaffold } from '../../../views/profile/widgets/profile_page_scaffold';
import { CompanyShopProfileCubit, type CompanyPicturePicker } from './company_shop_profile_cubit';
import {
  ShopProfileCoachInfoSection,
  ShopProfileInfoSection,
  ShopProfileLocationSection,
  ShopProfileOnlinePresenceSection,
  ShopProfilePictureSection,
  ShopProfileQualificationsSection,
  ShopProfileShareUrlSection,
} from './company_shop_profile_sections';

/** The public profile of the coach's company in the plan shop. */
export function CompanyShopProfileWidget({
  di = DiStorage.shared,
  pickPicture,
}: {
  di?: DiStorage;
  pickPicture?: CompanyPicturePicker;
}): ReactNode {
  // The repositories are resolved inside create, so they must be bound in the storage by the time
  // the provider builds the cubit.
  return (
    <BlocProvider
      type={CompanyShopProfileCubit}
      create={() =>
        new CompanyShopProfileCubit(
          di.resolve(COMPANY_REPOSITORY),
          di.resolve(USER_REPOSITORY),
          di.resolve(UPLOAD_PROFILE_PICTURE_USECASE),
          pickPicture,
        )
      }
    >
      <ShopProfileScreen />
    </BlocProvider>
  );
}

function ShopProfileScreen(): ReactNode {
  const cubit = useBloc(CompanyShopProfileCubit);
  const texts = useAppLocalizations().company;
  const navigator = useNavigator();
  const context = useViewContext();
  // listenWhen lets through only changes of status. Without it, a text edited while the status is
  // still 'failure' would show the message again.
  useBlocListener(
    cubit,
    (state) => {
      if (state.status === 'failure') {
        UIConsts.showSnackBar(context, new SnackBar({ content: texts.failedSavingCompany }));
      } else if (state.status === 'success') {
        // Leaving the page is the only sign of a successful save; 'initial' and 'inProgress'
        // trigger nothing here.
        navigator.pop();
      }
    },
    { listenWhen: (previous, current) => previous.status !== current.status },
  );
  return (
    <ProfilePageScaffold
      title={texts.shopProfile}
      testId="company-shop-profile-screen"
      actions={[<SaveAction key="save" />]}
      onRefresh={() => cubit.refresh()}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: '16px' }}>
        <ShopProfileInfoSection />
        <ShopProfileShareUrlSection />
        <ShopProfileLocationSection />
        <ShopProfilePictureSection />
        <ShopProfileCoachInfoSection />
        <ShopProfileQualificationsSection />
        <ShopProfileOnlinePresenceSection />
      </Box>
    </ProfilePageScaffold>
  );
}

/** "Save" while the form may be sent; a spinner while a save runs without it. */
function SaveAction(): ReactNode {
  const cubit = useBloc(CompanyShopProfileCubit);
  const texts = useAppLocalizations().company;
  const valid = useBlocSelector(CompanyShopProfileCubit, (s) => s.isValid);
  const saving = useBlocSelector(CompanyShopProfileCubit, (s) => s.status === 'inProgress');
  // Validity is tested before progress. A company with a valid description and location is valid
  // in every status, so its button also stays during a save. Without a company only 'initial' is
  // valid: 'inProgress' then gives the spinner, and 'failure' or 'success' gives nothing.
  if (valid) return <CommonAppBarTextButton text={texts.save} onPressed={() => void cubit.saveCompanyProfile()} />;
  return saving ? <ProfileBusyIndicator /> : null;
}
