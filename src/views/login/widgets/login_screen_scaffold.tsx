import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { Suspense, useMemo, type PointerEvent, type ReactNode } from 'react';
import { useBlocState } from '../../../common/presentation/bloc';
import { useFirstScreenTexts } from '../../../l10n/use_app_localizations';
import { useSystemOverlayStyle } from '../../../ui/dialogs/use_system_overlay_style';
import { LoginTheme } from '../../../ui/themes/login_theme/login_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useModalRoute } from '../../router/modal_route_context';
import { NavigationCubit } from '../../router/navigation_cubit';
import { loginNavigatorKey } from '../router/login_navigator_key';
import { LoginLanguageMenu } from './login_language_menu';
import { cssImage, LAUNCH_BACKGROUND, LOGIN_BACKGROUND } from './login_images';
import { PageMain } from '../../../ui/page_main';
import { deferredComponent } from '../../../ui/deferred_component';

/**
 * The back arrow, in a chunk of its own: the welcome page, first in the flow, never shows it, and
 * every later page fetches it with its own code (`withBackArrow`), so it draws with the page.
 */
const BackArrow = deferredComponent(async () => (await import('@mui/icons-material/ArrowBackIosNew')).default);

/** A later page's code, there once the back arrow is too. */
export function withBackArrow<T>(page: Promise<T>): Promise<T> {
  return Promise.all([page, BackArrow.preload()]).then(([loaded]) => loaded);
}

/** The widest the content of a sign-in screen gets. */
export const LOGIN_CONTENT_MAX_WIDTH = 450;

export type LoginScreenScaffoldProps = {
  children: ReactNode;
  /** The launch background (the welcome screen) instead of the sign-in one. */
  launchBackground?: boolean;
};

function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The frame of every sign-in screen: the background picture, a transparent bar with the back
 * button (above the flow's first page only) and the language menu, and a centred body at most
 * 450 pixels wide that scrolls from its end, so a form's lower part stays in view.
 */
export function LoginScreenScaffold({ children, launchBackground = false }: LoginScreenScaffoldProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useFirstScreenTexts();
  const login = LoginTheme.of(theme);
  const overlay = useMemo(() => login.overlayStyle, [login]);
  useSystemOverlayStyle(overlay);
  // Above the flow's first page only; a covered first page keeps no back button either.
  const stackLength = useBlocState(NavigationCubit).length;
  const canGoBack = (useModalRoute()?.canPop ?? true) && stackLength >= 2;

  // A tap that no control takes closes the keyboard.
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    const target = event.target as HTMLElement;
    if (target.closest('input, textarea, button, a, [role="menuitem"], [role="button"]') === null) blurFocus();
  };

  return (
    <Box
      data-testid="login-scaffold"
      onPointerDown={onPointerDown}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: login.statusBarColor.css,
        // The scrim lies over the picture, so the texts on it keep their contrast.
        backgroundImage: `linear-gradient(${login.scrimColor.css}, ${login.scrimColor.css}), ${cssImage(
          launchBackground ? LAUNCH_BACKGROUND : LOGIN_BACKGROUND,
        )}`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        // Every control of the flow shows its keyboard focus in one ring that stands out on the gradient.
        '& .MuiButtonBase-root.Mui-focusVisible, & a:focus-visible': {
          outline: `2px solid ${login.focusColor.css}`,
          outlineOffset: '2px',
        },
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <Box
        component="header"
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1, minHeight: 56 }}
      >
        {canGoBack ? (
          <IconButton
            type="button"
            aria-label={l10n.commonBack}
            data-testid="login-back-button"
            sx={{ color: login.accentColor.css }}
            // Outside every form, so going back never offers the typed credentials for saving.
            onClick={() => void loginNavigatorKey.currentState?.maybePop()}
          >
            <Suspense fallback={null}>
              <BackArrow />
            </Suspense>
          </IconButton>
        ) : (
          <Box />
        )}
        <LoginLanguageMenu />
      </Box>
      <PageMain
        onTouchMove={blurFocus}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse' }}
      >
        <Box
          data-testid="login-content"
          sx={{
            width: '100%',
            maxWidth: LOGIN_CONTENT_MAX_WIDTH,
            mx: 'auto',
            flex: '1 0 auto',
            justifyContent: 'center',
            px: 3,
            py: 2,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {children}
        </Box>
      </PageMain>
    </Box>
  );
}
