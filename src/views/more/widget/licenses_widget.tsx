/*
 * Shows the bundled or a given licence registry as an expandable list below a branded header. The
 * outer component creates a LicensesCubit over the registry, and the screen reads its state and
 * passes plain props down to the header, the progress row and the groups. Which groups are open
 * lives in the cubit: a tap calls toggle with the group's title, and the new state comes back as
 * the `expanded` prop. A title therefore serves as React key, lookup key and toggle argument at
 * once, and has to be unique.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../common/presentation/bloc';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../common/presentation/widgets/activity_indicator';
import { assetImageUrl } from '../../../assets/asset_images';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { ProfilePageScaffold } from '../../profile/widgets/profile_page_scaffold';
import type { License } from '../cubit/license';
import { LicensesCubit } from '../cubit/licenses_cubit';
import { bundledLicenseRegistry, type LicenseRegistry } from '../licenses/license_registry';

const DARK_LOGO = 'assets/images/logo/dark_logo.png';
const LIGHT_LOGO = 'assets/images/logo/light_logo.png';

/**
 * The Copyright screen: the product's logo, name and notice, then one row per group of packages
 * that share their licence entries; a tap opens or closes a group's texts.
 */
export function LicensesWidget({
  registry = bundledLicenseRegistry,
  now = () => new Date(),
}: {
  registry?: LicenseRegistry;
  /**
   * A function rather than a date, called on each render of the widget; passing a fixed one pins
   * the year in the notice.
   */
  now?: () => Date;
}): ReactNode {
  return (
    <BlocProvider type={LicensesCubit} create={() => new LicensesCubit(registry)}>
      <LicensesScreen year={now().getFullYear()} />
    </BlocProvider>
  );
}

function LicensesScreen({ year }: { year: number }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const state = useBlocState(LicensesCubit);
  return (
    <ProfilePageScaffold title={l10n.legalCopyright} testId="licenses-page">
      <Box
        component="ul"
        data-testid="licenses-list"
        sx={{ listStyle: 'none', m: 0, p: '20px 0 24px 0', minHeight: '100%', bgcolor: theme.colorScheme.surface.css }}
      >
        <Box component="li">
          <LicensesHeader year={year} />
        </Box>
        <Box component="li">
          <LicensesProgress status={state.state} />
        </Box>
        {state.titles.map((title) => (
          <Box component="li" key={title}>
            <LicenseGroup
              title={title}
              licenses={state.copyright.get(title) ?? []}
              expanded={state.expanded.includes(title)}
            />
          </Box>
        ))}
      </Box>
    </ProfilePageScaffold>
  );
}

function LicensesHeader({ year }: { year: number }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Follows the theme in use, so a switch between light and dark swaps the image on the next
  // render.
  const logo = assetImageUrl(UIConsts.isDark(theme) ? DARK_LOGO : LIGHT_LOGO);
  return (
    <Box data-testid="licenses-header" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 2 }}>
      <Box component="img" src={logo} alt="" data-testid="licenses-logo" sx={{ width: 150, height: 150 }} />
      <Box component="p" sx={{ ...theme.textTheme.displayLarge.css, m: 0, py: '24px' }}>
        {l10n.appTitle}
      </Box>
      <Box component="p" sx={{ ...theme.textTheme.headlineSmall.css, m: 0, mb: '36px', textAlign: 'center' }}>
        {l10n.licensesCopyrightNotice(year)}
      </Box>
    </Box>
  );
}

/**
 * Header and group rows are rendered whatever the status is; this row alone reflects loading and
 * failure.
 */
function LicensesProgress({ status }: { status: string }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The status role and its label announce the wait to assistive technology, as the indicator
  // carries no text.
  if (status === 'inProgress') {
    return (
      <Box
        role="status"
        aria-label={l10n.licensesLoading}
        data-testid="licenses-loading"
        sx={{ display: 'flex', justifyContent: 'center', p: '40px' }}
      >
        <ActivityIndicator size={ActivityIndicatorSize.large} color={PickersTheme.of(theme).accentColor} />
      </Box>
    );
  }
  if (status === 'failure') {
    return (
      <Box
        component="p"
        role="alert"
        data-testid="licenses-failure"
        sx={{ ...theme.textTheme.bodyLarge.css, m: 0, p: '40px 16px', textAlign: 'center' }}
      >
        {l10n.commonSomethingWentWrong}
      </Box>
    );
  }
  // Any other status draws nothing, although the list item around it remains.
  return null;
}

/** One group: its package names as the title, and its texts while open. */
const LicenseGroup = memo(function LicenseGroup({
  title,
  licenses,
  expanded,
}: {
  /**
   * May hold several package names separated by line breaks, such as 'react\nreact-dom'; the
   * pre-line style of the button shows them on separate lines.
   */
  title: string;
  /**
   * Compared by reference by memo, so a row can skip rendering when its neighbour is toggled only
   * if the map still holds the same array for it.
   */
  licenses: readonly License[];
  expanded: boolean;
}): ReactNode {
  // Needed for toggling alone; the open state arrives as a prop, so the row keeps none of its own.
  const cubit = useBloc(LicensesCubit);
  const theme = useAppTheme();
  // The texts are mounted only while the group is open, which spares a closed list from rendering
  // long licences. They are keyed by index, which relies on a group's entries keeping their order.
  return (
    <>
      <ButtonBase
        aria-expanded={expanded}
        data-testid="licenses-group"
        data-title={title}
        onClick={() => cubit.toggle(title)}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          textAlign: 'start',
          p: '8px 16px',
          ...theme.textTheme.headlineSmall.css,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
          '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: '-2px' },
        }}
      >
        {title}
      </ButtonBase>
      {expanded && (
        <Box data-testid="licenses-texts" sx={{ p: '12px 16px' }}>
          {licenses.map((license, i) => (
            <Box
              key={i}
              component="p"
              sx={{
                ...theme.textTheme.bodySmall.css,
                m: 0,
                mb: '20px',
                whiteSpace: 'pre-line',
                overflowWrap: 'anywhere',
              }}
            >
              {license.text}
            </Box>
          ))}
        </Box>
      )}
    </>
  );
});
