import Box from '@mui/material/Box';
import { useContext, useEffect, useMemo, type ReactNode } from 'react';
import launchBackground from '../../assets/images/bg/launch_bg.png';
import launchLogo from '../../assets/images/logo/launch_logo.png?no-inline';
import { useFirstScreenTexts } from '../../l10n/use_app_localizations';
import { SystemBarsContext } from '../../ui/system_bars';
import { LoginTheme } from '../../ui/themes/login_theme/login_theme';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { PageMain } from '../../ui/page_main';

/** The first page, up until the first sign-in decision: the launch background and the logo; no controls. */
export function SplashScreen(): ReactNode {
  const theme = useAppTheme();
  const l10n = useFirstScreenTexts();
  const overlayStyle = useMemo(() => LoginTheme.of(theme).overlayStyle, [theme]);
  const systemBars = useContext(SystemBarsContext);
  // After the frame, so the app theme's own style (set by a view around this one) is there first;
  // when the splash goes, the app theme's style comes back.
  useEffect(() => {
    const frame = requestAnimationFrame(() => systemBars.apply(overlayStyle));
    return () => {
      cancelAnimationFrame(frame);
      const appStyle = theme.appBarTheme.systemOverlayStyle;
      if (appStyle !== undefined) systemBars.apply(appStyle);
    };
  }, [systemBars, overlayStyle, theme]);
  return (
    <PageMain
      data-testid="splash-screen"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: overlayStyle.statusBarColor?.css,
        backgroundImage: `url(${launchBackground})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        display: 'grid',
        placeItems: 'center',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <Box component="img" src={launchLogo} alt={l10n.splashLogoLabel} sx={{ width: 83, height: 85 }} />
    </PageMain>
  );
}
