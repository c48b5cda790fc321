/*
 * Turns the addresses and version held by a LegalCubit into a list of tappable rows. The outer
 * component creates the cubit from the config repository in `di`, the screen hands pull-to-refresh
 * to it, and the rows subscribe to its state, so a newly published address adds its row while the
 * screen is open. A tap pushes a route onto a NavigationCubit that this code does not create, so a
 * provider further up the tree has to supply it.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocState } from '../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CONFIG_REPOSITORY } from '../../../model/config/config_repository';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import type { PackageInfoReader } from '../../../utils/package_info';
import { ProfileButtonField, ProfileComponentField, ProfileSection } from '../../profile/widgets/base_profile_widget';
import { ProfilePageScaffold } from '../../profile/widgets/profile_page_scaffold';
import { NavigationCubit } from '../../router/navigation_cubit';
import { LegalCubit } from '../cubit/legal_cubit';

export const LICENSES_ROUTE = '/dashboard/more/legal/licenses';

/**
 * The Legal screen: the licence agreement, the privacy and the security policy as web pages of
 * the configured addresses (a row only for an address that is set), the software licences and
 * the installed app's version. Pulling it down fetches remote configuration again.
 */
export function LegalWidget({
  di = DiStorage.shared,
  packageInfo,
}: {
  /**
   * CONFIG_REPOSITORY must be bound here before the cubit is created, because the create callback
   * resolves it.
   */
  di?: DiStorage;
  packageInfo?: PackageInfoReader;
}): ReactNode {
  return (
    <BlocProvider type={LegalCubit} create={() => new LegalCubit(di.resolve(CONFIG_REPOSITORY), packageInfo)}>
      <LegalScreen />
    </BlocProvider>
  );
}

function LegalScreen(): ReactNode {
  const l10n = useAppLocalizations();
  // Works because the provider sits one component higher; LegalWidget itself could not look the
  // cubit up. The state is read one level further down, in the rows, so the screen takes just the
  // cubit for its refresh call.
  const cubit = useBloc(LegalCubit);
  return (
    <ProfilePageScaffold title={l10n.moreLegal} testId="legal-page" onRefresh={() => cubit.refresh()}>
      <LegalRows />
    </ProfilePageScaffold>
  );
}

function LegalRows(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const navigation = useBloc(NavigationCubit);
  const state = useBlocState(LegalCubit);
  // The address and title travel as route arguments, while the route tells the three documents
  // apart. A tap on the privacy row pushes '/webview//privacy' with { url: state.privacyUrl,
  // title: the localized row title }. The EULA passes the fixed title 'EULA' instead.
  const open = (route: string, url: string, title: string) => navigation.push(route, { args: { url, title } });
  return (
    <ProfileSection label={l10n.moreLegal}>
      {state.eulaUrl !== '' && (
        <ProfileButtonField
          title={l10n.legalEula}
          testId="legal-eula"
          onTap={() => open('/webview//eula', state.eulaUrl, 'EULA')}
        />
      )}
      {state.privacyUrl !== '' && (
        <ProfileButtonField
          title={l10n.legalPrivacyPolicy}
          testId="legal-privacy"
          onTap={() => open('/webview//privacy', state.privacyUrl, l10n.legalPrivacyPolicy)}
        />
      )}
      {state.securityUrl !== '' && (
        <ProfileButtonField
          title={l10n.legalSecurityPolicy}
          testId="legal-security"
          onTap={() => open('/webview//security', state.securityUrl, l10n.legalSecurityPolicy)}
        />
      )}
      <ProfileButtonField
        title={l10n.legalCopyright}
        testId="legal-copyright"
        onTap={() => navigation.push(LICENSES_ROUTE)}
      />
      <ProfileComponentField
        title={l10n.legalAppInfo}
        testId="legal-app-info"
        control={
          <Box
            component="span"
            data-testid="legal-app-version"
            sx={{ ...theme.textTheme.bodyLarge.css, textAlign: 'end', overflowWrap: 'anywhere' }}
          >
            {state.appVersion}
          </Box>
        }
      />
    </ProfileSection>
  );
}
